import { Capacitor } from '@capacitor/core';
import { useI18n } from '../../providers/i18n';
import { useViewContext } from '../../providers/view_context';
import { useRecordedLocation } from '../../routes/recorded_location';
import {
  SignInWithAppleRoute,
  SignInWithEmailPasswordRoute,
  SignInWithFacebookRoute,
  SignInWithGoogleRoute,
} from '../../routes/route_classes';
import { addPaddingBetweenItems } from '../../util/padding';
import { Section } from '../ui/section';
import { ProviderTile, providerLooks } from './provider_tile';

/** The sign-in buttons, each leading to its provider's sign-in with the location that showed them as `from`. */
export function SignInOptionsSection() {
  const { msg } = useI18n();
  const context = useViewContext();
  const from = useRecordedLocation();
  const tiles = [
    Capacitor.getPlatform() === 'ios' && (
      <ProviderTile
        key="apple"
        text={msg.labelAppleSignIn}
        {...providerLooks.apple}
        onTap={() => new SignInWithAppleRoute({ from }).go(context)}
      />
    ),
    <ProviderTile
      key="facebook"
      text={msg.labelFacebookSignIn}
      {...providerLooks.facebook}
      onTap={() => new SignInWithFacebookRoute({ from }).go(context)}
    />,
    <ProviderTile
      key="google"
      text={msg.labelGoogleSignIn}
      {...providerLooks.google}
      onTap={() => new SignInWithGoogleRoute({ from }).go(context)}
    />,
    <ProviderTile
      key="email"
      text={msg.labelEmailSignIn}
      {...providerLooks.email}
      onTap={() => new SignInWithEmailPasswordRoute({ from }).go(context)}
    />,
  ].filter((tile) => tile !== false);
  return <Section title={msg.loginLabelLogin}>{addPaddingBetweenItems(tiles)}</Section>;
}
