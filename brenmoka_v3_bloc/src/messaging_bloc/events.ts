import type { Message } from 'brenmoka_v3_model';

export abstract class MessagingEvent {}

export class MessagingAdd extends MessagingEvent {
  constructor(readonly message: Message) {
    super();
  }
}

export class MessagingClear extends MessagingEvent {}

export class MessagingRemove extends MessagingEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MessagingViewed extends MessagingEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MessagingViewedAll extends MessagingEvent {}
