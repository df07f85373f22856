import { Observable, Subject } from 'rxjs';
import type { Message } from 'brenmoka_v3_model';
import type { StreamEvent } from './stream_event';

/**
 * The stream of received messages of one task. Until its first listener arrives it keeps every event, so
 * the message that opened the app and any message handled before a screen asked for them all reach that
 * listener in arrival order; from then on each new listener gets the latest event, then every later one.
 * Nothing closes it: it lives as long as the task.
 */
export class MessageChannel {
  private pending: StreamEvent<Message>[] = [];
  private latest: StreamEvent<Message> | null = null;
  private taken = false;
  private readonly live = new Subject<StreamEvent<Message>>();

  add(event: StreamEvent<Message>): void {
    this.latest = event;
    if (!this.taken) this.pending.push(event);
    this.live.next(event);
  }

  /** A new view per read; see the class comment for what its first listener receives. */
  get stream(): Observable<StreamEvent<Message>> {
    return new Observable<StreamEvent<Message>>((subscriber) => {
      let replay: StreamEvent<Message>[];
      if (this.taken) {
        replay = this.latest === null ? [] : [this.latest];
      } else {
        this.taken = true;
        replay = this.pending;
        this.pending = [];
      }
      // Listen first so an event added while the replay runs is not missed; it arrives after the replay.
      const queued: StreamEvent<Message>[] = [];
      let replaying = true;
      const subscription = this.live.subscribe((event) => {
        if (replaying) queued.push(event);
        else subscriber.next(event);
      });
      for (const event of replay) subscriber.next(event);
      for (const event of queued) subscriber.next(event);
      replaying = false;
      return subscription;
    });
  }
}

let taskChannel: MessageChannel | null = null;

/** The message stream of the task this code runs in, made on first use. */
export function taskMessageChannel(): MessageChannel {
  taskChannel ??= new MessageChannel();
  return taskChannel;
}
