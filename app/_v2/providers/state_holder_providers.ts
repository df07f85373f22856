/*
 * Declares how each holder is built from its repositories, without building any. Two kinds of
 * dependency run through the factories: those fetched from the environment while the holder is
 * constructed, and data repositories, for which the constructor receives a deferred object. The
 * first kind must therefore be available when a view first asks for the holder, the second only
 * when the holder first calls it.
 */
import {
  AtividadeTarefasBloc,
  CalendarItemsBloc,
  DeepLinkBloc,
  LocaleBloc,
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
  AuthRepository,
  DeepLinkRepository,
  MessagingRepository,
  deferredRepository,
  type DeferrableRepository,
  type Repository,
  type RepositoryType,
} from 'brenmoka_v3_repo';
import type * as DataLayer from '../config/data_layer';
import { importDataLayer } from '../config/data_layer_import';
import { blocProvider, type AnyBlocProvider } from './bloc_providers';

/** Where the holders find their repositories: the run's environment. */
export interface RepositoryLookup {
  get<T extends Repository>(type: RepositoryType<T>): T;
}

/**
 * The seventeen holders of the app, outermost first. Each is made the first time a view asks for it, and
 * only then looks its services up. A data repository is looked up at the holder's first call: its class
 * comes with the data layer, which is not loaded at start.
 */
export function stateHolderProviders(environment: RepositoryLookup): readonly AnyBlocProvider[] {
  // Takes a function that picks the class from the loaded layer, not the class itself: naming a
  // class directly would need a value import and load the layer with this module. DataLayer is
  // imported as a type only, which leaves nothing at run time. The import is awaited before the
  // environment is asked, as the class is the lookup key.
  const data = <T extends DeferrableRepository<T>>(type: (layer: typeof DataLayer) => RepositoryType<T>): T =>
    deferredRepository(async () => environment.get(type(await importDataLayer())));
  // A function, so the lookup happens inside a factory; calling it while the list is being built
  // would request the repository at once.
  const auth = () => environment.get(AuthRepository);
  const orvo = () => data((layer) => layer.OrvoRepository);
  const pessoas = () => data((layer) => layer.TurmaPessoaRepository);
  const disciplinas = () => data((layer) => layer.TurmaDisciplinaRepository);
  const grades = () => data((layer) => layer.TurmaGradeRepository);
  const murais = () => data((layer) => layer.TurmaMuralRepository);
  // Four holders use this, and each gets a deferred object of its own, since every call creates a
  // new one.
  const atividades = () => data((layer) => layer.TurmaAtividadeRepository);
  const admin = () => data((layer) => layer.AdminRepository);
  // Order matters here: the list runs from outermost to innermost.
  return [
    blocProvider(CalendarItemsBloc, () => new CalendarItemsBloc(auth(), orvo())),
    blocProvider(TurmasBloc, () => new TurmasBloc(auth(), orvo())),
    blocProvider(ThemeBrightnessBloc, () => new ThemeBrightnessBloc()),
    blocProvider(LocaleBloc, () => new LocaleBloc()),
    blocProvider(MessagingBloc, () => new MessagingBloc(environment.get(MessagingRepository))),
    blocProvider(MessagingTokenBloc, () => new MessagingTokenBloc(environment.get(MessagingRepository))),
    blocProvider(DeepLinkBloc, () => new DeepLinkBloc(environment.get(DeepLinkRepository))),
    blocProvider(TurmaPessoasBloc, () => new TurmaPessoasBloc(auth(), pessoas())),
    blocProvider(TurmaDisciplinasBloc, () => new TurmaDisciplinasBloc(auth(), disciplinas())),
    blocProvider(TurmaGradesBloc, () => new TurmaGradesBloc(auth(), grades())),
    blocProvider(TurmaMuraisBloc, () => new TurmaMuraisBloc(auth(), murais())),
    blocProvider(TurmaAtividadesBloc, () => new TurmaAtividadesBloc(auth(), atividades())),
    blocProvider(TurmaAtividadeArquivosBloc, () => new TurmaAtividadeArquivosBloc(auth(), atividades())),
    blocProvider(AtividadeTarefasBloc, () => new AtividadeTarefasBloc(auth(), atividades())),
    blocProvider(MinhaTarefaBloc, () => new MinhaTarefaBloc(auth(), atividades())),
    blocProvider(MeuPerfilBloc, () => new MeuPerfilBloc(auth())),
    blocProvider(RedesBloc, () => new RedesBloc(auth(), admin())),
  ];
}
