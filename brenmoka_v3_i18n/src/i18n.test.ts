import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { i18nGetterKeys } from './gen/i18n.gen';
import type * as I18nModule from './i18n';
import {
  type I18n,
  I18nCircularReferenceException,
  I18nDelegate,
  I18nNeutralMsg,
  Locale,
  catalogueLoaderFromText,
  i18nDelegate,
  ptBR,
  tryFromLanguageTag,
  type I18nMsg,
} from './i18n';

/**
 * Resolves to the directory above this test's own, with no dependence on where the test run was
 * started.
 */
const packageRoot = fileURLToPath(new URL('..', import.meta.url));

// Each fixture catalogue gets a language of its own, because the module keeps every loaded language for the run.
let fixtureCount = 0;
/**
 * The loader ignores the path it is asked for and hands back `texts`. The counter is raised and
 * read before the await, so overlapping calls still get different tags: `fx1`, `fx2` and so on.
 */
async function msgOf(texts: Record<string, string>): Promise<I18nMsg> {
  fixtureCount += 1;
  const i18n = await new I18nDelegate(() => Promise.resolve(texts)).load(new Locale(`fx${fixtureCount}`));
  return i18n.msg;
}

describe('message resolution', () => {
  const cases: [string, Record<string, string>, (m: I18nMsg) => string | null, string | null][] = [
    ['nested text put in place of its marker', { A: 'x @B@ y', B: 'bee' }, (m) => m.getMsg('A'), 'x bee y'],
    ['a marker met twice resolves to the same text', { A: '@B@-@B@', B: 'b' }, (m) => m.getMsg('A'), 'b-b'],
    ['nested texts resolve in depth', { A: '[@B@]', B: '(@C@)', C: 'c' }, (m) => m.getMsg('A'), '[(c)]'],
    [
      'the same key reached through two references is no loop',
      { A: '@B@ e @C@', B: 'b:@D@', C: 'c:@D@', D: 'd' },
      (m) => m.getMsg('A'),
      'b:d e c:d',
    ],
    [
      'a key used by a sibling after its own use',
      { A: '@B@ @C@', B: 'b', C: '<@B@>' },
      (m) => m.getMsg('A'),
      'b <b>',
    ],
    ['a missing key gives its marker', {}, (m) => m.getMsg('NOPE'), '%%NOPE%%'],
    [
      'a missing nested key gives its marker inside the text',
      { A: 'antes @NOPE@ depois' },
      (m) => m.getMsg('A'),
      'antes %%NOPE%% depois',
    ],
    ['a marker outside the key alphabet stays', { A: 'a @B C@ @@' }, (m) => m.getMsg('A'), 'a @B C@ @@'],
    [
      'day replaced everywhere, also in nested text; other markers stay',
      { LABEL_EVENT_IN_ANOTHER_DAY: '{day} @N@ {size} {x}', N: '({day})' },
      (m) => m.labelEventInAnotherDay('15/03'),
      '15/03 (15/03) {size} {x}',
    ],
    [
      'a value is put in unchanged, never resolved',
      { LABEL_EVENT_IN_ANOTHER_DAY: 'em {day}', B: 'b' },
      (m) => m.labelEventInAnotherDay('{day} @B@ {size}'),
      'em {day} @B@ {size}',
    ],
    [
      'size replaced in every place',
      { POPUP_MENU_ITEM_MORE: '{size} de {size}' },
      (m) => m.popupMenuItemMore('7'),
      '7 de 7',
    ],
    ['a fixed getter applies no parameter', { LABEL_ALERT: 'Oi {day}' }, (m) => m.labelAlert, 'Oi {day}'],
    [
      'getMsg applies no parameter',
      { LABEL_EVENT_IN_ANOTHER_DAY: 'em {day}' },
      (m) => m.getMsg('LABEL_EVENT_IN_ANOTHER_DAY'),
      'em {day}',
    ],
    ['tryGetMsg gives the text', { A: 'texto' }, (m) => m.tryGetMsg('A'), 'texto'],
    ['tryGetMsg gives null for a text equal to its key', { A: 'A' }, (m) => m.tryGetMsg('A'), null],
    [
      'tryGetMsg gives null when the key comes back through a reference',
      { A: '@B@', B: 'A' },
      (m) => m.tryGetMsg('A'),
      null,
    ],
    ['tryGetMsg gives the marker of a missing key', {}, (m) => m.tryGetMsg('NOPE'), '%%NOPE%%'],
  ];

  // `toBe` keeps null apart from a marker string, which matters for `tryGetMsg`: null means the
  // text equals its key, while a missing key still gives `%%NOPE%%`.
  it.each(cases)('%s', async (_name, texts, read, expected) => {
    expect(read(await msgOf(texts))).toBe(expected);
  });

  // Each row ends with the key met again and the chain of keys still being resolved, outermost
  // first. In the last row A finishes B, enters C, then D, and meets C again, so the chain is A,
  // C, D. B is absent because it was already finished, which is also why a key shared by two
  // siblings is no loop.
  const loops: [string, Record<string, string>, string, string[]][] = [
    ['a text that names itself', { A: 'x @A@' }, 'A', ['A']],
    ['A -> B -> A', { A: '@B@', B: '@A@' }, 'A', ['A', 'B']],
    ['a loop below a shared key', { A: '@B@ @C@', B: 'b', C: '@D@', D: '@C@' }, 'C', ['A', 'C', 'D']],
  ];

  it.each(loops)('a real loop throws: %s', async (_name, texts, id, parents) => {
    const msg = await msgOf(texts);
    // Stays undefined if `getMsg` returns normally, so the instance check below fails instead of
    // the test passing silently. Catching by hand gives access to `id` and `parents`.
    let thrown: unknown;
    try {
      msg.getMsg('A');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(I18nCircularReferenceException);
    const loop = thrown as I18nCircularReferenceException;
    expect(loop.id).toBe(id);
    expect(loop.parents).toEqual(parents);
    expect(loop.message).toBe(`Circular refence detected with id '${id}', parents '${parents.join(', ')}'`);
  });
});

describe('languages', () => {
  // Empty script or country parts count as absent, so `pt--BR` equals `pt-BR`. An empty language
  // or a fourth part makes the whole tag unusable and gives null.
  it.each([
    ['pt-BR', { language: 'pt', script: null, country: 'BR' }],
    ['pt', { language: 'pt', script: null, country: null }],
    ['pt-Latn-BR', { language: 'pt', script: 'Latn', country: 'BR' }],
    ['pt-', { language: 'pt', script: null, country: null }],
    ['pt--BR', { language: 'pt', script: null, country: 'BR' }],
    ['', null],
    [null, null],
    [undefined, null],
    ['a-b-c-d', null],
    ['-BR', null],
  ])('tryFromLanguageTag(%j)', (tag, expected) => {
    const locale = tryFromLanguageTag(tag);
    // The `&&` lets a null locale through to be compared with null; otherwise the three fields are
    // copied to a plain object for the comparison.
    expect(locale && { language: locale.language, script: locale.script, country: locale.country }).toEqual(
      expected,
    );
  });

  // Support needs an exact match of language, script and country. Plain `pt` is refused, and so is
  // `pt-Latn-BR`, even though its language and country both match.
  it.each([
    [ptBR, true],
    [new Locale('pt'), false],
    [new Locale('pt', null, 'PT'), false],
    [new Locale('pt', 'Latn', 'BR'), false],
    [new Locale('en', null, 'BR'), false],
  ])('isSupported(%s)', (locale, supported) => {
    expect(i18nDelegate.isSupported(locale)).toBe(supported);
  });

  // A known locale gets its own name and the rest fall back to the language tag. The match is on
  // the whole locale: `en` is named, `en-US` is not.
  it.each([
    [ptBR, 'Português do Brasil'],
    [new Locale('en'), 'English'],
    [new Locale('en', null, 'US'), 'en-US'],
    [new Locale('es', 'Latn', 'AR'), 'es-Latn-AR'],
  ])('I18nNeutralMsg.locale(%s)', (locale, name) => {
    expect(I18nNeutralMsg.locale(locale)).toBe(name);
  });

  it('never asks to reload', () => {
    expect(i18nDelegate.shouldReload(new I18nDelegate())).toBe(false);
  });
});

describe('loading', () => {
  // A fresh copy of the module, so its language cache starts empty.
  async function freshModule(): Promise<typeof I18nModule> {
    // Clearing the module registry makes the next import evaluate the module again. The statically
    // imported bindings at the top keep pointing to the earlier copy and its cache.
    vi.resetModules();
    return import('./i18n');
  }

  // Errors are matched by name because the delegate comes from a fresh module copy, whose classes
  // are not identical to those imported at the top.
  it.each([
    ['text that is not JSON', catalogueLoaderFromText(() => Promise.resolve('{"A": "a"')), 'SyntaxError'],
    ['JSON that is not an object', () => Promise.resolve(['A', 'a']), 'I18nCatalogueFormatError'],
    ['null', () => Promise.resolve(null), 'I18nCatalogueFormatError'],
    ['a member that is not a text', () => Promise.resolve({ A: 'a', B: 1 }), 'I18nCatalogueFormatError'],
    ['a missing asset', () => Promise.reject(new Error('404')), 'Error'],
  ])('%s fails the load and caches nothing', async (_name, badLoader, errorName) => {
    const m = await freshModule();
    const locale = new m.Locale('pt', null, 'BR');
    await expect(new m.I18nDelegate(badLoader).load(locale)).rejects.toMatchObject({ name: errorName });
    // `withLocale` is synchronous and serves only languages already loaded, so its exception shows
    // that the failed load left no entry behind. The class must be taken from `m` for the instance
    // check to match.
    expect(() => m.I18n.withLocale(locale)).toThrow(m.I18nLocaleNotLoadedError);

    // A retry with the same locale must reach the new loader. Had the failure been cached, this
    // mock would not be called.
    const goodLoader = vi.fn(() => Promise.resolve({ A: 'a' }));
    const i18n = await new m.I18nDelegate(goodLoader).load(locale);
    expect(goodLoader).toHaveBeenCalledOnce();
    expect(i18n.msg.getMsg('A')).toBe('a');
  });

  it('reads a language once per run, keeps member order, and hands out the cached map', async () => {
    const m = await freshModule();
    // An expectation that fails in here rejects the load, so a wrong asset path still fails the
    // test. The mock returns raw text because `catalogueLoaderFromText` does the parsing.
    const loader = vi.fn((path: string) => {
      expect(path).toBe('packages/brenmoka_v3_i18n/assets/gen/pt-BR.min.json');
      return Promise.resolve('{"Z": "z", "A": "a"}');
    });
    const delegate = new m.I18nDelegate(catalogueLoaderFromText(loader));
    const first = await delegate.load(m.ptBR);
    // A different object with equal fields must hit the same cache entry, so the cache cannot be
    // keyed by object identity.
    const second = await delegate.load(new m.Locale('pt', null, 'BR'));
    expect(loader).toHaveBeenCalledOnce();
    // Z before A is the order in the JSON text; sorted keys would come out the other way round.
    expect([...first.catalogue.keys()]).toEqual(['Z', 'A']);
    expect(second.catalogue).toBe(first.catalogue);
    expect(m.I18n.withLocale(m.ptBR).catalogue).toBe(first.catalogue);
    expect(first.locale.languageTag).toBe('pt-BR');
  });

  it('fails for a language without a bundled asset', async () => {
    // A string given to `toThrow` is matched as a substring, so the message must contain the tag
    // but its remaining wording is free.
    await expect(i18nDelegate.load(new Locale('xx', null, 'YY'))).rejects.toThrow('xx-YY');
  });
});

describe('the pt-BR catalogue', () => {
  const load = (): Promise<I18n> => i18nDelegate.load(ptBR);

  it('gives every getter a text with no marker left', async () => {
    // The cast allows access by getter name, which the static type of `msg` does not offer for
    // arbitrary strings.
    const msg = (await load()).msg as unknown as Record<string, unknown>;
    for (const { key, getter, parameter } of i18nGetterKeys) {
      const accessor = msg[getter];
      // Fixed texts are property getters, so reading them already gives the string. The
      // parametrised ones are methods; taken off the object they lose `this`, hence the explicit
      // `call(msg, 'X')`.
      const text = parameter === null ? accessor : (accessor as (value: string) => string).call(msg, 'X');
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/%%|@[\w.]+@/);
      expect(text, key).not.toBe(key);
    }
  });

  it('resolves every key it holds without a missing-key marker', async () => {
    const i18n = await load();
    for (const key of i18n.catalogue.keys()) {
      const text = i18n.msg.getMsg(key);
      expect(text, key).not.toMatch(/%%|@[\w.]+@/);
      // Equality with `getMsg` also rules out null, so no key in the catalogue may have its own
      // name as its text.
      expect(i18n.msg.tryGetMsg(key), key).toBe(text);
    }
  });

  it('holds the keys reached at run time', async () => {
    // Keys listed here are checked on the raw map by name. Dropping one from the catalogue would
    // otherwise show up only as a `%%KEY%%` text when the code arrives.
    const { catalogue } = await load();
    const authCodes = [
      'APPLE_AUTH_FAILED',
      'AUTH_INVALID_ID_TOKEN',
      'EMAIL_AUTH_CREATE_USER_FAILED',
      'EMAIL_AUTH_FAILED',
      'EMAIL_CODE_VERIFICATION_IS_INVALID',
      'EMAIL_IS_EMPTY',
      'FACEBOOK_AUTH_CANCELED_BY_USER',
      'FACEBOOK_AUTH_FAILED',
      'GOOGLE_AUTH_CANCELED_BY_USER',
      'GOOGLE_AUTH_FAILED',
      'NEW_PASSWORD_IS_EMPTY',
      'NEW_PASSWORD_IS_NOT_EQUAL',
      'PASSWORD_IS_EMPTY',
      'REPEAT_NEW_PASSWORD_IS_EMPTY',
      'USER_NOT_AUTHENTICATED',
    ];
    const firebase = [
      'FIREBASE_AUTH_WEAK_PASSWORD',
      'FIREBASE_AUTH_EMAIL_EXISTS',
      'FIREBASE_AUTH_USER_DELETED',
      'FIREBASE_AUTH_INVALID_PASSWORD',
      'FIREBASE_AUTH_INVALID_IDP_RESPONSE',
      'FIREBASE_AUTH_WEB_STORAGE_UNSUPPORTED',
      'FIREBASE_AUTH_ARGUMENT_ERROR',
    ];
    // Refusals and result keys the GraphQL server answers with.
    const server = [
      'GRAPHQL_VERSAO_DESATUALIZADA',
      'GRAPHQL_REGISTRO_NAO_ENCONTRADO',
      'GRAPHQL_ENTRADA_INVALIDA',
      'GRAPHQL_MATRICULA_JA_EXISTE',
      'GRAPHQL_TURMA_SEM_VAGAS',
      'GRAPHQL_TURMA_DESATIVADA',
      'GRAPHQL_CONVITE_JA_UTILIZADO',
      'GRAPHQL_TAREFA_JA_EXISTE',
      'GRAPHQL_TAREFA_FINALIZADA',
      'GRAPHQL_SEM_PERFIL_REDE',
      'GRAPHQL_EVENTO_JA_CADASTRADO',
      'GRAPHQL_LOTE_MUITO_GRANDE',
      'GRAPHQL_DONO_DA_TURMA',
      'GRAPHQL_TERMO_USO_ACEITO',
      'GRAPHQL_TERMO_USO_RECUSADO',
      'GRAPHQL_MATRICULA_REALIZADA',
      'GRAPHQL_MATRICULA_PENDENTE_PAGAMENTO',
      'GRAPHQL_MATRICULA_PENDENTE_APROVACAO',
      'GRAPHQL_EVENTO_CADASTRO_DISPONIVEL',
      'GRAPHQL_EVENTO_CADASTRO_REALIZADO',
      'GRAPHQL_EVENTO_CADASTRO_JA_REALIZADO',
      'GRAPHQL_EVENTO_INATIVO',
      'GRAPHQL_EVENTO_PARTICIPANTE_REMOVIDO',
    ];
    for (const key of [...authCodes, ...firebase, ...server, 'PERMISSION_NOT_SUPPORTED']) {
      expect(catalogue.has(key), key).toBe(true);
    }
    // The count covers the whole prefix family, including the seven named above, so adding or
    // removing one such key means updating this number.
    expect([...catalogue.keys()].filter((key) => key.startsWith('FIREBASE_AUTH_'))).toHaveLength(93);
  });

  it('fills the two parametrised texts', async () => {
    const { msg } = await load();
    expect(msg.popupMenuItemMore('7')).toBe('Mais (7)');
    expect(msg.labelEventInAnotherDay('15/03/2024')).toBe('Eventos de 15/03/2024');
    expect(msg.serviceSpotlightEntrarComGoogle).toBe('Entrar com Google');
  });

  it('formats dates in pt-BR by skeleton', async () => {
    // Months count from zero in `Date`, so 2 is March. The date is built in local time and no zone
    // is passed on, so both sides use the same zone.
    const date = (await load()).date(new Date(2024, 2, 15, 10, 30));
    expect(date.E).toBe('sex.');
    expect(date.yMMMM).toBe('março de 2024');
    expect(date.yMd).toBe('15/03/2024');
    expect((await load()).date(new Date(2024, 0, 5)).yMd).toBe('05/01/2024');
  });

  // Apia went from 29 to 31 December 2011. At midnight UTC on the 30th it was still ten hours
  // behind, so formatting in the local zone would give 29/12/2011; passing `UTC` keeps the 30th.
  it('formats in a given zone: a day Apia skipped, held as midnight UTC, still says itself', async () => {
    const before = process.env.TZ;
    process.env.TZ = 'Pacific/Apia';
    try {
      const day = (await load()).date(new Date(Date.UTC(2011, 11, 30)), 'UTC');
      expect([day.E, day.yMd, day.yMMMM]).toEqual(['sex.', '30/12/2011', 'dezembro de 2011']);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an
      // originally unset zone has to be deleted. The finally block restores it even when an
      // expectation fails, since later tests share the process.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});

describe('generated getters', () => {
  // An independent spelling of the lowerCamel rule, to cross-check the generator.
  const lowerCamel = (key: string): string =>
    key.toLowerCase().replace(/_([a-z0-9])/g, (_match, first: string) => first.toUpperCase());

  it('name every getter after its key and never twice', () => {
    expect(i18nGetterKeys).toHaveLength(170);
    // The comparison includes order, so the two getters must also appear in this sequence in the
    // generated list.
    expect(i18nGetterKeys.filter((k) => k.parameter !== null).map((k) => k.getter)).toEqual([
      'popupMenuItemMore',
      'labelEventInAnotherDay',
    ]);
    for (const { key, getter } of i18nGetterKeys) {
      // Requires a leading letter and a letter or digit after each underscore. With no doubled or
      // trailing underscore, `lowerCamel` consumes them all: `HINT_1` becomes `hint1`, the digit
      // being unchanged by upper-casing.
      expect(key).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
      expect(getter).toBe(lowerCamel(key));
    }
    // Two keys can meet in one getter name, as `A_1` and `A1` would both give `a1`. The later
    // entry would replace the earlier in the map, leaving it smaller than the list.
    const byGetter = new Map(i18nGetterKeys.map((k) => [k.getter, k.key]));
    expect(byGetter.size).toBe(i18nGetterKeys.length);
    expect(byGetter.get('serviceSpotlightCriarTurma')).toBe('SERVICE_SPOTLIGHT_CRIAR_TURMA');
    expect(byGetter.get('settingsSectionI18nHint1')).toBe('SETTINGS_SECTION_I18N_HINT_1');
    expect(byGetter.get('calendarDayEventViewAction3')).toBe('CALENDAR_DAY_EVENT_VIEW_ACTION_3');
  });

  it('are up to date with the key list and the readable catalogue', () => {
    // `execFileSync` throws when the script exits with a non-zero status, which is how a stale
    // result is noticed. The script path is relative, so it depends on `cwd` being the package
    // root.
    expect(() =>
      execFileSync(process.execPath, ['scripts/gen_i18n.mjs', '--check'], {
        cwd: packageRoot,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
