import type { IconGlyph } from '../ui/icon';

/** One entry of a pop-up menu: the key reported when it is chosen, its label and glyph. */
export interface PopupMenuItemEntry {
  readonly value: string;
  readonly label: string;
  readonly icon: IconGlyph;
  /** A disabled entry is shown and cannot be chosen. */
  readonly enabled: boolean;
}
