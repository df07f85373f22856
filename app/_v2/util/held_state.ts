import { useEffect, useRef } from 'react';
import type { Bloc } from 'brenmoka_v3_bloc';
import type { AsyncData } from 'brenmoka_v3_model';
import type { SpotlightItem } from '../components/spotlight_item';
import { useBlocListener, type BlocType } from '../providers/bloc_providers';
import { useViewContext, type ViewContext } from '../providers/view_context';
import { useViewShown } from '../providers/view_shown';
import { handleExceptionAndShowDialog } from './handle_exception';

/** What the rule reads of a holder's state (an `AsyncData`, or a view's part of one). */
export interface HeldState<D> {
  readonly data: D | null;
  readonly error: unknown;
  /** The error is a failed change's: what is held is as good as before. */
  readonly errorFromChange: boolean;
  readonly isLoading: boolean;
}

/** What a view of held data shows. */
export type HeldContent = 'loading' | 'empty' | 'data' | 'error';

/**
 * What a view shows when a read failed while data is held: its error line over the data (`'error'`), or the
 * data it holds (`'data'`).
 */
export type ReadFailureOverData = 'error' | 'data';

/** Whether the holder's error is a failed read: what it holds may be missing or stale. */
export function readFailed(state: Pick<HeldState<unknown>, 'error' | 'errorFromChange'>): boolean {
  return state.error !== null && state.error !== undefined && !state.errorFromChange;
}

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The one rule of every view of held data: loading with nothing held shows the loading line; a failed read
 * with nothing held shows the error line, over held data what the view says (`overData`); a failed change
 * never replaces anything: the view shows what it holds (or its empty line), and the action that failed
 * says so.
 */
export function heldContent<D>(
  state: HeldState<D>,
  overData: ReadFailureOverData,
  isEmpty: (data: D) => boolean = isEmptyList,
): HeldContent {
  if (state.isLoading && state.data === null) return 'loading';
  if (readFailed(state) && (state.data === null || overData === 'error')) return 'error';
  return state.data === null || isEmpty(state.data) ? 'empty' : 'data';
}

/** Whether a new state brings a failed read to tell: a new error, and not a change's (its action tells it). */
export function newReadFailure(
  previous: Pick<HeldState<unknown>, 'error'>,
  current: Pick<HeldState<unknown>, 'error' | 'errorFromChange'>,
): boolean {
  return readFailed(current) && current.error !== previous.error;
}

/**
 * Tells each new failed read of the holder once, in the error dialog with the read's chip, while this view
 * is in sight (a view kept hidden leaves it to the one shown). A failed change is left to its action.
 */
export function useReadFailureDialog<D>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder takes events of its own
  holder: BlocType<Bloc<any, AsyncData<D>>>,
  chip: (context: ViewContext) => SpotlightItem,
): void {
  const context = useViewContext();
  const shownNow = useViewShown();
  const shown = useRef(shownNow);
  useEffect(() => {
    shown.current = shownNow;
  }, [shownNow]);
  useBlocListener(
    holder,
    (current: AsyncData<D>) => {
      if (shown.current) void handleExceptionAndShowDialog(context, current.error, chip(context));
    },
    { listenWhen: (previous: AsyncData<D>, current: AsyncData<D>) => newReadFailure(previous, current) },
  );
}
