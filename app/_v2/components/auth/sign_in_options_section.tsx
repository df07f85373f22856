/*
 * Turns four sign-in choices into tiles under one titled section. `providerTiles` drops Apple's
 * off iOS and otherwise keeps the order given here; a tap builds that provider's route and moves
 * there through the view context.
 */
import { useI18n } from '../../providers/i18n';
import { useViewContext } from '../../providers/view_context';
import { useRecordedLocation } from '../../routes/recorded_location';
import {
  SignInWithAppleRoute,
  SignInWithEmailPasswordRoute,
  SignInWithFacebookRoute,
  SignInWithGoogleRoute,
} from '../../routes/route_classes';
import { Section } from '../ui/section';
import { providerTiles } from './provider_tile';

/** The sign-in buttons, each leading to its provider's sign-in with the location that showed them as `from`. */
export function SignInOptionsSection() {
  const { msg } = useI18n();
  const context = useViewContext();
  // The recorded location, not the one at the tap: recorded at "/", a tap made at "/?tab=3" still
  // carries `from=%2F`.
  const from = useRecordedLocation();
  const tiles = providerTiles([
    {
      provider: 'apple',
      text: msg.labelAppleSignIn,
      onTap: () => new SignInWithAppleRoute({ from }).go(context),
    },
    {
      provider: 'facebook',
      text: msg.labelFacebookSignIn,
      onTap: () => new SignInWithFacebookRoute({ from }).go(context),
    },
    {
      provider: 'google',
      text: msg.labelGoogleSignIn,
      onTap: () => new SignInWithGoogleRoute({ from }).go(context),
    },
    {
      provider: 'email',
      text: msg.labelEmailSignIn,
      onTap: () => new SignInWithEmailPasswordRoute({ from }).go(context),
    },
  ]);
  return <Section title={msg.loginLabelLogin}>{tiles}</Section>;
}
