import { AtividadeArquivo } from '../atividade_arquivo/atividade_arquivo';
import { AtividadeLink } from '../atividade_link/atividade_link';
import { AtividadeVideo } from '../atividade_video/atividade_video';
import { Enum__TurmaAtividadeTarefaTipo } from '../gen/schema_enums';
import { bool, dateTime, enumeration, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';
import { TurmaAtividadeFormulario } from '../turma_atividade_formulario/turma_atividade_formulario';

/**
 * One activity as the signed-in viewer opens it. A viewer who is not a member of the class has
 * `turmaPessoaId` and `perfilRedeId` as the empty text (never absent) and `isProfessor` false.
 */
export const Atividade = defineRecord('Atividade', {
  turmaAtividadeId: text(),
  nome: text(),
  descricao: opt(text()),
  linkVideoConferencia: opt(text()),
  inicio: dateTime(),
  fim: dateTime(),
  perfilRedeId: text(),
  redeId: text(),
  turmaId: text(),
  turmaPessoaId: text(),
  turmaNome: text(),
  isProfessor: bool(),
  interacao: opt(bool()),
  tarefaTipo: opt(enumeration(Enum__TurmaAtividadeTarefaTipo)),
  orientacao: opt(text()),
  turmaDisciplinaNome: opt(text()),
  links: opt(list(AtividadeLink.field())),
  videos: opt(list(AtividadeVideo.field())),
  arquivos: opt(list(AtividadeArquivo.field())),
  limiteTempo: opt(bool()),
  formulario: opt(TurmaAtividadeFormulario.field()),
});
export type Atividade = RecordOf<typeof Atividade.fields>;
