import { channelPlugin, readBooleanReply } from '../channel/channel_plugin';
import type { PermissionPlugin } from './permission_plugin';
import { readPermissionReply, type PermissionState } from './permission_type';

/** The app side of one permission plug-in. */
export abstract class PermissionPlatform {
  /** Every permission in use, by channel name. */
  static readonly permissions = new Map<string, PermissionPlatform>();

  abstract isEnabled(): Promise<boolean>;
  abstract request(): Promise<PermissionState>;
  abstract query(): Promise<PermissionState>;
}

/** Where the browser's answers for each channel come from. */
const webImplementations: Readonly<Record<string, () => Promise<PermissionPlugin>>> = {
  'tolvan/camera_permission': () =>
    import('./web/camera_permission.web').then(({ CameraPermissionWeb }) => new CameraPermissionWeb()),
  'tolvan/notification_permission': () =>
    import('./web/notification_permission.web').then(
      ({ NotificationPermissionWeb }) => new NotificationPermissionWeb(),
    ),
  'tolvan/storage_permission': () =>
    import('./web/granted_permission.web').then(({ GrantedPermissionWeb }) => new GrantedPermissionWeb()),
  'tolvan/photo_permission': () =>
    import('./web/granted_permission.web').then(({ GrantedPermissionWeb }) => new GrantedPermissionWeb()),
};

/** A permission reached over the plug-in of channel `name`; registers itself unless the name has one. */
export class PermissionMethodChannel extends PermissionPlatform {
  constructor(
    readonly name: string,
    private readonly plugin: PermissionPlugin = channelPlugin<PermissionPlugin>(
      name,
      webImplementations[name],
    ),
  ) {
    super();
    if (!PermissionPlatform.permissions.has(name)) PermissionPlatform.permissions.set(name, this);
  }

  override async isEnabled(): Promise<boolean> {
    return readBooleanReply(await this.plugin.isEnabled());
  }

  override async request(): Promise<PermissionState> {
    return readPermissionReply(await this.plugin.request());
  }

  override async query(): Promise<PermissionState> {
    return readPermissionReply(await this.plugin.query());
  }
}
