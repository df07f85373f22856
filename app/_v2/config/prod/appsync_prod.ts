import { ORVO_HASH } from 'brenmoka_v3_repo';
import { buildEnv, setting, type BuildEnv } from '../build_settings';

/** The stand-ins' GraphQL server and key (devserver's defaults). */
const LOCAL_ENDPOINT = 'http://127.0.0.1:4000/graphql';
const LOCAL_API_KEY = 'da2-local-devserver-key';

/** Where the GraphQL client sends its requests, with which key, and the fixed `hash` of the list queries. */
export class AppsyncConfig {
  readonly #endpoint: string;
  readonly #apiKey: string;

  constructor(
    endpoint: string,
    apiKey: string,
    readonly hash: string,
  ) {
    this.#endpoint = endpoint;
    this.#apiKey = apiKey;
    Object.freeze(this);
  }

  /** Parsed anew at every read. */
  get endpoint(): URL {
    return new URL(this.#endpoint);
  }

  /** Sent as "X-Api-Key". Private to the instance, so no text form or log of the settings shows it. */
  get apiKey(): string {
    return this.#apiKey;
  }
}

export function appsyncConfigFrom(env: BuildEnv): AppsyncConfig {
  return new AppsyncConfig(
    setting(env, 'VITE_APPSYNC_ENDPOINT', 'https://api.tavorilo.com.br/graphql', LOCAL_ENDPOINT),
    setting(env, 'VITE_APPSYNC_API_KEY', 'kq7vbnrwpzoe4xtaclfd9mhsyg3jw5ivbqe', LOCAL_API_KEY),
    setting(env, 'VITE_ORVO_HASH', ORVO_HASH),
  );
}

export const AppsyncConfigProd: AppsyncConfig = appsyncConfigFrom(buildEnv);
