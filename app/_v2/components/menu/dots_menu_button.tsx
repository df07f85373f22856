import { useId, useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Box from '@mui/material/Box';
import { useI18n } from '../../providers/i18n';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import { CircleIconButton } from '../ui/circle_icon_button';
import { glyphs, Icon } from '../ui/icon';
import type { PopupMenuItemEntry } from './popup_menu_item_entry';

export interface DotsMenuButtonProps {
  /** Called each time the menu opens, so the entries reflect that moment. */
  readonly itemsBuilder: () => readonly PopupMenuItemEntry[];
  readonly onSelected: (key: string) => void;
  readonly iconColor: Color;
}

/** A three-dots button that opens a menu of entries and reports the chosen entry's key. */
export function DotsMenuButton({ itemsBuilder, onSelected, iconColor }: DotsMenuButtonProps) {
  const msg = useI18n().msg;
  const theme = useAppTheme();
  const menuId = useId();
  // The open menu: its entries as built when it opened, and the button it hangs from.
  const [menu, setMenu] = useState<{ readonly entries: readonly PopupMenuItemEntry[]; readonly anchor: HTMLElement } | null>(null);
  const close = () => setMenu(null);
  return (
    <>
      <CircleIconButton
        icon={glyphs.dotsVertical}
        color={iconColor}
        tooltip={msg.popupMenuTooltip}
        aria-haspopup="menu"
        aria-expanded={menu !== null}
        onPressed={(event) => setMenu({ entries: itemsBuilder(), anchor: event.currentTarget })}
      />
      <Menu id={menuId} anchorEl={menu?.anchor ?? null} open={menu !== null} onClose={close}>
        {(menu?.entries ?? []).map((entry) => (
          <MenuItem
            key={entry.value}
            disabled={!entry.enabled}
            sx={{ minHeight: 48, px: 0 }}
            onClick={() => {
              close();
              onSelected(entry.value);
            }}
          >
            <Icon icon={entry.icon} size={20} color={theme.menuIconColor} style={{ margin: '0 8px' }} />
            <Box component="span" sx={{ px: '8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {entry.label}
            </Box>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
