import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import type { AppsyncClient } from 'appsync_client';
import type { Turma } from 'brenmoka_v3_model';
import { AuthRepository, FirebaseIdentity, OrvoRepository, fakeAuthProviders } from 'brenmoka_v3_repo';
import { freePort } from 'devserver/ports';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { filter, firstValueFrom } from 'rxjs';
import { TurmasBloc } from '../turmas_bloc/bloc';
import { openStore, settle } from './holders';

/** What a session needs of the running stand-ins (the shape `inject('devserver')` gives). */
export interface StandInsAddresses {
  readonly graphqlUrl: string;
  readonly apiKey: string;
  readonly projectId: string;
  readonly authEmulator: { readonly url: string };
}

/** One signed-in user of the app as it runs: its own identity app, sign-in service and GraphQL client. */
export interface StandInsSession {
  readonly auth: AuthRepository;
  readonly client: AppsyncClient;
  /** A client of the same user whose requests reach no server, as on a device without network. */
  offlineClient(): Promise<AppsyncClient>;
  close(): Promise<void>;
}

const linkConfiguration = {
  dynamicLinksLINK: 'https://app.brenmoka.test',
  dynamicLinksDOMAIN: 'brenmoka.page.link',
  dynamicLinksAPN: 'br.com.brenmoka.app',
  dynamicLinksAMV: '0',
  dynamicLinksIBI: 'br.com.brenmoka.app',
};

let sessions = 0;

/**
 * Signs in at the identity emulator through the real `AuthRepository` and resolves once its signed-in
 * state is published, so holders made afterwards start from a signed-in run. Every request of the client
 * carries a fresh token of that sign-in.
 */
export async function signInAtStandIns(
  standIns: StandInsAddresses,
  user: { readonly email: string; readonly senha: string },
): Promise<StandInsSession> {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: standIns.projectId },
    `bloc-session-${++sessions}`,
  );
  const firebaseAuth = getAuth(app);
  connectAuthEmulator(firebaseAuth, standIns.authEmulator.url, { disableWarnings: true });
  const auth = new AuthRepository(new FirebaseIdentity(firebaseAuth), linkConfiguration, {
    providers: fakeAuthProviders(),
  });
  const signedIn = firstValueFrom(
    auth.onAuthStateChanged.pipe(filter((event) => event.kind === 'N' && event.value !== null)),
  );
  await auth.signInWithEmailAndPassword(user.email, user.senha);
  await signedIn;
  const clientAt = (endpoint: string) =>
    createAppsyncClient({
      auth: AppsyncAuth.apiKey(standIns.apiKey, async () => createCustomAuthHeader(await auth.getToken())),
      endpoint,
      userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
    });
  return {
    auth,
    client: clientAt(standIns.graphqlUrl),
    // Nothing listens on a free port: connections to it are refused at once.
    offlineClient: async () => clientAt(`http://127.0.0.1:${await freePort()}/graphql`),
    close: async () => {
      await auth.dispose();
      await deleteApp(app);
    },
  };
}

/** The signed-in user's classes through the real holder, by id. */
export async function classesOf(session: StandInsSession): Promise<Map<string, Turma>> {
  openStore();
  const turmas = new TurmasBloc(session.auth, new OrvoRepository(session.client));
  await turmas.list('network-only');
  await settle();
  const byId = new Map((turmas.state.data ?? []).map((t) => [t.turmaId, t]));
  await turmas.close();
  return byId;
}
