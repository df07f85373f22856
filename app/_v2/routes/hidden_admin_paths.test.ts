/*
 * Pins down how the two path settings are read: unset or empty ones give the defaults, well-formed
 * ones come back unchanged, malformed ones throw. The cases hand their own settings object to
 * `readHiddenAdminPaths`, so none has to change the build environment. Importing the module still
 * reads `import.meta.env` once, so a malformed setting there fails this file before a test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_ADMIN_PATH,
  DEFAULT_IS_ADMIN_PATH,
  HiddenPathSettingError,
  readHiddenAdminPaths,
} from './hidden_admin_paths';

const a = '/0f8fad5b-d9cb-469f-a165-70867728950e';
const b = '/7c9e6679-7425-40de-944b-e07fc1f90ae7';

describe('readHiddenAdminPaths', () => {
  it('takes the build settings, or the defaults when they are unset or empty', () => {
    expect(readHiddenAdminPaths({})).toEqual({ admin: DEFAULT_ADMIN_PATH, isAdmin: DEFAULT_IS_ADMIN_PATH });
    expect(readHiddenAdminPaths({ VITE_ADMIN_PATH: '', VITE_IS_ADMIN_PATH: '' })).toEqual(
      readHiddenAdminPaths({}),
    );
    expect(readHiddenAdminPaths({ VITE_ADMIN_PATH: a, VITE_IS_ADMIN_PATH: a + b })).toEqual({
      admin: a,
      isAdmin: a + b,
    });
    expect(
      readHiddenAdminPaths({
        VITE_ADMIN_PATH: DEFAULT_ADMIN_PATH,
        VITE_IS_ADMIN_PATH: DEFAULT_IS_ADMIN_PATH,
      }),
    ).toEqual(readHiddenAdminPaths({}));
  });

  it.each([
    ['VITE_ADMIN_PATH', a.slice(1)],
    ['VITE_ADMIN_PATH', a.toUpperCase()],
    ['VITE_ADMIN_PATH', a + '/'],
    ['VITE_ADMIN_PATH', a + b],
    ['VITE_ADMIN_PATH', '/admin'],
    ['VITE_IS_ADMIN_PATH', a],
    ['VITE_IS_ADMIN_PATH', a + b + '/'],
    ['VITE_IS_ADMIN_PATH', a + '//' + b.slice(1)],
  ])('refuses %s=%s, naming the setting but not the value', (setting, value) => {
    // Stays undefined when nothing is thrown, so the `toBeInstanceOf` check below fails instead of
    // the test passing unnoticed.
    let error: unknown;
    try {
      readHiddenAdminPaths({ [setting]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(HiddenPathSettingError);
    expect((error as HiddenPathSettingError).setting).toBe(setting);
    expect((error as Error).message).not.toContain(value);
  });
});
