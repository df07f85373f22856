import type { FetchPolicy } from 'appsync_client';
import { Bloc } from '../bloc/bloc';

export type { FetchPolicy };

/** The failure callback of a change: the failure and its stack trace. */
export type OnError = (error: unknown, stackTrace: string) => void;

/**
 * The two callbacks a change may take; at most one of them runs per call. A caller that awaits the change's
 * outcome may leave them out.
 */
export interface ChangeCallbacks<R = void> {
  readonly onSuccess?: (result: R) => void;
  readonly onError?: OnError;
}

/** How a change ended: the answer it succeeded with, or its failure. A change never rejects. */
export type ChangeOutcome<R = void> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly error: unknown };

/** A file picked on the device, as the upload methods of the repositories take it. */
export interface PickedFile {
  readonly name: string;
  readonly content: Uint8Array | Blob;
}

export const stackTraceOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/** Calls the caller's failure callback; a failure inside it goes to the error hook, never further. */
export function reportError(onError: OnError | undefined, error: unknown, bloc: object): void {
  if (onError === undefined) return;
  try {
    onError(error, stackTraceOf(error));
  } catch (inner) {
    Bloc.onError(inner, bloc);
  }
}

/** Splits the callbacks off a change's arguments; the rest goes to the repository unchanged. */
export function splitCallbacks<A extends { onSuccess?: (result: never) => void; onError?: OnError }>(
  args: A,
): [Omit<A, 'onSuccess' | 'onError'>, Pick<A, 'onSuccess' | 'onError'>] {
  const { onSuccess, onError, ...input } = args;
  return [input, { onSuccess, onError }];
}
