/*
 * Runs the real holders against a stored value and compares the state they start with. For values
 * that cannot be read, a table gives each holder's maker, initial state and the envelope that must
 * replace the bad one. For good values, separate cases check that the content comes back. The
 * storage is opened before a holder is made, and the assertions need no waiting because restoring
 * and overwriting are done when the constructor returns.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncData,
  DeepLinkState,
  Message,
  MessagingTokenState,
  ThemeBrightnesses,
  equals,
  type JsonValue,
} from 'brenmoka_v3_model';
import { EMPTY } from 'rxjs';
import { DeepLinkBloc } from '../deep_link_bloc/bloc';
import { LocaleBloc } from '../locale_bloc/bloc';
import { MessagingBloc } from '../messaging_bloc/bloc';
import { MessagingTokenBloc } from '../messaging_token_bloc/bloc';
import { MinhaTarefaBloc, type MinhaTarefaRepository } from '../minha_tarefa_bloc/bloc';
import { ThemeBrightnessBloc } from '../theme_brightness_bloc/bloc';
import { TurmasBloc, type TurmasRepository } from '../turmas_bloc/bloc';
import { FakeAuth, openStore } from '../test_support/holders';
import { messageJson, tarefaJson, turmaJson } from '../test_support/fixtures';

const envelope = (value: JsonValue) => ({ version: '0', value });
/**
 * Builds a new object, so the shared fixtures stay whole for the other rows.
 */
const without = (json: Record<string, JsonValue>, key: string): JsonValue =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const emptyData = envelope({ data: null, fetchedAt: null });
/**
 * Has no methods, so a repository call would fail; these cases only construct holders and never
 * ask for a load.
 */
const nothing = {} as TurmasRepository & MinhaTarefaRepository;

/**
 * A function rather than a ready holder, because a holder reads the storage while it is
 * constructed and each case opens its own storage first.
 */
type Maker = () => { state: unknown };
/**
 * Keyed by storage key: the maker, the expected initial state, and the envelope expected in
 * storage afterwards. The last two differ in form: the messages start as an empty `Map` but are
 * stored as `{}`.
 */
const holders: Record<string, [Maker, unknown, JsonValue]> = {
  TurmasBloc: [() => new TurmasBloc(new FakeAuth(), nothing), AsyncData.empty(), emptyData],
  MinhaTarefaBloc: [() => new MinhaTarefaBloc(new FakeAuth(), nothing), AsyncData.empty(), emptyData],
  MessagingBloc: [() => new MessagingBloc({ onMessage: EMPTY }), new Map(), envelope({})],
  MessagingTokenBloc: [
    () => new MessagingTokenBloc({ onToken: EMPTY }),
    MessagingTokenState.initial(),
    envelope({ runtimeType: 'initial' }),
  ],
  DeepLinkBloc: [
    () => new DeepLinkBloc({ onLink: EMPTY }),
    DeepLinkState.initial(),
    envelope({ runtimeType: 'initial' }),
  ],
  LocaleBloc: [() => new LocaleBloc(), null, envelope(null)],
  ThemeBrightnessBloc: [
    () => new ThemeBrightnessBloc(),
    ThemeBrightnesses.system,
    envelope({ name: 'system' }),
  ],
};

describe('restore from a stored value that cannot be read', () => {
  // The pending token and link rows are refused for their state, not for a missing field: what was
  // still pending when the last run ended must not come back. In the row with version 0 the tag
  // itself is good, yet the number does not match the text '0'.
  it.each<[string, string, JsonValue]>([
    [
      'TurmasBloc',
      'a class without its required name',
      envelope({ data: [without(turmaJson, 'nome')], fetchedAt: null }),
    ],
    ['TurmasBloc', 'a list element that is no object', envelope({ data: ['t1'], fetchedAt: null })],
    [
      'TurmasBloc',
      'an envelope of another version',
      { version: '1', value: { data: [turmaJson], fetchedAt: null } },
    ],
    [
      'MinhaTarefaBloc',
      'a list where the submission belongs',
      envelope({ data: [tarefaJson], fetchedAt: null }),
    ],
    [
      'MinhaTarefaBloc',
      'a submission whose file lacks its id',
      envelope({ data: { ...tarefaJson, arquivos: [{ nome: 'a.pdf' }] }, fetchedAt: null }),
    ],
    ['MessagingBloc', 'a value that is no object', envelope([messageJson])],
    [
      'MessagingBloc',
      'a message without receivedTime',
      envelope({ m1: without(messageJson, 'receivedTime') }),
    ],
    [
      'MessagingTokenBloc',
      'a token pending from the last run',
      envelope({ token: 'tok', runtimeType: 'tokenPending' }),
    ],
    [
      'DeepLinkBloc',
      'a link pending from the last run',
      envelope({ link: 'https://app.example/x', runtimeType: 'linkPending' }),
    ],
    ['LocaleBloc', 'a tag that is no text', envelope(55)],
    ['LocaleBloc', 'the version as the number 0', { version: 0, value: 'pt-BR' }],
    ['ThemeBrightnessBloc', 'a name that is no text', envelope({ name: 1 })],
  ])('%s starts from its initial state on %s and overwrites it', (key, _, stored) => {
    const storage = openStore({ [key]: stored });
    const [make, initial, initialEnvelope] = holders[key] ?? [];
    const bloc = make?.();
    expect(equals(bloc?.state, initial)).toBe(true);
    // Checks the storage as well as the state: if the bad value stayed, the next start would have
    // to refuse it again.
    expect(storage.read(key)).toEqual(initialEnvelope);
  });
});

describe('restore of a good stored value', () => {
  it('a list holder gets its items and the UTC time back, not loading and without error', () => {
    openStore({ TurmasBloc: envelope({ data: [turmaJson], fetchedAt: '2024-03-05T14:07:09.250Z' }) });
    const bloc = new TurmasBloc(new FakeAuth(), nothing);
    expect(bloc.state.data?.map((t) => t.turmaId)).toEqual(['t1']);
    expect(bloc.state.fetchedAt?.toIso8601String()).toBe('2024-03-05T14:07:09.250Z');
    // Neither field is in the stored envelope, which holds only `data` and `fetchedAt`, so both
    // start from their defaults.
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, null]);
  });

  it('the messages of the last run come back in order with ids, times and flags', () => {
    // Keeps the `receivedTime` of the first message, so the times cannot decide the order expected
    // below; m1 comes before m2 as in the stored object. Only the id and the `viewed` flag tell
    // the two apart.
    const second = { ...messageJson, id: 'm2', viewed: true };
    openStore({ MessagingBloc: envelope({ m1: messageJson, m2: second }) });
    const bloc = new MessagingBloc({ onMessage: EMPTY });
    expect([...bloc.state.values()].map((m) => [m.id, m.viewed, m.receivedTime.toIso8601String()])).toEqual([
      ['m1', false, messageJson.receivedTime],
      ['m2', true, messageJson.receivedTime],
    ]);
    expect(Message.is(bloc.state.get('m1'))).toBe(true);
  });

  it('the chosen language and brightness come back', () => {
    // One storage serves both holders, each reading its own key. The locale is stored as bare
    // text, the brightness as an object with a `name`.
    openStore({ LocaleBloc: envelope('pt-BR'), ThemeBrightnessBloc: envelope({ name: 'dark' }) });
    expect(new LocaleBloc().state).toBe('pt-BR');
    expect(new ThemeBrightnessBloc().state.name).toBe('dark');
  });
});
