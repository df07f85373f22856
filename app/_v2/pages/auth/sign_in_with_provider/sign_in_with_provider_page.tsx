/*
 * Renders one shared page for signing in through an outside provider: a section with the
 * provider's title and hint, and another with the continue tile. The name passed as `provider`
 * selects the texts and the operation through useSignInWithProviderPageState, and the exported
 * pages differ only in the name that they fix.
 */
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useSignInWithProviderPageState,
  type OutsideProviderName,
} from './use_sign_in_with_provider_page_state';

interface SignInPageProps {
  readonly from?: string | null;
}

/** Explains the provider's sign-in and runs it. */
function SignInWithProviderPage({
  provider: name,
  from = null,
}: SignInPageProps & { readonly provider: OutsideProviderName }) {
  // The prop is taken as `name` because `provider` here is the table entry that the hook looked up
  // by it.
  const { context, provider, makeLogin } = useSignInWithProviderPageState(name);
  const { msg } = context.i18n;
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="sign-in" title={provider.title(msg)}>
          <Hint message={provider.hint(msg)} padding={{ top: 4, bottom: 8 }} />
        </Section>,
        <Section key="actions" title={msg.labelActions}>
          <TileButton
            icon={0xf0b53}
            actionIcon={0xf03cc}
            title={msg.labelContinue}
            tooltip={msg.labelContinue}
            onTap={() => void makeLogin()}
          />
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}

/**
 * The props are spread after `provider`, so a key of the same name among them would win;
 * SignInPageProps declares only `from`, which keeps the name fixed for typed callers.
 */
export const SignInWithGooglePage = (props: SignInPageProps) => (
  <SignInWithProviderPage provider="google" {...props} />
);
export const SignInWithFacebookPage = (props: SignInPageProps) => (
  <SignInWithProviderPage provider="facebook" {...props} />
);
export const SignInWithApplePage = (props: SignInPageProps) => (
  <SignInWithProviderPage provider="apple" {...props} />
);
export const SignInWithTwitterPage = (props: SignInPageProps) => (
  <SignInWithProviderPage provider="twitter" {...props} />
);
