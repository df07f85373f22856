import {
  AmzUserAgentHeader,
  AppsyncAuth,
  createAppsyncClient,
  createCustomAuthHeader,
  type AppsyncClient,
} from 'appsync_client';
import type { JsonObject } from 'brenmoka_v3_model';
import { signInWithPassword, startStandIns, type DemoUserKey, type StandIns } from 'devserver';

/** One GraphQL request as it left the client: its variables, as the server received them. */
export interface SentRequest {
  readonly operationName: string | null;
  readonly query: string;
  readonly variables: JsonObject;
}

export interface RecordingClient {
  readonly client: AppsyncClient;
  readonly sent: SentRequest[];
  /** The variables of the last request whose document is the named operation. */
  readonly variablesOf: (operation: string) => JsonObject;
}

const USER_AGENT = AmzUserAgentHeader.build('br.app/3.0.0+1 test/1');

function recording(
  send: (url: string, init: RequestInit) => Promise<Response>,
  endpoint: string,
  auth: AppsyncAuth,
) {
  const sent: SentRequest[] = [];
  const client = createAppsyncClient({
    auth,
    endpoint,
    userAgent: USER_AGENT,
    fetch: (url, init) => {
      sent.push(JSON.parse(typeof init.body === 'string' ? init.body : '{}') as SentRequest);
      return send(url, init);
    },
  });
  const variablesOf = (operation: string): JsonObject => {
    const request = sent.findLast((r) => new RegExp(`^\\s*(query|mutation) ${operation}\\b`).test(r.query));
    if (!request) throw new Error(`${operation} was not sent`);
    return request.variables;
  };
  return { client, sent, variablesOf };
}

/** A client signed in at the stand-ins as one of the demo users, recording what it sends. */
export async function signedInClient(standIns: StandIns, user: DemoUserKey): Promise<RecordingClient> {
  const { email, senha } = standIns.users[user];
  return signedInClientAs(standIns, email, senha);
}

/** A client signed in at the stand-ins with an account of the emulator, recording what it sends. */
export async function signedInClientAs(
  standIns: StandIns,
  email: string,
  senha: string,
): Promise<RecordingClient> {
  const token = await signInWithPassword(standIns.authEmulator.url, email, senha);
  const auth = AppsyncAuth.apiKey(standIns.apiKey, () => Promise.resolve(createCustomAuthHeader(token)));
  return recording((url, init) => fetch(url, init), standIns.graphqlUrl, auth);
}

/**
 * A client whose server answers each request with the next of the given replies: only for answers the
 * stand-ins never give (a reply that breaks the schema, a paged listing longer than the seed). A reply
 * given as text is sent as it is written (a number written 3.0, which a JSON value cannot hold).
 */
export function scriptedClient(...replies: (JsonObject | string)[]): RecordingClient {
  const queue = [...replies];
  return recording(
    () => {
      const reply = queue.shift();
      if (reply === undefined) return Promise.reject(new Error('no scripted reply left'));
      const body = typeof reply === 'string' ? reply : JSON.stringify(reply);
      return Promise.resolve(
        new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    },
    'http://127.0.0.1:9/graphql',
    AppsyncAuth.apiKey('test-key', () => Promise.resolve(createCustomAuthHeader('test-token'))),
  );
}

export { startStandIns, type StandIns };
