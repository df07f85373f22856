/*
 * Builds the timetable record from one field table and derives its type from that table, so both
 * change together.
 */
import { bool, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** One timetable entry of a class. */
export const TurmaGrade = defineRecord('TurmaGrade', {
  redeId: text(),
  turmaId: text(),
  turmaGradeId: text(),
  nome: text(),
  descricao: opt(text()),
  ordem: opt(int()),
  ativo: bool(),
  version: int(),
});
export type TurmaGrade = RecordOf<typeof TurmaGrade.fields>;
