import { FetchProvider } from '@firebase/auth/internal';
import { reload, type Auth } from 'firebase/auth';

/** The longest a start-up waits on the identity service before it goes on with the stored session. */
export const START_UP_WAIT_MS = 1500;

/** The identity service's requests of one start-up, until the first sign-in state is known. */
export interface StartUpWait {
  /** The first sign-in state is known: requests go out as usual, and a stored session is checked again. */
  end(): void;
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

  constructor(
    private readonly auth: Auth,
    waitMs: number,
  ) {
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

  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (current === this) current = null;
    const user = this.auth.currentUser;
    // The SDK signs out an account the service no longer knows or has disabled.
    if (this.lookupSkipped && user !== null) reload(user).catch(() => undefined);
  }
}

let current: BoundedStartUp | null = null;
let installed = false;

/**
 * Bounds what the start-up of `auth` waits on the identity service: must be called before the SDK's first
 * request (right after `initializeAuth`). Until `end`, the SDK's account lookup of the stored user is
 * answered as a network failure (so the SDK reports the stored user without the service) and is sent again
 * at `end`; any other request gets until `waitMs` after this call.
 */
export function boundStartUp(auth: Auth, waitMs: number = START_UP_WAIT_MS): StartUpWait {
  if (!installed) {
    installed = true;
    const underlying = FetchProvider.fetch();
    FetchProvider.initialize((input, init) =>
      current === null ? underlying(input, init) : current.fetch(underlying, input, init),
    );
  }
  current?.end();
  const wait = new BoundedStartUp(auth, waitMs);
  current = wait;
  return wait;
}
