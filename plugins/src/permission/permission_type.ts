import type { ChannelReply } from '../channel/channel_plugin';

/** The kinds of permission the app asks for. */
export const PermissionType = Object.freeze({
  STORAGE: 'STORAGE',
  CAMERA: 'CAMERA',
  PHOTO: 'PHOTO',
  NOTIFICATION: 'NOTIFICATION',
} as const);
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/**
 * `denied`: refused, only the system settings can change it; `prompt`: undecided, asking again may show the
 * system's question; `granted`.
 */
export const PermissionState = Object.freeze({
  denied: 'denied',
  prompt: 'prompt',
  granted: 'granted',
} as const);
export type PermissionState = (typeof PermissionState)[keyof typeof PermissionState];

/** "denied" and "prompt" as named; any other reply, none included, counts as granted. */
export function readPermissionReply(reply: ChannelReply<string> | null | undefined): PermissionState {
  switch (reply?.value) {
    case 'denied':
      return PermissionState.denied;
    case 'prompt':
      return PermissionState.prompt;
    default:
      return PermissionState.granted;
  }
}
