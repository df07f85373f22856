import type { JsonValue } from 'brenmoka_v3_model';
import { Preferences } from '@capacitor/preferences';
import { MirroredHydratedStorage } from './hydrated_storage';

/** Capacitor Preferences on devices, in its own group so other preferences are left alone. */
export class PreferencesHydratedStorage extends MirroredHydratedStorage {
  private constructor() {
    super();
  }

  static async open(group = 'hydrated'): Promise<PreferencesHydratedStorage> {
    await Preferences.configure({ group });
    const store = new PreferencesHydratedStorage();
    const { keys } = await Preferences.keys();
    const entries: [string, string][] = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.push([key, value]);
    }
    store.load(entries);
    return store;
  }

  protected async persist(key: string, value: JsonValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  protected async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
