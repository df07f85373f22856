import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth, type DecodedIdToken } from 'firebase-admin/auth';

/** The identity service as the server sees it: token checks and custom claims, against the local emulator. */
export interface Identity {
  /** The token's user, or null when the token is not a valid, current token of the emulator's project. */
  verify(idToken: string): Promise<DecodedIdToken | null>;
  setTermsClaim(uid: string, accepted: boolean): Promise<void>;
  close(): Promise<void>;
}

let appCount = 0;

/**
 * firebase-admin talks to the emulator named by FIREBASE_AUTH_EMULATOR_HOST, which it reads at each call;
 * in emulator mode it accepts only the emulator's unsigned tokens, so a token signed by anyone else fails.
 */
export function emulatorIdentity(emulatorHost: string, projectId: string): Identity {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  const app: App = initializeApp({ projectId }, `devserver-${process.pid}-${++appCount}`);
  const auth: Auth = getAuth(app);
  return {
    async verify(idToken) {
      try {
        // Revocation check: the account must exist in the emulator and still be enabled.
        return await auth.verifyIdToken(idToken, true);
      } catch {
        return null;
      }
    },
    async setTermsClaim(uid, accepted) {
      const user = await auth.getUser(uid);
      await auth.setCustomUserClaims(uid, { ...(user.customClaims ?? {}), termoUsoOrvo: accepted });
    },
    async close() {
      await deleteApp(app);
    },
  };
}
