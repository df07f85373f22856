import { useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { namedColors, type Color } from '../../theme/colors';
import { Avatar } from '../auth/avatar';
import { CircleIconButton } from '../ui/circle_icon_button';
import { glyphs, type IconGlyph } from '../ui/icon';
import { edgeInsetsCss, type EdgeInsets } from '../ui/tile_view_base';
import { POPUP_MENU_PAGE_SIZE, showButtonMenu } from './popup_menu';
import { popupMenuEntries, type PopupMenuItems } from './popup_menu_item_entry';

/** Builds a menu's entries when it opens, so they show the state of that moment. */
export type PopupMenuItemsBuilder = (context: ViewContext) => PopupMenuItems;

/** Opens the first page of the menu that `itemsBuilder` makes now, at `button`. */
function openMenu(
  button: RefObject<HTMLElement | null>,
  context: ViewContext,
  pageSize: number | null,
  itemsBuilder: PopupMenuItemsBuilder,
  onSelected: (key: string) => void,
): void {
  void showButtonMenu(button, context, pageSize, popupMenuEntries(itemsBuilder(context)), 0, onSelected);
}

export interface PopupMenuCircleIconButtonProps {
  readonly itemsBuilder: PopupMenuItemsBuilder;
  readonly onSelected: (key: string) => void;
  readonly tooltip: string;
  readonly pageSize?: number | null;
  readonly icon?: IconGlyph;
  readonly iconColor?: Color;
}

/** A round icon button (three dots unless told) that opens a paged menu. */
export function PopupMenuCircleIconButton({
  itemsBuilder,
  onSelected,
  tooltip,
  pageSize = POPUP_MENU_PAGE_SIZE,
  icon = glyphs.dotsVertical,
  iconColor,
}: PopupMenuCircleIconButtonProps) {
  const context = useViewContext();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <CircleIconButton
      ref={button}
      icon={icon}
      color={iconColor}
      tooltip={tooltip}
      aria-haspopup="menu"
      onPressed={() => openMenu(button, context, pageSize, itemsBuilder, onSelected)}
    />
  );
}

export interface PopupMenuAvatarProps {
  readonly itemsBuilder: PopupMenuItemsBuilder;
  readonly onSelected: (key: string) => void;
  readonly tooltip: string;
  readonly pageSize?: number | null;
  readonly size?: number;
  readonly color?: Color;
}

/** The signed-in user's picture as the button of a paged menu. */
export function PopupMenuAvatar({
  itemsBuilder,
  onSelected,
  tooltip,
  pageSize = POPUP_MENU_PAGE_SIZE,
  size = 48,
  color = '#333333',
}: PopupMenuAvatarProps) {
  const context = useViewContext();
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <Box ref={anchor} sx={{ display: 'inline-flex' }}>
      <Avatar
        size={size}
        color={color}
        caption={tooltip}
        onTap={() => openMenu(anchor, context, pageSize, itemsBuilder, onSelected)}
      />
    </Box>
  );
}

export interface AvatarButtonOptions {
  readonly onSelected: (key: string) => void;
  readonly itemsBuilder: PopupMenuItemsBuilder;
}

function AvatarButton({ onSelected, itemsBuilder }: AvatarButtonOptions) {
  const tooltip = useViewContext().i18n.msg.popupMenuTooltip;
  return (
    <Box sx={{ display: 'inline-flex', flexShrink: 0, pl: '6px', pr: '8px' }}>
      <PopupMenuAvatar itemsBuilder={itemsBuilder} onSelected={onSelected} tooltip={tooltip} />
    </Box>
  );
}

export interface DotsButtonOptions {
  readonly onSelected: (key: string) => void;
  readonly itemsBuilder: PopupMenuItemsBuilder;
  readonly iconColor?: Color;
  /** 6 on the left and 8 on the right when absent. */
  readonly padding?: EdgeInsets;
}

function DotsButton({
  onSelected,
  itemsBuilder,
  iconColor = namedColors.white,
  padding = { left: 6, right: 8 },
}: DotsButtonOptions) {
  const tooltip = useViewContext().i18n.msg.popupMenuTooltip;
  return (
    <Box sx={{ display: 'inline-flex', flexShrink: 0, p: edgeInsetsCss(padding) }}>
      <PopupMenuCircleIconButton
        itemsBuilder={itemsBuilder}
        onSelected={onSelected}
        tooltip={tooltip}
        iconColor={iconColor}
      />
    </Box>
  );
}

/** The shared menu buttons. */
export const PopupMenuBuilder = Object.freeze({
  /** The account's picture as a menu button, 48 wide, with 6 of space on its left and 8 on its right. */
  buildAvatar(options: AvatarButtonOptions): ReactNode {
    return <AvatarButton {...options} />;
  },
  /** The three-dots menu button: white, with 6 of space on its left and 8 on its right unless told otherwise. */
  buildDotsButton(options: DotsButtonOptions): ReactNode {
    return <DotsButton {...options} />;
  },
});
