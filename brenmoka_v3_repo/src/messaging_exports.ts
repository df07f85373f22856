export {
  MessagingRepository,
  fromRemote,
  onBackgroundMessage,
  permissionOptions,
} from './repository/services/messaging/messaging_repository';
export { MessageChannel, taskMessageChannel } from './repository/services/messaging/message_channel';
export {
  errorEvent,
  streamValues,
  valueEvent,
  type StreamEvent,
} from './repository/services/messaging/stream_event';
export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NotificationFeature,
  NotificationSettings,
  PermissionOptions,
  PushLayer,
  PushListener,
} from './repository/services/messaging/push';
export { createPushLayer, type PushLayerSettings } from './repository/services/messaging/push_layer';
export type { WebPushSettings } from './repository/services/messaging/push.web';
export type { FirebaseMessagingPlugin } from './repository/services/messaging/push.native';
export { FakePushLayer } from './repository/services/messaging/push.fake';
export { localPushLayer, standInPushLayer } from './repository/services/messaging/push.local';
export {
  DeepLinkRepository,
  LinkStreamAlreadyListened,
  type PendingDynamicLinkData,
} from './repository/services/deeplink/deeplink_repository';
export { resolveIncomingLink, type LinkSettings } from './repository/services/deeplink/incoming_link';
export type { LinkLayer } from './repository/services/deeplink/links';
export { createLinkLayer } from './repository/services/deeplink/link_layer';
export { FakeLinkLayer } from './repository/services/deeplink/links.fake';
