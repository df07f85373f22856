import { bool, dateTime, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * One entry of the user's calendar. `tipo` is the wire text of an `Enum__AgendaTipo` member ("$unknown"
 * included), held as text.
 */
export const CalendarItem = defineRecord('CalendarItem', {
  id: text(),
  start: dateTime(),
  end: dateTime(),
  title: text(),
  description: opt(text()),
  allDay: bool(),
  tipo: text(),
  version: int(),
  redeId: opt(text()),
  pagamentoId: opt(text()),
  eventoId: opt(text()),
  turmaId: opt(text()),
  turmaAtividadeId: opt(text()),
  turmaMuralId: opt(text()),
  turmaPessoaId: opt(text()),
  isProfessor: opt(bool()),
  perfilRedeId: opt(text()),
  eventoOwner: opt(bool()),
  eventoWrite: opt(bool()),
});
export type CalendarItem = RecordOf<typeof CalendarItem.fields>;

/** The calendar identity of an event's entry, which the listing is expected to give it too. */
export const calendarItemIdDoEvento = (eventoId: string): string => `EVENTO${eventoId}`;

export class AnoMesError extends Error {
  constructor(
    readonly ano: number,
    readonly mes: number,
  ) {
    super(`not a calendar month: ${ano}-${mes}`);
    this.name = 'AnoMesError';
  }
}

/** Month key: the four-digit year followed by the two-digit month (March 2024 gives 202403). */
export function anoMes(ano: number, mes: number): number {
  // Outside these bounds the digits of year and month would run into each other.
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || ano < 1000 || ano > 9999 || mes < 1 || mes > 12) {
    throw new AnoMesError(ano, mes);
  }
  return ano * 100 + mes;
}
