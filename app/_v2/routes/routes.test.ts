/*
 * Checks the route classes and the matcher against each other: a location must be read into the
 * right class with the right fields, and those fields must write the same location again. One
 * table of locations drives this and also proves that no route class is left out. The remaining
 * tests cover locations that match nothing, the nesting of routes, the reading of odd query
 * values, and the rules the route objects keep at run time and in their types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  $classesRoute,
  $dashboardRoute,
  AcessoEventoRoute,
  AtividadeRoute,
  ClassRoute,
  DashboardRoute,
  MainRoute,
  matchLocation,
  type AnyRouteClass,
  type Route,
  type RouteNode,
  type RouteOf,
} from './index';
import { adminPathsProd } from '../config/prod/admin_paths_prod';
import * as R from './route_classes';

/**
 * Taken from the configuration, so the rows below follow the configured paths instead of repeating
 * them.
 */
const admin = adminPathsProd.adminPath;
const isAdmin = adminPathsProd.isAdminPath;

/**
 * Null stands for a query parameter that is absent from the location. It is still listed as a
 * field, because the route objects hold it as null.
 */
type Fields = Record<string, string | number | null>;

// Location, the class it shows, its fields in field order. Each location is also what the fields write.
const table: readonly (readonly [string, AnyRouteClass, Fields])[] = [
  ['/', R.MainRoute, {}],
  ['/auth', R.AuthRoute, { from: null }],
  ['/auth?from=%2Fsettings', R.AuthRoute, { from: '/settings' }],
  ['/auth/sign-in-options?from=%2Fturmas%2Fabc', R.SignInOptionsRoute, { from: '/turmas/abc' }],
  ['/auth/email', R.ProviderEmailRoute, { from: null }],
  [
    '/auth/email/sign-in-password?from=%2Fauth%2Fsign-in-options',
    R.SignInWithEmailPasswordRoute,
    { from: '/auth/sign-in-options' },
  ],
  ['/auth/email/sign-in-link', R.SignInWithEmailLinkRoute, { from: null }],
  ['/auth/email/create-user', R.CreateUserWithEmailRoute, { from: null }],
  ['/auth/email/reset-password?from=%2F', R.RequestPasswordResetEmailRoute, { from: '/' }],
  ['/auth/email/change-password?from=%2F', R.ChangePasswordEmailRoute, { from: '/' }],
  [
    '/auth/email/confirm-verification?from=%2Fx&oob-code=c%2B0%3D',
    R.ConfirmEmailVerificationRoute,
    { from: '/x', oobCode: 'c+0=' },
  ],
  [
    '/auth/email/confirm-verification?oob-code=abc',
    R.ConfirmEmailVerificationRoute,
    { from: null, oobCode: 'abc' },
  ],
  ['/auth/google', R.ProviderGoogleRoute, { from: null }],
  ['/auth/google/sign-in?from=%2F', R.SignInWithGoogleRoute, { from: '/' }],
  ['/auth/apple', R.ProviderAppleRoute, { from: null }],
  ['/auth/apple/sign-in', R.SignInWithAppleRoute, { from: null }],
  ['/auth/twitter', R.ProviderTwitterRoute, { from: null }],
  ['/auth/twitter/sign-in', R.SignInWithTwitterRoute, { from: null }],
  ['/auth/facebook', R.ProviderFacebookRoute, { from: null }],
  ['/auth/facebook/sign-in', R.SignInWithFacebookRoute, { from: null }],
  ['/__/auth/action', R.AuthFirebaseRoute, { from: null }],
  ['/settings?from=%2Fsettings%3Fx%3D1', R.SettingsRoute, { from: '/settings?x=1' }],
  ['/dashboard', R.DashboardRoute, { tab: null }],
  ['/dashboard?tab=0', R.DashboardRoute, { tab: 0 }],
  ['/dashboard?tab=2', R.DashboardRoute, { tab: 2 }],
  ['/dashboard/notificacoes?from=%2Fdashboard%3Ftab%3D0', R.NotificacoesRoute, { from: '/dashboard?tab=0' }],
  [
    '/dashboard/atividade/t1/a1?from=%2Fcalendar&pr=1',
    R.AtividadeRoute,
    { turmaId: 't1', turmaAtividadeId: 'a1', pr: '1', from: '/calendar' },
  ],
  [
    '/dashboard/mural/T/M?from=%2Fx&perfil-rede-id=p1',
    R.MuralRoute,
    { turmaId: 'T', turmaMuralId: 'M', perfilRedeId: 'p1', from: '/x' },
  ],
  ['/dashboard/evento/r1/e1', R.EventoRoute, { redeId: 'r1', eventoId: 'e1', from: null }],
  ['/dashboard/cobranca/r/l', R.CobrancaRoute, { redeId: 'r', lancamentoId: 'l', from: null }],
  ['/dashboard/lancamento/r/l', R.LancamentoRoute, { redeId: 'r', lancamentoId: 'l', from: null }],
  ['/user-info', R.UserInfoRoute, { from: null }],
  ['/turmas', R.ClassesRoute, { from: null }],
  ['/turmas/create', R.ClassCreateRoute, { from: null }],
  ['/turmas/create?from=%2Fdashboard%3Ftab%3D1', R.ClassCreateRoute, { from: '/dashboard?tab=1' }],
  ['/turmas/a%20b', R.ClassRoute, { turmaId: 'a b', from: null, tab: null }],
  [
    '/turmas/abc?from=%2Fdashboard%3Ftab%3D1&tab=2',
    R.ClassRoute,
    { turmaId: 'abc', from: '/dashboard?tab=1', tab: 2 },
  ],
  ['/turmas/a%2Fb?tab=-1', R.ClassRoute, { turmaId: 'a/b', from: null, tab: -1 }],
  ['/turmas/abc/detalhe', R.ClassDetalheRoute, { turmaId: 'abc', from: null }],
  ['/turmas/abc/qrcode', R.ClassQrcodeRoute, { turmaId: 'abc', from: null }],
  ['/turmas/abc/update', R.ClassUpdateRoute, { turmaId: 'abc', from: null }],
  [
    '/turmas/abc/turmapessoa/create?from=%2Fturmas%2Fabc%3Ftab%3D2',
    R.TurmaPessoaCreateRoute,
    { turmaId: 'abc', from: '/turmas/abc?tab=2' },
  ],
  ['/turmas/abc/turmagrade/create', R.TurmaGradeCreateRoute, { turmaId: 'abc', from: null }],
  ['/turmas/abc/turmamural/create', R.TurmaMuralCreateRoute, { turmaId: 'abc', from: null }],
  ['/turmas/abc/disciplinas', R.TurmaDisciplinasRoute, { turmaId: 'abc', from: null }],
  ['/turmas/abc/disciplinas/create', R.TurmaDisciplinaCreateRoute, { turmaId: 'abc', from: null }],
  ['/calendar', R.CalendarRoute, { from: null }],
  ['/calendar/create-event?from=%2Fdashboard%3Ftab%3D2', R.EventCreateRoute, { from: '/dashboard?tab=2' }],
  ['/chat', R.ChatRoute, { from: null }],
  ['/chat/private', R.ChatPrivateRoute, { from: null }],
  ['/qrcode', R.QrcodeRoute, { from: null }],
  [
    '/qrcode/matricula?path=%2Fmatricula%2Fk%2Fc',
    R.QrcodeMatriculaTurmaRoute,
    { path: '/matricula/k/c', from: null },
  ],
  ['/qrcode/evento', R.QrcodeEventoRoute, { path: null, from: null }],
  ['/qrcode/evento?path=a&from=%2Fb', R.QrcodeEventoRoute, { path: 'a', from: '/b' }],
  [
    '/qrcode/evento?path=a+b~%28%2A%21%27%29&from=%2F%C3%A7+x',
    R.QrcodeEventoRoute,
    { path: "a b~(*!')", from: '/ç x' },
  ],
  ['/meusperfis', R.MeusPerfisRoute, { from: null }],
  [isAdmin, R.IsAdminRoute, { from: null }],
  [`${admin}?from=%2Fsettings`, R.AdminRoute, { from: '/settings' }],
  ['/acesso', R.AcessoRoute, { from: null }],
  ['/acesso/convite/YWJj%2B%2F%3D', R.AcessoConviteRoute, { chave: 'YWJj+/=', from: null }],
  ['/acesso/evento/K', R.AcessoEventoRoute, { chave: 'K', from: null }],
  [
    '/acesso/matriculaturma/K/C?from=%2Fdashboard',
    R.AcessoMatriculaTurmaRoute,
    { chave: 'K', codigo: 'C', from: '/dashboard' },
  ],
];

/**
 * The exported record of classes is the full list that the table is measured against.
 */
const allClasses: readonly AnyRouteClass[] = Object.values(R.routeClasses);

describe('route table', () => {
  // Runs both ways for each row: reading the location, then building the route from the fields
  // alone.
  it.each(table)('%s', (location, Class, fields) => {
    const match = matchLocation(location);
    expect(match?.route).toBeInstanceOf(Class);
    // Entries are compared as arrays, so the order of the fields counts as well as their values.
    // Comparing the objects themselves would let a changed order pass.
    expect(Object.entries(match?.route ?? {})).toEqual(Object.entries(fields));
    // The text must come back character for character. A space is written "%20" in a path
    // ("/turmas/a%20b") but "+" in a query ("path=a+b"), and a slash inside a path parameter stays
    // "%2F", so that "a/b" remains one segment.
    expect(match?.route.location).toBe(location);
    // The classes take different fields, so no single constructor type fits them all; the cast
    // gives them a common one.
    const made = new (Class as unknown as new (values: Fields) => Route)(fields);
    expect(made.location).toBe(location);
  });

  // A new route class needs a row in the table and a higher count here. The name is checked
  // because the class's definition holds it as text, apart from the key it is exported under.
  it('covers every route class, each named as it is exported', () => {
    expect(allClasses).toHaveLength(53);
    expect(new Set(table.map(([, Class]) => Class))).toEqual(new Set(allClasses));
    for (const [name, Class] of Object.entries(R.routeClasses)) expect(Class.definition.name).toBe(name);
  });

  // "create" is tried before ":turmaId" and is not tried again as an id, so
  // "/turmas/create/detalhe" matches nothing. A path that is too short, too long, in another case
  // or without its leading slash fails too, and a broken percent sequence gives null instead of an
  // exception.
  it.each([
    '/turmas/create/detalhe',
    '/turmas/create/disciplinas/create',
    '/evento/K',
    '/matricula/K/C',
    '/nada',
    '/turmas/',
    '/Turmas',
    '/turmas//detalhe',
    '//turmas',
    '/dashboard/atividade/a',
    '/acesso/evento/K/mais',
    '/auth/email/sign-in-password/x',
    '/turmas/%E0%A4%A',
    admin.toUpperCase(),
    `${admin}/x`,
    'turmas',
    '',
  ])('%j matches no route', (location) => {
    expect(matchLocation(location)).toBeNull();
  });

  // The nodes run from the outermost ancestor to the matched route, the order in which the router
  // stacks its views and finds the parent, which is the last but one. MainRoute is nobody's
  // ancestor: "/turmas/abc/detalhe" starts at ClassesRoute.
  it('shows the matched route over its ancestors', () => {
    const names = (location: string) => matchLocation(location)?.nodes.map((n) => n.route.definition.name);
    expect(names('/turmas/abc/detalhe')).toEqual(['ClassesRoute', 'ClassRoute', 'ClassDetalheRoute']);
    expect(names('/turmas/abc/disciplinas/create')).toEqual([
      'ClassesRoute',
      'ClassRoute',
      'TurmaDisciplinasRoute',
      'TurmaDisciplinaCreateRoute',
    ]);
    expect(names('/auth/google/sign-in')).toEqual([
      'AuthRoute',
      'ProviderGoogleRoute',
      'SignInWithGoogleRoute',
    ]);
    expect(names('/')).toEqual(['MainRoute']);
  });

  it('gives children paths relative to their parent', () => {
    // Writes a leaf as its path and a node with children as an object from its path to the shapes
    // of those children.
    const shape = (node: RouteNode): unknown =>
      node.children.length === 0 ? node.path : { [node.path]: node.children.map(shape) };
    // "turmapessoa/create" is one node with two segments, so popping it leads straight to the
    // class. "disciplinas" is a node of its own, so popping its "create" stops there first. The
    // order matters as well: "create" has to stay ahead of ":turmaId".
    expect(shape($classesRoute)).toEqual({
      '/turmas': [
        'create',
        {
          ':turmaId': [
            'detalhe',
            'qrcode',
            'update',
            'turmapessoa/create',
            'turmagrade/create',
            'turmamural/create',
            { disciplinas: ['create'] },
          ],
        },
      ],
    });
    // Again several segments in one node: an activity lies directly over the dashboard, with no
    // page for the part between.
    expect($dashboardRoute.children.map((c) => c.path)).toContain('atividade/:turmaId/:turmaAtividadeId');
  });
});

describe('reading a location', () => {
  // Only an optional minus followed by digits is a number; other text gives null, as if the tab
  // were absent. "+2" reads as a space and a 2, "%2B2" as a plus and a 2, and both fail. Twenty
  // nines are more than a number can hold exactly, so they give null too. The value is not held to
  // the tabs that exist: -3 comes through as it is.
  it.each([
    ['2', 2],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
    ['', null],
    ['abc', null],
    ['2.5', null],
    ['1e3', null],
    ['0x10', null],
    ['%2B2', null],
    ['+2', null],
    ['2%20', null],
    ['99999999999999999999', null],
  ])('tab=%s gives %s', (text, tab) => {
    const route = matchLocation(`/dashboard?tab=${text}`)?.route as RouteOf<'DashboardRoute'>;
    expect(route.tab).toBe(tab);
    // Object.is tells -0 from 0, which === does not. The text "-0" must come out as plain 0.
    expect(Object.is(route.tab, -0)).toBe(false);
  });

  // The location still matches its route; only `from` becomes null. Some rows show their meaning
  // late: "%2F%5C" decodes to a slash and a backslash, which browsers read as two slashes, and a
  // tab between slashes is dropped when a URL is parsed. "%250A" decodes to "%0A", which turns
  // into a line break only when the path is decoded again.
  it.each([
    '%2F%2Fevil.example',
    '%2F%5Cevil.example',
    'https%3A%2F%2Fevil.example',
    'javascript%3Aalert(1)',
    'evil.example',
    '%2F%09%2Fevil.example',
    '%2Fsettings%0A',
    '%2Fsettings%0D',
    '%2Fsettings%250A',
    '%2Fx%25E2%2580%25A8y',
    '%2F%25F0%259F%2592%25A5%2500%250A',
  ])('drops from=%s, which could lead off the app or to a blank page', (from) => {
    expect(
      (matchLocation(`/auth/sign-in-options?from=${from}`)?.route as RouteOf<'SignInOptionsRoute'>).from,
    ).toBeNull();
  });

  // `mode` and `oobCode` are no fields of AuthFirebaseRoute, yet the state keeps them beside the
  // first `from`, "/a".
  it('takes the first of repeated keys, ignores the "#" part and keeps unknown keys in the state', () => {
    const match = matchLocation('/__/auth/action?mode=signIn&oobCode=X&from=%2Fa&from=%2Fb#top');
    expect((match?.route as RouteOf<'AuthFirebaseRoute'>).from).toBe('/a');
    expect(match?.state.queryParameters).toEqual({ mode: 'signIn', oobCode: 'X', from: '/a' });
    // On a plain object this key would reach the prototype instead of becoming an entry. Reading
    // it must not disturb the tab that follows it.
    const byKey = matchLocation('/turmas/x?__proto__=1&tab=1');
    expect((byKey?.route as RouteOf<'ClassRoute'>).tab).toBe(1);
  });

  it('writes and reads back values with every character the encodings treat specially', () => {
    // The same value goes into a path parameter and into a query parameter, since the two are
    // encoded differently. It holds the separators of both, a plus, a percent sign, a character
    // outside the basic plane and a null character.
    const tricky = "a+b c&d=e/f?g#h%i~j*k'l!m(n)o ção 😀 \u0000";
    // The id "%2F" is meant as those three characters. It has to be written "%252F" and decoded
    // once; decoding twice would turn it into a slash. The `from` brings its own "?", "&" and "#",
    // which must not end or split the outer query.
    const route = new AtividadeRoute({
      turmaId: tricky,
      turmaAtividadeId: '%2F',
      pr: tricky,
      from: '/x?y=1&z=2#w',
    });
    const back = matchLocation(route.location)?.route;
    expect(back).toBeInstanceOf(AtividadeRoute);
    // The spread compares just the stored fields, without the class around them.
    expect({ ...back }).toEqual({ ...route });
  });
});

describe('route objects', () => {
  it('are immutable values that need their path parameters and integer tabs', () => {
    const route = new ClassRoute({ turmaId: 'abc', tab: 1 });
    expect(Object.isFrozen(route)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast removes the readonly that would stop this at compile time.
    expect(() => {
      (route as unknown as { tab: number }).tab = 2;
    }).toThrow(TypeError);
    // The cast gets the empty object past the compiler, so that the check at run time is the one
    // tested.
    expect(() => new ClassRoute({} as RouteOf<'ClassRoute'>)).toThrow(TypeError);
    // The type allows any number, so a fraction is caught only at run time. Building a route is
    // stricter than reading one: "tab=2.5" in a location gives null, while 1.5 here throws.
    expect(() => new ClassRoute({ turmaId: 'abc', tab: 1.5 })).toThrow(TypeError);
  });

  // The expectTypeOf lines are judged by the type checker and do nothing when the test runs. Path
  // parameters come out as plain strings, query parameters as nullable ones. The calls marked as
  // expected errors are checked twice: the compiler must refuse them, and the constructor must
  // throw.
  it('type their fields from the table', () => {
    expectTypeOf(new MainRoute().location).toEqualTypeOf<string>();
    expectTypeOf<RouteOf<'ClassRoute'>['tab']>().toEqualTypeOf<number | null>();
    expectTypeOf<RouteOf<'ClassRoute'>['turmaId']>().toEqualTypeOf<string>();
    expectTypeOf<RouteOf<'MuralRoute'>['perfilRedeId']>().toEqualTypeOf<string | null>();
    expectTypeOf<RouteOf<'QrcodeEventoRoute'>>().toHaveProperty('path');
    expectTypeOf<ReturnType<typeof AcessoEventoRoute._fromState>>().toEqualTypeOf<
      RouteOf<'AcessoEventoRoute'>
    >();
    // @ts-expect-error a path parameter is required
    expect(() => new AcessoEventoRoute({ from: '/' })).toThrow(TypeError);
    // @ts-expect-error tab is an integer
    expect(() => new DashboardRoute({ tab: '1' })).toThrow(TypeError);
  });
});
