/*
 * Shows the signed-in user's account data inside the common page frame. The auth builder calls its
 * builder with a snapshot, which is reduced to a signed-in state or null and passed to the details
 * view. That view keeps its avatar and heading in either case and adds rows only for a signed-in
 * user.
 */
import type { AuthState } from 'brenmoka_v3_repo';
import { AuthStateBuilder, signedInState } from '../../components/auth/auth_state_builder';
import { Avatar } from '../../components/auth/avatar';
import { Section } from '../../components/ui/section';
import { TileView } from '../../components/ui/tile_view';
import { addPaddingBetweenItems, VerticalGap } from '../../util/padding';
import { commonPageAppBar } from '../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../components/page/page_scaffold';

export interface UserInfoPageProps {
  readonly from?: string | null;
}

/** What the sign-in service knows of the user, again at every change of the sign-in state. */
export function UserInfoPage({ from = null }: UserInfoPageProps) {
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Seus Dados' })}>
      {[
        <AuthStateBuilder
          key="detalhes"
          builder={(snapshot) => <UserInfoDetalhes state={signedInState(snapshot)} />}
        />,
      ]}
    </PageScaffold>
  );
}

/**
 * Treats null and the empty string alike, and narrows the type so the text can serve as a tile
 * title.
 */
const known = (text: string | null): text is string => text !== null && text !== '';

/** The avatar, then the rows of what is known of the user. */
function UserInfoDetalhes({ state }: { readonly state: AuthState | null }) {
  // Stays empty with nobody signed in, which leaves just the avatar in the section.
  const rows = [];
  if (state !== null) {
    const { user } = state;
    if (known(user.displayName))
      rows.push(<TileView key="nome" title={user.displayName} subtitles={['Nome']} />);
    if (known(user.email)) rows.push(<TileView key="email" title={user.email} subtitles={['Email']} />);
    // Unlike name and email, this row and the next are added for every signed-in user, because a
    // false value is itself worth showing.
    rows.push(
      <TileView
        key="verificado"
        title={user.emailVerified ? 'Confirmado' : 'Não confirmado'}
        subtitles={['Status do Email']}
      />,
    );
    rows.push(
      <TileView
        key="termo"
        title={state.isTermoUsoOrvo ? 'De acordo' : 'Não confirmado'}
        subtitles={['Termo de Uso']}
      />,
    );
  }
  return (
    <Section title="Detalhes">
      <Avatar size={150} />
      <VerticalGap height={10} />
      {addPaddingBetweenItems(rows)}
    </Section>
  );
}
