import { int, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * A file of a submission. It carries the ids of its activity, student and submission so that a file
 * alone identifies the submission it belongs to.
 */
export const AtividadeTarefaArquivo = defineRecord('AtividadeTarefaArquivo', {
  turmaAtividadeId: text(),
  turmaPessoaId: text(),
  turmaAtividadeTarefaId: text(),
  turmaAtividadeTarefaArquivoId: text(),
  nome: text(),
  url: text(),
  contentType: text(),
  extension: text(),
  size: int(),
  version: int(),
});
export type AtividadeTarefaArquivo = RecordOf<typeof AtividadeTarefaArquivo.fields>;
