/*
 * Renders a notice built around the signed-in user's e-mail. With an address, two hints surround
 * its chip, so that the three read as one sentence; without one, a single hint says the same in
 * general terms. The page offers no sign-out of its own and passes `from` on to the scaffold.
 */
import Box from '@mui/material/Box';
import type { IdentityUser } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { SpotlightItem } from '../../../components/spotlight_item';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';

export interface SignedInPageProps {
  readonly from?: string | null;
  readonly user: IdentityUser;
}

/** In place of a page for signed-out users: says who is signed in and that they must sign out first. */
export function SignedInPage({ from = null, user }: SignedInPageProps) {
  // Null and the empty string both count as having no e-mail, so the chip is built only from a
  // non-empty address.
  const email = user.email;
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="signed-in" title="Atualmente Autenticado">
          {email === null || email === '' ? (
            <Hint message="Você está autenticado e precisará sair para usar esse serviço." />
          ) : (
            <>
              <Hint message="Você está autenticado com email:" />
              <Box sx={{ py: '8px' }}>
                <SpotlightItem {...emailChip(email)} />
              </Box>
              <Hint message="E precisará sair para usar esse serviço." />
            </>
          )}
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
