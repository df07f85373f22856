/*
 * Events that move the push token state between initial, pending and ready; only the one that adds
 * a token carries data.
 */
import { valueEvent } from '../bloc/event_class';

export abstract class MessagingTokenEvent {}

export class InitMessagingToken extends MessagingTokenEvent {}

/** The pending token was sent to the server. */
export class ConsumeMessagingToken extends MessagingTokenEvent {
  static readonly instance = new ConsumeMessagingToken();
}

export const AddMessagingToken = valueEvent(MessagingTokenEvent, 'AddMessagingToken', 'token')<string>();
export type AddMessagingToken = InstanceType<typeof AddMessagingToken>;
