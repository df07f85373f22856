import type { Observable, Subscription } from 'rxjs';
import { DeepLinkState, type JsonValue } from 'brenmoka_v3_model';
import { Bloc } from '../bloc/bloc';
import { HydratedBloc } from '../hydrated/hydrated_bloc';
import { AddPendingLink, ConsumePendingLink, InitDeepLinking, type DeepLinkEvent } from './events';

/** What the holder uses of `DeepLinkRepository`: its one-listener stream of incoming links. */
export interface DeepLinkSource {
  readonly onLink: Observable<{ readonly link: URL }>;
}

/** Holds an incoming link until a screen has gone to it. */
export class DeepLinkBloc extends HydratedBloc<DeepLinkEvent, DeepLinkState> {
  private readonly subscription: Subscription;

  constructor(deepLinks: DeepLinkSource) {
    super('DeepLinkBloc', DeepLinkState.initial());
    this.hydrate();
    this.on(InitDeepLinking, (_event, emit) => emit(DeepLinkState.initial()));
    this.on(ConsumePendingLink, (_event, emit) => emit(DeepLinkState.ready()));
    this.on(AddPendingLink, (event, emit) => emit(DeepLinkState.linkPending(event.link)));
    this.subscription = deepLinks.onLink.subscribe({
      next: (item) => this.add(new AddPendingLink(item.link)),
      error: (error: unknown) => Bloc.onError(error, this),
    });
  }

  protected stateToJson(state: DeepLinkState): JsonValue {
    return DeepLinkState.toJson(state);
  }

  /** A link of an earlier run is never followed again: every run starts from the initial state. */
  protected stateFromJson(): DeepLinkState {
    throw new Error('not restored');
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
