/*
 * Shows the push messages held by MessagingBloc as one section of cards under a counter chip. The
 * section subscribes to the bloc's state, so when a card's close button removes a message, the
 * section renders again and the list and the count change together. The page component itself
 * holds no state and only supplies the app bar, with its way back, and the scaffold.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { MessagingBloc } from 'brenmoka_v3_bloc';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Icon } from '../../../components/ui/icon';
import { IconBadge } from '../../../components/ui/icon_badge';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { useBlocState } from '../../../providers/bloc_providers';
import { namedColors } from '../../../theme/colors';
import { addPaddingBetweenItems } from '../../../util/padding';
import { MessageCard, NOTIFICATIONS_ACTIVE_GLYPH } from './message_card';

const CHIP_AVATAR_GREY = '#424242';

/** "Restantes", with the number of messages kept on the bell. */
function RemainingChip({ count }: { readonly count: number }) {
  // The flex wrapper lets the chip keep its own width and not stretch across the section. The
  // visible overflow lets the badge on the avatar reach past the chip's edge.
  return (
    <Box sx={{ display: 'flex' }}>
      <Chip
        label="Restantes"
        avatar={
          <IconBadge count={count}>
            <Box
              component="span"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 24,
                height: 24,
                borderRadius: '50%',
                bgcolor: CHIP_AVATAR_GREY,
              }}
            >
              <Icon icon={NOTIFICATIONS_ACTIVE_GLYPH} size={16} color={namedColors.white} />
            </Box>
          </IconBadge>
        }
        sx={{ overflow: 'visible' }}
      />
    </Box>
  );
}

function MessagesSection() {
  // Spreading the values into an array keeps the state's order and gives the length that the chip
  // shows.
  const messages = [...useBlocState(MessagingBloc).values()];
  // With no messages only the info tile is drawn, so the chip's count is at least 1. Keying cards
  // by message id lets the others keep their elements when one is removed.
  return (
    <Section title="Não lidas">
      {messages.length === 0 ? (
        <InfoTile message="Não há notificações" />
      ) : (
        addPaddingBetweenItems([
          <RemainingChip key="remaining" count={messages.length} />,
          ...messages.map((message) => <MessageCard key={message.id} message={message} />),
        ])
      )}
    </Section>
  );
}

/** The push messages the app keeps, in the order they came, each opening its link and closed by "FECHAR". */
export function NotificacoesPage({ from = null }: { readonly from?: string | null }) {
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Notificações' })}>
      {[<MessagesSection key="messages" />]}
    </PageScaffold>
  );
}
