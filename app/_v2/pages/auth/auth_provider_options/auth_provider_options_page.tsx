import { Capacitor } from '@capacitor/core';
import { ProviderTile, providerLooks } from '../../../components/auth/provider_tile';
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
import { addPaddingBetweenItems } from '../../../util/padding';

/** The sign-in providers, each leading to the page of what can be done with it. */
export function AuthProviderOptionsPage({ from = null }: { readonly from?: string | null }) {
  const { msg } = useI18n();
  const context = useViewContext();
  const recorded = useRecordedLocation();
  const tiles = [
    Capacitor.getPlatform() === 'ios' && (
      <ProviderTile
        key="apple"
        text={msg.labelApple}
        {...providerLooks.apple}
        onTap={() => new ProviderAppleRoute({ from: recorded }).go(context)}
      />
    ),
    <ProviderTile
      key="facebook"
      text={msg.labelFacebook}
      {...providerLooks.facebook}
      onTap={() => new ProviderFacebookRoute({ from: recorded }).go(context)}
    />,
    <ProviderTile
      key="google"
      text={msg.labelGoogle}
      {...providerLooks.google}
      onTap={() => new ProviderGoogleRoute({ from: recorded }).go(context)}
    />,
    <ProviderTile
      key="twitter"
      text={msg.labelTwitter}
      {...providerLooks.twitter}
      onTap={() => new ProviderTwitterRoute({ from: recorded }).go(context)}
    />,
    <ProviderTile
      key="email"
      text={msg.labelEmail}
      {...providerLooks.email}
      onTap={() => new ProviderEmailRoute({ from: recorded }).go(context)}
    />,
  ].filter((tile) => tile !== false);
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="providers" title={msg.labelProviders}>
          {addPaddingBetweenItems(tiles)}
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
