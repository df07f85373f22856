import { filter, map, type ErrorNotification, type NextNotification, type OperatorFunction } from 'rxjs';

/**
 * One event of a stream that carries errors and goes on: a value or an error, never RxJS's terminal error,
 * which would end the stream for every listener.
 */
export type StreamEvent<T> = NextNotification<T> | ErrorNotification;

export const valueEvent = <T>(value: T): StreamEvent<T> => ({ kind: 'N', value });
export const errorEvent = <T>(error: unknown): StreamEvent<T> => ({ kind: 'E', error });

/** Keeps the values of a stream of events and drops its errors. */
export const streamValues =
  <T>(): OperatorFunction<StreamEvent<T>, T> =>
  (source) =>
    source.pipe(
      filter((event): event is NextNotification<T> => event.kind === 'N'),
      map((event) => event.value),
    );
