import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { SpotlightItem } from '../../components/spotlight_item';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../util/handle_exception';
import { pageScope, type PageScope } from '../../util/page_scope';
import { runAction } from '../../util/run_action';

/** What an access screen shows of its summary. */
export interface AcessoRecordState<T> {
  /** A load or the finishing call is running. */
  readonly loading: boolean;
  /** The key was invalid, or the last load failed. */
  readonly failed: boolean;
  /** The last summary loaded; absent when the server had none. */
  readonly record: T | null;
}

export interface AcessoRecordOptions<K, T> {
  /** The ids the link carries, or null for a link that breaks a rule. */
  readonly read: () => K | null;
  /** Asks the server for the summary. */
  readonly fetch: (key: K, fetchPolicy: FetchPolicy | null) => Promise<T | null>;
  /** The chip of the screen's operation, for its failures. */
  readonly chip: (context: ViewContext) => SpotlightItem;
}

/** A finishing action: the server call made under the loading dialog, then what the screen does with its answer. */
export interface Finishing<T, A> {
  /** The loading dialog's text while the call runs. */
  readonly message: string;
  readonly send: (record: T) => Promise<A>;
  /** Runs once the loading dialog has closed, with the screen still shown (a message dialog, say). */
  readonly after: (
    answer: A,
    step: { readonly context: ViewContext; readonly replaceRecord: (record: T | null) => void },
  ) => Promise<void>;
}

export interface AcessoRecord<T> {
  readonly state: AcessoRecordState<T>;
  /** Loads the summary again; nothing while a call runs. */
  load(fetchPolicy?: FetchPolicy | null): void;
  /**
   * Runs a finishing action; nothing while a call runs or without a record. After it the summary is read
   * again from the server, so the screen shows what the server now holds.
   */
  finish<A>(finishing: Finishing<T, A>): void;
}

/**
 * The load and finishing logic the three access screens share: one call at a time, the loading flag drawn
 * while it runs, failures through the error handler with the screen's chip, nothing done once the screen has
 * gone. The first load runs when the screen opens.
 */
export function useAcessoRecord<K, T>({ read, fetch, chip }: AcessoRecordOptions<K, T>): AcessoRecord<T> {
  const context = useViewContext();
  // The record is read as the screen opens: no "not found" line before that.
  const [state, setState] = useState<AcessoRecordState<T>>({ loading: true, failed: false, record: null });
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ read, fetch, chip, context, record: state.record });
  useLayoutEffect(() => {
    latest.current = { read, fetch, chip, context, record: state.record };
  });

  /** Reads the key and the summary while `busy` is held; leaves `busy` to the caller. */
  const fetchInto = useCallback(async (fetchPolicy: FetchPolicy | null): Promise<void> => {
    const { read: readKey, fetch: fetchRecord, chip: chipOf, context: view } = latest.current;
    const key = readKey();
    if (key === null) {
      setState((previous) => ({ ...previous, loading: false, failed: true }));
      return;
    }
    try {
      const record = await fetchRecord(key, fetchPolicy);
      if (!mounted.current) return;
      setState({ loading: false, failed: false, record });
    } catch (failure) {
      if (!mounted.current) return;
      setState((previous) => ({ ...previous, loading: false, failed: true }));
      void handleExceptionAndShowDialog(view, failure, chipOf(view));
    }
  }, []);

  const load = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (busy.current) return;
      busy.current = true;
      setState((previous) => ({ ...previous, loading: true }));
      void fetchInto(fetchPolicy).finally(() => {
        busy.current = false;
      });
    },
    [fetchInto],
  );

  const finish = useCallback(
    <A>({ message, send, after }: Finishing<T, A>) => {
      const { record, context: view, chip: chipOf } = latest.current;
      if (busy.current || record === null) return;
      busy.current = true;
      setState((previous) => ({ ...previous, loading: true }));
      const replaceRecord = (next: T | null) => setState((previous) => ({ ...previous, record: next }));
      // Gone: the user left, or the guard replaced the screen in place (a sign-out meanwhile).
      const location = pageScope(view);
      const scope: PageScope = { context: view, isShown: () => mounted.current && location.isShown() };
      void (async () => {
        try {
          // The loading dialog closes first, whatever became of the screen meanwhile.
          const outcome = await runAction(scope, {
            loadingText: message,
            call: () => send(record),
            chip: chipOf,
          });
          if (!outcome.shown) return;
          if (!outcome.ok) {
            setState((previous) => ({ ...previous, loading: false }));
            return;
          }
          await after(outcome.value, { context: view, replaceRecord });
          if (!mounted.current) return;
          await fetchInto('network-only');
        } finally {
          busy.current = false;
        }
      })();
    },
    [fetchInto],
  );

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { state, load, finish };
}
