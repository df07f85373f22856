import { text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A link of a class activity; an entry left blank in the editor holds the empty text. */
export const TurmaAtividadeLink = defineRecord('TurmaAtividadeLink', {
  titulo: text(),
  url: text(),
});
export type TurmaAtividadeLink = RecordOf<typeof TurmaAtividadeLink.fields>;
