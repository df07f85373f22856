import type { ReactNode } from 'react';
import { LogoLoading } from '../components/logo/logo';
import { useAuthState } from '../components/auth/auth_state_builder';
import { EmailIsNotVerifiedPage } from '../pages/auth/email_not_verified/email_is_not_verified_page';
import { SignedInPage } from '../pages/auth/signed_in/signed_in_page';
import { SignedOutPage } from '../pages/auth/signed_out/signed_out_page';
import { TermoUsoVerificationPage } from '../pages/auth/termo_uso/termo_uso_verification_page';
import { useViewContext } from '../providers/view_context';
import { fromLocation, getRouterLocation } from './router_navigation';

/**
 * Shows `children` to a signed-in user whose e-mail is verified and who accepted the terms; otherwise the
 * page that asks for the missing step, with the current location as `from`. Decided again at every new
 * sign-in state, in place. A failed state counts as signed out.
 */
export function SignedInRouteGuard({ children }: { readonly children?: ReactNode }) {
  const snapshot = useAuthState();
  const context = useViewContext();
  if (snapshot.kind === 'waiting') return <LogoLoading />;
  const from = fromLocation(getRouterLocation(context));
  if (snapshot.kind === 'error' || snapshot.state === null) return <SignedOutPage from={from} />;
  const { user, isTermoUsoOrvo } = snapshot.state;
  if (!user.emailVerified) return <EmailIsNotVerifiedPage user={user} from={from} />;
  if (!isTermoUsoOrvo) return <TermoUsoVerificationPage from={from} />;
  return children;
}

/** Shows `children` while nobody is signed in; a signed-in user is told to sign out first. */
export function SignedOutRouteGuard({ children }: { readonly children?: ReactNode }) {
  const snapshot = useAuthState();
  const context = useViewContext();
  if (snapshot.kind === 'waiting') return <LogoLoading />;
  if (snapshot.kind === 'error' || snapshot.state === null) return children;
  return <SignedInPage from={fromLocation(getRouterLocation(context))} user={snapshot.state.user} />;
}
