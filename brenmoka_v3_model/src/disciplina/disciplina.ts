import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A subject defined for the whole network; only ever nested in a class subject read back from storage. */
export const Disciplina = defineRecord('Disciplina', {
  redeId: text(),
  disciplinaId: text(),
  nome: text(),
});
export type Disciplina = RecordOf<typeof Disciplina.fields>;
