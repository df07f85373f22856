import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { SpotlightItem } from '../components/spotlight_item';
import { useViewContext, type ViewContext } from '../providers/view_context';
import { useViewShown } from '../providers/view_shown';
import { handleExceptionAndShowDialog } from './handle_exception';

export interface PageRead {
  /** True from the page's opening until its first read ends, and while a later one runs. */
  readonly loading: boolean;
  /** The last read failed (a later one that succeeds clears it). */
  readonly failed: boolean;
  /** Reads again (network only when told); nothing while a read runs. */
  readonly load: (fetchPolicy?: FetchPolicy | null) => Promise<void>;
}

/**
 * A page's read of its record, as the page opens and again on demand. The answer goes to `onRead` only while
 * the page is mounted; a failure keeps what is shown and goes to the error dialog with the operation's chip
 * while the page is in sight (a null chip: the page's own line tells it, no dialog).
 * Only a new `read` reads again; a new `onRead`, chip or context (another language, say) does not.
 */
export function usePageRead<T>(
  read: (fetchPolicy: FetchPolicy | null) => Promise<T>,
  onRead: (answer: T) => void,
  chip: ((context: ViewContext) => SpotlightItem) | null,
): PageRead {
  const context = useViewContext();
  const [status, setStatus] = useState({ loading: true, failed: false });
  const loadingNow = useRef(false);
  const mounted = useRef(false);
  // A page kept out of sight leaves the dialog to the page shown.
  const shownNow = useViewShown();
  const latest = useRef({ onRead, chip, context, shown: shownNow });
  useLayoutEffect(() => {
    latest.current = { onRead, chip, context, shown: shownNow };
  });

  /** One read, with the loading flag already set. */
  const readOnce = useCallback(
    async (fetchPolicy: FetchPolicy | null) => {
      try {
        const answer = await read(fetchPolicy);
        if (!mounted.current) return;
        latest.current.onRead(answer);
        setStatus({ loading: false, failed: false });
      } catch (failure) {
        if (!mounted.current) return;
        setStatus({ loading: false, failed: true });
        const { chip: chipOf, context: view, shown } = latest.current;
        if (shown && chipOf !== null) void handleExceptionAndShowDialog(view, failure, chipOf(view));
      } finally {
        loadingNow.current = false;
      }
    },
    [read],
  );

  const load = useCallback(
    async (fetchPolicy: FetchPolicy | null = null) => {
      if (loadingNow.current) return;
      loadingNow.current = true;
      setStatus((before) => ({ ...before, loading: true }));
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

  return { ...status, load };
}
