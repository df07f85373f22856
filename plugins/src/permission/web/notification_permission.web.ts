/*
 * Answers the permission plug-in's calls from the browser's Notification API, in the words the app
 * side reads. Where that API is missing, it reports the service as unavailable and the permission
 * as "denied".
 */
import { WebPlugin } from '@capacitor/core';
import type { ChannelReply } from '../../channel/channel_plugin';
import type { PermissionPlugin } from '../permission_plugin';

/**
 * Must be checked before `Notification` is used as a bare name, which throws a ReferenceError
 * where it does not exist.
 */
const hasNotifications = (): boolean => 'Notification' in globalThis;

/** The browser says "default" for undecided. */
function answerOf(permission: NotificationPermission): string {
  return permission === 'default' ? 'prompt' : permission;
}

/** Notifications in the browser, over `Notification.permission` and `Notification.requestPermission()`. */
export class NotificationPermissionWeb extends WebPlugin implements PermissionPlugin {
  isEnabled(): Promise<ChannelReply<boolean>> {
    return Promise.resolve({ value: hasNotifications() });
  }

  query(): Promise<ChannelReply<string>> {
    return Promise.resolve({ value: hasNotifications() ? answerOf(Notification.permission) : 'denied' });
  }

  async request(): Promise<ChannelReply<string>> {
    if (!hasNotifications()) return { value: 'denied' };
    return { value: answerOf(await Notification.requestPermission()) };
  }
}
