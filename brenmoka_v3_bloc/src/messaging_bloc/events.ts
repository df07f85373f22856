/*
 * Events that MessagingBloc folds into its map of messages: three carry a payload, a whole message
 * or just an id, and are built by valueEvent, while two carry nothing and are plain classes.
 */
import type { Message } from 'brenmoka_v3_model';
import { valueEvent } from '../bloc/event_class';

export abstract class MessagingEvent {}

export const MessagingAdd = valueEvent(MessagingEvent, 'MessagingAdd', 'message')<Message>();
export type MessagingAdd = InstanceType<typeof MessagingAdd>;

export class MessagingClear extends MessagingEvent {}

export const MessagingRemove = valueEvent(MessagingEvent, 'MessagingRemove', 'id')<string>();
export type MessagingRemove = InstanceType<typeof MessagingRemove>;

export const MessagingViewed = valueEvent(MessagingEvent, 'MessagingViewed', 'id')<string>();
export type MessagingViewed = InstanceType<typeof MessagingViewed>;

export class MessagingViewedAll extends MessagingEvent {}
