const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const ONE_UUID = new RegExp(`^/${UUID}$`);
const TWO_UUIDS = new RegExp(`^/${UUID}/${UUID}$`);

export const DEFAULT_ADMIN_PATH = '/7a71a525-393f-4808-93a5-7ec5ac310966';
export const DEFAULT_IS_ADMIN_PATH =
  '/08fcb283-3f79-42e8-b85a-2383c7b6098d/47e67407-6274-4e62-ab93-9907821c3bdc';

/** A build setting that does not have its required form; the message names the setting, never its value. */
export class HiddenPathSettingError extends Error {
  constructor(readonly setting: string) {
    super(`${setting} must be "/" and a lower-case UUID${setting === 'VITE_IS_ADMIN_PATH' ? ', twice' : ''}`);
    this.name = 'HiddenPathSettingError';
  }
}

export interface HiddenAdminPaths {
  /** "/" + UUID: the administration page. */
  readonly admin: string;
  /** "/" + UUID + "/" + UUID: the administrator check page. */
  readonly isAdmin: string;
}

export interface HiddenAdminPathSettings {
  readonly VITE_ADMIN_PATH?: string;
  readonly VITE_IS_ADMIN_PATH?: string;
}

function setting(value: string | undefined, fallback: string, form: RegExp, name: string): string {
  if (value === undefined || value === '') return fallback;
  if (!form.test(value)) throw new HiddenPathSettingError(name);
  return value;
}

export function readHiddenAdminPaths(env: HiddenAdminPathSettings): HiddenAdminPaths {
  return Object.freeze({
    admin: setting(env.VITE_ADMIN_PATH, DEFAULT_ADMIN_PATH, ONE_UUID, 'VITE_ADMIN_PATH'),
    isAdmin: setting(env.VITE_IS_ADMIN_PATH, DEFAULT_IS_ADMIN_PATH, TWO_UUIDS, 'VITE_IS_ADMIN_PATH'),
  });
}

/** The two paths no view links to, from the build settings. */
export const hiddenAdminPaths: HiddenAdminPaths = readHiddenAdminPaths(import.meta.env);
