import type { CalendarItem } from 'brenmoka_v3_model';
import type { Color } from '../../theme/colors';

/** Shade 300 of each family for the dark theme, 700 for the light one, by the item's kind. */
const palette: Readonly<Record<string, { readonly dark: Color; readonly light: Color }>> = {
  ATIVIDADE: { dark: '#ba68c8', light: '#7b1fa2' },
  MURAL: { dark: '#a1887f', light: '#5d4037' },
  EVENTO: { dark: '#81c784', light: '#388e3c' },
  PAGAMENTO: { dark: '#fff176', light: '#fbc02d' },
};

/** The colour of an item's square; none for an unknown kind (the calendar's default then). */
export function eventColor(item: CalendarItem, dark: boolean): Color | null {
  const colors = Object.hasOwn(palette, item.tipo) ? palette[item.tipo] : undefined;
  if (colors === undefined) return null;
  return dark ? colors.dark : colors.light;
}
