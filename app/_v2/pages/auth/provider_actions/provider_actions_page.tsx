/*
 * Draws the actions page of one outside provider: a titled section with a single sign-in tile. The
 * exported pages differ only in the key they hand to the shared component, which uses it to look
 * up the title and the route class in one table. The page's `from` goes to the scaffold and again
 * into the route the tile opens, so the place to return to is not lost on the way.
 */
import type { I18nMsg as Msg } from 'brenmoka_v3_i18n';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import {
  SignInWithAppleRoute,
  SignInWithFacebookRoute,
  SignInWithGoogleRoute,
  SignInWithTwitterRoute,
} from '../../../routes/route_classes';

/** Each outside provider's actions title and its sign-in route. */
const providers = {
  google: { title: (msg: Msg) => msg.labelGoogleActions, signIn: SignInWithGoogleRoute },
  facebook: { title: (msg: Msg) => msg.labelFacebookActions, signIn: SignInWithFacebookRoute },
  apple: { title: (msg: Msg) => msg.labelAppleActions, signIn: SignInWithAppleRoute },
  twitter: { title: (msg: Msg) => msg.labelTwitterActions, signIn: SignInWithTwitterRoute },
} as const;

/**
 * Taken from the table's keys, so a new entry there widens this type by itself, but it still needs
 * an exported page below.
 */
type Provider = keyof typeof providers;

/**
 * Leaves `provider` out because each exported page fixes it; a missing `from` becomes null in the
 * shared component.
 */
interface ProviderPageProps {
  readonly from?: string | null;
}

/** What can be done with an outside provider: today, sign in; the sign-in page gets this page's `from`. */
function ProviderActionsPage({ provider, from = null }: ProviderPageProps & { readonly provider: Provider }) {
  const context = useViewContext();
  const { msg } = context.i18n;
  // The title is a function of the catalogue, so its text is chosen at render and not when the
  // module loads.
  const { title, signIn: SignInRoute } = providers[provider];
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="actions" title={title(msg)}>
          <TileButton
            icon={0xf0b53}
            title={msg.labelSignIn}
            tooltip={msg.labelSignIn}
            onTap={() => new SignInRoute({ from }).go(context)}
          />
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}

export const ProviderGooglePage = (props: ProviderPageProps) => (
  <ProviderActionsPage provider="google" {...props} />
);
export const ProviderFacebookPage = (props: ProviderPageProps) => (
  <ProviderActionsPage provider="facebook" {...props} />
);
export const ProviderApplePage = (props: ProviderPageProps) => (
  <ProviderActionsPage provider="apple" {...props} />
);
export const ProviderTwitterPage = (props: ProviderPageProps) => (
  <ProviderActionsPage provider="twitter" {...props} />
);
