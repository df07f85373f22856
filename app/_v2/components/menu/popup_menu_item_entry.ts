import type { IconGlyph } from '../ui/icon';

/** One entry of a pop-up menu: the key reported when it is chosen, its label and glyph. */
export interface PopupMenuItemEntry {
  readonly value: string;
  readonly label: string;
  readonly icon: IconGlyph;
  /** A disabled entry is shown and cannot be chosen. */
  readonly enabled: boolean;
}

/** What a menu's items builder returns: entries, with gaps where an entry is left out. */
export type PopupMenuItems = readonly (PopupMenuItemEntry | null | undefined | false)[];

/** The entries of `items`, in order. */
export function popupMenuEntries(items: PopupMenuItems): PopupMenuItemEntry[] {
  return items.filter((item): item is PopupMenuItemEntry => typeof item === 'object' && item !== null);
}
