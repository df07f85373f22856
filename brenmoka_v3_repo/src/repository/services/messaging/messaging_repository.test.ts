/*
 * Drives MessagingRepository through a FakePushLayer that plays the platform, then runs the device
 * layer over a hand-made plug-in and the service worker's tap handling over a hand-made scope.
 * Events enter through the fake's emit, fail and deliverInBackground, or through the plug-in's
 * captured listeners, and come out on onMessage and onToken. The helpers listen and record turn
 * those streams into plain arrays to compare. Each repository gets a MessageChannel of its own,
 * because the default channel is shared by the whole task and would carry messages from one test
 * into the next.
 */
import { describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { remoteMessageFromMap, type Message, type RemoteMessage } from 'brenmoka_v3_model';
import { MessageChannel } from './message_channel';
import {
  MessagingRepository,
  fromRemote,
  onBackgroundMessage,
  permissionOptions,
} from './messaging_repository';
import { FakePushLayer } from './push.fake';
import {
  createNativePushLayer,
  type FirebaseMessagingPlugin,
  type PluginPermissionState,
} from './push.native';
import { isPushOpenedPageMessage, type PushOpenedPageMessage } from './push_payload';
import { openTappedMessage, type PushWorkerScope, type PushWorkerWindow } from './push_service_worker';
import type { StreamEvent } from './stream_event';

/**
 * The title doubles as the message id, so one word identifies a message in the expectations.
 */
const remote = (title: string, data: Record<string, string> = {}): RemoteMessage =>
  remoteMessageFromMap({ messageId: title, notification: { title, body: `corpo ${title}` }, data });

/** What a listener heard, with messages shown by their title. */
function record<T>(events: StreamEvent<T>[], show: (value: T) => unknown = (v) => v): unknown[] {
  // Errors become texts in the same list as the values, so one comparison checks both the content
  // and the order across kinds.
  return events.map((event) => (event.kind === 'N' ? show(event.value) : `error: ${String(event.error)}`));
}
const title = (message: Message): unknown => message.remote.notification?.title;

/**
 * Replay happens inside subscribe, so the returned array already holds the replayed events and
 * keeps growing as later ones arrive. The subscription is not handed back, so listening lasts
 * until the stream ends.
 */
function listen<T>(source: { subscribe(next: (e: StreamEvent<T>) => void): Subscription }): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  source.subscribe((event) => events.push(event));
  return events;
}

/**
 * The setUp callback runs before create, which reads the initial message once; setting
 * push.initialMessage after this returns would have no effect on the repository.
 */
async function start(setUp: (push: FakePushLayer) => void = () => undefined) {
  const push = new FakePushLayer();
  setUp(push);
  const channel = new MessageChannel();
  const repository = await MessagingRepository.create(push, channel);
  return { push, channel, repository };
}

describe('messages', () => {
  it('keeps every message that arrives before the first listener, then replays only the latest', async () => {
    // The constructor adds the initial message before it registers any listener, so 'aberta' comes
    // first whatever the platform delivers next.
    const { push, repository } = await start((p) => (p.initialMessage = remote('aberta')));
    await push.deliverInBackground(remote('fundo'));
    push.emit('foreground', remote('primeiro plano'));
    push.emit('opened', remote('tocada'));

    const first = listen(repository.onMessage);
    expect(record(first, title)).toEqual(['aberta', 'fundo', 'primeiro plano', 'tocada']);

    // The first listener took the four kept messages, so this one starts from the latest alone,
    // 'tocada', and then shares 'depois' with the first.
    const second = listen(repository.onMessage);
    push.emit('foreground', remote('depois'));
    expect(record(first, title)).toEqual(['aberta', 'fundo', 'primeiro plano', 'tocada', 'depois']);
    expect(record(second, title)).toEqual(['tocada', 'depois']);
  });

  it('hands the message that opened the app to a listener that comes later', async () => {
    const { repository } = await start(
      (p) => (p.initialMessage = remote('aberta', { internallink: '/turmas' })),
    );
    const events = listen(repository.onMessage);
    expect(events).toHaveLength(1);
    const [event] = events;
    // An error event makes this expression false, which fails the comparison instead of reading a
    // value that is not there.
    expect(event?.kind === 'N' && event.value.remote.data).toEqual({ internallink: '/turmas' });
  });

  it('publishes platform errors as events and goes on', async () => {
    const { push, repository } = await start();
    const events = listen(repository.onMessage);
    // The failure travels as an ordinary event, not as an RxJS error, which would end the stream
    // and lose the three events that follow.
    push.fail('foreground', 'falhou');
    push.emit('opened', remote('tocada'));
    push.fail('opened', 'de novo');
    push.emit('foreground', remote('ainda'));
    expect(record(events, title)).toEqual(['error: falhou', 'tocada', 'error: de novo', 'ainda']);
    // A late listener gets the latest event, whatever it is.
    push.fail('foreground', 'última');
    expect(record(listen(repository.onMessage), title)).toEqual(['error: última']);
  });

  it('sends a background message to the stream of the task the handler runs in', async () => {
    const { push, channel, repository } = await start();
    expect(push.backgroundHandler).not.toBeNull();
    await push.deliverInBackground(remote('fundo'));
    expect(record(listen(repository.onMessage), title)).toEqual(['fundo']);

    const otherTask = new MessageChannel();
    // The channel is passed explicitly; without it the handler would fall back to the channel
    // shared by the task.
    await onBackgroundMessage(remote('noutra tarefa'), otherTask);
    expect(record(listen(otherTask.stream), title)).toEqual(['noutra tarefa']);
    // This is the second listener of the first channel, so it gets the latest event only. That is
    // still 'fundo', which shows that the other task's message did not leak in.
    expect(record(listen(channel.stream), title)).toEqual(['fundo']);
  });

  it('makes a new message of each arrival', () => {
    const platform = remote('mesma');
    // Both messages wrap the same platform object, so the ids must differ while remote stays the
    // very same reference.
    const [a, b] = [fromRemote(platform), fromRemote(platform)];
    expect(a.id).not.toBe(b.id);
    // The pattern is a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.receivedTime.isUtc).toBe(true);
    expect(a.viewed).toBe(false);
    expect(a.remote).toBe(platform);
  });

  it('fails to start when the initial message cannot be read', async () => {
    const push = new FakePushLayer();
    push.initialMessageError = new Error('sem mensagem');
    // The read is awaited before the constructor runs, so on failure no repository exists and
    // nothing has been registered with the platform.
    await expect(MessagingRepository.create(push, new MessageChannel())).rejects.toThrow('sem mensagem');
  });
});

describe('tokens', () => {
  it('replays only the latest token event, an absent token and an error included', async () => {
    const { push, repository } = await start();
    push.emit('token', 't1');
    push.emit('token', 't2');
    expect(record(listen(repository.onToken))).toEqual(['t2']);

    // The fake's token is null by default, and getToken publishes what it returns, so null
    // replaces 't2' as the event to replay.
    expect(await repository.getToken()).toBeNull();
    expect(record(listen(repository.onToken))).toEqual([null]);

    push.token = 't3';
    // Subscribing before the next getToken call makes the replayed null the first entry; 't3', the
    // error and 't4' then arrive live.
    const live = listen(repository.onToken);
    expect(await repository.getToken()).toBe('t3');
    push.fail('token', 'sem rede');
    push.emit('token', 't4');
    expect(record(live)).toEqual([null, 't3', 'error: sem rede', 't4']);
  });

  it('ends the token stream at dispose and stops listening, while messages go on', async () => {
    const { push, repository } = await start();
    push.emit('token', 't1');
    let ended = false;
    repository.onToken.subscribe({ complete: () => (ended = true) });
    const messages = listen(repository.onMessage);

    await repository.dispose();
    expect(ended).toBe(true);
    // The cast only satisfies the parameter type, since the array's elements widen to string; all
    // three channels are really checked.
    expect(['foreground', 'opened', 'token'].map((c) => push.listenerCount(c as 'token'))).toEqual([0, 0, 0]);

    // Dispose leaves the background handler registered and the channel open, so this message still
    // reaches the listener made before the end.
    await push.deliverInBackground(remote('depois do fim'));
    expect(record(messages, title)).toEqual(['depois do fim']);
  });
});

describe('permission', () => {
  it('asks for everything but provisional authorisation and returns the answer', async () => {
    const { push, repository } = await start();
    // Reading the settings must not prompt the user, hence the check that no request has been
    // recorded yet.
    expect((await repository.getNotificationSettings()).authorizationStatus).toBe('notDetermined');
    expect(push.permissionRequests).toEqual([]);

    // The fake applies this answer only while its status is 'notDetermined', so it has to be set
    // before the request.
    push.answer = 'denied';
    const settings = await repository.requestPermission();
    expect(settings.authorizationStatus).toBe('denied');
    expect(settings.alert).toBe('disabled');
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: false,
        sound: true,
      },
    ]);
  });

  // Columns are the plug-in's answer, the expected authorisation status and the expected alert
  // setting. Both prompt states mean the user has not decided, so they share one status.
  it.each<[PluginPermissionState, string, string]>([
    ['granted', 'authorized', 'enabled'],
    ['denied', 'denied', 'disabled'],
    ['prompt', 'notDetermined', 'disabled'],
    ['prompt-with-rationale', 'notDetermined', 'disabled'],
  ])('reads the device answer %s as %s', async (answer, status, alert) => {
    // Only the two permission calls are stubbed because the paths under test use no others; the
    // cast covers the missing methods.
    const plugin = {
      requestPermissions: () => Promise.resolve({ receive: answer }),
      checkPermissions: () => Promise.resolve({ receive: answer }),
    } as unknown as FirebaseMessagingPlugin;
    const layer = createNativePushLayer(plugin);
    const requested = await layer.requestPermission(permissionOptions);
    expect([requested.authorizationStatus, requested.alert, requested.carPlay]).toEqual([
      status,
      alert,
      'notSupported',
    ]);
    expect((await layer.getNotificationSettings()).authorizationStatus).toBe(status);
  });
});

describe('device layer', () => {
  it('turns the tap that launched the app into a message with its data', async () => {
    // Keeps the callback registered for each event name, so the test can fire plug-in events by
    // hand and later see which listeners remain.
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      addListener: (event: string, listener: (event: unknown) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
      },
    } as unknown as FirebaseMessagingPlugin;
    const repository = await MessagingRepository.create(createNativePushLayer(plugin), new MessageChannel());
    // The tap is fired before anyone reads onMessage, so it has to wait in the channel. If no
    // listener were registered, the optional call would do nothing and the check on the event
    // below would fail.
    listeners.get('notificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: 'm1', title: 'Aviso', body: 'Prova amanhã', data: { internallink: '/dashboard' } },
    });
    listeners.get('tokenReceived')?.({ token: 'novo' });

    const [event] = listen(repository.onMessage);
    expect(event?.kind === 'N' && [event.value.remote.notification, event.value.remote.data]).toEqual([
      { title: 'Aviso', body: 'Prova amanhã' },
      { internallink: '/dashboard' },
    ]);
    expect(record(listen(repository.onToken))).toEqual(['novo']);
    await repository.dispose();
    // Each remove deletes its own entry, so an empty map proves that dispose released all three
    // listeners.
    expect([...listeners.keys()]).toEqual([]);
  });
});

describe('service worker', () => {
  const payload = { from: '1', collapseKey: '', messageId: 'm1', data: { internallink: '/turmas' } };

  it('posts a tapped message to an open window even when the window refuses the focus', async () => {
    const posted: unknown[] = [];
    const window: PushWorkerWindow = {
      // A rejected focus must neither stop the post nor escape from openTappedMessage, since
      // either would fail this test.
      focus: () => Promise.reject(new Error('not allowed')),
      postMessage: (message) => posted.push(message),
    };
    const scope = {
      registration: { scope: 'https://app.brenmoka.com.br/' },
      clients: { matchAll: () => Promise.resolve([window]), openWindow: () => Promise.resolve(null) },
    } as unknown as PushWorkerScope;
    await openTappedMessage(scope, payload);
    expect(posted).toHaveLength(1);
    expect(isPushOpenedPageMessage(posted[0])).toBe(true);
    // Rebuilding the message from the posted map shows that its data, and with it the link to
    // follow, survives the trip to the page.
    expect(remoteMessageFromMap((posted[0] as PushOpenedPageMessage).message).data).toEqual({
      internallink: '/turmas',
    });
  });
});
