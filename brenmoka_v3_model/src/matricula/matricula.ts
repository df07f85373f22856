import { bool, double, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * The user's enrolment in a class. `turmaPessoaTipo` and `turmaPessoaStatus` hold enumeration member names
 * as text; `status` is a catalogue key, never the empty text.
 */
export const Matricula = defineRecord('Matricula', {
  usuarioNome: text(),
  redeId: text(),
  turmaId: text(),
  turmaNome: text(),
  turmaDescricao: opt(text()),
  turmaAtivo: bool(),
  turmaQtdVagasDisponivel: opt(int()),
  turmaValorMatricula: opt(double()),
  turmaPessoaId: opt(text()),
  turmaPessoaTipo: opt(text()),
  turmaPessoaAtivo: opt(bool()),
  turmaPessoaStatus: opt(text()),
  lancamentoId: opt(text()),
  status: opt(text()),
});
export type Matricula = RecordOf<typeof Matricula.fields>;
