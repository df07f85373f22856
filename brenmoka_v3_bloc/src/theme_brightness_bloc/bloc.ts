/*
 * Holds the chosen brightness and converts it to and from JSON for the hydrated base class, so
 * that a stored choice can be restored; a change event becomes the next state.
 */
import { ThemeBrightness, ThemeBrightnesses, type JsonValue } from 'brenmoka_v3_model';
import { HydratedBloc } from '../hydrated/hydrated_bloc';
import { ThemeBrightnessChange, type ThemeBrightnessEvent } from './events';

/** The chosen brightness: "system" (follow the device), "dark" or "light". */
export class ThemeBrightnessBloc extends HydratedBloc<ThemeBrightnessEvent, ThemeBrightness> {
  constructor() {
    super('ThemeBrightnessBloc', ThemeBrightnesses.system);
    // The state is "system" until a stored choice, if there is one, takes its place.
    this.hydrate();
    this.on(ThemeBrightnessChange, (event, emit) => emit(event.brightness));
  }

  change(brightness: ThemeBrightness): void {
    this.add(new ThemeBrightnessChange(brightness));
  }

  protected stateToJson(state: ThemeBrightness): JsonValue {
    return ThemeBrightness.toJson(state);
  }

  protected stateFromJson(json: unknown): ThemeBrightness {
    return ThemeBrightness.fromJson(json);
  }
}
