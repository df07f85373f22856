import type { ChannelReply } from '../channel/channel_plugin';

/**
 * The methods a permission plug-in's native half answers, none with arguments: `isEnabled` whether the device
 * service behind the permission is available; `request` asks (the system may show its question) and
 * `query` only reads, both answering "denied", "prompt" or "granted".
 */
export interface PermissionPlugin {
  isEnabled(): Promise<ChannelReply<boolean> | undefined>;
  request(): Promise<ChannelReply<string> | undefined>;
  query(): Promise<ChannelReply<string> | undefined>;
}
