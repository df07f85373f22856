import { FetchProvider } from '@firebase/auth/internal';
import { firstValueFrom } from 'rxjs';
import type { AuthRepository } from 'brenmoka_v3_repo';

/** The longest a start-up waits on the identity service before it goes on with the stored session. */
export const START_UP_WAIT_MS = 1500;

/** The identity service's requests of one start-up, until the first sign-in state is known. */
export interface StartUpWait {
  /**
   * The first sign-in state is known: requests go out as usual. True when the SDK reported its stored
   * user without looking the account up.
   */
  end(): boolean;
}

// The identity SDK's own account lookup, which it sends before its first sign-in state.
const ACCOUNT_LOOKUP = /\/accounts:lookup(\?|$)/;

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

// A rejection other than the SDK's own errors is the SDK's "network-request-failed": with that answer to
// its start-up lookup it keeps the stored user, as it does offline.
const notAnswered = (): TypeError => new TypeError('The identity service did not answer in time.');

class BoundedStartUp implements StartUpWait {
  private ended = false;
  private lookupSkipped = false;
  private readonly deadline: number;

  constructor(waitMs: number) {
    this.deadline = Date.now() + waitMs;
  }

  fetch(send: typeof fetch, input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    if (ACCOUNT_LOOKUP.test(requestUrl(input))) {
      // Not waited for: the stored session is shown at once and looked up again once its state is known.
      this.lookupSkipped = true;
      return Promise.reject(notAnswered());
    }
    const left = this.deadline - Date.now();
    if (left <= 0) return Promise.reject(notAnswered());
    // A token refresh of an expired session: the service gets until the deadline.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(notAnswered()), left);
    return send(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
  }

  end(): boolean {
    if (current === this) current = null;
    if (this.ended) return false;
    this.ended = true;
    return this.lookupSkipped;
  }
}

let current: BoundedStartUp | null = null;
let installed = false;

/**
 * Bounds what the start-up waits on the identity service: must be called before the SDK's first request
 * (right after `initializeAuth`). Until `end`, the SDK's account lookup of the stored user is answered as a
 * network failure, so the SDK reports the stored user without the service; any other request gets until
 * `waitMs` after this call.
 */
export function boundStartUp(waitMs: number = START_UP_WAIT_MS): StartUpWait {
  if (!installed) {
    installed = true;
    const underlying = FetchProvider.fetch();
    FetchProvider.initialize((input, init) =>
      current === null ? underlying(input, init) : current.fetch(underlying, input, init),
    );
  }
  current?.end();
  const wait = new BoundedStartUp(waitMs);
  current = wait;
  return wait;
}

/**
 * Ends `startUp` at the first state `auth` publishes. A stored session shown without its lookup is then
 * refreshed from the service: a new state with the account and claims it gives now, or signed out (by the
 * SDK) when the service no longer knows the account or has disabled it.
 */
export function endWithFirstState(startUp: StartUpWait, auth: AuthRepository): void {
  const end = () => {
    if (startUp.end()) auth.refresh().catch(() => undefined);
  };
  firstValueFrom(auth.onAuthStateChanged).then(end, end);
}
