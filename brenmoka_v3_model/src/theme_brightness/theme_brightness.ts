import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** The user's brightness choice; any stored name reads back, the app uses the three below. */
export const ThemeBrightness = defineRecord('ThemeBrightness', {
  name: text(),
});
export type ThemeBrightness = RecordOf<typeof ThemeBrightness.fields>;

/** The three values in use; "system" (follow the device) is the initial choice. */
export const ThemeBrightnesses = Object.freeze({
  system: ThemeBrightness.make({ name: 'system' }),
  light: ThemeBrightness.make({ name: 'light' }),
  dark: ThemeBrightness.make({ name: 'dark' }),
});
