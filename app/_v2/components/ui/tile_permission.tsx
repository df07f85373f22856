import { PermissionState } from 'plugins';
import { useAppTheme } from '../../theme/provider';
import { useViewContext } from '../../providers/view_context';
import { showMessageDialog } from '../dialog/message_dialog';
import type { SpotlightItem } from '../spotlight_item';
import type { IconGlyph } from './icon';
import { TileButton } from './tile_button';

const GRANTED_MARK: IconGlyph = 0xf012c;
const NOT_GRANTED_MARK: IconGlyph = 0xf0156;
const ACTION_ICON: IconGlyph = 0xf03cb;

export interface TilePermissionProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly state: PermissionState;
  /** The operations that need the permission. */
  readonly items: readonly SpotlightItem[];
  /** Absent: a tap lists `items` in a dialog; with no items either, the tile is not tappable. */
  readonly onTap?: () => void;
}

/** One permission and its state: a green mark when granted, a red one otherwise. */
export function TilePermission({ icon, title, state, items, onTap }: TilePermissionProps) {
  const context = useViewContext();
  const { palette } = useAppTheme().muiTheme;
  const granted = state === PermissionState.granted;
  const showItems =
    items.length === 0
      ? undefined
      : () =>
          void showMessageDialog(context, context.i18n.msg.tilePermissionDialogHint1, {
            title,
            itemsToSpotlight: items,
          });
  return (
    <TileButton
      icon={icon}
      title={title}
      trailingIcon={granted ? GRANTED_MARK : NOT_GRANTED_MARK}
      trailingIconColor={granted ? palette.success.main : palette.error.main}
      actionIcon={ACTION_ICON}
      onTap={onTap ?? showItems}
    />
  );
}
