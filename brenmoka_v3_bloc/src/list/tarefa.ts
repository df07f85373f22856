import {
  copyAtividadeTarefa,
  type AtividadeTarefa,
  type AtividadeTarefaArquivo,
  type Enum__TurmaAtividadeTarefaTipo,
} from 'brenmoka_v3_model';
import type { ActivityIds } from './class_list';

/** What a student's submission is created for. */
export type TarefaIds = ActivityIds & {
  redeId: string;
  tipo: Enum__TurmaAtividadeTarefaTipo;
  turmaPessoaId: string;
};

/** The repository's create of a submission, which takes the ids one by one; `O`: what else it sets. */
export interface CreatesTarefa<O> {
  createTurmaAtividadeTarefa(
    appPerfilRedeId: string,
    redeId: string,
    tipo: Enum__TurmaAtividadeTarefaTipo,
    turmaAtividadeId: string,
    turmaId: string,
    turmaPessoaId: string,
    options?: O,
  ): Promise<AtividadeTarefa | null>;
}

export const createTarefa = <O>(repository: CreatesTarefa<O>, ids: TarefaIds, options?: O) =>
  repository.createTurmaAtividadeTarefa(
    ids.appPerfilRedeId,
    ids.redeId,
    ids.tipo,
    ids.turmaAtividadeId,
    ids.turmaId,
    ids.turmaPessoaId,
    options,
  );

/** Whether two files are the same file of the same submission. */
export const sameArquivo = (a: AtividadeTarefaArquivo, b: AtividadeTarefaArquivo) =>
  a.turmaAtividadeTarefaId === b.turmaAtividadeTarefaId &&
  a.turmaAtividadeTarefaArquivoId === b.turmaAtividadeTarefaArquivoId;

/** The submission without `arquivo` (a submission listing no files stays so). */
export const withoutArquivo = (tarefa: AtividadeTarefa, arquivo: AtividadeTarefaArquivo): AtividadeTarefa =>
  copyAtividadeTarefa(tarefa, {
    arquivos: tarefa.arquivos === null ? null : tarefa.arquivos.filter((a) => !sameArquivo(a, arquivo)),
  });
