/*
 * Holds the one table from which the route classes, their names and their field types are derived.
 * When the module loads, `defineRoutes` turns each row into a class and throws if a row's field
 * order does not name each of its fields once, so a bad row stops the module from loading. The
 * literal types of the rows carry on into `RouteOf` and the page map, where the guard decides
 * whether a page receives a class. The classes keep the order of the rows, which puts
 * "/turmas/create" ahead of "/turmas/:turmaId", a pattern the same address would also fit.
 */
import { adminPathsProd } from '../config/prod/admin_paths_prod';
import { defineRoutes, type RouteRow } from './route';

/**
 * Typed as the literal 'text', not as string, because `RouteFields` picks a field's type from it:
 * a field of this kind is `string | null`. Read from an address, the decoded value is taken as it
 * is, so "?chave=" style empty values stay an empty text and only an absent one becomes null. A
 * field named `from` is the exception, as it also passes through `safeInternalPath`.
 */
const T = 'text' as const;
/**
 * Makes the field `number | null`. An address and a direct call are treated differently: read from
 * an address, "?tab=2" gives 2, while "?tab=abc", "?tab=1.5" or a number beyond the safe integer
 * range gives null and the page still opens. A constructor call with 1.5 throws a TypeError, since
 * there the value comes from the app's own code.
 */
const INT = 'int' as const;
/**
 * For a route with no query fields. `_fromState` reads only the names in the row, so the route
 * made from "/?from=%2Fchat" has no `from` at all, and the listener around its page gets null. The
 * `as const` keeps the type free of keys; a looser type such as `QuerySpec` would let any field
 * name pass the compiler.
 */
const NONE = {} as const;
/**
 * One object shared by the rows that have `from` as their only query field. `defineRoute` freezes
 * a copy of it for each definition, so the definitions do not share their `query` object. Adding a
 * field here would add it to each of those routes, to the locations they write and to their
 * constructor values. A row that needs one more field spells out its own object, and the order of
 * the keys there is the order in the location, even where the row ends with a different field
 * order.
 */
const FROM = { from: T } as const;

// One route class per path: path, query fields in the order they are written into a location, what stands
// around the page, the page; last, where it differs from path parameters then query fields, the field order.
// prettier-ignore
const routeTable = {
  MainRoute:                      ['/',                                               NONE,                         'none',            'MainPage'],
  AuthRoute:                      ['/auth',                                           FROM,                         'none',            'AuthProviderOptionsPage'],
  SignInOptionsRoute:             ['/auth/sign-in-options',                           FROM,                         'signed-out',      'SignInOptionsPage'],
  ProviderEmailRoute:             ['/auth/email',                                     FROM,                         'none',            'ProviderEmailPage'],
  SignInWithEmailPasswordRoute:   ['/auth/email/sign-in-password',                    FROM,                         'signed-out',      'SignInWithEmailPasswordPage'],
  SignInWithEmailLinkRoute:       ['/auth/email/sign-in-link',                        FROM,                         'signed-out',      'SignInWithEmailLinkPage'],
  CreateUserWithEmailRoute:       ['/auth/email/create-user',                         FROM,                         'none',            'CreateUserWithEmailPage'],
  RequestPasswordResetEmailRoute: ['/auth/email/reset-password',                      FROM,                         'signed-out',      'RequestPasswordResetEmailPage'],
  ChangePasswordEmailRoute:       ['/auth/email/change-password',                     FROM,                         'signed-in',       'ChangePasswordEmailPage'],
  ConfirmEmailVerificationRoute:  ['/auth/email/confirm-verification',                { from: T, oobCode: T },      'signed-in',       'ConfirmEmailVerificationPage'],
  ProviderGoogleRoute:            ['/auth/google',                                    FROM,                         'none',            'ProviderGooglePage'],
  SignInWithGoogleRoute:          ['/auth/google/sign-in',                            FROM,                         'signed-out',      'SignInWithGooglePage'],
  ProviderAppleRoute:             ['/auth/apple',                                     FROM,                         'none',            'ProviderApplePage'],
  SignInWithAppleRoute:           ['/auth/apple/sign-in',                             FROM,                         'signed-out',      'SignInWithApplePage'],
  ProviderTwitterRoute:           ['/auth/twitter',                                   FROM,                         'none',            'ProviderTwitterPage'],
  SignInWithTwitterRoute:         ['/auth/twitter/sign-in',                           FROM,                         'signed-out',      'SignInWithTwitterPage'],
  ProviderFacebookRoute:          ['/auth/facebook',                                  FROM,                         'none',            'ProviderFacebookPage'],
  SignInWithFacebookRoute:        ['/auth/facebook/sign-in',                          FROM,                         'signed-out',      'SignInWithFacebookPage'],
  AuthFirebaseRoute:              ['/__/auth/action',                                 FROM,                         'email-action',    'EmailActionChoice'],
  SettingsRoute:                  ['/settings',                                       FROM,                         'none',            'SettingsPage'],
  DashboardRoute:                 ['/dashboard',                                      { tab: INT },                 'signed-in',       'DashboardPage'],
  NotificacoesRoute:              ['/dashboard/notificacoes',                         FROM,                         'signed-in',       'NotificacoesPage'],
  AtividadeRoute:                 ['/dashboard/atividade/:turmaId/:turmaAtividadeId', { from: T, pr: T },           'signed-in',       'AtividadePage', ['turmaId', 'turmaAtividadeId', 'pr', 'from']],
  MuralRoute:                     ['/dashboard/mural/:turmaId/:turmaMuralId',         { from: T, perfilRedeId: T }, 'signed-in',       'MuralDetailPage', ['turmaId', 'turmaMuralId', 'perfilRedeId', 'from']],
  EventoRoute:                    ['/dashboard/evento/:redeId/:eventoId',             FROM,                         'signed-in',       'EventDetailPage'],
  CobrancaRoute:                  ['/dashboard/cobranca/:redeId/:lancamentoId',       FROM,                         'signed-in',       'CobrancaPage'],
  LancamentoRoute:                ['/dashboard/lancamento/:redeId/:lancamentoId',     FROM,                         'signed-in',       'CobrancaPage'],
  UserInfoRoute:                  ['/user-info',                                      FROM,                         'signed-in',       'UserInfoPage'],
  ClassesRoute:                   ['/turmas',                                         FROM,                         'signed-in',       'ClassesPage'],
  ClassCreateRoute:               ['/turmas/create',                                  FROM,                         'signed-in',       'ClassCreatePage'],
  ClassRoute:                     ['/turmas/:turmaId',                                { from: T, tab: INT },        'signed-in-class', 'ClassPage'],
  ClassDetalheRoute:              ['/turmas/:turmaId/detalhe',                        FROM,                         'signed-in-class', 'ClassDetalhePage'],
  ClassQrcodeRoute:               ['/turmas/:turmaId/qrcode',                         FROM,                         'signed-in-class', 'ClassQrcodePage'],
  ClassUpdateRoute:               ['/turmas/:turmaId/update',                         FROM,                         'signed-in-class', 'ClassUpdatePage'],
  TurmaPessoaCreateRoute:         ['/turmas/:turmaId/turmapessoa/create',             FROM,                         'signed-in-class', 'TurmaPessoaCreatePage'],
  TurmaGradeCreateRoute:          ['/turmas/:turmaId/turmagrade/create',              FROM,                         'signed-in-class', 'TurmaGradeCreatePage'],
  TurmaMuralCreateRoute:          ['/turmas/:turmaId/turmamural/create',              FROM,                         'signed-in-class', 'TurmaMuralCreatePage'],
  TurmaDisciplinasRoute:          ['/turmas/:turmaId/disciplinas',                    FROM,                         'signed-in-class', 'TurmaDisciplinasPage'],
  TurmaDisciplinaCreateRoute:     ['/turmas/:turmaId/disciplinas/create',             FROM,                         'signed-in-class', 'TurmaDisciplinaCreatePage'],
  CalendarRoute:                  ['/calendar',                                       FROM,                         'signed-in',       'CalendarPage'],
  EventCreateRoute:               ['/calendar/create-event',                          FROM,                         'signed-in',       'EventCreatePage'],
  ChatRoute:                      ['/chat',                                           FROM,                         'none',            'ChatPage'],
  ChatPrivateRoute:               ['/chat/private',                                   FROM,                         'signed-in',       'ChatPrivatePage'],
  QrcodeRoute:                    ['/qrcode',                                         FROM,                         'signed-in',       'QrcodePage'],
  QrcodeMatriculaTurmaRoute:      ['/qrcode/matricula',                               { path: T, from: T },         'signed-in',       'QrcodeMatriculaTurmaPage'],
  QrcodeEventoRoute:              ['/qrcode/evento',                                  { path: T, from: T },         'signed-in',       'QrcodeEventoPage'],
  MeusPerfisRoute:                ['/meusperfis',                                     FROM,                         'signed-in',       'MeusPerfisPage'],
  IsAdminRoute:                   [adminPathsProd.isAdminPath,                        FROM,                         'signed-in',       'IsAdminPage'],
  AdminRoute:                     [adminPathsProd.adminPath,                          FROM,                         'signed-in',       'AdminPage'],
  AcessoRoute:                    ['/acesso',                                         FROM,                         'signed-in',       'AcessoPage'],
  AcessoConviteRoute:             ['/acesso/convite/:chave',                          FROM,                         'signed-in',       'AcessoConvitePage'],
  AcessoEventoRoute:              ['/acesso/evento/:chave',                           FROM,                         'signed-in',       'AcessoEventoPage'],
  AcessoMatriculaTurmaRoute:      ['/acesso/matriculaturma/:chave/:codigo',           FROM,                         'signed-in',       'AcessoMatriculaTurmaPage'],
} as const satisfies Readonly<Record<string, RouteRow>>;

/** The rows of the route table, by route class name. */
export type RouteTable = typeof routeTable;
/**
 * The union of the table's keys, and the link between the parts that must agree. The same text is
 * the key in `routeClasses`, the class's `name`, the `name` in its definition and the key of its
 * page in `routePages`. Renaming a row therefore means renaming its page entry and its export as
 * well; the compiler reports the ones left behind, as both are typed from this union or from the
 * table.
 */
export type RouteName = keyof RouteTable;

/** Every route class, by name. */
export const routeClasses = defineRoutes(routeTable);

/** The route object of the class named `K`: each route's type comes from its row of the table. */
export type RouteOf<K extends RouteName> = InstanceType<(typeof routeClasses)[K]>;

// Each route class under its own name. The rest holds whatever the list leaves out, and must be empty: a
// row of the table without its export here fails to compile.
export const {
  MainRoute,
  AuthRoute,
  SignInOptionsRoute,
  ProviderEmailRoute,
  SignInWithEmailPasswordRoute,
  SignInWithEmailLinkRoute,
  CreateUserWithEmailRoute,
  RequestPasswordResetEmailRoute,
  ChangePasswordEmailRoute,
  ConfirmEmailVerificationRoute,
  ProviderGoogleRoute,
  SignInWithGoogleRoute,
  ProviderAppleRoute,
  SignInWithAppleRoute,
  ProviderTwitterRoute,
  SignInWithTwitterRoute,
  ProviderFacebookRoute,
  SignInWithFacebookRoute,
  AuthFirebaseRoute,
  SettingsRoute,
  DashboardRoute,
  NotificacoesRoute,
  AtividadeRoute,
  MuralRoute,
  EventoRoute,
  CobrancaRoute,
  LancamentoRoute,
  UserInfoRoute,
  ClassesRoute,
  ClassCreateRoute,
  ClassRoute,
  ClassDetalheRoute,
  ClassQrcodeRoute,
  ClassUpdateRoute,
  TurmaPessoaCreateRoute,
  TurmaGradeCreateRoute,
  TurmaMuralCreateRoute,
  TurmaDisciplinasRoute,
  TurmaDisciplinaCreateRoute,
  CalendarRoute,
  EventCreateRoute,
  ChatRoute,
  ChatPrivateRoute,
  QrcodeRoute,
  QrcodeMatriculaTurmaRoute,
  QrcodeEventoRoute,
  MeusPerfisRoute,
  IsAdminRoute,
  AdminRoute,
  AcessoRoute,
  AcessoConviteRoute,
  AcessoEventoRoute,
  AcessoMatriculaTurmaRoute,
  ...unexported
} = routeClasses;
/**
 * The check is in the type alone; at run time this is a second name for an object with no keys. If
 * `AdminRoute` were left out of the list above, `unexported` would have the type `{ AdminRoute:
 * ... }`, and a route class cannot be assigned to `never`, so the compile error names the missing
 * export. With the list complete, the rest type has no keys and the assignment passes.
 */
const everyRouteExported: Readonly<Record<string, never>> = unexported;
// Reads the constant once so that it does not count as an unused variable; the expression does
// nothing else. Both lines belong together: removing the constant as dead code would also remove
// the check that each row is exported.
void everyRouteExported;
