/*
 * Checks what the settings functions derive from an environment object: the production defaults,
 * the local addresses of the dev server and of a journeys build, and explicit variables that win
 * over both. Each case passes its environment in as an argument, so the variables of the test run
 * don't affect the results. The last cases cover what must hold whatever is set: the API key stays
 * out of printed text, and a production build has no sign-in emulator.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ORVO_HASH } from 'brenmoka_v3_repo';
import type { BuildEnv } from './build_settings';
import { appsyncConfigFrom } from './prod/appsync_prod';
import { pwaConfigFrom } from './prod/pwa_prod';
import { productLinksFrom } from './prod/links_prod';
import { adminPathsFrom } from './prod/admin_paths_prod';
import { firebaseConfigFrom } from './prod/firebase_prod';

const production: BuildEnv = { MODE: 'production', DEV: false };
/**
 * `DEV` is false here as in production, yet the local defaults are expected: `MODE` has to tell
 * the two builds apart.
 */
const journeys: BuildEnv = { MODE: 'standins', DEV: false };
const devServer: BuildEnv = { MODE: 'development', DEV: true };

describe('the build settings', () => {
  it('of a production build are the production values', () => {
    const appsync = appsyncConfigFrom(production);
    // `endpoint` is an object with URL parts, so its `href` is compared here and its `port`
    // further down.
    expect([appsync.endpoint.href, appsync.apiKey, appsync.hash]).toEqual([
      'https://api.tavorilo.com.br/graphql',
      'kq7vbnrwpzoe4xtaclfd9mhsyg3jw5ivbqe',
      ORVO_HASH,
    ]);
    const pwa = pwaConfigFrom(production);
    // The whole object is compared, so a new setting with a value fails here until it is added to
    // the list.
    expect({ ...pwa }).toEqual({
      endpointGestao: 'https://gestao.tavorilo.com.br',
      endpoint: 'https://tavorilo.com.br',
      endpointLogo: 'https://static.tavorilo.com.br',
      dynamicLinksCodeMatriculaAluno: 'm4q2wz8kdpvr',
      dynamicLinksCodeMatriculaProfessor: 'zb5nkx7hqwla',
      dynamicLinksDOMAIN: 'link.tavorilo.com.br',
      dynamicLinksLINK: 'https://tavorilo.com.br',
      dynamicLinksAPN: 'br.com.tavorilo.orvo',
      dynamicLinksAMV: '0',
      dynamicLinksIBI: 'br.com.tavorilo.orvo',
      dynamicLinksISI: '1598374620',
      dynamicLinksIUS: 'tavorilo',
    });
    expect(Object.keys(pwa)).toEqual(Object.keys({ ...pwa }));
    const links = productLinksFrom(production);
    // `new URL` throws on a relative or malformed link, so this checks that each one parses as
    // well as its scheme.
    expect(
      [links.videoChannelUrl, links.storePageUrl, links.privacyPolicyUrl].map((url) => new URL(url).protocol),
    ).toEqual(['https:', 'https:', 'https:']);
    const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
    // Only the shape is fixed: one lower-case UUID segment here, two in `isAdminPath`. The anchors
    // also refuse a trailing slash.
    expect(adminPathsFrom(production).adminPath).toMatch(new RegExp(`^/${uuid}$`));
    expect(adminPathsFrom(production).isAdminPath).toMatch(new RegExp(`^/${uuid}/${uuid}$`));
  });

  it.each([
    ['the dev server', devServer],
    ['a build for the journeys', journeys],
  ])('of %s point at the local stand-ins', (_, env) => {
    const appsync = appsyncConfigFrom(env);
    expect([appsync.endpoint.href, appsync.apiKey]).toEqual([
      'http://127.0.0.1:4000/graphql',
      'da2-local-devserver-key',
    ]);
    const pwa = pwaConfigFrom(env);
    expect([
      pwa.endpoint,
      pwa.dynamicLinksLINK,
      pwa.dynamicLinksDOMAIN,
      pwa.endpointLogo,
      pwa.endpointGestao,
    ]).toEqual([
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173',
      '127.0.0.1',
      'http://127.0.0.1:4000',
      'http://127.0.0.1:4000/gestao',
    ]);
    expect([pwa.dynamicLinksCodeMatriculaAluno, pwa.dynamicLinksCodeMatriculaProfessor]).toEqual([
      'aluno7k2m9q4x',
      'prof3h8n5w1z',
    ]);
  });

  it('take what the build sets, over both defaults', () => {
    // Both bases are run because they have different defaults to override. The blank link domain
    // shows the opposite case: it falls back to the base's own default.
    for (const base of [production, journeys]) {
      const env: BuildEnv = {
        ...base,
        VITE_APPSYNC_ENDPOINT: 'http://127.0.0.1:41234/graphql',
        VITE_APPSYNC_API_KEY: 'chave-de-teste',
        VITE_PWA_ENDPOINT: 'http://127.0.0.1:45678',
        VITE_PWA_LINK_DOMAIN: ' ',
      };
      const appsync = appsyncConfigFrom(env);
      expect([appsync.endpoint.port, appsync.apiKey]).toEqual(['41234', 'chave-de-teste']);
      const pwa = pwaConfigFrom(env);
      // The link has no variable of its own; it follows `VITE_PWA_ENDPOINT`.
      expect([pwa.endpoint, pwa.dynamicLinksLINK]).toEqual([
        'http://127.0.0.1:45678',
        'http://127.0.0.1:45678',
      ]);
      // An empty setting counts as not set.
      expect(pwa.dynamicLinksDOMAIN).toBe(base === production ? 'link.tavorilo.com.br' : '127.0.0.1');
    }
  });

  it('never show the API key in a text form of the GraphQL settings', () => {
    const appsync = appsyncConfigFrom(production);
    // `JSON.stringify` and `inspect` take different routes to text, and Node's `console.log`
    // formats objects as `inspect` does, so each is checked.
    expect(JSON.stringify(appsync)).not.toContain(appsync.apiKey);
    expect(inspect(appsync)).not.toContain(appsync.apiKey);
  });

  it.each([
    {
      build: 'the dev server',
      env: devServer,
      emulator: 'http://127.0.0.1:9099',
      projectId: 'demo-brenmoka',
    },
    {
      build: 'a build for the journeys',
      env: journeys,
      emulator: 'http://127.0.0.1:9099',
      projectId: 'demo-brenmoka',
    },
    { build: 'a production build', env: production, emulator: null, projectId: 'tavorilo-orvo' },
  ])('of the identity service: $build signs in at $emulator', ({ env, emulator, projectId }) => {
    const firebase = firebaseConfigFrom(env);
    expect([firebase.authEmulatorUrl, firebase.options.projectId, firebase.vapidKey]).toEqual([
      emulator,
      projectId,
      null,
    ]);
  });

  it('never point a production build at an emulator, whatever it sets', () => {
    const env: BuildEnv = { ...production, VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:41000' };
    expect(firebaseConfigFrom(env).authEmulatorUrl).toBeNull();
    // The same address is accepted for the journeys build, which shows that the null above comes
    // from the build and not from a value that could not be read.
    expect(
      firebaseConfigFrom({ ...journeys, VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:41000' })
        .authEmulatorUrl,
    ).toBe('http://127.0.0.1:41000');
  });
});
