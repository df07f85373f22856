import { Capacitor } from '@capacitor/core';
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { FirebaseIdentity } from 'brenmoka_v3_repo';
import { boundStartUp, type StartUpWait } from './start_up_wait';

/** The identity service's web settings, and the local emulator a local build signs in with. */
export interface IdentitySdkSettings {
  readonly options: FirebaseOptions;
  /** "http://127.0.0.1:9099" in a local build; null in production. */
  readonly authEmulatorUrl: string | null;
}

/** The initialised SDK: its default app (push and analytics hang on it) and the sign-in service over it. */
export interface IdentitySdk {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly identity: FirebaseIdentity;
  /** What the page's start-up waits on the identity service; ended by the first sign-in state. */
  readonly startUp: StartUpWait;
}

let initialised: IdentitySdk | null = null;

/**
 * Initialises the SDK's default app and its sign-in service once per page; a second call (start-up tried
 * again) gives the same objects, since the emulator can be connected only once.
 */
export function initializeIdentitySdk(settings: IdentitySdkSettings): Promise<IdentitySdk> {
  // A settings fault thrown by the SDK becomes the step's failure.
  return new Promise((resolve) => resolve(initialise(settings)));
}

function initialise(settings: IdentitySdkSettings): IdentitySdk {
  if (initialised !== null) return initialised;
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.options);
  // Persistence only: the pop-up resolver (whose set-up fetches a script from the identity service's host on
  // phones) is handed to the provider sign-in calls that open pop-ups. On devices the web view has no pop-ups
  // and sign-in goes through plug-ins. In a browser the session is kept as the SDK's default keeps it.
  const auth = initializeAuth(app, {
    persistence: Capacitor.isNativePlatform()
      ? indexedDBLocalPersistence
      : [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
  // Before the SDK's first request, which its initialisation sends a moment later.
  const startUp = boundStartUp();
  if (settings.authEmulatorUrl !== null)
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  initialised = Object.freeze({ app, auth, identity: new FirebaseIdentity(auth), startUp });
  return initialised;
}
