import { AovivoConferencia } from '../aovivo_conferencia/aovivo_conferencia';
import { EventoLink } from '../evento_link/evento_link';
import { EventoParticipante } from '../evento_participante/evento_participante';
import { EventoVideo } from '../evento_video/evento_video';
import { bool, dateTime, int, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * One calendar event with its details. The three lists are absent rather than empty; only true in
 * `eventoOwner` and `eventoWrite` grants anything.
 */
export const Evento = defineRecord('Evento', {
  redeId: text(),
  eventoId: text(),
  nome: text(),
  ownerNome: opt(text()),
  descricao: opt(text()),
  linkCadastroParticipante: text(),
  inicio: dateTime(),
  fim: dateTime(),
  ativo: opt(bool()),
  version: int(),
  linkVideoConferencia: opt(text()),
  links: opt(list(EventoLink.field())),
  videos: opt(list(EventoVideo.field())),
  participantes: opt(list(EventoParticipante.field())),
  aovivoConferencia: opt(AovivoConferencia.field()),
  eventoOwner: opt(bool()),
  eventoWrite: opt(bool()),
});
export type Evento = RecordOf<typeof Evento.fields>;
