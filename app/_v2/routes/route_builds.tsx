/*
 * Turns a route object into the element tree shown for it. `buildRoute` reads the name and guard
 * from the route's definition, finds the page function under that name, and puts the element it
 * returns inside the matching guard, a `Suspense` boundary and the listener. The page components
 * are lazy, so a page's code is fetched when its element is rendered and the logo stands in until
 * then. The module keeps no state between calls. A new route needs a row in the route table and,
 * under the same name, an entry in `routePages`.
 */
import { Suspense, type ReactNode } from 'react';
import { LogoLoading } from '../components/logo/logo';
// The error view is part of the shell's frame (the router shows it), so it is not loaded lazily.
import type { Turma } from 'brenmoka_v3_model';
import { ShowCaseHost } from '../components/show_case/show_case_view';
import type { RouteData } from '../providers/view_context';
import { ClassResolution } from './class_resolution';
import { EmailActionChoice } from './email_action_choice';
import { GlobalListener } from './global_listener';
import { SignedInRouteGuard, SignedOutRouteGuard } from './guards';
import { lazyPage } from './lazy_page';
import type { Route } from './route';
import type { RouteName, RouteOf, RouteTable } from './route_classes';

/**
 * The lazy components are made once, at module level, so that each keeps its identity between
 * renders. Made inside `buildRoute`, every call would give React a new component type, and it
 * would unmount the page and lose its state. The page modules export by name, so `then` picks the
 * one component out of the module.
 */
const AcessoConvitePage = lazyPage(() =>
  import('../pages/acesso/acesso_convite_page/acesso_convite_page').then((m) => m.AcessoConvitePage),
);
const AcessoEventoPage = lazyPage(() =>
  import('../pages/acesso/acesso_evento_page/acesso_evento_page').then((m) => m.AcessoEventoPage),
);
const AcessoMatriculaTurmaPage = lazyPage(() =>
  import('../pages/acesso/acesso_matricula_turma_page/acesso_matricula_turma_page').then(
    (m) => m.AcessoMatriculaTurmaPage,
  ),
);
const AcessoPage = lazyPage(() =>
  import('../pages/acesso/acesso_page/acesso_page').then((m) => m.AcessoPage),
);
const MeusPerfisPage = lazyPage(() =>
  import('../pages/meusperfis_page/meus_perfis_page').then((m) => m.MeusPerfisPage),
);
const QrcodeEventoPage = lazyPage(() =>
  import('../pages/qrcode/qrcode_evento_page/qrcode_evento_page').then((m) => m.QrcodeEventoPage),
);
const QrcodeMatriculaTurmaPage = lazyPage(() =>
  import('../pages/qrcode/qrcode_matricula_turma_page/qrcode_matricula_turma_page').then(
    (m) => m.QrcodeMatriculaTurmaPage,
  ),
);
const QrcodePage = lazyPage(() =>
  import('../pages/qrcode/qrcode_page/qrcode_page').then((m) => m.QrcodePage),
);
const UserInfoPage = lazyPage(() =>
  import('../pages/user_info_page/user_info_page').then((m) => m.UserInfoPage),
);
const AtividadePage = lazyPage(() =>
  import('../pages/atividade/atividade_page/atividade_page').then((m) => m.AtividadePage),
);
const AuthProviderOptionsPage = lazyPage(() =>
  import('../pages/auth/auth_provider_options/auth_provider_options_page').then(
    (m) => m.AuthProviderOptionsPage,
  ),
);
const ChangePasswordEmailPage = lazyPage(() =>
  import('../pages/auth/change_password/change_password_email_page').then((m) => m.ChangePasswordEmailPage),
);
const ConfirmEmailVerificationPage = lazyPage(() =>
  import('../pages/auth/confirm_email_verification/confirm_email_verification_page').then(
    (m) => m.ConfirmEmailVerificationPage,
  ),
);
const CreateUserWithEmailPage = lazyPage(() =>
  import('../pages/auth/create_user_with_email/create_user_with_email_page').then(
    (m) => m.CreateUserWithEmailPage,
  ),
);
/**
 * The four provider pages live in one module. Each gets its own lazy component, but a repeated
 * `import()` of the same module yields the instance already loaded, so its code is evaluated once
 * however many of the four are opened.
 */
const ProviderApplePage = lazyPage(() =>
  import('../pages/auth/provider_actions/provider_actions_page').then((m) => m.ProviderApplePage),
);
const ProviderFacebookPage = lazyPage(() =>
  import('../pages/auth/provider_actions/provider_actions_page').then((m) => m.ProviderFacebookPage),
);
const ProviderGooglePage = lazyPage(() =>
  import('../pages/auth/provider_actions/provider_actions_page').then((m) => m.ProviderGooglePage),
);
const ProviderTwitterPage = lazyPage(() =>
  import('../pages/auth/provider_actions/provider_actions_page').then((m) => m.ProviderTwitterPage),
);
const ProviderEmailPage = lazyPage(() =>
  import('../pages/auth/provider_email/provider_email_page').then((m) => m.ProviderEmailPage),
);
const RequestPasswordResetEmailPage = lazyPage(() =>
  import('../pages/auth/request_password_reset_email/request_password_reset_email_page').then(
    (m) => m.RequestPasswordResetEmailPage,
  ),
);
const SignInOptionsPage = lazyPage(() =>
  import('../pages/auth/sign_in_options/sign_in_options_page').then((m) => m.SignInOptionsPage),
);
const SignInWithEmailLinkPage = lazyPage(() =>
  import('../pages/auth/sign_in_with_email_link/sign_in_with_email_link_page').then(
    (m) => m.SignInWithEmailLinkPage,
  ),
);
const SignInWithEmailPasswordPage = lazyPage(() =>
  import('../pages/auth/sign_in_with_email_password/sign_in_with_email_password_page').then(
    (m) => m.SignInWithEmailPasswordPage,
  ),
);
const SignInWithApplePage = lazyPage(() =>
  import('../pages/auth/sign_in_with_provider/sign_in_with_provider_page').then((m) => m.SignInWithApplePage),
);
const SignInWithFacebookPage = lazyPage(() =>
  import('../pages/auth/sign_in_with_provider/sign_in_with_provider_page').then(
    (m) => m.SignInWithFacebookPage,
  ),
);
const SignInWithGooglePage = lazyPage(() =>
  import('../pages/auth/sign_in_with_provider/sign_in_with_provider_page').then(
    (m) => m.SignInWithGooglePage,
  ),
);
const SignInWithTwitterPage = lazyPage(() =>
  import('../pages/auth/sign_in_with_provider/sign_in_with_provider_page').then(
    (m) => m.SignInWithTwitterPage,
  ),
);
const CalendarPage = lazyPage(() =>
  import('../pages/calendar/calendar_page/calendar_page').then((m) => m.CalendarPage),
);
const EventCreatePage = lazyPage(() =>
  import('../pages/calendar/event_create_page/event_create_page').then((m) => m.EventCreatePage),
);
const EventDetailPage = lazyPage(() =>
  import('../pages/calendar/event_detail_page/event_detail_page').then((m) => m.EventDetailPage),
);
const ClassesPage = lazyPage(() =>
  import('../pages/turma/classes_page/classes_page').then((m) => m.ClassesPage),
);
const ClassCreatePage = lazyPage(() =>
  import('../pages/turma/class_create_page/class_create_page').then((m) => m.ClassCreatePage),
);
const ClassPage = lazyPage(() => import('../pages/turma/class_page/class_page').then((m) => m.ClassPage));
const ClassDetalhePage = lazyPage(() =>
  import('../pages/turma/class_detalhe_page/class_detalhe_page').then((m) => m.ClassDetalhePage),
);
const ClassQrcodePage = lazyPage(() =>
  import('../pages/turma/class_qrcode_page/class_qrcode_page').then((m) => m.ClassQrcodePage),
);
const ClassUpdatePage = lazyPage(() =>
  import('../pages/turma/class_update_page/class_update_page').then((m) => m.ClassUpdatePage),
);
const TurmaDisciplinasPage = lazyPage(() =>
  import('../pages/turma/turma_disciplinas_page/turma_disciplinas_page').then((m) => m.TurmaDisciplinasPage),
);
const TurmaDisciplinaCreatePage = lazyPage(() =>
  import('../pages/turma/turma_disciplina_form/turma_disciplina_create_page').then(
    (m) => m.TurmaDisciplinaCreatePage,
  ),
);
const TurmaGradeCreatePage = lazyPage(() =>
  import('../pages/turma/turma_grade_form/turma_grade_create_page').then((m) => m.TurmaGradeCreatePage),
);
const TurmaPessoaCreatePage = lazyPage(() =>
  import('../pages/turma/turma_pessoa_form/turma_pessoa_create_page').then((m) => m.TurmaPessoaCreatePage),
);
const TurmaMuralCreatePage = lazyPage(() =>
  import('../pages/turma/turma_mural_form/turma_mural_create_page').then((m) => m.TurmaMuralCreatePage),
);
const MuralDetailPage = lazyPage(() =>
  import('../pages/turma/mural_detail_page/mural_detail_page').then((m) => m.MuralDetailPage),
);
const IsAdminPage = lazyPage(() =>
  import('../pages/admin/is_admin_page/is_admin_page').then((m) => m.IsAdminPage),
);
const AdminPage = lazyPage(() => import('../pages/admin/admin_page/admin_page').then((m) => m.AdminPage));
const CobrancaPage = lazyPage(() =>
  import('../pages/cobranca/cobranca_page/cobranca_page').then((m) => m.CobrancaPage),
);
const ChatPage = lazyPage(() => import('../pages/shell/chat/chat_page').then((m) => m.ChatPage));
const ChatPrivatePage = lazyPage(() =>
  import('../pages/shell/chat_private/chat_private_page').then((m) => m.ChatPrivatePage),
);
const DashboardPage = lazyPage(() =>
  import('../pages/shell/dashboard/dashboard_page').then((m) => m.DashboardPage),
);
const MainPage = lazyPage(() => import('../pages/shell/main/main_page').then((m) => m.MainPage));
const NotificacoesPage = lazyPage(() =>
  import('../pages/shell/notificacoes/notificacoes_page').then((m) => m.NotificacoesPage),
);
const SettingsPage = lazyPage(() =>
  import('../pages/shell/settings/settings_page').then((m) => m.SettingsPage),
);

/** The page of a route: made from the route's fields, and from the looked-up class below /turmas/:turmaId. */
export type RoutePage<K extends RouteName> = RouteTable[K][2] extends 'signed-in-class'
  ? (route: RouteOf<K>, turma: Turma) => ReactNode
  : (route: RouteOf<K>, data: RouteData | null) => ReactNode;

/**
 * Mapped over every route name, so a table row without a page here, or a page without a row, fails
 * to compile. Each function is also checked against the fields of its own route: reading
 * `route.tab` under a name whose row has no `tab` is an error.
 */
export type RoutePages = { readonly [K in RouteName]: RoutePage<K> };

/**
 * `Route` itself declares no fields, as they differ from class to class; this type lets code that
 * holds a plain `Route` read one by name.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Gives null for a field that the route lacks, that holds null, or that is not a text. Asking for
 * "from" on a `DashboardRoute`, whose one field is `tab`, reads undefined and so gives null
 * instead of failing.
 */
function textField(route: Route, field: string): string | null {
  const value = (route as unknown as Fields)[field];
  return typeof value === 'string' ? value : null;
}

/** The page of every route; the guard around it comes from the route table. */
export const routePages: RoutePages = {
  // These entries are plain functions called by `buildRoute`, not components. A hook used directly
  // in one would belong to whichever component is rendering at the time, so hooks have to stay
  // inside the page components.
  MainRoute: () => <MainPage />,
  AuthRoute: (route) => <AuthProviderOptionsPage from={route.from} />,
  SignInOptionsRoute: (route) => <SignInOptionsPage from={route.from} />,
  ProviderEmailRoute: (route) => <ProviderEmailPage from={route.from} />,
  SignInWithEmailPasswordRoute: (route) => <SignInWithEmailPasswordPage from={route.from} />,
  SignInWithEmailLinkRoute: (route) => <SignInWithEmailLinkPage from={route.from} />,
  CreateUserWithEmailRoute: (route) => <CreateUserWithEmailPage from={route.from} />,
  RequestPasswordResetEmailRoute: (route) => <RequestPasswordResetEmailPage from={route.from} />,
  ChangePasswordEmailRoute: (route) => <ChangePasswordEmailPage from={route.from} />,
  ConfirmEmailVerificationRoute: (route) => (
    <ConfirmEmailVerificationPage from={route.from} oobCode={route.oobCode} />
  ),
  ProviderGoogleRoute: (route) => <ProviderGooglePage from={route.from} />,
  SignInWithGoogleRoute: (route) => <SignInWithGooglePage from={route.from} />,
  ProviderAppleRoute: (route) => <ProviderApplePage from={route.from} />,
  SignInWithAppleRoute: (route) => <SignInWithApplePage from={route.from} />,
  ProviderTwitterRoute: (route) => <ProviderTwitterPage from={route.from} />,
  SignInWithTwitterRoute: (route) => <SignInWithTwitterPage from={route.from} />,
  ProviderFacebookRoute: (route) => <ProviderFacebookPage from={route.from} />,
  SignInWithFacebookRoute: (route) => <SignInWithFacebookPage from={route.from} />,
  // Takes `data` and none of the route's fields. `buildRoute` hands `data` on for the
  // "email-action" guard alone, and it is null when the caller gave none.
  AuthFirebaseRoute: (_route, data) => <EmailActionChoice data={data} />,
  SettingsRoute: (route) => <SettingsPage from={route.from} />,
  // The host is part of the page element, so it stands inside the signed-in guard and is not
  // mounted while the guard withholds its children. `tab` is null when the address has none or has
  // one that is not a decimal integer.
  DashboardRoute: (route) => (
    <ShowCaseHost>
      <DashboardPage tab={route.tab} />
    </ShowCaseHost>
  ),
  NotificacoesRoute: (route) => <NotificacoesPage from={route.from} />,
  AtividadeRoute: (route) => (
    <AtividadePage turmaId={route.turmaId} turmaAtividadeId={route.turmaAtividadeId} from={route.from} />
  ),
  // The key names the mural being shown. Going from "t1/m1" to "t1/m2" changes it, so React builds
  // a fresh page and no state of the first mural carries over; a change of `from` or
  // `perfilRedeId` alone keeps the page mounted and only updates its props. The slash keeps pairs
  // such as "a", "bc" and "ab", "c" apart.
  MuralRoute: (route) => (
    <MuralDetailPage
      key={`${route.turmaId}/${route.turmaMuralId}`}
      turmaId={route.turmaId}
      turmaMuralId={route.turmaMuralId}
      perfilRedeId={route.perfilRedeId}
      from={route.from}
    />
  ),
  // Keyed by network and event ids for the same reason as the mural: another event starts with
  // fresh state. The route's `from` is not handed to the page and reaches only the listener around
  // it.
  EventoRoute: (route) => (
    <EventDetailPage
      key={`${route.redeId}/${route.eventoId}`}
      redeId={route.redeId}
      eventoId={route.eventoId}
    />
  ),
  CobrancaRoute: () => <CobrancaPage />,
  LancamentoRoute: () => <CobrancaPage />,
  UserInfoRoute: (route) => <UserInfoPage from={route.from} />,
  ClassesRoute: (route) => <ClassesPage from={route.from} />,
  ClassCreateRoute: (route) => <ClassCreatePage from={route.from} />,
  // From here on, the pages below a class take the class object that `ClassResolution` passes in,
  // not `route.turmaId`, so they need no lookup of their own and have no "not loaded yet" case to
  // handle.
  ClassRoute: (route, turma) => <ClassPage turma={turma} from={route.from} tab={route.tab} />,
  ClassDetalheRoute: (route, turma) => <ClassDetalhePage turma={turma} from={route.from} />,
  ClassQrcodeRoute: (_route, turma) => <ClassQrcodePage turma={turma} />,
  ClassUpdateRoute: (_route, turma) => <ClassUpdatePage turma={turma} />,
  TurmaPessoaCreateRoute: (route, turma) => <TurmaPessoaCreatePage turma={turma} from={route.from} />,
  TurmaGradeCreateRoute: (route, turma) => <TurmaGradeCreatePage turma={turma} from={route.from} />,
  TurmaMuralCreateRoute: (route, turma) => <TurmaMuralCreatePage turma={turma} from={route.from} />,
  TurmaDisciplinasRoute: (_route, turma) => <TurmaDisciplinasPage turma={turma} />,
  TurmaDisciplinaCreateRoute: (route, turma) => <TurmaDisciplinaCreatePage turma={turma} from={route.from} />,
  CalendarRoute: (route) => <CalendarPage from={route.from} />,
  EventCreateRoute: (route) => <EventCreatePage from={route.from} />,
  ChatRoute: (route) => <ChatPage from={route.from} />,
  ChatPrivateRoute: (route) => <ChatPrivatePage from={route.from} />,
  QrcodeRoute: (route) => <QrcodePage from={route.from} />,
  QrcodeMatriculaTurmaRoute: (route) => <QrcodeMatriculaTurmaPage from={route.from} />,
  QrcodeEventoRoute: (route) => <QrcodeEventoPage from={route.from} />,
  MeusPerfisRoute: (route) => <MeusPerfisPage from={route.from} />,
  IsAdminRoute: (route) => <IsAdminPage from={route.from} />,
  AdminRoute: (route) => <AdminPage from={route.from} />,
  AcessoRoute: (route) => <AcessoPage from={route.from} />,
  // `chave` comes from the path, and a route object cannot be built without its path parameters,
  // so the page gets a text here and never null. The same holds for `codigo` below.
  AcessoConviteRoute: (route) => <AcessoConvitePage chave={route.chave} />,
  AcessoEventoRoute: (route) => <AcessoEventoPage chave={route.chave} />,
  AcessoMatriculaTurmaRoute: (route) => (
    <AcessoMatriculaTurmaPage chave={route.chave} codigo={route.codigo} />
  ),
};

/** The access addresses: opened signed out, they are opened once more after sign-in. */
const followedAfterSignIn: ReadonlySet<string> = new Set<RouteName>([
  'AcessoConviteRoute',
  'AcessoEventoRoute',
  'AcessoMatriculaTurmaRoute',
]);

/**
 * The view of a route: its page inside the guard of its row (the class routes: the signed-in guard around the
 * class lookup), inside a `GlobalListener` with the route's `from`. Only the e-mail action reads `data`.
 */
export function buildRoute(route: Route, data: RouteData | null = null): ReactNode {
  // The definition sits on the class's prototype, not among the route's own fields. Its `name` is
  // the key of the table row, which is what makes it usable as a key of `routePages`.
  const { name, guard } = route.definition;
  // The table's names key both the classes and the pages, so the page fits the route it is given.
  const page = routePages[name as RouteName] as (route: Route, extra: RouteData | Turma | null) => ReactNode;
  // Null for the routes without the field, such as `MainRoute`. For a route made from an address
  // it has already been through `safeInternalPath`.
  const from = textField(route, 'from');
  // `ReactNode` admits undefined, so the compiler does not complain if a guard is added to
  // `RouteGuard` without a case below. `view` would then stay undefined and the listener would
  // render with nothing inside, so a new guard needs its case added by hand.
  let view: ReactNode;
  switch (guard) {
    case 'none':
      view = page(route, null);
      break;
    case 'email-action':
      view = page(route, data);
      break;
    case 'signed-in':
      // Membership is tested by route name, so the flag is true for the three access routes and
      // false for other signed-in pages such as the dashboard. Calling `page` here only creates an
      // element; the page component runs, and its code is loaded, once the guard renders its
      // children.
      view = (
        <SignedInRouteGuard followsAfterSignIn={followedAfterSignIn.has(name)}>
          {page(route, null)}
        </SignedInRouteGuard>
      );
      break;
    case 'signed-out':
      view = <SignedOutRouteGuard>{page(route, null)}</SignedOutRouteGuard>;
      break;
    case 'signed-in-class':
      // The guard is outside the lookup, so `ClassResolution` is not mounted until the guard
      // renders its children. The child is a function because the page cannot be made before the
      // class is known. The fallback for `turmaId` is there for the type: in these rows it is a
      // path parameter, and the route's constructor throws when one is missing.
      view = (
        <SignedInRouteGuard>
          <ClassResolution turmaId={textField(route, 'turmaId') ?? ''} from={from}>
            {(turma) => page(route, turma)}
          </ClassResolution>
        </SignedInRouteGuard>
      );
      break;
  }
  // The listener stands outside `Suspense`, so it stays mounted while a page's code loads. The
  // guards are inside the boundary: when the page suspends, the logo takes the place of the whole
  // guarded view. Swapping the two would hold the listener back until the first page had loaded.
  return (
    <GlobalListener from={from}>
      <Suspense fallback={<LogoLoading />}>{view}</Suspense>
    </GlobalListener>
  );
}
