import { bool, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A registered participant; carries the event's ids because removal is keyed by all of them. */
export const EventoParticipante = defineRecord('EventoParticipante', {
  redeId: text(),
  eventoId: text(),
  eventoParticipanteId: text(),
  nome: text(),
  opcional: opt(bool()),
  confirmado: bool(),
  admin: bool(),
  version: int(),
});
export type EventoParticipante = RecordOf<typeof EventoParticipante.fields>;
