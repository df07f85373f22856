import { Suspense, type ReactNode } from 'react';
import { LogoLoading } from '../components/logo/logo';
import { useAuthState } from '../components/auth/auth_state_builder';
import { useViewContext } from '../providers/view_context';
import { HoldForSignIn } from './access_after_sign_in';
import { lazyPage } from './lazy_page';
import { fromLocation, getRouterLocation } from './router_navigation';

// The pages a guard shows in place of the route's page load on first use too: the guard is the frame, they
// are pages.
const EmailIsNotVerifiedPage = lazyPage(() =>
  import('../pages/auth/email_not_verified/email_is_not_verified_page').then((m) => m.EmailIsNotVerifiedPage),
);
export const SignedInPage = lazyPage(() =>
  import('../pages/auth/signed_in/signed_in_page').then((m) => m.SignedInPage),
);
export const SignedOutPage = lazyPage(() =>
  import('../pages/auth/signed_out/signed_out_page').then((m) => m.SignedOutPage),
);
const TermoUsoVerificationPage = lazyPage(() =>
  import('../pages/auth/termo_uso/termo_uso_verification_page').then((m) => m.TermoUsoVerificationPage),
);

/** The loading logo while a guard's page loads. */
function Loading({ children }: { readonly children?: ReactNode }) {
  return <Suspense fallback={<LogoLoading />}>{children}</Suspense>;
}

export interface SignedInRouteGuardProps {
  /**
   * The location is an access address (invitation, event, enrolment): shown signed out, it is held and
   * opened once after the next sign-in, as an incoming link would be.
   */
  readonly followsAfterSignIn?: boolean;
  readonly children?: ReactNode;
}

/**
 * Shows `children` to a signed-in user whose e-mail is verified and who accepted the terms; otherwise the
 * page that asks for the missing step, with the current location as `from`. Decided again at every new
 * sign-in state, in place. A failed state counts as signed out.
 */
export function SignedInRouteGuard({ followsAfterSignIn = false, children }: SignedInRouteGuardProps) {
  const snapshot = useAuthState();
  const context = useViewContext();
  if (snapshot.kind === 'waiting') return <LogoLoading />;
  const location = getRouterLocation(context);
  const from = fromLocation(location);
  if (snapshot.kind === 'error' || snapshot.state === null) {
    return (
      <Loading>
        {followsAfterSignIn && <HoldForSignIn location={location} />}
        <SignedOutPage from={from} />
      </Loading>
    );
  }
  const { user, isTermoUsoOrvo } = snapshot.state;
  if (!user.emailVerified) {
    return (
      <Loading>
        <EmailIsNotVerifiedPage user={user} from={from} />
      </Loading>
    );
  }
  if (!isTermoUsoOrvo) {
    return (
      <Loading>
        <TermoUsoVerificationPage from={from} />
      </Loading>
    );
  }
  return children;
}

/** Shows `children` while nobody is signed in; a signed-in user is told to sign out first. */
export function SignedOutRouteGuard({ children }: { readonly children?: ReactNode }) {
  const snapshot = useAuthState();
  const context = useViewContext();
  if (snapshot.kind === 'waiting') return <LogoLoading />;
  if (snapshot.kind === 'error' || snapshot.state === null) return children;
  return (
    <Loading>
      <SignedInPage from={fromLocation(getRouterLocation(context))} user={snapshot.state.user} />
    </Loading>
  );
}
