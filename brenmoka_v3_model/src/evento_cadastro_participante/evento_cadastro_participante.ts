import { bool, dateTime, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** The user's self-registration for an event; `status` is a catalogue key. */
export const EventoCadastroParticipante = defineRecord('EventoCadastroParticipante', {
  usuarioNome: text(),
  redeId: text(),
  eventoId: text(),
  eventoNome: text(),
  eventoDescricao: opt(text()),
  eventoInicio: dateTime(),
  eventoFim: dateTime(),
  status: text(),
  isCadastrado: bool(),
});
export type EventoCadastroParticipante = RecordOf<typeof EventoCadastroParticipante.fields>;
