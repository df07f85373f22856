/*
 * Carries a request to change the brightness, with the chosen value.
 */
import type { ThemeBrightness } from 'brenmoka_v3_model';

export abstract class ThemeBrightnessEvent {}

export class ThemeBrightnessChange extends ThemeBrightnessEvent {
  constructor(readonly brightness: ThemeBrightness) {
    super();
  }
}
