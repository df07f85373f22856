/*
 * Runs the event record and the records nested in it through reading, writing, printing and
 * comparison. The fixtures are stored forms in plain JSON, shared by all the tests, so variations
 * are made by spreading them into new objects. `roundTrip` does the common work for the table of
 * record types, and the later tests cover the room token, list comparison, error paths and the
 * building of a room.
 */
import { describe as group, expect, it } from 'vitest';
import { AovivoConferencia, aovivoConferenciaDe } from '../aovivo_conferencia/aovivo_conferencia';
import { EventoLink } from '../evento_link/evento_link';
import { EventoParticipante } from '../evento_participante/evento_participante';
import { EventoVideo } from '../evento_video/evento_video';
import type { FieldMap, RecordDef } from '../record/record';
import { describe, equals } from '../record/record';
import { Evento } from './evento';

const redeId = '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f';
const eventoId = 'c0ffee00-1234-4abc-8def-0123456789ab';
/**
 * Also nested in `evento` below, so the same room is tested alone and inside an event.
 */
const sala = {
  server: 'https://aovivo.exemplo.edu.br',
  room: 'feira-ciencias',
  subject: 'Feira de Ciências',
  name: 'Carlos Pereira',
  token: 'eyJhbGciOiJIUzI1NiJ9.sala.assinatura',
};
const participante = {
  redeId,
  eventoId,
  eventoParticipanteId: 'ep-1',
  nome: 'Joana Lima',
  opcional: null,
  confirmado: true,
  admin: false,
  version: 1,
};
/**
 * Keys follow the field order of the `Evento` definition, and absent values are spelled out as
 * null, because the written text is compared with this object character by character.
 */
const evento = {
  redeId,
  eventoId,
  nome: 'Feira de Ciências 2024',
  ownerNome: 'Carlos Pereira',
  descricao: 'Apresentação dos projetos do 9º ano',
  linkCadastroParticipante: 'https://links.exemplo.edu.br/e/feira',
  inicio: '2024-09-20T11:00:00.000Z',
  fim: '2024-09-20T20:30:00.000Z',
  ativo: true,
  version: 5,
  linkVideoConferencia: null,
  links: [
    { titulo: 'Regulamento', url: 'https://exemplo.edu.br/regulamento.pdf' },
    { titulo: 'Mapa', url: 'https://exemplo.edu.br/mapa' },
  ],
  videos: [{ titulo: 'Abertura', url: 'https://video.exemplo.edu.br/abertura' }],
  participantes: [participante],
  aovivoConferencia: sala,
  eventoOwner: true,
  eventoWrite: null,
};

/** Reads a stored form, writes it again and reads that back. */
function roundTrip<F extends FieldMap>(def: RecordDef<F>, json: Record<string, unknown>) {
  // Reads twice: the second read starts from the written form, so `same` fails if writing loses
  // anything that equality looks at.
  const value = def.fromJson(json);
  return {
    written: JSON.stringify(def.toJson(value)),
    same: equals(def.fromJson(def.toJson(value)), value),
    text: describe(value),
  };
}

/**
 * Each row wraps its call in a function, which lets definitions with different field maps share
 * one array type.
 */
const cases: [string, Record<string, unknown>, () => ReturnType<typeof roundTrip>][] = [
  ['Evento', evento, () => roundTrip(Evento, evento)],
  ['EventoParticipante', participante, () => roundTrip(EventoParticipante, participante)],
  ['EventoLink', evento.links[0]!, () => roundTrip(EventoLink, evento.links[0]!)],
  ['EventoVideo', evento.videos[0]!, () => roundTrip(EventoVideo, evento.videos[0]!)],
  ['AovivoConferencia', sala, () => roundTrip(AovivoConferencia, sala)],
];

group('event records', () => {
  it.each(cases)('%s writes every key in order, UTC times with "Z"', (name, json, run) => {
    const { written, same, text } = run();
    expect(written).toBe(JSON.stringify(json));
    expect(same).toBe(true);
    // The first key fixes how the text starts, for example "EventoLink(titulo: ".
    expect(text.startsWith(`${name}(${Object.keys(json)[0]}: `)).toBe(true);
  });

  it('never prints the room token, nested or alone, but keeps it in JSON and equality', () => {
    const value = Evento.fromJson(evento);
    expect(describe(value)).not.toContain(sala.token);
    // The token keeps its place in the printed text as `***`, so a reader still sees that the
    // field exists.
    expect(describe(value.aovivoConferencia)).toBe(
      'AovivoConferencia(server: https://aovivo.exemplo.edu.br, room: feira-ciencias, ' +
        'subject: Feira de Ciências, name: Carlos Pereira, token: ***)',
    );
    // Only the token differs here, which shows that masking it in print does not remove it from
    // comparison.
    expect(
      equals(value, Evento.fromJson({ ...evento, aovivoConferencia: { ...sala, token: 'outro' } })),
    ).toBe(false);
  });

  it('tells apart swapped links, an empty list from none, and a link from a video', () => {
    const value = Evento.fromJson(evento);
    // The list is copied first because `reverse` works in place and would reorder the fixture for
    // the tests that follow.
    expect(equals(value, Evento.fromJson({ ...evento, links: [...evento.links].reverse() }))).toBe(false);
    expect(equals(value, Evento.fromJson({ ...evento, videos: [] }))).toBe(false);
    const link = EventoLink.make({ titulo: 'Mapa', url: 'https://exemplo.edu.br/mapa' });
    const video = EventoVideo.make({ titulo: 'Mapa', url: 'https://exemplo.edu.br/mapa' });
    // The JSON of the two is identical, so the inequality on the next line can come only from the
    // record type.
    expect(EventoLink.toJson(link)).toEqual(EventoVideo.toJson(video));
    expect(equals(link, video)).toBe(false);
  });

  // Each patch replaces one top-level key of a valid event. The last path shows how nesting is
  // reported: field and list index, then " > ", then the inner record and its field.
  it.each([
    ['the registration link missing', { linkCadastroParticipante: null }, 'Evento.linkCadastroParticipante'],
    ['an end that is no date', { fim: '20/09/2024' }, 'Evento.fim'],
    [
      'a participant without confirmation',
      { participantes: [{ ...participante, confirmado: null }] },
      'Evento.participantes[0] > EventoParticipante.confirmado',
    ],
  ])('rejects an event with %s', (_, patch, path) => {
    expect(() => Evento.fromJson({ ...evento, ...patch })).toThrow(path);
  });

  // Unusable input gives null and does not throw; an accepted room equals the one `fromJson` reads
  // from the same object.
  it('takes a room only when its token is usable', () => {
    expect(aovivoConferenciaDe({ ...sala, token: '' })).toBeNull();
    expect(aovivoConferenciaDe(null)).toBeNull();
    expect(equals(aovivoConferenciaDe(sala), AovivoConferencia.fromJson(sala))).toBe(true);
  });
});
