import type { RemoteMessage } from 'brenmoka_v3_model';

/** Whether the user lets the app show notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The state of one notification feature on this device. */
export type NotificationFeature = 'enabled' | 'disabled' | 'notSupported';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
  readonly alert: NotificationFeature;
  readonly announcement: NotificationFeature;
  readonly badge: NotificationFeature;
  readonly carPlay: NotificationFeature;
  readonly criticalAlert: NotificationFeature;
  readonly sound: NotificationFeature;
  readonly lockScreen: NotificationFeature;
  readonly notificationCenter: NotificationFeature;
}

/** What the permission request asks for; each platform grants what it knows of. */
export interface PermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** A listener of a platform stream that keeps going after an error. */
export interface PushListener<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** Stops a listener; the platform may need a round trip for it. */
export type Unlisten = () => Promise<void>;

/** Runs for a message that arrives while the app is in the background, possibly in a task of its own. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The push platform as the messaging service needs it; one implementation per platform. */
export interface PushLayer {
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener<RemoteMessage>): Unlisten;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener<RemoteMessage>): Unlisten;
  /** New device tokens the platform issues on its own. */
  onTokenRefresh(listener: PushListener<string>): Unlisten;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  requestPermission(options: PermissionOptions): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
}

/** Settings with every feature in one state, as platforms that know only "allowed or not" report them. */
export function uniformSettings(
  authorizationStatus: AuthorizationStatus,
  features: Partial<Record<Exclude<keyof NotificationSettings, 'authorizationStatus'>, NotificationFeature>>,
): NotificationSettings {
  return Object.freeze({
    authorizationStatus,
    alert: features.alert ?? 'notSupported',
    announcement: features.announcement ?? 'notSupported',
    badge: features.badge ?? 'notSupported',
    carPlay: features.carPlay ?? 'notSupported',
    criticalAlert: features.criticalAlert ?? 'notSupported',
    sound: features.sound ?? 'notSupported',
    lockScreen: features.lockScreen ?? 'notSupported',
    notificationCenter: features.notificationCenter ?? 'notSupported',
  });
}

/** The browser's notification permission as a status. */
export function permissionStatus(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/** A browser's settings: alerts and sounds on where notifications are authorised, off otherwise. */
export function browserSettings(status: AuthorizationStatus): NotificationSettings {
  const feature = status === 'authorized' ? 'enabled' : 'disabled';
  return uniformSettings(status, { alert: feature, sound: feature });
}
