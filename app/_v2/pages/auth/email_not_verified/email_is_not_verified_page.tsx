import Box from '@mui/material/Box';
import type { IdentityUser } from 'brenmoka_v3_repo';
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { SpotlightItem } from '../../../components/spotlight_item';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { useI18n } from '../../../providers/i18n';

const emailGlyph = 0xf01ee;

export interface EmailIsNotVerifiedPageProps {
  readonly user: IdentityUser;
  readonly from?: string | null;
}

/** In place of a signed-in page while the account's e-mail is not verified. */
export function EmailIsNotVerifiedPage({ user, from = null }: EmailIsNotVerifiedPageProps) {
  const { msg } = useI18n();
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[
        <Section key="not-verified" title={msg.labelEmailNotVerified}>
          <Hint message={msg.emailIsNotVerifiedHint4} />
          {user.email !== null && user.email !== '' && (
            <Box sx={{ py: '8px' }}>
              <SpotlightItem message={user.email} icon={emailGlyph} />
            </Box>
          )}
        </Section>,
      ]}
    </PageScaffold>
  );
}
