import { valueEvent } from '../bloc/event_class';

export abstract class DeepLinkEvent {}

export class InitDeepLinking extends DeepLinkEvent {}

/** The pending link was followed. */
export class ConsumePendingLink extends DeepLinkEvent {
  static readonly instance = new ConsumePendingLink();
}

export const AddPendingLink = valueEvent(DeepLinkEvent, 'AddPendingLink', 'link')<URL>();
export type AddPendingLink = InstanceType<typeof AddPendingLink>;
