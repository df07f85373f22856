import { CalendarItem, type DateTime, type EventoLink, type EventoVideo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { calendarItemsEvents, type CalendarItemsEvent } from './events';

/** Empty texts and lists for what the event does not have. */
export interface CalendarItemsCreate {
  descricao: string;
  fim: DateTime;
  inicio: DateTime;
  linkVideoConferencia: string;
  links: readonly EventoLink[];
  nome: string;
  videos: readonly EventoVideo[];
}
export type CalendarItemsUpdate = CalendarItemsCreate & {
  eventoId: string;
  eventoOwner?: boolean | null;
  eventoWrite?: boolean | null;
  expectedVersion: number;
  redeId: string;
};
export interface CalendarItemsDelete {
  eventoId: string;
  expectedVersion: number;
  redeId: string;
}

/** What the calendar holder calls of `OrvoRepository`. */
export interface CalendarItemsRepository {
  listMeusEventos(args: {
    anoMes: number;
    fetchPolicy?: FetchPolicy | null;
  }): Promise<readonly CalendarItem[]>;
  createEvento(args: CalendarItemsCreate): Promise<CalendarItem | null>;
  updateEvento(args: CalendarItemsUpdate): Promise<CalendarItem | null>;
  deleteEvento(args: CalendarItemsDelete): Promise<CalendarItem | null>;
}

/** The calendar items of the month listed last. */
export class CalendarItemsBloc extends ListBloc<CalendarItemsEvent, CalendarItem> {
  static readonly storageKey = 'CalendarItemsBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: CalendarItemsRepository,
  ) {
    // Items carry no month of their own: a restored list stays, whatever month is asked, until one answers.
    super(CalendarItemsBloc.storageKey, auth, calendarItemsEvents, {
      record: CalendarItem,
      identity: (item) => [item.id],
    });
  }

  /** `anoMes`: year and month as one number (202403). */
  list(anoMes: number, fetchPolicy?: FetchPolicy | null): Promise<void> {
    return this.loadList(String(anoMes), () => this.repository.listMeusEventos({ anoMes, fetchPolicy }));
  }

  create(args: CalendarItemsCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.createEvento(input), callbacks);
  }

  /** The changed item replaces the one with the same id, at the end of the list. */
  update(args: CalendarItemsUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.updateEvento(input), callbacks);
  }

  delete(args: CalendarItemsDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteEvento(input), callbacks);
  }
}
