import type { CalendarItem } from 'brenmoka_v3_model';

export abstract class CalendarItemsEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class CalendarItemsEventSetLoading extends CalendarItemsEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class CalendarItemsEventSetError extends CalendarItemsEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CalendarItemsEventReplaceAll extends CalendarItemsEvent {
  constructor(readonly items: readonly CalendarItem[]) {
    super();
  }
}

export class CalendarItemsEventAdd extends CalendarItemsEvent {
  constructor(readonly item: CalendarItem) {
    super();
  }
}

export class CalendarItemsEventRemove extends CalendarItemsEvent {
  constructor(readonly item: CalendarItem) {
    super();
  }
}

export class CalendarItemsEventClear extends CalendarItemsEvent {}

export const calendarItemsEvents = {
  SetLoading: CalendarItemsEventSetLoading,
  SetError: CalendarItemsEventSetError,
  ReplaceAll: CalendarItemsEventReplaceAll,
  Add: CalendarItemsEventAdd,
  Remove: CalendarItemsEventRemove,
  Clear: CalendarItemsEventClear,
};
