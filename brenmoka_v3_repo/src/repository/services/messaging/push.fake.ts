/*
 * Plays the push platform in memory. Tests set its public fields to decide what the read calls
 * answer, and push events in with emit, fail and deliverInBackground. Each channel has its own set
 * of listeners, filled by the three on... methods through listen and emptied by the function each
 * returns, so listenerCount shows whether a consumer let go.
 */
import type { RemoteMessage } from 'brenmoka_v3_model';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NotificationSettings,
  PermissionOptions,
  PushLayer,
  PushListener,
  Unlisten,
} from './push';
import { uniformSettings } from './push';

type Channel = 'foreground' | 'opened' | 'token';

/** An in-memory push platform for tests: the test plays the platform's part. */
export class FakePushLayer implements PushLayer {
  initialMessage: RemoteMessage | null = null;
  /**
   * Any value but null makes getInitialMessage reject, even when initialMessage is set.
   */
  initialMessageError: unknown = null;
  /**
   * Read by getToken only; emitting on the token channel does not change it.
   */
  token: string | null = null;
  status: AuthorizationStatus = 'notDetermined';
  /** What the user answers when asked. */
  answer: AuthorizationStatus = 'authorized';
  readonly permissionRequests: PermissionOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  /**
   * Typed with never so that one map can hold message and token listeners alike; emit casts back
   * to the value's type.
   */
  private readonly listeners = new Map<Channel, Set<PushListener<never>>>();

  getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.initialMessageError !== null) return Promise.reject(this.initialMessageError as Error);
    return Promise.resolve(this.initialMessage);
  }

  onForegroundMessage(listener: PushListener<RemoteMessage>): Unlisten {
    return this.listen('foreground', listener);
  }

  onMessageOpenedApp(listener: PushListener<RemoteMessage>): Unlisten {
    return this.listen('opened', listener);
  }

  onTokenRefresh(listener: PushListener<string>): Unlisten {
    return this.listen('token', listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  requestPermission(options: PermissionOptions): Promise<NotificationSettings> {
    this.permissionRequests.push(options);
    // The answer counts only while the user is undecided: once 'denied', a later request stays
    // 'denied' even if answer is 'authorized'. The request is recorded in either case.
    if (this.status === 'notDetermined') this.status = this.answer;
    return this.getNotificationSettings();
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    const feature = this.status === 'authorized' || this.status === 'provisional' ? 'enabled' : 'disabled';
    return Promise.resolve(uniformSettings(this.status, { alert: feature, badge: feature, sound: feature }));
  }

  /** The platform delivers a message or a token (or fails) on one of its streams. */
  emit(channel: 'foreground' | 'opened', message: RemoteMessage): void;
  /**
   * The overloads tie each channel to its kind of value, which the cast in the body relies on.
   */
  emit(channel: 'token', token: string): void;
  emit(channel: Channel, value: RemoteMessage | string): void {
    for (const listener of this.listeners.get(channel) ?? [])
      (listener as PushListener<typeof value>).next(value);
  }

  fail(channel: Channel, error: unknown): void {
    for (const listener of this.listeners.get(channel) ?? []) listener.error(error);
  }

  /** The platform runs the registered background handler, as it would for a message in the background. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    // Throws so that a test cannot pass by delivering to nobody.
    if (this.backgroundHandler === null) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  }

  listenerCount(channel: Channel): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  private listen<T>(channel: Channel, listener: PushListener<T>): Unlisten {
    // The set is made on first use and kept when it empties, so every unlisten function acts on
    // the set its channel still uses.
    const set = this.listeners.get(channel) ?? new Set();
    this.listeners.set(channel, set);
    set.add(listener);
    return () => {
      set.delete(listener);
      return Promise.resolve();
    };
  }
}
