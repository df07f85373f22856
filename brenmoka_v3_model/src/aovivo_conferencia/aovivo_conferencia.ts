import { secret, text } from '../record/field';
import { defineRecord, type RecordInput, type RecordOf } from '../record/record';

/** The live-video room of an event. The room's token is a credential: text forms never print it. */
export const AovivoConferencia = defineRecord('AovivoConferencia', {
  server: text(),
  room: text(),
  subject: text(),
  name: text(),
  token: secret(text()),
});
export type AovivoConferencia = RecordOf<typeof AovivoConferencia.fields>;

/** The event's room, or none when the server's room has no usable (empty) token. */
export const aovivoConferenciaDe = (
  room: RecordInput<typeof AovivoConferencia.fields> | null | undefined,
): AovivoConferencia | null => (room && room.token !== '' ? AovivoConferencia.make(room) : null);
