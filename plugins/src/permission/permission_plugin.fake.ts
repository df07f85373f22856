import type { ChannelReply } from '../channel/channel_plugin';
import type { PermissionPlugin } from './permission_plugin';

/** A native half's answers; null stands for no reply. */
export interface FakePermissionAnswers {
  /** True when absent. */
  isEnabled?: boolean | null;
  /** The replies to successive "request" calls, the last one repeating; "granted" when absent. */
  request?: readonly (string | null)[];
  /** "granted" when absent. */
  query?: string | null;
}

const reply = <T>(value: T | null): Promise<ChannelReply<T> | undefined> =>
  Promise.resolve(value === null ? undefined : { value });

/** Answers as told and remembers the methods it was called with. */
export class FakePermissionPlugin implements PermissionPlugin {
  readonly calls: string[] = [];
  private requests = 0;

  constructor(public answers: FakePermissionAnswers = {}) {}

  isEnabled(): Promise<ChannelReply<boolean> | undefined> {
    this.calls.push('isEnabled');
    return reply(this.answers.isEnabled === undefined ? true : this.answers.isEnabled);
  }

  request(): Promise<ChannelReply<string> | undefined> {
    this.calls.push('request');
    const replies = this.answers.request ?? ['granted'];
    const answer = replies[Math.min(this.requests, replies.length - 1)];
    this.requests += 1;
    return reply(answer === undefined ? 'granted' : answer);
  }

  query(): Promise<ChannelReply<string> | undefined> {
    this.calls.push('query');
    return reply(this.answers.query === undefined ? 'granted' : this.answers.query);
  }
}
