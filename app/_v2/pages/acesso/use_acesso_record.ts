import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { SpotlightItem } from '../../components/spotlight_item';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { pageScope, type PageScope } from '../../util/page_scope';
import { runAction } from '../../util/run_action';
import { usePageRead } from '../../util/use_page_read';
import { useMounted } from '../../util/use_mounted';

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

const INVALID_KEY = Symbol('chave inválida');
/** What a read gives: the summary (none when the server had none), or the invalid key's mark. */
type Answer<T> = { readonly record: T | null } | typeof INVALID_KEY;

/**
 * The load and finishing logic the three access screens share: one call at a time, the loading flag drawn
 * while it runs, failures through the error handler with the screen's chip (a read's while the screen is in
 * sight), nothing done once the screen has gone. The first load runs when the screen opens, as a page read.
 */
export function useAcessoRecord<K, T>({ read, fetch, chip }: AcessoRecordOptions<K, T>): AcessoRecord<T> {
  const context = useViewContext();
  const [record, setRecord] = useState<T | null>(null);
  // The link's ids broke a rule: failed, with nothing asked and nothing told.
  const [keyInvalid, setKeyInvalid] = useState(false);
  // A finishing call runs; a read is the page read's own.
  const [finishing, setFinishing] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const latest = useRef({ read, fetch, chip, context, record });
  useLayoutEffect(() => {
    latest.current = { read, fetch, chip, context, record };
  });
  const page = usePageRead(
    useCallback(async (fetchPolicy: FetchPolicy | null): Promise<Answer<T>> => {
      const key = latest.current.read();
      if (key === null) return INVALID_KEY;
      return { record: await latest.current.fetch(key, fetchPolicy) };
    }, []),
    useCallback((answer: Answer<T>) => {
      setKeyInvalid(answer === INVALID_KEY);
      if (answer !== INVALID_KEY) setRecord(answer.record);
    }, []),
    useCallback((view: ViewContext) => latest.current.chip(view), []),
  );
  const reading = useRef(page.loading);
  useLayoutEffect(() => {
    reading.current = page.loading;
  });
  const pageLoad = page.load;

  const load = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (!busy.current) void pageLoad(fetchPolicy);
    },
    [pageLoad],
  );

  const finish = useCallback(
    <A>({ message, send, after }: Finishing<T, A>) => {
      const { record: shown, context: view, chip: chipOf } = latest.current;
      if (busy.current || reading.current || shown === null) return;
      busy.current = true;
      setFinishing(true);
      const replaceRecord = (next: T | null) => setRecord(next);
      // Gone: the user left, or the guard replaced the screen in place (a sign-out meanwhile).
      const location = pageScope(view);
      const scope: PageScope = { context: view, isShown: () => mounted.current && location.isShown() };
      void (async () => {
        try {
          // The loading dialog closes first, whatever became of the screen meanwhile.
          const outcome = await runAction(scope, {
            loadingText: message,
            call: () => send(shown),
            chip: chipOf,
          });
          if (!outcome.shown) return;
          if (!outcome.ok) {
            setFinishing(false);
            return;
          }
          await after(outcome.value, { context: view, replaceRecord });
          if (!mounted.current) return;
          await pageLoad('network-only');
          if (mounted.current) setFinishing(false);
        } finally {
          busy.current = false;
        }
      })();
    },
    [pageLoad, mounted],
  );

  const state: AcessoRecordState<T> = {
    loading: page.loading || finishing,
    failed: page.failed || keyInvalid,
    record,
  };
  return { state, load, finish };
}
