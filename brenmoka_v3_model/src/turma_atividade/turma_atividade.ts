import { bool, dateTime, int, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';
import { TurmaAtividadeFormulario } from '../turma_atividade_formulario/turma_atividade_formulario';
import { TurmaAtividadeLink } from '../turma_atividade_link/turma_atividade_link';
import { TurmaAtividadeVideo } from '../turma_atividade_video/turma_atividade_video';
import { TurmaDisciplina } from '../turma_disciplina/turma_disciplina';

/**
 * One activity of a class as its teacher authors it. `step` is the last completed step of the
 * step-by-step editor (decimal text) while authoring is unfinished; absent afterwards.
 */
export const TurmaAtividade = defineRecord('TurmaAtividade', {
  redeId: text(),
  turmaId: text(),
  turmaAtividadeId: text(),
  inicio: dateTime(),
  fim: dateTime(),
  agendamento: opt(dateTime()),
  nome: text(),
  descricao: opt(text()),
  linkVideoConferencia: opt(text()),
  ativo: bool(),
  version: int(),
  interacao: opt(bool()),
  orientacao: opt(text()),
  pessoasPermitidas: opt(list(text())),
  links: opt(list(TurmaAtividadeLink.field())),
  videos: opt(list(TurmaAtividadeVideo.field())),
  turmaDisciplina: opt(TurmaDisciplina.field()),
  limiteTempo: opt(bool()),
  formulario: opt(TurmaAtividadeFormulario.field()),
  step: opt(text()),
});
export type TurmaAtividade = RecordOf<typeof TurmaAtividade.fields>;
