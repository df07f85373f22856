/*
 * Declares the app's route tree once, when the module loads, as frozen nodes. The areas are
 * written as nested specs of route classes, whose definitions carry full paths; `area` passes the
 * top spec to `resolve`, which walks down and cuts the parent's path off each child's. A route
 * nested under a parent whose path it does not extend throws during import, before anything is
 * matched. Order matters twice: among the children of a node and in `routeAreas`, both being tried
 * from first to last.
 */
import type { AnyRouteClass } from './route';
import * as R from './route_classes';

/** A route of the tree the router matches, with its children in the order they are tried. */
export interface RouteNode {
  /** Relative to the parent's path (no leading "/"); a top-level node's path is its full path. */
  readonly path: string;
  readonly route: AnyRouteClass;
  readonly children: readonly RouteNode[];
}

/**
 * A node as it is written below, still without a relative path: `resolve` derives that from the
 * route's definition, so a path is stated in one place.
 */
interface NodeSpec {
  readonly route: AnyRouteClass;
  readonly children: readonly NodeSpec[];
}

function child(route: AnyRouteClass, ...children: NodeSpec[]): NodeSpec {
  return { route, children };
}

/**
 * Recurses with `full`, not the shortened `path`, as the next parent: the definitions hold full
 * paths, so a grandchild is compared with its parent's full path too.
 */
function resolve(spec: NodeSpec, parentPath: string | null): RouteNode {
  const full = spec.route.definition.path;
  let path = full;
  if (parentPath !== null) {
    // The added "/" makes the match end at a whole segment: below "/turmas", "/turmas/create"
    // passes, while "/turmasx" or "/turmas" itself throws.
    if (!full.startsWith(parentPath + '/')) {
      throw new Error(`${spec.route.definition.name} does not lie below ${parentPath}`);
    }
    // Drops the parent's path and the slash after it: "/turmas/create" below "/turmas" is cut at 7
    // + 1 and leaves "create".
    path = full.slice(parentPath.length + 1);
  }
  // Freezing is shallow, so the node and its list of children are frozen separately, at every
  // level of the recursion.
  return Object.freeze({
    path,
    route: spec.route,
    children: Object.freeze(spec.children.map((c) => resolve(c, full))),
  });
}

function area(route: AnyRouteClass, ...children: NodeSpec[]): RouteNode {
  return resolve(child(route, ...children), null);
}

export const $mainRoute = area(R.MainRoute);

export const $authRoute = area(
  R.AuthRoute,
  child(R.SignInOptionsRoute),
  child(
    R.ProviderEmailRoute,
    child(R.SignInWithEmailPasswordRoute),
    child(R.SignInWithEmailLinkRoute),
    child(R.CreateUserWithEmailRoute),
    child(R.RequestPasswordResetEmailRoute),
    child(R.ChangePasswordEmailRoute),
    child(R.ConfirmEmailVerificationRoute),
  ),
  child(R.ProviderGoogleRoute, child(R.SignInWithGoogleRoute)),
  child(R.ProviderAppleRoute, child(R.SignInWithAppleRoute)),
  child(R.ProviderTwitterRoute, child(R.SignInWithTwitterRoute)),
  child(R.ProviderFacebookRoute, child(R.SignInWithFacebookRoute)),
);

export const $authFirebaseRoute = area(R.AuthFirebaseRoute);

export const $settingsRoute = area(R.SettingsRoute);

export const $dashboardRoute = area(
  R.DashboardRoute,
  child(R.NotificacoesRoute),
  child(R.AtividadeRoute),
  child(R.MuralRoute),
  child(R.EventoRoute),
  child(R.CobrancaRoute),
  child(R.LancamentoRoute),
);

export const $userInfoRoute = area(R.UserInfoRoute);

export const $classesRoute = area(
  R.ClassesRoute,
  // Before ":turmaId", so /turmas/create is never a class whose id is "create".
  child(R.ClassCreateRoute),
  child(
    R.ClassRoute,
    child(R.ClassDetalheRoute),
    child(R.ClassQrcodeRoute),
    child(R.ClassUpdateRoute),
    child(R.TurmaPessoaCreateRoute),
    child(R.TurmaGradeCreateRoute),
    child(R.TurmaMuralCreateRoute),
    child(R.TurmaDisciplinasRoute, child(R.TurmaDisciplinaCreateRoute)),
  ),
);

export const $calendarRoute = area(R.CalendarRoute, child(R.EventCreateRoute));

export const $chatRoute = area(R.ChatRoute, child(R.ChatPrivateRoute));

export const $qrcodeRoute = area(
  R.QrcodeRoute,
  child(R.QrcodeMatriculaTurmaRoute),
  child(R.QrcodeEventoRoute),
);

export const $meusPerfisRoute = area(R.MeusPerfisRoute);

export const $isAdminRoute = area(R.IsAdminRoute);

export const $adminRoute = area(R.AdminRoute);

export const $acessoRoute = area(
  R.AcessoRoute,
  child(R.AcessoConviteRoute),
  child(R.AcessoEventoRoute),
  child(R.AcessoMatriculaTurmaRoute),
);

/** The top-level routes in the order the router tries them. */
export const routeAreas: readonly RouteNode[] = Object.freeze([
  $mainRoute,
  $authRoute,
  $authFirebaseRoute,
  $settingsRoute,
  $dashboardRoute,
  $userInfoRoute,
  $classesRoute,
  $calendarRoute,
  $chatRoute,
  $qrcodeRoute,
  $meusPerfisRoute,
  $isAdminRoute,
  $adminRoute,
  $acessoRoute,
]);
