import { ReplaySubject, type Observable } from 'rxjs';
import { newMessage, type Message, type RemoteMessage } from 'brenmoka_v3_model';
import { Repository } from '../../api/repository';
import { taskMessageChannel, type MessageChannel } from './message_channel';
import type { NotificationSettings, PermissionOptions, PushLayer, PushListener, Unlisten } from './push';
import { errorEvent, valueEvent, type StreamEvent } from './stream_event';

/** Everything but provisional authorisation. */
export const permissionOptions: PermissionOptions = Object.freeze({
  alert: true,
  announcement: true,
  badge: true,
  carPlay: true,
  criticalAlert: true,
  provisional: false,
  sound: true,
});

/** A platform message as the app keeps it: a fresh id, received now in UTC, not viewed. */
export const fromRemote = (remote: RemoteMessage): Message => newMessage(remote);

/**
 * The background handler: the message goes to the message stream of the task the handler runs in, which
 * on platforms that wake a task of their own is not the one the screens listen to.
 */
export function onBackgroundMessage(remote: RemoteMessage, channel = taskMessageChannel()): Promise<void> {
  channel.add(valueEvent(fromRemote(remote)));
  return Promise.resolve();
}

const intoChannel = (channel: MessageChannel): PushListener<RemoteMessage> => ({
  next: (remote) => channel.add(valueEvent(fromRemote(remote))),
  error: (error) => channel.add(errorEvent(error)),
});

/**
 * The push-message service: every push message that reaches the app goes on the message stream, the
 * device's push token on the token stream; it also asks for and reads the notification permission.
 */
export class MessagingRepository extends Repository {
  /** The latest token event (a token, null, or an error), replayed to each new listener. */
  private readonly tokens = new ReplaySubject<StreamEvent<string | null>>(1);
  private readonly tokenRefresh: Unlisten;
  private readonly foreground: Unlisten;
  private readonly opened: Unlisten;

  /** Reads the message that started the app first; fails when that read fails. */
  static async create(
    push: PushLayer,
    channel: MessageChannel = taskMessageChannel(),
  ): Promise<MessagingRepository> {
    const initial = await push.getInitialMessage();
    return new MessagingRepository(push, initial, channel);
  }

  private constructor(
    private readonly push: PushLayer,
    initial: RemoteMessage | null,
    private readonly channel: MessageChannel,
  ) {
    super();
    if (initial !== null) channel.add(valueEvent(fromRemote(initial)));
    push.setBackgroundMessageHandler((remote) => onBackgroundMessage(remote, channel));
    this.foreground = push.onForegroundMessage(intoChannel(channel));
    this.opened = push.onMessageOpenedApp(intoChannel(channel));
    this.tokenRefresh = push.onTokenRefresh({
      next: (token) => this.tokens.next(valueEvent(token)),
      error: (error) => this.tokens.next(errorEvent(error)),
    });
  }

  /** The device token, or null; either way it also goes on the token stream. */
  async getToken(): Promise<string | null> {
    const token = await this.push.getToken();
    this.tokens.next(valueEvent(token));
    return token;
  }

  requestPermission(): Promise<NotificationSettings> {
    return this.push.requestPermission(permissionOptions);
  }

  /** The current settings, without asking the user. */
  getNotificationSettings(): Promise<NotificationSettings> {
    return this.push.getNotificationSettings();
  }

  /** Received messages and the platform's errors; a new view per read. */
  get onMessage(): Observable<StreamEvent<Message>> {
    return this.channel.stream;
  }

  /** Device tokens (null when the platform had none) and errors; the latest is replayed to each listener. */
  get onToken(): Observable<StreamEvent<string | null>> {
    return this.tokens.asObservable();
  }

  /** Ends the token stream and stops listening to the platform; the message stream stays open. */
  override async dispose(): Promise<void> {
    await this.tokenRefresh();
    this.tokens.complete();
    await this.foreground();
    await this.opened();
  }
}
