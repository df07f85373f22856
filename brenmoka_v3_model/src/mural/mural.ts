import { dateTime, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** The detail of one wall post; `turmaNome` is the empty text when the answer names no class. */
export const Mural = defineRecord('Mural', {
  turmaMuralId: text(),
  nome: text(),
  descricao: opt(text()),
  inicio: dateTime(),
  fim: dateTime(),
  turmaNome: text(),
});
export type Mural = RecordOf<typeof Mural.fields>;
