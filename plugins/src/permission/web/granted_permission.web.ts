import { WebPlugin } from '@capacitor/core';
import type { ChannelReply } from '../../channel/channel_plugin';
import type { PermissionPlugin } from '../permission_plugin';

/** Storage and photos in the browser: downloads and file choosers need no permission, so nothing is asked. */
export class GrantedPermissionWeb extends WebPlugin implements PermissionPlugin {
  isEnabled(): Promise<ChannelReply<boolean>> {
    return Promise.resolve({ value: true });
  }

  query(): Promise<ChannelReply<string>> {
    return Promise.resolve({ value: 'granted' });
  }

  request(): Promise<ChannelReply<string>> {
    return Promise.resolve({ value: 'granted' });
  }
}
