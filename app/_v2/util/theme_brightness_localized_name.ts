import { equals, ThemeBrightnesses, type ThemeBrightness } from 'brenmoka_v3_model';
import type { I18n } from 'brenmoka_v3_i18n';

/** The catalogue's name of a brightness: dark, light, or "system" for any other. */
export function themeBrightnessLocalizedName(i18n: I18n, brightness: ThemeBrightness): string {
  const msg = i18n.msg;
  if (equals(brightness, ThemeBrightnesses.dark)) return msg.labelDark;
  if (equals(brightness, ThemeBrightnesses.light)) return msg.labelLight;
  return msg.labelSystem;
}
