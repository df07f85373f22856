import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient } from 'appsync_client';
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
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { signedOutIdentity } from '../test_support/signed_out_identity';
import { BlocRegistry } from './bloc_providers';
import { stateHolderProviders } from './state_holder_providers';

const holders = [
  [CalendarItemsBloc, ['AuthRepository', 'OrvoRepository']],
  [TurmasBloc, ['AuthRepository', 'OrvoRepository']],
  [ThemeBrightnessBloc, []],
  [LocaleBloc, []],
  [MessagingBloc, ['MessagingRepository']],
  [MessagingTokenBloc, ['MessagingRepository']],
  [DeepLinkBloc, ['DeepLinkRepository']],
  [TurmaPessoasBloc, ['AuthRepository', 'TurmaPessoaRepository']],
  [TurmaDisciplinasBloc, ['AuthRepository', 'TurmaDisciplinaRepository']],
  [TurmaGradesBloc, ['AuthRepository', 'TurmaGradeRepository']],
  [TurmaMuraisBloc, ['AuthRepository', 'TurmaMuralRepository']],
  [TurmaAtividadesBloc, ['AuthRepository', 'TurmaAtividadeRepository']],
  [TurmaAtividadeArquivosBloc, ['AuthRepository', 'TurmaAtividadeRepository']],
  [AtividadeTarefasBloc, ['AuthRepository', 'TurmaAtividadeRepository']],
  [MinhaTarefaBloc, ['AuthRepository', 'TurmaAtividadeRepository']],
  [MeuPerfilBloc, ['AuthRepository']],
  [RedesBloc, ['AuthRepository', 'AdminRepository']],
] as const;

const repositories = new RepositoryStorage();
const lookups: string[] = [];
const environment = {
  get<T extends Repository>(type: RepositoryType<T>): T {
    lookups.push(type.name);
    return repositories.get(type);
  },
};

beforeAll(async () => {
  HydratedStore.install(new MemoryHydratedStorage());
  const client = createAppsyncClient({
    auth: AppsyncAuth.apiKey('da2-test-key'),
    endpoint: 'https://api.example.com/graphql',
    userAgent: AmzUserAgentHeader.build('test'),
  });
  repositories.add(AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd));
  repositories.add(MessagingRepository, await MessagingRepository.create(new FakePushLayer()));
  repositories.add(DeepLinkRepository, await DeepLinkRepository.create(new FakeLinkLayer(), { linkHosts: [] }));
  repositories.add(OrvoRepository, new OrvoRepository(client));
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
    expect(providers.map((provider) => provider.type)).toEqual(holders.map(([type]) => type));
    expect(lookups).toEqual([]);
  });

  it('makes each holder with the repositories it needs, looked up when it is made', async () => {
    const registry = new BlocRegistry(stateHolderProviders(environment));
    for (const [type, needs] of holders) {
      lookups.length = 0;
      // One holder class at a time; the union of all seventeen is no single holder type.
      expect(registry.get(type as typeof ThemeBrightnessBloc)).toBeInstanceOf(type);
      expect([type.name, lookups]).toEqual([type.name, needs]);
    }
    await registry.close();
  });
});
