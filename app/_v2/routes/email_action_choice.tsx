import { Suspense } from 'react';
import { LogoLoading } from '../components/logo/logo';
import { useAuthState } from '../components/auth/auth_state_builder';
import { useViewContext, type RouteData } from '../providers/view_context';
import { SignedInPage, SignedOutPage } from './guards';
import { lazyPage } from './lazy_page';
import { readQuery, splitLocation } from './location_text';
import { fromLocation, getRouterLocation } from './router_navigation';

const ChangePasswordLinkPage = lazyPage(() =>
  import('../pages/auth/change_password/change_password_link_page').then((m) => m.ChangePasswordLinkPage),
);
const ConfirmEmailVerificationPage = lazyPage(() =>
  import('../pages/auth/confirm_email_verification/confirm_email_verification_page').then(
    (m) => m.ConfirmEmailVerificationPage,
  ),
);
const ConfirmSignInWithEmailLinkPage = lazyPage(() =>
  import('../pages/auth/confirm_sign_in_with_email_link/confirm_sign_in_with_email_link_page').then(
    (m) => m.ConfirmSignInWithEmailLinkPage,
  ),
);

/**
 * The link being followed: the one handed over with the navigation, else the address of the page itself
 * (a link opened in the browser arrives as a page load, without route data).
 */
function incomingLink(data: RouteData | null, location: string): string {
  return data?.Uri ?? new URL(location, window.location.href).href;
}

/**
 * The page of an e-mail action at "/__/auth/action", chosen again for every sign-in state from the query's
 * `mode` (compared exactly) and `oobCode`. A signed-in user is shown a reset or sign-in link only as the
 * page that says they are signed in; a signed-out user whose link cannot be served, the page that says
 * they are not.
 */
export function EmailActionChoice({ data }: { readonly data: RouteData | null }) {
  return (
    <Suspense fallback={<LogoLoading />}>
      <EmailActionPage data={data} />
    </Suspense>
  );
}

function EmailActionPage({ data }: { readonly data: RouteData | null }) {
  const snapshot = useAuthState();
  const context = useViewContext();
  if (snapshot.kind === 'waiting') return <LogoLoading />;
  const location = getRouterLocation(context);
  const from = fromLocation(location);
  const query = readQuery(splitLocation(location).query);
  const mode = query.mode ?? null;
  const oobCode = query.oobCode ?? null;
  const state = snapshot.kind === 'data' ? snapshot.state : null;
  if (state === null) {
    if (mode === 'resetPassword') return <ChangePasswordLinkPage oobCode={oobCode} />;
    if (mode === 'signIn') return <ConfirmSignInWithEmailLinkPage uri={incomingLink(data, location)} />;
    return <SignedOutPage from={from} />;
  }
  if (mode === 'verifyEmail') return <ConfirmEmailVerificationPage oobCode={oobCode} />;
  return <SignedInPage from={from} user={state.user} />;
}
