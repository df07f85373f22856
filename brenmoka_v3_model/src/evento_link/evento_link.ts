import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A titled link of an event; the dialogs put the empty text in a field left blank. */
export const EventoLink = defineRecord('EventoLink', {
  titulo: text(),
  url: text(),
});
export type EventoLink = RecordOf<typeof EventoLink.fields>;
