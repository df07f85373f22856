export abstract class MessagingTokenEvent {}

export class InitMessagingToken extends MessagingTokenEvent {}

/** The pending token was sent to the server. */
export class ConsumeMessagingToken extends MessagingTokenEvent {
  static readonly instance = new ConsumeMessagingToken();
}

export class AddMessagingToken extends MessagingTokenEvent {
  constructor(readonly token: string) {
    super();
  }
}
