import { buildEnv, setting, type BuildEnv } from '../build_settings';

/** The two administration locations that no screen links to; each segment a lower-case UUID. */
export interface AdminPaths {
  /** "/" + one UUID. */
  readonly adminPath: string;
  /** "/" + UUID + "/" + UUID. */
  readonly isAdminPath: string;
}

export function adminPathsFrom(env: BuildEnv): AdminPaths {
  return Object.freeze({
    adminPath: setting(env, 'VITE_ADMIN_PATH', '/9d4b7c1e-2f8a-4e63-b5d0-7a1c3e9f6b28'),
    isAdminPath: setting(
      env,
      'VITE_IS_ADMIN_PATH',
      '/5e2a8f7c-1b9d-4c3e-a6f4-0d7b2c8e1a95/c3f1e9a7-6d2b-4f8e-9a1c-5b7d0e3f2a64',
    ),
  });
}

export const adminPathsProd: AdminPaths = adminPathsFrom(buildEnv);
