import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A titled video of an event; same form as a link, but never equal to one. */
export const EventoVideo = defineRecord('EventoVideo', {
  titulo: text(),
  url: text(),
});
export type EventoVideo = RecordOf<typeof EventoVideo.fields>;
