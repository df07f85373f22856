/*
 * Draws one stored push message as a card and connects it to its link and its removal. The
 * message's data goes through messageLink once per render, and the resulting kind decides the
 * subtitle, the end icon, whether the row is a button and what a tap does. Closing goes the other
 * way, as an event added to MessagingBloc.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import ListItemButton from '@mui/material/ListItemButton';
import MuiButton from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { MessagingBloc, MessagingRemove } from 'brenmoka_v3_bloc';
import type { Message } from 'brenmoka_v3_model';
import { Icon } from '../../../components/ui/icon';
import { Environment } from '../../../config/environment';
import { useBloc } from '../../../providers/bloc_providers';
import { useViewContext } from '../../../providers/view_context';
import { useAppTheme } from '../../../theme/provider';
import { messageLink } from './message_link';

/**
 * Exported because the notifications page draws the same glyph in its counter chip.
 */
export const NOTIFICATIONS_ACTIVE_GLYPH = 0xf009e;
const OPEN_IN_NEW_GLYPH = 0xf03cc;
const OPEN_IN_BROWSER_GLYPH = 0xf03cb;

function MessageRow({
  title,
  subtitle,
  endIcon,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly endIcon: number | null;
}) {
  const { palette } = useAppTheme().muiTheme;
  // This is a fragment because the caller supplies the flex container: icon, text column and end
  // icon must be its direct children. With minWidth 0 the column can shrink below its content's
  // width, so a long title wraps and does not push the end icon out.
  return (
    <>
      <Icon icon={NOTIFICATIONS_ACTIVE_GLYPH} color={palette.action.active} style={{ marginRight: 16 }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ fontSize: 16, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        <Box component="span" sx={{ fontSize: 14, lineHeight: 1.43, color: 'text.secondary' }}>
          {subtitle}
        </Box>
      </Box>
      {endIcon !== null && <Icon icon={endIcon} color={palette.action.active} style={{ marginLeft: 16 }} />}
    </>
  );
}

/**
 * Shared by the plain and the tappable row, so both have the same height and padding.
 */
const rowSx = { display: 'flex', alignItems: 'center', minHeight: 64, px: '16px', py: '8px' } as const;

/** One received message: its title and where it leads, its body, and "FECHAR", which removes it. */
export function MessageCard({ message }: { readonly message: Message }) {
  const context = useViewContext();
  // The card keeps no closed flag of its own. "FECHAR" only adds a removal event with this
  // message's id, and the card goes away once the list drawn from the bloc's state no longer holds
  // it.
  const bloc = useBloc(MessagingBloc);
  const theme = useAppTheme();
  // A message may carry data without a notification. Title and body then become empty strings, and
  // the link still works.
  const notification = message.remote.notification;
  const title = notification?.title ?? '';
  const body = notification?.body ?? '';
  const link = messageLink(message);
  // A message without a link also reads "Externo"; what sets it apart is the null end icon and a
  // row that is not a button.
  const subtitle = link.kind === 'internal' ? 'Interno' : 'Externo';
  const endIcon =
    link.kind === 'internal' ? OPEN_IN_NEW_GLYPH : link.kind === 'external' ? OPEN_IN_BROWSER_GLYPH : null;
  const row = <MessageRow title={title} subtitle={subtitle} endIcon={endIcon} />;
  // There is no branch for "none", since that kind is drawn as a plain box that never gets this
  // handler.
  const open = () => {
    if (link.kind === 'internal') context.navigation.go(link.location);
    else if (link.kind === 'external') void Environment.instance.openRemoteUrl(context, link.url);
  };
  // Black at 60 % on the light card; the theme's text colour at 60 % on the dark one.
  const bodyColor =
    theme.brightness.name === 'dark' ? alpha(theme.muiTheme.palette.text.primary, 0.6) : 'rgba(0, 0, 0, 0.6)';
  // An empty title leaves the aria-label out altogether, and an empty body leaves out its
  // paragraph.
  return (
    <Card component="article" aria-label={title === '' ? undefined : title}>
      {link.kind === 'none' ? (
        <Box sx={rowSx}>{row}</Box>
      ) : (
        <ListItemButton onClick={open} sx={rowSx}>
          {row}
        </ListItemButton>
      )}
      {body !== '' && (
        <Box
          component="p"
          sx={{
            m: 0,
            p: '12px',
            textAlign: 'justify',
            color: bodyColor,
            fontSize: 14,
            lineHeight: 1.43,
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </Box>
      )}
      <CardActions sx={{ justifyContent: 'flex-end', pt: 0 }}>
        <MuiButton variant="text" onClick={() => bloc.add(new MessagingRemove(message.id))}>
          FECHAR
        </MuiButton>
      </CardActions>
    </Card>
  );
}
