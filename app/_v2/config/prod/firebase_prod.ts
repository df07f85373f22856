import type { FirebaseOptions } from 'firebase/app';
import { buildEnv, isLocalBuild, setting, type BuildEnv } from '../build_settings';

/** The stand-ins' identity emulator and project (devserver's defaults). */
const LOCAL_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';
const LOCAL_PROJECT_ID = 'demo-brenmoka';

/** The identity service's web settings, the emulator of a local build, and the key of web push. */
export interface FirebaseConfig {
  readonly options: FirebaseOptions;
  /** Where a local build signs in; null in production. */
  readonly authEmulatorUrl: string | null;
  /** The web-push public key; null uses the SDK's default. */
  readonly vapidKey: string | null;
}

export function firebaseConfigFrom(env: BuildEnv): FirebaseConfig {
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID', 'tavorilo-orvo', LOCAL_PROJECT_ID);
  // A web app's identity key is public by design: every page that signs in carries it.
  const options: FirebaseOptions = {
    apiKey: setting(env, 'VITE_FIREBASE_API_KEY', 'AIzaSyC4tVq0rl1o-OrvoWeb-7kP2mZ9xQwE3nY', 'demo-api-key'),
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`, '127.0.0.1'),
    projectId,
    appId: setting(env, 'VITE_FIREBASE_APP_ID', '1:418265730194:web:5c2e8f1a9b7d4e06', '1:000000000000:web:0000000000000000'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '418265730194', '000000000000'),
    measurementId: setting(env, 'VITE_FIREBASE_MEASUREMENT_ID', 'G-7QK2T9XW4M', 'G-0000000000'),
  };
  const vapidKey = setting(env, 'VITE_FIREBASE_VAPID_KEY', '');
  return Object.freeze({
    options: Object.freeze(options),
    authEmulatorUrl: isLocalBuild(env) ? setting(env, 'VITE_FIREBASE_AUTH_EMULATOR_URL', '', LOCAL_AUTH_EMULATOR_URL) : null,
    vapidKey: vapidKey === '' ? null : vapidKey,
  });
}

/** This build's identity settings. */
export const firebaseConfigProd: FirebaseConfig = firebaseConfigFrom(buildEnv);
