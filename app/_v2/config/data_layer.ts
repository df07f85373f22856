import {
  AppsyncAuth,
  createAppsyncClient,
  createCustomAuthHeader,
  type AmzUserAgentHeader,
  type FetchFn,
} from 'appsync_client';
import {
  AdminRepository,
  ConviteRepository,
  InscricaoOnlineRepository,
  OrvoRepository,
  PerfilRepository,
  RepositoryStorage,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
  type AuthRepository,
  type DeferrableRepository,
  type RepositoryType,
} from 'brenmoka_v3_repo';

// The holders name the repositories they need through this module, so their classes load with it.
export {
  AdminRepository,
  OrvoRepository,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
};

export interface DataLayerSettings {
  readonly endpoint: URL;
  /** Sent as "X-Api-Key" with every GraphQL request. */
  readonly apiKey: string;
  /** The fixed `hash` of the class and calendar listings. */
  readonly hash: string;
  readonly userAgent: AmzUserAgentHeader;
  /** The GraphQL client's transport; the platform's fetch when absent. */
  readonly fetch?: FetchFn;
}

/** The GraphQL client and the repositories over it, registered in their order. */
export function createDataLayer(auth: AuthRepository, settings: DataLayerSettings): RepositoryStorage {
  // Every request fetches a fresh token; without a signed-in user it fails with the token's error.
  const appsyncAuth = AppsyncAuth.apiKey(settings.apiKey, async () =>
    createCustomAuthHeader(await auth.getToken()),
  );
  const client = createAppsyncClient({
    auth: appsyncAuth,
    endpoint: settings.endpoint.href,
    userAgent: settings.userAgent,
    ...(settings.fetch === undefined ? {} : { fetch: settings.fetch }),
  });
  // One user's cached answers never reach the next.
  auth.addUserChangedListener(() => client.clearCache());

  const registry = new RepositoryStorage();
  // Until this layer is loaded, each of these is answered by a stand-in, which has only asynchronous methods.
  const add = <T extends DeferrableRepository<T>>(type: RepositoryType<T>, repository: T) =>
    registry.add(type, repository);
  // The registration order is also the order of disposal at shutdown.
  add(ConviteRepository, new ConviteRepository(client));
  add(InscricaoOnlineRepository, new InscricaoOnlineRepository());
  add(OrvoRepository, new OrvoRepository(client, { hash: settings.hash }));
  add(PerfilRepository, new PerfilRepository(client));
  add(AdminRepository, new AdminRepository(client));
  add(TurmaAtividadeRepository, new TurmaAtividadeRepository(client));
  add(TurmaDisciplinaRepository, new TurmaDisciplinaRepository(client));
  add(TurmaGradeRepository, new TurmaGradeRepository(client));
  add(TurmaMuralRepository, new TurmaMuralRepository(client));
  add(TurmaPessoaRepository, new TurmaPessoaRepository(client));
  return registry;
}
