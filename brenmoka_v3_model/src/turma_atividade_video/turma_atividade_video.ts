import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A video of a class activity; same form as a link, yet a kind of its own. */
export const TurmaAtividadeVideo = defineRecord('TurmaAtividadeVideo', {
  titulo: text(),
  url: text(),
});
export type TurmaAtividadeVideo = RecordOf<typeof TurmaAtividadeVideo.fields>;
