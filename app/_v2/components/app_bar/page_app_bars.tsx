import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useViewContext } from '../../providers/view_context';
import { backButton } from '../../routes/back_button';
import { useAppTheme } from '../../theme/provider';
import { namedColors } from '../../theme/colors';
import { AvatarMenu } from '../menu/avatar_menu';
import { BackButtonConfirm } from '../ui/back_button_confirm';
import { backNavigation } from '../../util/navigation';
import { AppBarClassTitle, AppBarTitle, FullLogo } from './app_bar_title';

interface PageAppBarProps {
  readonly from: string | null | undefined;
  readonly neglect?: boolean;
  readonly title: ReactNode;
  readonly actions?: ReactNode;
  readonly bottom?: ReactNode;
  readonly avatarMenu: boolean;
  /** The back button runs this instead of moving the router: a pushed page closes itself. */
  readonly onBack?: () => void;
}

/**
 * The frame of every page app bar: the back button, the title in the middle, then the actions. In the dark
 * theme the bar has no colour of its own: it takes the page's, with a hairline under it, so what scrolls
 * below does not show through.
 */
function PageAppBar({ from, neglect, title, actions, bottom, avatarMenu, onBack }: PageAppBarProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  const plain = theme.appBarColor === namedColors.transparent;
  return (
    <AppBar
      position="sticky"
      elevation={plain ? 0 : 4}
      sx={{
        bgcolor: plain ? 'background.default' : theme.appBarColor,
        color: namedColors.white,
        backgroundImage: 'none',
        borderBottom: plain ? 1 : 0,
        borderColor: 'divider',
      }}
    >
      {/* The title keeps the middle while it fits, and takes what the sides leave when it does not. */}
      <Toolbar
        disableGutters
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
          columnGap: '8px',
          pl: '16px',
        }}
      >
        <Box sx={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}>
          {onBack === undefined ? (
            backButton(context, neglect, from)
          ) : (
            <BackButtonConfirm onPressed={onBack} />
          )}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</Box>
        <Box sx={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>
          {actions}
          {avatarMenu && <AvatarMenu />}
        </Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}

export interface CommonPageAppBarOptions {
  readonly from?: string | null;
  readonly title: string;
  readonly actions?: ReactNode;
  /** The back button's move to `from` leaves no history entry. */
  readonly neglect?: boolean;
}

/** A page's app bar with its title in the middle, ending with the account menu. */
export function commonPageAppBar({
  from,
  title,
  actions,
  neglect = false,
}: CommonPageAppBarOptions): ReactNode {
  return (
    <PageAppBar
      from={from}
      neglect={neglect}
      title={<AppBarTitle nome={title} />}
      actions={actions}
      avatarMenu
    />
  );
}

export interface LogoPageAppBarOptions {
  readonly from?: string | null;
  readonly actions?: ReactNode;
  readonly bottom?: ReactNode;
}

/** The app bar with the product's logo as title, ending with the account menu. */
export function logoPageAppBar({ from, actions, bottom }: LogoPageAppBarOptions = {}): ReactNode {
  return <PageAppBar from={from} title={<FullLogo />} actions={actions} bottom={bottom} avatarMenu />;
}

export interface CommonPageAppBarNotAvatarMenuOptions {
  readonly from?: string | null;
  readonly actions?: ReactNode;
}

/** The administration screens' app bar: "Admin" in the middle and no account menu. */
export function commonPageAppBarNotAvatarMenu({
  from,
  actions,
}: CommonPageAppBarNotAvatarMenuOptions = {}): ReactNode {
  return <PageAppBar from={from} title={<AppBarTitle nome="Admin" />} actions={actions} avatarMenu={false} />;
}

export interface CommonPageClassAppBarOptions {
  readonly from?: string | null;
  readonly nome: string;
  /** The class screen's tab bar. */
  readonly bottom?: ReactNode;
  readonly actions?: ReactNode;
}

/** The app bar of a class's tabbed screen: the class's name in the middle, its tab bar below, no account menu. */
export function commonPageClassAppBar({
  from,
  nome,
  bottom,
  actions,
}: CommonPageClassAppBarOptions): ReactNode {
  return (
    <PageAppBar
      from={from}
      title={<AppBarClassTitle nome={nome} />}
      bottom={bottom}
      actions={actions}
      avatarMenu={false}
    />
  );
}

export interface PushedPageAppBarOptions {
  readonly title: string;
  /** Closes the pushed page; by default the top overlay is closed, as the device's back does. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly bottom?: ReactNode;
  /** Ends with the account menu; a page pushed from that menu goes without. */
  readonly avatarMenu?: boolean;
}

/** The app bar of a page pushed over the screen: its back button closes the page, the title centred. */
export function pushedPageAppBar(options: PushedPageAppBarOptions): ReactNode {
  return <PushedPageAppBar {...options} />;
}

function PushedPageAppBar({ title, onBack, actions, bottom, avatarMenu = true }: PushedPageAppBarOptions) {
  const context = useViewContext();
  return (
    <PageAppBar
      from={null}
      onBack={onBack ?? (() => backNavigation(context.overlays))}
      title={<AppBarTitle nome={title} />}
      actions={actions}
      bottom={bottom}
      avatarMenu={avatarMenu}
    />
  );
}
