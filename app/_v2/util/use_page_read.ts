import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { SpotlightItem } from '../components/spotlight_item';
import { useViewContext, type ViewContext } from '../providers/view_context';
import { useViewShown } from '../providers/view_shown';
import { handleExceptionAndShowDialog } from './handle_exception';

export interface PageRead {
  /** True from the page's opening until its first read ends, and while a later one runs. */
  readonly loading: boolean;
  /** Reads again (network only when told); nothing while a read runs. */
  readonly load: (fetchPolicy?: FetchPolicy | null) => Promise<void>;
}

/**
 * A page's read of its record, as the page opens and again on demand. The answer goes to `onRead` only while
 * the page is mounted; a failure keeps what is shown and goes to the error dialog with the operation's chip
 * while the page is in sight.
 * `read` and `onRead` should keep their identity between renders: a new `read` reads again.
 */
export function usePageRead<T>(
  read: (fetchPolicy: FetchPolicy | null) => Promise<T>,
  onRead: (answer: T) => void,
  chip: (context: ViewContext) => SpotlightItem,
): PageRead {
  const context = useViewContext();
  const [loading, setLoading] = useState(true);
  const loadingNow = useRef(false);
  const mounted = useRef(false);
  // A page kept out of sight leaves the dialog to the page shown.
  const shownNow = useViewShown();
  const shown = useRef(shownNow);
  useEffect(() => {
    shown.current = shownNow;
  }, [shownNow]);

  /** One read, with the loading flag already set. */
  const readOnce = useCallback(
    async (fetchPolicy: FetchPolicy | null) => {
      try {
        const answer = await read(fetchPolicy);
        if (!mounted.current) return;
        onRead(answer);
        setLoading(false);
      } catch (failure) {
        if (!mounted.current) return;
        setLoading(false);
        if (shown.current) void handleExceptionAndShowDialog(context, failure, chip(context));
      } finally {
        loadingNow.current = false;
      }
    },
    [context, read, onRead, chip],
  );

  const load = useCallback(
    async (fetchPolicy: FetchPolicy | null = null) => {
      if (loadingNow.current) return;
      loadingNow.current = true;
      setLoading(true);
      await readOnce(fetchPolicy);
    },
    [readOnce],
  );

  useEffect(() => {
    mounted.current = true;
    if (!loadingNow.current) {
      loadingNow.current = true;
      void readOnce(null);
    }
    return () => {
      mounted.current = false;
    };
  }, [readOnce]);

  return { loading, load };
}
