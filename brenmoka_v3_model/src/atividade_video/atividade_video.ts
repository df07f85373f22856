import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A video of the activity page; same form as a link, yet a kind of its own. */
export const AtividadeVideo = defineRecord('AtividadeVideo', {
  titulo: text(),
  url: text(),
});
export type AtividadeVideo = RecordOf<typeof AtividadeVideo.fields>;
