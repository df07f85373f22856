import { describe, expect, it } from 'vitest';
import { ReplaySubject, Subject } from 'rxjs';
import { Message, ThemeBrightnesses, type JsonValue } from 'brenmoka_v3_model';
import { DeepLinkBloc } from '../deep_link_bloc/bloc';
import { AddPendingLink, ConsumePendingLink } from '../deep_link_bloc/events';
import { LocaleBloc } from '../locale_bloc/bloc';
import { MessagingBloc, type ServiceStreamEvent } from '../messaging_bloc/bloc';
import { MessagingRemove, MessagingViewedAll } from '../messaging_bloc/events';
import { MessagingTokenBloc } from '../messaging_token_bloc/bloc';
import { ConsumeMessagingToken } from '../messaging_token_bloc/events';
import { ThemeBrightnessBloc } from '../theme_brightness_bloc/bloc';
import { openStore, recordWrites, settle } from '../test_support/holders';
import { messageJson } from '../test_support/fixtures';

const message = (id: string) => Message.fromJson({ ...messageJson, id });
const value = <T>(v: T): ServiceStreamEvent<T> => ({ kind: 'N', value: v });

describe('MessagingBloc', () => {
  it('takes the messages received before it was made, in order, and removes by id', async () => {
    const storage = openStore();
    const messages = new ReplaySubject<ServiceStreamEvent<Message>>();
    messages.next(value(message('m1')));
    messages.next({ kind: 'E', error: new Error('plataforma') });
    messages.next(value(message('m2')));
    const bloc = new MessagingBloc({ onMessage: messages });
    messages.next(value(message('m3')));
    await settle();
    expect([...bloc.state.keys()]).toEqual(['m1', 'm2', 'm3']);

    const writes = recordWrites(storage);
    bloc.add(new MessagingRemove('m2'));
    bloc.add(new MessagingRemove('nao-existe'));
    await settle();
    expect([...bloc.state.keys()]).toEqual(['m1', 'm3']);
    expect(writes).toHaveLength(1);
    const stored = storage.read('MessagingBloc') as { value: Record<string, JsonValue> };
    expect(Object.keys(stored.value)).toEqual(['m1', 'm3']);

    bloc.add(new MessagingViewedAll());
    await settle();
    expect([...bloc.state.values()].every((m) => m.viewed)).toBe(true);
    await bloc.close();
    expect(messages.observed).toBe(false);
  });
});

describe('MessagingTokenBloc and DeepLinkBloc', () => {
  it('hand every different token over once, ignoring empty ones', async () => {
    openStore();
    const tokens = new Subject<ServiceStreamEvent<string | null>>();
    const bloc = new MessagingTokenBloc({ onToken: tokens });
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.runtimeType === 'tokenPending' ? s.token : s.runtimeType));
    for (const token of ['', null, 'tok-1', 'tok-1']) tokens.next(value(token));
    await settle();
    bloc.add(ConsumeMessagingToken.instance);
    tokens.next(value('tok-1'));
    await settle();
    expect(seen).toEqual(['tok-1', 'ready', 'tok-1']);
  });

  it('hand two links over in arrival order; the same link again after it was followed', async () => {
    const storage = openStore();
    const links = new Subject<{ link: URL }>();
    const bloc = new DeepLinkBloc({ onLink: links });
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.runtimeType === 'linkPending' ? s.link : s.runtimeType));
    links.next({ link: new URL('https://app.example/acesso/convite/a') });
    links.next({ link: new URL('https://app.example/acesso/convite/b') });
    await settle();
    bloc.add(ConsumePendingLink.instance);
    bloc.add(new AddPendingLink(new URL('https://app.example/acesso/convite/b')));
    await settle();
    expect(seen).toEqual([
      'https://app.example/acesso/convite/a',
      'https://app.example/acesso/convite/b',
      'ready',
      'https://app.example/acesso/convite/b',
    ]);
    expect(storage.read('DeepLinkBloc')).toEqual({
      version: '0',
      value: { link: 'https://app.example/acesso/convite/b', runtimeType: 'linkPending' },
    });
  });
});

describe('LocaleBloc and ThemeBrightnessBloc', () => {
  it('choosing the system language after pt-BR persists: the next start follows the device', async () => {
    const storage = openStore();
    const bloc = new LocaleBloc();
    bloc.change('pt-BR');
    await settle();
    expect(new LocaleBloc().state).toBe('pt-BR');
    bloc.change(null);
    await settle();
    expect(bloc.state).toBeNull();
    expect(storage.read('LocaleBloc')).toEqual({ version: '0', value: null });
    expect(new LocaleBloc().state).toBeNull();
  });

  it('dark survives a restart; choosing the same brightness again publishes nothing', async () => {
    const storage = openStore();
    const bloc = new ThemeBrightnessBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.name));
    bloc.change(ThemeBrightnesses.dark);
    bloc.change(ThemeBrightnesses.dark);
    await settle();
    expect(seen).toEqual(['dark']);
    expect(storage.read('ThemeBrightnessBloc')).toEqual({ version: '0', value: { name: 'dark' } });
    expect(new ThemeBrightnessBloc().state.name).toBe('dark');
  });
});
