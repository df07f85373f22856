/*
 * Checks the stored form of calendar entries, how their times compare, and the two helpers that
 * build an event's entry id and a numeric month key. The entry cases start from `atividade`, a
 * complete JSON form with its keys in field order, and override single keys. Round trips compare
 * JSON text, so key order and explicit nulls count.
 */
import { describe as group, expect, it } from 'vitest';
import { describe, equals } from '../record/record';
import { AnoMesError, CalendarItem, anoMes, calendarItemIdDoEvento } from './calendar_item';

const atividade = {
  id: 'ATIVIDADEta-redacao',
  start: '2024-03-04T11:00:00.000Z',
  end: '2024-03-08T23:59:00.000Z',
  title: 'Redação: minha cidade',
  description: null,
  allDay: false,
  tipo: 'ATIVIDADE',
  version: 3,
  redeId: '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f',
  pagamentoId: null,
  eventoId: null,
  turmaId: '9a8b7c6d-1111-4222-8333-444455556666',
  turmaAtividadeId: 'ta-redacao',
  turmaMuralId: null,
  turmaPessoaId: 'tp-ana',
  isProfessor: false,
  perfilRedeId: 'pr-ana',
  eventoOwner: null,
  eventoWrite: null,
};

group('calendar item', () => {
  // The local-time case has no "Z" in its times and must get none when written back. `tipo` is a
  // plain text field, so "$unknown" passes through like a known kind.
  it.each([
    ['an activity entry', atividade],
    [
      'an entry of a kind the app does not know, in local time',
      { ...atividade, tipo: '$unknown', start: '2024-03-04T08:00:00.000', end: '2024-03-04T09:00:00.000' },
    ],
    [
      'an event entry',
      {
        ...atividade,
        id: 'EVENTOev-1',
        tipo: 'EVENTO',
        eventoId: 'ev-1',
        turmaId: null,
        turmaAtividadeId: null,
        isProfessor: null,
        eventoOwner: true,
        eventoWrite: true,
      },
    ],
  ])('round-trips %s key for key', (_, json) => {
    const value = CalendarItem.fromJson(json);
    expect(JSON.stringify(CalendarItem.toJson(value))).toBe(JSON.stringify(json));
    expect(equals(CalendarItem.fromJson(CalendarItem.toJson(value)), value)).toBe(true);
    expect(describe(value)).toMatch(/^CalendarItem\(id: /);
  });

  it.each([
    ['a fractional version', { version: 3.5 }, 'CalendarItem.version'],
    ['allDay missing', { allDay: undefined }, 'CalendarItem.allDay'],
    ['a start that is no date', { start: 'amanhã' }, 'CalendarItem.start'],
    ['the kind as a number', { tipo: 1 }, 'CalendarItem.tipo'],
    ['an optional id as a number', { turmaId: 9 }, 'CalendarItem.turmaId'],
    ['the teacher flag as text', { isProfessor: 'false' }, 'CalendarItem.isProfessor'],
  ])('rejects a stored item with %s', (_, patch, path) => {
    // The expected text is the record and field name, which the error message has to contain.
    expect(() => CalendarItem.fromJson({ ...atividade, ...patch })).toThrow(path);
  });

  it('keeps the UTC flag of its times apart in equality', () => {
    const withOffset = { ...atividade, start: '2024-03-04T08:00:00.000-03:00' };
    // 08:00 at -03:00 is 11:00 UTC, the start of `atividade`. The offset itself is not kept, so
    // both entries are equal.
    expect(CalendarItem.fromJson(withOffset).start.isUtc).toBe(true);
    expect(equals(CalendarItem.fromJson(withOffset), CalendarItem.fromJson(atividade))).toBe(true);
    // The same digits without "Z" are local time. The flag alone makes them unequal, even on a
    // device whose zone is UTC.
    expect(
      equals(
        CalendarItem.fromJson({ ...atividade, start: '2024-03-04T11:00:00.000' }),
        CalendarItem.fromJson(atividade),
      ),
    ).toBe(false);
  });

  it('names an event entry by "EVENTO" and the event id with nothing between', () => {
    expect(calendarItemIdDoEvento('c0ffee00-1234')).toBe('EVENTOc0ffee00-1234');
  });

  // 2024 * 100 + 3 gives 202403.
  it.each([
    [2024, 3, 202403],
    [2024, 12, 202412],
    [1999, 1, 199901],
  ])('month key of %i-%i is %i', (ano, mes, key) => {
    expect(anoMes(ano, mes)).toBe(key);
  });

  // Covers both ends of the month and year ranges and a fraction. The month is printed with %s
  // because %i would cut 2.5 down to 2.
  it.each([
    [2024, 0],
    [2024, 13],
    [2024, 2.5],
    [999, 5],
    [10000, 1],
  ])('refuses the month %i-%s', (ano, mes) => {
    expect(() => anoMes(ano, mes)).toThrow(AnoMesError);
  });
});
