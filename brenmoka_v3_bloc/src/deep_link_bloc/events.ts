export abstract class DeepLinkEvent {}

export class InitDeepLinking extends DeepLinkEvent {}

/** The pending link was followed. */
export class ConsumePendingLink extends DeepLinkEvent {
  static readonly instance = new ConsumePendingLink();
}

export class AddPendingLink extends DeepLinkEvent {
  constructor(readonly link: URL) {
    super();
  }
}
