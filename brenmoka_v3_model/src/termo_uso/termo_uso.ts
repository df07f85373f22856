import { dateTime, int, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** The server's record of the user's answer to the terms of use; `mensagem` is a catalogue key. */
export const TermoUso = defineRecord('TermoUso', {
  mensagem: text(),
  createdAt: dateTime(),
  version: int(),
});
export type TermoUso = RecordOf<typeof TermoUso.fields>;
