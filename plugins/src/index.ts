export { pluginNameOf, type ChannelReply } from './channel/channel_plugin';
export { PermissionState, PermissionType } from './permission/permission_type';
export type { PermissionPlugin } from './permission/permission_plugin';
export { PermissionMethodChannel, PermissionPlatform } from './permission/permission_platform';
export {
  CameraPermission,
  NotificationPermission,
  PhotoPermission,
  StoragePermission,
  type PermissionKind,
} from './permission/permissions';
export { FakePermissionPlugin, type FakePermissionAnswers } from './permission/permission_plugin.fake';
export {
  SYSTEM_SETTINGS_CHANNEL,
  SystemSettings,
  SystemSettingsAction,
  SystemSettingsMethodChannel,
  systemSettingsActionText,
  type SystemSettingsPlugin,
} from './system_settings/system_settings';
export { FakeSystemSettingsPlugin } from './system_settings/system_settings_plugin.fake';
