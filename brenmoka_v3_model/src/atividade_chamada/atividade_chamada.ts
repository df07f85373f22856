import { Enum__TurmaAtividadeChamadaStatus, Enum__TurmaAtividadeChamadaTipo } from '../gen/schema_enums';
import { dateTime, enumeration, opt, text } from '../record/field';
import { copyRecord, defineRecord, type RecordOf } from '../record/record';

/** The attendance record of one class member for one activity; absent id when the member has none. */
export const AtividadeChamada = defineRecord('AtividadeChamada', {
  turmaAtividadeId: text(),
  turmaPessoaId: text(),
  nome: opt(text()),
  turmaAtividadeCargaHorariaId: opt(text()),
  tipo: opt(enumeration(Enum__TurmaAtividadeChamadaTipo)),
  status: opt(enumeration(Enum__TurmaAtividadeChamadaStatus)),
  observacoes: opt(text()),
  createdAt: opt(dateTime()),
});
export type AtividadeChamada = RecordOf<typeof AtividadeChamada.fields>;

type Changes = Parameters<typeof copyRecord<typeof AtividadeChamada.fields>>[2];

/** Copy with changes: undefined keeps a field, null clears an optional one (the roll clears deleted records). */
export const copyAtividadeChamada = (value: AtividadeChamada, changes: Changes): AtividadeChamada =>
  copyRecord(AtividadeChamada, value, changes);
