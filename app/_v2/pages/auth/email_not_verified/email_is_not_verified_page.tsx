/*
 * Takes the place of a signed-in page and lets the user request a new verification mail. One
 * section shows the address concerned, the other holds the button whose action lives in the state
 * hook. The whole page sits inside a listener for pending links, so a verification link opened
 * meanwhile can be followed from here.
 */
import Box from '@mui/material/Box';
import type { IdentityUser } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { SpotlightItem } from '../../../components/spotlight_item';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useEmailIsNotVerifiedPageState } from './use_email_is_not_verified_page_state';

export interface EmailIsNotVerifiedPageProps {
  /**
   * The user comes from the caller rather than from the auth state, and this same object is the
   * one the mail is requested for.
   */
  readonly user: IdentityUser;
  readonly from?: string | null;
}

/** In place of a signed-in page while the account's e-mail is not verified; it sends the e-mail again. */
export function EmailIsNotVerifiedPage({ user, from = null }: EmailIsNotVerifiedPageProps) {
  // Built once per render and shared with the hook, so the page, the confirmation and the success
  // message all show the same address.
  const chip = emailChip(user.email);
  const { context, requestEmailVerification } = useEmailIsNotVerifiedPageState(user, chip);
  const { msg } = context.i18n;
  return (
    <PendingLinkListener>
      <AuthPageScaffold from={from}>
        {[
          <Section key="not-verified" title={msg.labelEmailNotVerified}>
            <Hint message={msg.emailIsNotVerifiedHint4} padding={{ top: 4, bottom: 8 }} />
            <Box sx={{ pb: '8px' }}>
              <SpotlightItem {...chip} />
            </Box>
          </Section>,
          <Section key="actions" title={msg.labelActions}>
            <TileButton
              icon={0xf01ee}
              actionIcon={0xf03cb}
              title={msg.labelRequestVerify}
              tooltip={msg.labelRequestVerify}
              onTap={() => void requestEmailVerification()}
            />
          </Section>,
        ]}
      </AuthPageScaffold>
    </PendingLinkListener>
  );
}
