import type { Observable, Subscription } from 'rxjs';
import { MessagingTokenState, type JsonValue } from 'brenmoka_v3_model';
import { Bloc } from '../bloc/bloc';
import { HydratedBloc } from '../hydrated/hydrated_bloc';
import type { ServiceStreamEvent } from '../messaging_bloc/bloc';
import {
  AddMessagingToken,
  ConsumeMessagingToken,
  InitMessagingToken,
  type MessagingTokenEvent,
} from './events';

/** What the holder uses of `MessagingRepository`: its replaying stream of device tokens. */
export interface MessagingTokenSource {
  readonly onToken: Observable<ServiceStreamEvent<string | null>>;
}

/** Holds a new device push token until a screen has sent it to the server. */
export class MessagingTokenBloc extends HydratedBloc<MessagingTokenEvent, MessagingTokenState> {
  private readonly subscription: Subscription;

  constructor(messaging: MessagingTokenSource) {
    super('MessagingTokenBloc', MessagingTokenState.initial());
    this.hydrate();
    this.on(InitMessagingToken, (_event, emit) => emit(MessagingTokenState.initial()));
    this.on(ConsumeMessagingToken, (_event, emit) => emit(MessagingTokenState.ready()));
    this.on(AddMessagingToken, (event, emit) => emit(MessagingTokenState.tokenPending(event.token)));
    this.subscription = messaging.onToken.subscribe({
      next: (event) => {
        if (event.kind === 'N' && event.value) this.add(new AddMessagingToken(event.value));
      },
      error: (error: unknown) => Bloc.onError(error, this),
    });
  }

  protected stateToJson(state: MessagingTokenState): JsonValue {
    return MessagingTokenState.toJson(state);
  }

  /** A token of an earlier run is never handed over again: every run starts from the initial state. */
  protected stateFromJson(): MessagingTokenState {
    throw new Error('not restored');
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
