import { createContext, useContext, type ReactElement, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { OverlayRenderProps } from '../../providers/overlay/overlay_stack';
import type { ViewContext } from '../../providers/view_context';
import { useAppTheme } from '../../theme/provider';
import { Icon } from '../ui/icon';
import type { PopupMenuItemEntry } from './popup_menu_item_entry';

/** The key of the entry that opens a menu's next page. */
export const POPUP_MENU_MORE = '__more__';
/** Entries a menu shows at a time. */
export const POPUP_MENU_PAGE_SIZE = 6;
const chevronRight = 0xf0142;

/** How the entries of an open menu report a choice. */
const MenuChoice = createContext<((value: string) => void) | null>(null);

function PopupMenuItemView({ entry }: { readonly entry: PopupMenuItemEntry }) {
  const theme = useAppTheme();
  const choose = useContext(MenuChoice);
  return (
    <MenuItem
      disabled={!entry.enabled}
      onClick={() => choose?.(entry.value)}
      // Doubled class: MUI makes its items denser on wide screens.
      sx={{ px: '8px', '&&': { minHeight: 48 } }}
    >
      <Icon icon={entry.icon} size={20} color={theme.menuIconColor} style={{ margin: '0 8px' }} />
      <Box
        component="span"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          px: '8px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.label}
      </Box>
    </MenuItem>
  );
}

/** An entry as a menu item, 48 high: its glyph, then its label on one line. */
export function buildPopupMenuItemEntry(entry: PopupMenuItemEntry): ReactElement {
  return <PopupMenuItemView key={entry.value} entry={entry} />;
}

/** One page's entries: `pageSize` of them from `offset` and the "more" entry when some are left. */
export function menuPage(
  context: ViewContext,
  pageSize: number | null,
  items: readonly PopupMenuItemEntry[],
  offset: number,
): { readonly entries: readonly PopupMenuItemEntry[]; readonly end: number } {
  if (pageSize === null || pageSize < 1) return { entries: items, end: 0 };
  const end = offset + pageSize;
  const entries = items.slice(offset, Math.min(end, items.length));
  if (end < items.length) {
    const size = String(items.length - end);
    entries.push({
      value: POPUP_MENU_MORE,
      label: context.i18n.msg.popupMenuItemMore(size),
      icon: chevronRight,
      enabled: true,
    });
  }
  return { entries, end };
}

interface MenuPageProps extends OverlayRenderProps<string> {
  readonly anchor: HTMLElement;
  readonly entries: readonly PopupMenuItemEntry[];
  readonly label: string;
}

function MenuPage({ anchor, entries, label, handle, open, onExited, zIndex }: MenuPageProps) {
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={() => handle.close()}
      sx={{ zIndex }}
      slotProps={{
        transition: { onExited },
        list: { 'aria-label': label },
        paper: { sx: { minWidth: 112, maxWidth: 280 } },
      }}
    >
      <MenuChoice value={(value) => handle.close(value)}>{entries.map(buildPopupMenuItemEntry)}</MenuChoice>
    </Menu>
  );
}

/**
 * Shows one page of a menu at the button `anchor` points to, and settles when it closes. A chosen entry's
 * key goes to `onSelected`; the "more" entry opens the next page as a menu of its own, not waited for. A
 * button that is no longer on the screen opens nothing.
 */
export function showButtonMenu(
  anchor: RefObject<HTMLElement | null>,
  context: ViewContext,
  pageSize: number | null,
  items: readonly PopupMenuItemEntry[],
  offset: number,
  onSelected: (key: string) => void,
): Promise<void> {
  const button = anchor.current;
  if (button === null || !button.isConnected) return Promise.resolve();
  const { entries, end } = menuPage(context, pageSize, items, offset);
  const label = button.getAttribute('aria-label') ?? context.i18n.msg.popupMenuTooltip;
  const handle = context.overlays.open<string>(
    (props) => <MenuPage {...props} anchor={button} entries={entries} label={label} />,
    {
      kind: 'dialog',
    },
  );
  return handle.result.then((value) => {
    if (value === undefined) return;
    if (value === POPUP_MENU_MORE) void showButtonMenu(anchor, context, pageSize, items, end, onSelected);
    else onSelected(value);
  });
}
