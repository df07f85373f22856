/**
 * Compile-time proof that the real repositories and services fit the structural interfaces the holders
 * declare: a change of a repository signature that a holder no longer accepts fails `tsc -b` here. Nothing
 * in this file runs; it is not exported.
 */
import type {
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
} from 'brenmoka_v3_repo';
import type { SignOutSource } from '../data/data_bloc';
import type { AtividadeTarefasBloc } from '../atividade_tarefas_bloc/bloc';
import type { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import type { DeepLinkBloc } from '../deep_link_bloc/bloc';
import type { MessagingBloc } from '../messaging_bloc/bloc';
import type { MessagingTokenBloc } from '../messaging_token_bloc/bloc';
import type { MinhaTarefaBloc } from '../minha_tarefa_bloc/bloc';
import type { RedesBloc } from '../redes_bloc/bloc';
import type { TurmaAtividadeArquivosBloc } from '../turma_atividade_arquivos_bloc/bloc';
import type { TurmaAtividadesBloc } from '../turma_atividades_bloc/bloc';
import type { TurmaDisciplinasBloc } from '../turma_disciplinas_bloc/bloc';
import type { TurmaGradesBloc } from '../turma_grades_bloc/bloc';
import type { TurmaMuraisBloc } from '../turma_murais_bloc/bloc';
import type { TurmaPessoasBloc } from '../turma_pessoas_bloc/bloc';
import type { TurmasBloc } from '../turmas_bloc/bloc';

/**
 * Methods as plain function types: TypeScript compares method parameters both ways, which would let a
 * repository that refuses a null the holder sends pass unnoticed.
 */
type Strict<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : T[K];
};

/** Compiles only when `Actual` can be handed where `Wanted` is asked for. */
type Fits<Wanted, Actual extends Strict<Wanted>> = [Wanted, Actual];

type Repository<B extends abstract new (...args: never[]) => unknown> = ConstructorParameters<B>[1];

export type RepositoriesFit = [
  Fits<SignOutSource, AuthRepository>,
  Fits<Repository<typeof RedesBloc>, AdminRepository>,
  Fits<Repository<typeof TurmasBloc>, OrvoRepository>,
  Fits<Repository<typeof CalendarItemsBloc>, OrvoRepository>,
  Fits<Repository<typeof TurmaDisciplinasBloc>, TurmaDisciplinaRepository>,
  Fits<Repository<typeof TurmaGradesBloc>, TurmaGradeRepository>,
  Fits<Repository<typeof TurmaMuraisBloc>, TurmaMuralRepository>,
  Fits<Repository<typeof TurmaPessoasBloc>, TurmaPessoaRepository>,
  Fits<Repository<typeof TurmaAtividadesBloc>, TurmaAtividadeRepository>,
  Fits<Repository<typeof TurmaAtividadeArquivosBloc>, TurmaAtividadeRepository>,
  Fits<Repository<typeof AtividadeTarefasBloc>, TurmaAtividadeRepository>,
  Fits<Repository<typeof MinhaTarefaBloc>, TurmaAtividadeRepository>,
  Fits<ConstructorParameters<typeof MessagingBloc>[0], MessagingRepository>,
  Fits<ConstructorParameters<typeof MessagingTokenBloc>[0], MessagingRepository>,
  Fits<ConstructorParameters<typeof DeepLinkBloc>[0], DeepLinkRepository>,
];
