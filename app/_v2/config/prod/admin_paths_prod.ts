import { buildEnv, setting, type BuildEnv } from '../build_settings';

/** The two administration locations that no screen links to; each segment a lower-case UUID. */
export interface AdminPaths {
  /** "/" + one UUID. */
  readonly adminPath: string;
  /** "/" + UUID + "/" + UUID. */
  readonly isAdminPath: string;
}

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const ONE_UUID = new RegExp(`^/${UUID}$`);
const TWO_UUIDS = new RegExp(`^/${UUID}/${UUID}$`);

export const DEFAULT_ADMIN_PATH = '/9d4b7c1e-2f8a-4e63-b5d0-7a1c3e9f6b28';
export const DEFAULT_IS_ADMIN_PATH =
  '/5e2a8f7c-1b9d-4c3e-a6f4-0d7b2c8e1a95/c3f1e9a7-6d2b-4f8e-9a1c-5b7d0e3f2a64';

/** A build setting that does not have its required form; the message names the setting, never its value. */
export class HiddenPathSettingError extends Error {
  constructor(readonly setting: string) {
    super(`${setting} must be "/" and a lower-case UUID${setting === 'VITE_IS_ADMIN_PATH' ? ', twice' : ''}`);
    this.name = 'HiddenPathSettingError';
  }
}

function checked(name: 'VITE_ADMIN_PATH' | 'VITE_IS_ADMIN_PATH', value: string, form: RegExp): string {
  if (!form.test(value)) throw new HiddenPathSettingError(name);
  return value;
}

export function adminPathsFrom(env: BuildEnv): AdminPaths {
  return Object.freeze({
    adminPath: checked('VITE_ADMIN_PATH', setting(env, 'VITE_ADMIN_PATH', DEFAULT_ADMIN_PATH), ONE_UUID),
    isAdminPath: checked(
      'VITE_IS_ADMIN_PATH',
      setting(env, 'VITE_IS_ADMIN_PATH', DEFAULT_IS_ADMIN_PATH),
      TWO_UUIDS,
    ),
  });
}

export const adminPathsProd: AdminPaths = adminPathsFrom(buildEnv);
