// The two administration addresses no screen links to, as a local build has them: the build settings
// VITE_ADMIN_PATH and VITE_IS_ADMIN_PATH when set, else the app's defaults (app/_v2/config/prod/admin_paths_prod.ts).

export const DEFAULT_ADMIN_PATH = '/9d4b7c1e-2f8a-4e63-b5d0-7a1c3e9f6b28';
export const DEFAULT_IS_ADMIN_PATH =
  '/5e2a8f7c-1b9d-4c3e-a6f4-0d7b2c8e1a95/c3f1e9a7-6d2b-4f8e-9a1c-5b7d0e3f2a64';

const settingOr = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

/** The panel's and the administrator check's paths for a build made with `env`. */
export function adminPaths(env: NodeJS.ProcessEnv = process.env): { readonly admin: string; readonly isAdmin: string } {
  return {
    admin: settingOr(env.VITE_ADMIN_PATH, DEFAULT_ADMIN_PATH),
    isAdmin: settingOr(env.VITE_IS_ADMIN_PATH, DEFAULT_IS_ADMIN_PATH),
  };
}

/** The lines `npm start` prints about them, on the app at `appUrl`. */
export function adminLines(appUrl: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const app = appUrl.replace(/\/+$/, '');
  const { admin, isAdmin } = adminPaths(env);
  return [
    '  Administration (unlisted; sign in as the system administrator, ricardo.menezes@redeaurora.example):',
    `    Panel:        ${app}${admin}`,
    `    Admin check:  ${app}${isAdmin}`,
  ];
}
