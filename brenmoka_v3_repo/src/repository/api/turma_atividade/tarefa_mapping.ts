/*
 * Turns assignment submissions from the server's answers into model records, for both the
 * assignment reads and the writes. atividadeTarefa is the way in: it joins the answer with ids and
 * a name from the caller's context, then passes the quiz to tarefaFormulario and each file to
 * tarefaArquivo. Nothing here sends a request or keeps state.
 */
import {
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  TurmaAtividadeFormulario,
  type Enum__TurmaAtividadeFormularioTipo,
} from 'brenmoka_v3_model';
import { extensionOf, nonEmpty, present, questao, type QuestaoAnswer } from './mapping';

/** A submission's quiz as the assignment operations select it. */
export interface FormularioAnswer {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly notaFinal: number | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes: readonly (QuestaoAnswer | null)[] | null;
}

export interface TarefaArquivoAnswer {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly nome: string;
  readonly version: number;
  /**
   * Undefined when an operation does not select it; tarefaArquivo treats that like null and stores
   * "".
   */
  readonly url?: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
}

export interface TarefaAnswer {
  readonly turmaAtividadeTarefaId: string;
  readonly version: number;
  readonly detalhes: string | null;
  readonly concluida: boolean | null;
  readonly observacoes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  readonly arquivos?: { readonly items: readonly (TarefaArquivoAnswer | null)[] | null } | null;
  readonly formulario: FormularioAnswer | null;
}

/**
 * The answered quiz of a submission, the server's answers, right answers and marks copied as they are.
 * A created submission keeps an empty question list where the others keep none.
 */
export function tarefaFormulario(
  f: FormularioAnswer | null,
  questoesVazias: 'empty' | 'absent',
): TurmaAtividadeFormulario | null {
  if (!f) return null;
  // Right answers and the student's answers are both copied whatever exibirRespostaCorreta says;
  // that flag just travels along in the record.
  const questoes = present(f.questoes).map((q) => questao(q, { certa: true, usuario: true }));
  // For a quiz without questions, 'empty' gives [] and 'absent' gives null.
  return TurmaAtividadeFormulario.make({
    tipo: f.tipo,
    titulo: f.titulo,
    notaMaxima: f.notaMaxima,
    notaFinal: f.notaFinal,
    exibirRespostaCorreta: f.exibirRespostaCorreta,
    questoes: questoesVazias === 'empty' ? questoes : nonEmpty(questoes),
  });
}

export interface TarefaIds {
  readonly turmaAtividadeId: string;
  readonly turmaPessoaId: string;
  readonly turmaAtividadeTarefaId: string;
}

export function tarefaArquivo(f: TarefaArquivoAnswer, ids: TarefaIds): AtividadeTarefaArquivo {
  // A size of 0 can also mean that the server gave none. The extension falls back to the file's
  // name: "prova.PDF" without one gets ".PDF".
  return AtividadeTarefaArquivo.make({
    ...ids,
    turmaAtividadeTarefaArquivoId: f.turmaAtividadeTarefaArquivoId,
    nome: f.nome,
    url: f.url ?? '',
    contentType: f.contentType ?? '',
    extension: extensionOf(f.extension, f.nome),
    size: f.size ?? 0,
    version: f.version,
  });
}

/** A submission read back with its files (none when the operation selects none) and its quiz. */
export function atividadeTarefa(
  t: TarefaAnswer,
  context: {
    readonly turmaAtividadeId: string;
    readonly turmaPessoaId: string;
    readonly nome: string | null;
    readonly questoesVazias: 'empty' | 'absent';
  },
): AtividadeTarefa {
  // A file's answer carries only its own id, so the ids of its submission are gathered once and
  // copied into each file.
  const ids: TarefaIds = {
    turmaAtividadeId: context.turmaAtividadeId,
    turmaPessoaId: context.turmaPessoaId,
    turmaAtividadeTarefaId: t.turmaAtividadeTarefaId,
  };
  // Missing flags become false, while a missing `nota` stays null, so a submission without a mark
  // can be told from one marked 0.
  return AtividadeTarefa.make({
    turmaAtividadeId: context.turmaAtividadeId,
    turmaPessoaId: context.turmaPessoaId,
    turmaAtividadeTarefaId: t.turmaAtividadeTarefaId,
    version: t.version,
    nome: context.nome,
    detalhes: t.detalhes,
    concluida: t.concluida ?? false,
    observacoes: t.observacoes,
    nota: t.nota,
    finalizada: t.finalizada ?? false,
    formulario: tarefaFormulario(t.formulario, context.questoesVazias),
    arquivos: present(t.arquivos?.items).map((f) => tarefaArquivo(f, ids)),
  });
}
