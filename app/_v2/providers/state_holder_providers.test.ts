/*
 * Verifies when the holder providers touch their services, not only what they build. A recording
 * environment notes the class name of each repository requested and then answers from a storage
 * filled once for the whole suite. The tests follow a holder's life in turn: listing the providers
 * requests nothing, making a holder requests its direct services, and the first data call requests
 * the data repository. Tests clear the shared record before the step they measure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, type AppsyncClient } from 'appsync_client';
import {
  AtividadeTarefasBloc,
  CalendarItemsBloc,
  DeepLinkBloc,
  HydratedStore,
  LocaleBloc,
  MemoryHydratedStorage,
  MessagingBloc,
  MessagingTokenBloc,
  MeuPerfilBloc,
  MinhaTarefaBloc,
  RedesBloc,
  ThemeBrightnessBloc,
  TurmaAtividadeArquivosBloc,
  TurmaAtividadesBloc,
  TurmaDisciplinasBloc,
  TurmaGradesBloc,
  TurmaMuraisBloc,
  TurmaPessoasBloc,
  TurmasBloc,
} from 'brenmoka_v3_bloc';
import {
  AdminRepository,
  AuthRepository,
  DeepLinkRepository,
  FakeLinkLayer,
  FakePushLayer,
  MessagingRepository,
  OrvoRepository,
  RepositoryStorage,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
  type Repository,
  type RepositoryType,
} from 'brenmoka_v3_repo';
import type { Turma } from 'brenmoka_v3_model';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { signedOutIdentity } from '../test_support/signed_out_identity';
import { BlocRegistry } from './bloc_providers';
import { stateHolderProviders } from './state_holder_providers';

// The services each holder looks up when it is made; a data repository is looked up at its first call.
const holders = [
  [CalendarItemsBloc, ['AuthRepository']],
  [TurmasBloc, ['AuthRepository']],
  [ThemeBrightnessBloc, []],
  [LocaleBloc, []],
  [MessagingBloc, ['MessagingRepository']],
  [MessagingTokenBloc, ['MessagingRepository']],
  [DeepLinkBloc, ['DeepLinkRepository']],
  [TurmaPessoasBloc, ['AuthRepository']],
  [TurmaDisciplinasBloc, ['AuthRepository']],
  [TurmaGradesBloc, ['AuthRepository']],
  [TurmaMuraisBloc, ['AuthRepository']],
  [TurmaAtividadesBloc, ['AuthRepository']],
  [TurmaAtividadeArquivosBloc, ['AuthRepository']],
  [AtividadeTarefasBloc, ['AuthRepository']],
  [MinhaTarefaBloc, ['AuthRepository']],
  [MeuPerfilBloc, ['AuthRepository']],
  [RedesBloc, ['AuthRepository']],
] as const;

/** A class listing that answers without a server. */
class ListingOrvo extends OrvoRepository {
  /**
   * Counts the calls that reach this repository, which shows whether the deferred repository
   * forwards each one.
   */
  calls = 0;
  override listMinhasTurmas(): Promise<Turma[]> {
    this.calls += 1;
    return Promise.resolve([]);
  }
}

const repositories = new RepositoryStorage();
/**
 * Kept outside the storage so that a test can read the call count; it is set when the setup below
 * creates the repository.
 */
let listing: ListingOrvo | null = null;
const orvo = (client: AppsyncClient): ListingOrvo => (listing = new ListingOrvo(client));
/**
 * Shared by all tests and emptied in place, because the environment keeps pushing to this same
 * array.
 */
const lookups: string[] = [];
const environment = {
  get<T extends Repository>(type: RepositoryType<T>): T {
    // The request is recorded before the storage answers, so a lookup that throws is still on
    // record.
    lookups.push(type.name);
    return repositories.get(type);
  },
};

// The store and all repositories are in place before any test makes a holder; two repositories are
// created asynchronously, hence the awaits.
beforeAll(async () => {
  HydratedStore.install(new MemoryHydratedStorage());
  const client = createAppsyncClient({
    auth: AppsyncAuth.apiKey('da2-test-key'),
    endpoint: 'https://api.example.com/graphql',
    userAgent: AmzUserAgentHeader.build('test'),
  });
  repositories.add(AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd));
  repositories.add(MessagingRepository, await MessagingRepository.create(new FakePushLayer()));
  repositories.add(
    DeepLinkRepository,
    await DeepLinkRepository.create(new FakeLinkLayer(), { linkHosts: [] }),
  );
  repositories.add(OrvoRepository, orvo(client));
  repositories.add(AdminRepository, new AdminRepository(client));
  repositories.add(TurmaAtividadeRepository, new TurmaAtividadeRepository(client));
  repositories.add(TurmaDisciplinaRepository, new TurmaDisciplinaRepository(client));
  repositories.add(TurmaGradeRepository, new TurmaGradeRepository(client));
  repositories.add(TurmaMuralRepository, new TurmaMuralRepository(client));
  repositories.add(TurmaPessoaRepository, new TurmaPessoaRepository(client));
});
afterAll(async () => {
  await repositories.clean();
  HydratedStore.install(null);
});

describe('stateHolderProviders', () => {
  it('lists the seventeen holders outermost first and makes none while listing', () => {
    const providers = stateHolderProviders(environment);
    // The classes are compared by position, so reordering the providers fails here as well as
    // adding or dropping one.
    expect(providers.map((provider) => provider.type)).toEqual(holders.map(([type]) => type));
    expect(lookups).toEqual([]);
  });

  it('makes each holder with the services it needs, looked up when it is made', async () => {
    const registry = new BlocRegistry(stateHolderProviders(environment));
    for (const [type, needs] of holders) {
      // Emptied on each round so that the record holds only what making this one holder requested.
      // The messaging repository must therefore appear again for MessagingTokenBloc, although
      // MessagingBloc has already requested it.
      lookups.length = 0;
      // One holder class at a time; the union of all seventeen is no single holder type.
      expect(registry.get(type as typeof ThemeBrightnessBloc)).toBeInstanceOf(type);
      // The holder's name is put on both sides only so that a failure says which of the seventeen
      // it concerns.
      expect([type.name, lookups]).toEqual([type.name, needs]);
    }
    await registry.close();
  });

  it("looks a holder's data repository up at its first call and calls it through the stand-in", async () => {
    const registry = new BlocRegistry(stateHolderProviders(environment));
    const turmas = registry.get(TurmasBloc);
    // Drops the AuthRepository lookup made while the holder was built, leaving only what the calls
    // below cause.
    lookups.length = 0;
    await turmas.list();
    await turmas.list();
    // Two calls but a single lookup: the repository found at the first call is used again for the
    // second. The count of 2 that follows proves that both calls still arrived at it.
    expect(lookups).toEqual(['OrvoRepository']);
    expect(listing?.calls).toBe(2);
    await registry.close();
  });
});
