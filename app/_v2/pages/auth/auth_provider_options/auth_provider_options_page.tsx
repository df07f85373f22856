/*
 * Lists five ways to sign in as tiles, and a tap on one goes to the route of that provider. Two
 * locations are in play: the page's own `from` goes to the scaffold, while the recorded location
 * travels with the provider's route as its `from`.
 */
import { providerTiles } from '../../../components/auth/provider_tile';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Section } from '../../../components/ui/section';
import { useI18n } from '../../../providers/i18n';
import { useViewContext } from '../../../providers/view_context';
import { useRecordedLocation } from '../../../routes/recorded_location';
import {
  ProviderAppleRoute,
  ProviderEmailRoute,
  ProviderFacebookRoute,
  ProviderGoogleRoute,
  ProviderTwitterRoute,
} from '../../../routes/route_classes';

/** The sign-in providers, each leading to the page of what can be done with it. */
export function AuthProviderOptionsPage({ from = null }: { readonly from?: string | null }) {
  const { msg } = useI18n();
  const context = useViewContext();
  // Handed on in place of the `from` prop, so the provider's page gets the location recorded here
  // and not the one this page was given.
  const recorded = useRecordedLocation();
  const tiles = providerTiles([
    {
      provider: 'apple',
      text: msg.labelApple,
      // The route is built at the tap, with the location that the latest render recorded; the
      // tiles below work the same way.
      onTap: () => new ProviderAppleRoute({ from: recorded }).go(context),
    },
    {
      provider: 'facebook',
      text: msg.labelFacebook,
      onTap: () => new ProviderFacebookRoute({ from: recorded }).go(context),
    },
    {
      provider: 'google',
      text: msg.labelGoogle,
      onTap: () => new ProviderGoogleRoute({ from: recorded }).go(context),
    },
    {
      provider: 'twitter',
      text: msg.labelTwitter,
      onTap: () => new ProviderTwitterRoute({ from: recorded }).go(context),
    },
    {
      provider: 'email',
      text: msg.labelEmail,
      onTap: () => new ProviderEmailRoute({ from: recorded }).go(context),
    },
  ]);
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="providers" title={msg.labelProviders}>
          {tiles}
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
