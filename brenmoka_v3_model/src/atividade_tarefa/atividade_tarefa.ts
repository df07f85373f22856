import { AtividadeTarefaArquivo } from '../atividade_tarefa_arquivo/atividade_tarefa_arquivo';
import { bool, double, int, list, opt, text } from '../record/field';
import { copyRecord, defineRecord, type RecordOf } from '../record/record';
import { TurmaAtividadeFormulario } from '../turma_atividade_formulario/turma_atividade_formulario';

/**
 * One student's submission for one activity. Without `turmaAtividadeTarefaId` (absent or empty) it is a
 * placeholder for a student who has not submitted yet.
 */
export const AtividadeTarefa = defineRecord('AtividadeTarefa', {
  turmaAtividadeId: text(),
  turmaPessoaId: text(),
  turmaAtividadeTarefaId: opt(text()),
  version: opt(int()),
  nome: opt(text()),
  detalhes: opt(text()),
  concluida: bool(),
  observacoes: opt(text()),
  nota: opt(double()),
  finalizada: bool(),
  formulario: opt(TurmaAtividadeFormulario.field()),
  arquivos: opt(list(AtividadeTarefaArquivo.field())),
});
export type AtividadeTarefa = RecordOf<typeof AtividadeTarefa.fields>;

type Changes = Parameters<typeof copyRecord<typeof AtividadeTarefa.fields>>[2];

/** Copy with changes: undefined keeps a field, null clears an optional one. */
export const copyAtividadeTarefa = (value: AtividadeTarefa, changes: Changes): AtividadeTarefa =>
  copyRecord(AtividadeTarefa, value, changes);
