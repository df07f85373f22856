import { Subject, type Observable } from 'rxjs';
import { equals } from 'brenmoka_v3_model';

/** Where failed handlers and failed writes go; the app adds nothing to it beyond logging. */
export type BlocErrorHook = (error: unknown, bloc: object) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;
export type Handler<E, S> = (event: E, emit: (state: S) => void) => void;

/**
 * A state holder: events are queued and handled one at a time by the handler registered for their class;
 * each handler replaces the whole state; an equal state is dropped, except the very first emission.
 */
export abstract class Bloc<E extends object, S> {
  static onError: BlocErrorHook = (error) => console.error('[bloc]', error);

  private current: S;
  private readonly states = new Subject<S>();
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private readonly queue: E[] = [];
  private draining = false;
  private emitted = false;
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Every new state, from now on. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Queues the event; its handler runs later, never inside this call. */
  add(event: E): void {
    if (this.closedFlag) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      if (this.closedFlag) break;
      const handler = this.handlers.get(event.constructor);
      if (!handler) {
        Bloc.onError(new Error(`No handler for ${event.constructor.name}`), this);
        continue;
      }
      try {
        handler(event, (state) => this.emit(state));
      } catch (error) {
        Bloc.onError(error, this);
      }
    }
    this.queue.length = 0;
    this.draining = false;
  }

  /** Makes `state` current unless it equals the current one (the first emission always goes through). */
  protected emit(state: S): void {
    if (this.closedFlag) return;
    if (this.emitted && equals(state, this.current)) return;
    this.emitted = true;
    const previous = this.current;
    this.current = state;
    this.onChange(state, previous);
    this.states.next(state);
  }

  /** Sets the state without publishing it (restore, during construction only). */
  protected replaceState(state: S): void {
    this.current = state;
  }

  /** Called with every state that goes through, before listeners hear of it. */
  protected onChange(_state: S, _previous: S): void {}

  close(): Promise<void> {
    this.closedFlag = true;
    this.queue.length = 0;
    this.states.complete();
    return Promise.resolve();
  }
}
