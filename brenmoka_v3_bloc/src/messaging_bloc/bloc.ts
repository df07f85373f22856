import type { Observable, Subscription } from 'rxjs';
import { Message, copyMessage, isJsonObject, type JsonValue } from 'brenmoka_v3_model';
import { Bloc } from '../bloc/bloc';
import { HydratedBloc } from '../hydrated/hydrated_bloc';
import {
  MessagingAdd,
  MessagingClear,
  MessagingRemove,
  MessagingViewed,
  MessagingViewedAll,
  type MessagingEvent,
} from './events';

/** A value or an error of a service stream that goes on after errors. */
export type ServiceStreamEvent<T> =
  { readonly kind: 'N'; readonly value: T } | { readonly kind: 'E'; readonly error: unknown };

/** What the holder uses of `MessagingRepository`: its replaying stream of received messages. */
export interface MessageSource {
  readonly onMessage: Observable<ServiceStreamEvent<Message>>;
}

export type Messages = ReadonlyMap<string, Message>;

/** The push messages received, by id in arrival order, kept across runs and sign-outs. */
export class MessagingBloc extends HydratedBloc<MessagingEvent, Messages> {
  private readonly subscription: Subscription;

  constructor(messaging: MessageSource) {
    super('MessagingBloc', new Map());
    this.hydrate();
    this.on(MessagingAdd, (event, emit) => emit(new Map(this.state).set(event.message.id, event.message)));
    this.on(MessagingClear, (_event, emit) => emit(new Map()));
    this.on(MessagingRemove, (event, emit) => {
      if (!this.state.has(event.id)) return;
      const next = new Map(this.state);
      next.delete(event.id);
      emit(next);
    });
    this.on(MessagingViewed, (event, emit) => {
      const message = this.state.get(event.id);
      if (message) emit(new Map(this.state).set(event.id, copyMessage(message, { viewed: true })));
    });
    this.on(MessagingViewedAll, (_event, emit) => {
      const next = new Map<string, Message>();
      for (const [id, message] of this.state) next.set(id, copyMessage(message, { viewed: true }));
      emit(next);
    });
    this.subscription = messaging.onMessage.subscribe({
      next: (event) => {
        if (event.kind === 'N') this.add(new MessagingAdd(event.value));
      },
      error: (error: unknown) => Bloc.onError(error, this),
    });
  }

  protected stateToJson(state: Messages): JsonValue {
    // fromEntries defines every id as its own member, whatever the id's text.
    return Object.fromEntries([...state].map(([id, message]) => [id, Message.toJson(message)]));
  }

  protected stateFromJson(json: unknown): Messages {
    if (!isJsonObject(json)) throw new Error('expected an object of messages');
    const messages = new Map<string, Message>();
    for (const value of Object.values(json)) {
      const message = Message.fromJson(value);
      messages.set(message.id, message);
    }
    return messages;
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
