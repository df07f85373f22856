/*
 * Builds the home page as a list of sections picked from the authentication snapshot.
 * AuthStateBuilder hands each snapshot to the builder callback, which shows only a loading logo
 * while the state is still waiting and otherwise passes the chosen sections to the scaffold. The
 * section components take the view context themselves, so the page passes them no props, and their
 * tap handlers use that context to change route or to start the sign-out. PendingLinkListener
 * wraps the builder, so it stays mounted while the content below it changes with the state.
 */
import Box from '@mui/material/Box';
import { Capacitor } from '@capacitor/core';
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { AuthStateBuilder, signedInState } from '../../../components/auth/auth_state_builder';
import { SignInOptionsSection } from '../../../components/auth/sign_in_options_section';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { LogoAmazonWebServices, LogoLoading } from '../../../components/logo/logo';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import { DashboardRoute, SettingsRoute } from '../../../routes/route_classes';
import { useAppTheme } from '../../../theme/provider';
import { addPaddingBetweenItems } from '../../../util/padding';
import { pageScope } from '../../../util/page_scope';
import { signOutAfterConfirm } from '../../../util/sign_out';

/**
 * These are code points from Unicode's private use range U+F0000 to U+FFFFD, so what they draw
 * depends on the icon font.
 */
const DASHBOARD_GLYPH = 0xf056e;
const SIGN_OUT_GLYPH = 0xf0206;
const SETTINGS_GLYPH = 0xf0493;

function ActionsSection() {
  const context = useViewContext();
  const { msg } = context.i18n;
  const dashboard = 'Ir para Dashboard';
  return (
    <Section title={msg.labelActions}>
      {addPaddingBetweenItems([
        <TileButton
          key="dashboard"
          icon={DASHBOARD_GLYPH}
          title={dashboard}
          tooltip={dashboard}
          onTap={() => new DashboardRoute().go(context)}
        />,
        <TileButton
          key="sign-out"
          icon={SIGN_OUT_GLYPH}
          title={msg.dashboardMenuLabelSair}
          tooltip={msg.dashboardMenuLabelSair}
          onTap={() => {
            // The scope is made at the moment of the tap and handed on as a callback, so isShown
            // is asked when the helper calls it, not once up front. The handler does not wait for
            // the promise.
            const scope = pageScope(context);
            void signOutAfterConfirm(context, () => scope.isShown());
          }}
        />,
      ])}
    </Section>
  );
}

function OtherActionsSection() {
  const context = useViewContext();
  const { msg } = context.i18n;
  return (
    <Section title={msg.labelOtherActions}>
      <TileButton
        icon={SETTINGS_GLYPH}
        title={msg.labelSettings}
        tooltip={msg.labelSettings}
        onTap={() => new SettingsRoute().go(context)}
      />
    </Section>
  );
}

function SupportSection() {
  const { msg } = useViewContext().i18n;
  const theme = useAppTheme();
  return (
    <Section title={msg.loginLabelApoio}>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <LogoAmazonWebServices size={70} fit="cover" color={theme.tileButtonTheme.foregroundColor} />
      </Box>
    </Section>
  );
}

/** The home at "/": sign-in for a signed-out user; the dashboard, sign-out and settings for a signed-in one. */
export function MainPage() {
  const ios = Capacitor.getPlatform() === 'ios';
  return (
    <PendingLinkListener>
      <AuthStateBuilder
        builder={(snapshot) => {
          // This must come before the signed-in test, or a user whose state is not yet known would
          // be shown the sign-in options.
          if (snapshot.kind === 'waiting') return <LogoLoading />;
          const signedIn = signedInState(snapshot) !== null;
          // On iOS the last entry evaluates to false and the filter drops it, which leaves two
          // sections there and three on other platforms. The different keys of the first entry
          // make React replace that section when the user signs in or out.
          const sections = [
            signedIn ? <ActionsSection key="actions" /> : <SignInOptionsSection key="sign-in" />,
            <OtherActionsSection key="other" />,
            !ios && <SupportSection key="support" />,
          ].filter((section) => section !== false);
          return <PageScaffold appBar={logoPageAppBar()}>{sections}</PageScaffold>;
        }}
      />
    </PendingLinkListener>
  );
}
