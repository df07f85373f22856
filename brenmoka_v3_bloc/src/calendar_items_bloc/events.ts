/*
 * Makes the event classes that `CalendarItemsBloc` hands to its list base class, typed for
 * `CalendarItem` and built on one base class.
 */
import type { CalendarItem } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class CalendarItemsEvent {}

export const calendarItemsEvents = listEvents<CalendarItemsEvent, CalendarItem>(
  CalendarItemsEvent,
  'CalendarItemsEvent',
);

/**
 * These are the same class objects as in `calendarItemsEvents`, not copies: handlers are looked up
 * by constructor, so an event made through either name reaches the same handler.
 */
export const {
  SetLoading: CalendarItemsEventSetLoading,
  SetError: CalendarItemsEventSetError,
  ReplaceAll: CalendarItemsEventReplaceAll,
  Add: CalendarItemsEventAdd,
  Remove: CalendarItemsEventRemove,
  Clear: CalendarItemsEventClear,
} = calendarItemsEvents;
export type CalendarItemsEventSetLoading = InstanceType<typeof CalendarItemsEventSetLoading>;
export type CalendarItemsEventSetError = InstanceType<typeof CalendarItemsEventSetError>;
export type CalendarItemsEventReplaceAll = InstanceType<typeof CalendarItemsEventReplaceAll>;
export type CalendarItemsEventAdd = InstanceType<typeof CalendarItemsEventAdd>;
export type CalendarItemsEventRemove = InstanceType<typeof CalendarItemsEventRemove>;
export type CalendarItemsEventClear = InstanceType<typeof CalendarItemsEventClear>;
