/** The build's settings as Vite hands them over (`import.meta.env`), or a stand-in in tests. */
export interface BuildEnv {
  readonly MODE: string;
  readonly DEV: boolean;
  readonly [name: `VITE_${string}`]: string | undefined;
}

/** The mode of a build for the local stand-ins (Vite keeps "local" for its .env.*.local files). */
export const STAND_INS_MODE = 'standins';

/**
 * A local build talks to the local stand-ins: the dev server (`npm start`, the tests) and builds made with
 * `--mode standins` (the journeys). Every other build is a production build.
 */
export function isLocalBuild(env: BuildEnv): boolean {
  return env.DEV || env.MODE === STAND_INS_MODE;
}

/** The setting `name` when the build sets it (not empty), else the production or the local default. */
export function setting(
  env: BuildEnv,
  name: `VITE_${string}`,
  production: string,
  local: string = production,
): string {
  const value = env[name];
  if (value !== undefined && value.trim() !== '') return value.trim();
  return isLocalBuild(env) ? local : production;
}

/** This build's settings. */
export const buildEnv: BuildEnv = import.meta.env;
