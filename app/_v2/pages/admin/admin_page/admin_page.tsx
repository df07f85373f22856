/*
 * Draws the administration panel behind a check of the administrator right, and picks its body by
 * an inner route kept in component state. The check's state is turned into a line of text: while
 * there is one, that line is the whole body, and once it is null the chosen view and the drawer
 * take its place. A tap on a drawer entry closes the drawer and swaps the route, whose name is
 * then looked up to give the view to draw.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { adminCheckLine, useAdminCheck } from '../../../components/admin/use_admin_check';
import { commonPageAppBarNotAvatarMenu } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { CircleIconButton } from '../../../components/ui/circle_icon_button';
import { Icon } from '../../../components/ui/icon';
import { InfoTile } from '../../../components/ui/info_tile';
import { AdminPainelView } from './admin_painel_view';
import { AdminRedesView } from './admin_redes_view';

const MENU_GLYPH = 0xf035c;

/** The drawer's entries: label, glyph and the inner route each leads to. */
const drawerEntries = [
  { label: 'Painel', icon: 0xf056e, target: '/default' },
  { label: 'Redes', icon: 0xf01d7, target: '/redes' },
  { label: 'Usuários', icon: 0xf0849, target: '/usuarios' },
] as const;

/**
 * The minimum height gives the text room to be centred in even where the parent is only as tall as
 * its content.
 */
function Centred({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50dvh' }}
    >
      <Typography variant="h6">{text}</Typography>
    </Box>
  );
}

/** The view of an inner route by its name; an unknown name gives "404". */
export function adminInnerPage(name: string): ReactNode {
  // The names are matched whole, leading slash included: "/redes" gives the networks, "redes"
  // gives "404". A new drawer entry needs its target as a case here too.
  switch (name) {
    case '/default':
      return <AdminPainelView />;
    case '/redes':
      return <AdminRedesView />;
    case '/usuarios':
      return <Centred text="Page C" />;
    default:
      return <Centred text="404" />;
  }
}

export interface AdminPageProps {
  readonly from?: string | null;
}

/**
 * The administration panel: once the server confirms the administrator right, a drawer switches between the
 * panel, the networks and the users. The inner stack holds only the sub-page chosen last.
 */
export function AdminPage({ from = null }: AdminPageProps) {
  const { state } = useAdminCheck();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [stack, setStack] = useState<readonly string[]>(['/default']);
  // The route shown is the last of the stack. The initial value and choose both write one entry,
  // so the fallback serves only an empty stack, where the index gives undefined.
  const current = stack[stack.length - 1] ?? '/default';
  const line = adminCheckLine(state);
  // Both are constants, so TypeScript carries this test over to line: where isAdmin is false
  // below, line is known to be text and can be the tile's message.
  const isAdmin = line === null;

  const choose = (target: string) => {
    setDrawerOpen(false);
    // The stack is replaced, not added to: from "/default", choosing "/redes" leaves just
    // "/redes". Choosing the route already shown only closes the drawer.
    if (current !== target) setStack([target]);
  };

  // The body is keyed by its route, so a change of route unmounts the old view with its state,
  // such as which network was open. The drawer's key stays the same, so it lives through the
  // change and can finish closing.
  return (
    <PageScaffold
      appBar={commonPageAppBarNotAvatarMenu({
        from,
        actions: (
          <CircleIconButton
            icon={MENU_GLYPH}
            tooltip="MENU"
            color="#fff"
            aria-haspopup="menu"
            aria-expanded={drawerOpen}
            onPressed={() => {
              // The button is drawn during the check as well. Without this test a press then would
              // set the flag with no drawer on the page, and the drawer would spring open by
              // itself once the check passed.
              if (isAdmin) setDrawerOpen(true);
            }}
          />
        ),
      })}
    >
      {isAdmin
        ? [
            <Box key={current} sx={{ display: 'flex', flexDirection: 'column' }} data-inner-route={current}>
              {adminInnerPage(current)}
            </Box>,
            <Drawer key="drawer" open={drawerOpen} onClose={() => setDrawerOpen(false)}>
              <Box component="nav" aria-label="Administração" sx={{ width: 280 }}>
                <Box sx={{ px: 2, py: 3, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
                  <Avatar
                    sx={{
                      width: 64,
                      height: 64,
                      mb: 1.5,
                      bgcolor: 'background.paper',
                      color: 'primary.main',
                    }}
                  >
                    AD
                  </Avatar>
                  <Typography sx={{ fontWeight: 700 }}>Administração</Typography>
                  <Typography sx={{ fontSize: 14 }}>admin@tavorilo.example</Typography>
                </Box>
                <Divider />
                <List>
                  {drawerEntries.map((entry) => (
                    <ListItem key={entry.target} disablePadding>
                      <ListItemButton selected={entry.target === current} onClick={() => choose(entry.target)}>
                        <ListItemIcon>
                          <Icon icon={entry.icon} size={24} />
                        </ListItemIcon>
                        <ListItemText primary={entry.label} />
                      </ListItemButton>
                    </ListItem>
                  ))}
                </List>
              </Box>
            </Drawer>,
          ]
        : [<InfoTile key="check" message={line} />]}
    </PageScaffold>
  );
}
