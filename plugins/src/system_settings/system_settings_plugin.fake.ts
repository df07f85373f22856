import type { ChannelReply } from '../channel/channel_plugin';
import type { SystemSettingsPlugin } from './system_settings';

/** Answers "open" with `opened` (null: no reply) and remembers the actions it was sent. */
export class FakeSystemSettingsPlugin implements SystemSettingsPlugin {
  readonly opened: string[] = [];

  constructor(private readonly answer: boolean | null = true) {}

  open(options: { readonly action: string }): Promise<ChannelReply<boolean> | undefined> {
    this.opened.push(options.action);
    return Promise.resolve(this.answer === null ? undefined : { value: this.answer });
  }
}
