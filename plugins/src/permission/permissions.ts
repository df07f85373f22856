/*
 * Defines one frozen handle per permission kind; reading its `instance` looks in the shared
 * `PermissionPlatform.permissions` map and builds a channel only when none is there.
 */
import { PermissionMethodChannel, PermissionPlatform } from './permission_platform';

/** A permission kind's channel and its instance, made on first use. */
export interface PermissionKind {
  readonly channel: string;
  readonly instance: PermissionPlatform;
}

function permissionOn(channel: string): PermissionKind {
  return Object.freeze({
    channel,
    get instance(): PermissionPlatform {
      // Nothing is stored here: the constructor registers the new channel, so the next read finds
      // it.
      return PermissionPlatform.permissions.get(channel) ?? new PermissionMethodChannel(channel);
    },
  });
}

export const StoragePermission = permissionOn('tolvan/storage_permission');
export const CameraPermission = permissionOn('tolvan/camera_permission');
export const PhotoPermission = permissionOn('tolvan/photo_permission');
export const NotificationPermission = permissionOn('tolvan/notification_permission');
