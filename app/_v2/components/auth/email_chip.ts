import type { SpotlightItem } from '../spotlight_item';

/** What the e-mail screens show for an account without an e-mail address. */
export const UNKNOWN_EMAIL = '<unknown>';

/** The chip of an account's e-mail address, "<unknown>" when the sign-in service gives none. */
export function emailChip(email: string | null | undefined): SpotlightItem {
  return {
    message: email === null || email === undefined || email === '' ? UNKNOWN_EMAIL : email,
    icon: 0xf01ee,
  };
}
