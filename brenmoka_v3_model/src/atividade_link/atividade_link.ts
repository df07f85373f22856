import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A link of the activity page. */
export const AtividadeLink = defineRecord('AtividadeLink', {
  titulo: text(),
  url: text(),
});
export type AtividadeLink = RecordOf<typeof AtividadeLink.fields>;
