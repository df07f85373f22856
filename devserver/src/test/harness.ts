import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, type AppsyncClient } from 'appsync_client';
import { signInWithPassword, type DemoUserKey, type StandIns } from '../index';

/** A client of the app's own kind, signed in as a demo user through the emulator. */
export async function clientAs(standIns: StandIns, key: DemoUserKey): Promise<AppsyncClient> {
  const user = standIns.users[key];
  const token = await signInWithPassword(standIns.authEmulator.url, user.email, user.senha);
  return clientWithToken(standIns, token);
}

export function clientWithToken(standIns: StandIns, token: string | null): AppsyncClient {
  return createAppsyncClient({
    auth: AppsyncAuth.apiKey(standIns.apiKey, () =>
      Promise.resolve(token === null ? null : { Authorization: token }),
    ),
    endpoint: standIns.graphqlUrl,
    userAgent: AmzUserAgentHeader.build('devserver-tests/1.0'),
  });
}

/** A JWT in the emulator's unsigned form, with whatever claims the test wants. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (o: unknown): string => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
