import type { JsonValue } from 'brenmoka_v3_model';
import { HydratedBloc, STATE_VERSION } from '../hydrated/hydrated_bloc';
import type { Envelope } from '../hydrated/json_with_version';
import { LocaleChange, type LocaleEvent } from './events';

/** The chosen language tag; null follows the device's language. */
export class LocaleBloc extends HydratedBloc<LocaleEvent, string | null> {
  constructor() {
    super('LocaleBloc', null);
    this.hydrate();
    this.on(LocaleChange, (event, emit) => emit(event.languageTag));
  }

  change(languageTag: string | null): void {
    this.add(new LocaleChange(languageTag));
  }

  /**
   * Following the device is stored too (as a null value, which reads back as no choice), so choosing it
   * replaces the tag chosen before instead of leaving it to come back at the next start.
   */
  override toJson(state: string | null): Envelope | null {
    if (state === null) return { version: STATE_VERSION, value: null };
    return super.toJson(state) as Envelope | null;
  }

  protected stateToJson(state: string | null): JsonValue | null {
    return state;
  }

  protected stateFromJson(json: unknown): string | null {
    if (typeof json !== 'string') throw new Error('expected a language tag');
    return json;
  }
}
