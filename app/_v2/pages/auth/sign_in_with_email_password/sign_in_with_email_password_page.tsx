/*
 * Draws the e-mail and password sign-in form from the state that its page hook returns: the form,
 * the busy flag and the sign-in action. Enter in the e-mail field moves the focus to the password
 * through passwordRef, and Enter there runs the same makeSignIn as the continue tile. The other
 * three tiles leave for sibling e-mail pages by way of goFromHere.
 */
import { EmailInput, PasswordInput } from '../../../components/form_page/account_inputs';
import { FormPage } from '../../../components/form_page/form_page';
import { TileButton } from '../../../components/ui/tile_button';
import type { ViewContext } from '../../../providers/view_context';
import {
  CreateUserWithEmailRoute,
  RequestPasswordResetEmailRoute,
  SignInWithEmailLinkRoute,
} from '../../../routes/route_classes';
import { getRouterLocation } from '../../../routes/router_navigation';
import { useSignInWithEmailPasswordPageState } from './use_sign_in_with_email_password_page_state';

/**
 * Constructor types, not instances: goFromHere calls `new Route(...)` itself, so each member has
 * to accept an object with `from` as its constructor argument.
 */
type EmailRoute =
  typeof SignInWithEmailLinkRoute | typeof RequestPasswordResetEmailRoute | typeof CreateUserWithEmailRoute;

/** To another e-mail page, whose back action returns here, `from` and all: the location is read at the tap. */
function goFromHere(context: ViewContext, Route: EmailRoute): void {
  new Route({ from: getRouterLocation(context) }).go(context);
}

/** Sign-in with e-mail and password, the app's main way in. */
export function SignInWithEmailPasswordPage({ from = null }: { readonly from?: string | null }) {
  // passwordRef ties the two inputs together: the e-mail field takes it as its next target and the
  // password field takes it as its focusRef, so both must get the same ref for Enter to move on.
  // busy disables both inputs at once.
  const { context, form, busy, passwordRef, makeSignIn } = useSignInWithEmailPasswordPageState();
  const { msg } = context.i18n;
  return (
    <FormPage
      from={from}
      title={msg.labelEmailSignIn}
      hint={msg.signInWithEmailHint1}
      inputs={
        <>
          <EmailInput control={form.control} enabled={!busy} enter={{ next: passwordRef }} />
          <PasswordInput
            control={form.control}
            enabled={!busy}
            focusRef={passwordRef}
            enter={{ submit: makeSignIn }}
          />
        </>
      }
      actions={[
        <TileButton
          key="continue"
          icon={0xf0b53}
          title={msg.labelContinue}
          tooltip={msg.labelContinue}
          onTap={() => void makeSignIn()}
        />,
        <TileButton
          key="link"
          icon={0xf1ba4}
          title={msg.labelSigninLink}
          tooltip={msg.labelSigninLink}
          onTap={() => goFromHere(context, SignInWithEmailLinkRoute)}
        />,
        <TileButton
          key="reset"
          icon={0xf0773}
          title={msg.labelRequestPasswordReset}
          tooltip={msg.labelRequestPasswordReset}
          onTap={() => goFromHere(context, RequestPasswordResetEmailRoute)}
        />,
        <TileButton
          key="new-user"
          icon={0xf0014}
          title={msg.labelNewUser}
          tooltip={msg.labelNewUser}
          onTap={() => goFromHere(context, CreateUserWithEmailRoute)}
        />,
      ]}
    />
  );
}
