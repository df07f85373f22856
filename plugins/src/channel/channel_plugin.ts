import { registerPlugin } from '@capacitor/core';

/** What a plug-in method answers: `value` absent or null when the native half sent no reply. */
export interface ChannelReply<T> {
  readonly value?: T | null;
}

/** "tolvan/camera_permission" → "TolvanCameraPermission": the name the native half registers under. */
export function pluginNameOf(channel: string): string {
  return channel
    .split(/[/_]/)
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

// Capacitor refuses a second registration of a name, so each channel's plug-in is made once.
const registered = new Map<string, unknown>();

/** The Capacitor plug-in of `channel`: the native half on devices, `web` in the browser. */
export function channelPlugin<T>(channel: string, web?: () => Promise<T>): T {
  const existing = registered.get(channel);
  if (existing !== undefined) return existing as T;
  const plugin = registerPlugin<T>(pluginNameOf(channel), web === undefined ? {} : { web });
  registered.set(channel, plugin);
  return plugin;
}

/** True only for a reply of true; no reply counts as false. */
export function readBooleanReply(reply: ChannelReply<boolean> | null | undefined): boolean {
  return reply?.value === true;
}
