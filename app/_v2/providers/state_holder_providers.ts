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
  AdminRepository,
  AuthRepository,
  DeepLinkRepository,
  MessagingRepository,
  OrvoRepository,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
  type Repository,
  type RepositoryType,
} from 'brenmoka_v3_repo';
import { blocProvider, type AnyBlocProvider } from './bloc_providers';

/** Where the holders find their repositories: the run's environment. */
export interface RepositoryLookup {
  get<T extends Repository>(type: RepositoryType<T>): T;
}

/**
 * The seventeen holders of the app, outermost first. Each is made the first time a view asks for it, and
 * only then looks its repositories up.
 */
export function stateHolderProviders(environment: RepositoryLookup): readonly AnyBlocProvider[] {
  const auth = () => environment.get(AuthRepository);
  const atividades = () => environment.get(TurmaAtividadeRepository);
  return [
    blocProvider(CalendarItemsBloc, () => new CalendarItemsBloc(auth(), environment.get(OrvoRepository))),
    blocProvider(TurmasBloc, () => new TurmasBloc(auth(), environment.get(OrvoRepository))),
    blocProvider(ThemeBrightnessBloc, () => new ThemeBrightnessBloc()),
    blocProvider(LocaleBloc, () => new LocaleBloc()),
    blocProvider(MessagingBloc, () => new MessagingBloc(environment.get(MessagingRepository))),
    blocProvider(MessagingTokenBloc, () => new MessagingTokenBloc(environment.get(MessagingRepository))),
    blocProvider(DeepLinkBloc, () => new DeepLinkBloc(environment.get(DeepLinkRepository))),
    blocProvider(TurmaPessoasBloc, () => new TurmaPessoasBloc(auth(), environment.get(TurmaPessoaRepository))),
    blocProvider(TurmaDisciplinasBloc, () => new TurmaDisciplinasBloc(auth(), environment.get(TurmaDisciplinaRepository))),
    blocProvider(TurmaGradesBloc, () => new TurmaGradesBloc(auth(), environment.get(TurmaGradeRepository))),
    blocProvider(TurmaMuraisBloc, () => new TurmaMuraisBloc(auth(), environment.get(TurmaMuralRepository))),
    blocProvider(TurmaAtividadesBloc, () => new TurmaAtividadesBloc(auth(), atividades())),
    blocProvider(TurmaAtividadeArquivosBloc, () => new TurmaAtividadeArquivosBloc(auth(), atividades())),
    blocProvider(AtividadeTarefasBloc, () => new AtividadeTarefasBloc(auth(), atividades())),
    blocProvider(MinhaTarefaBloc, () => new MinhaTarefaBloc(auth(), atividades())),
    blocProvider(MeuPerfilBloc, () => new MeuPerfilBloc(auth())),
    blocProvider(RedesBloc, () => new RedesBloc(auth(), environment.get(AdminRepository))),
  ];
}
