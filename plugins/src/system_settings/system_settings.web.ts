/*
 * Web half of the plug-in, answering each open request without reading its action.
 */
import { WebPlugin } from '@capacitor/core';
import type { ChannelReply } from '../channel/channel_plugin';
import type { SystemSettingsPlugin } from './system_settings';

/** A page cannot open the system settings. */
export class SystemSettingsWeb extends WebPlugin implements SystemSettingsPlugin {
  open(): Promise<ChannelReply<boolean>> {
    // Resolved, not rejected, so the channel's await does not throw here.
    return Promise.resolve({ value: false });
  }
}
