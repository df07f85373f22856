import {
  TurmaAtividade,
  type DateTime,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeLink,
  type TurmaAtividadeVideo,
} from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import type { ClassIds } from '../list/class_list';
import { ClassListBloc } from '../list/class_items_bloc';
import {
  splitCallbacks,
  type ChangeCallbacks,
  type ChangeOutcome,
  type FetchPolicy,
} from '../list/operation';
import { turmaAtividadesEvents, type TurmaAtividadesEvent } from './events';

/** Texts and lists as the form holds them: the empty text means none, an empty list is sent as one. */
export type TurmaAtividadesCreate = ClassIds & {
  agendamento: DateTime | null;
  descricao: string;
  fim: DateTime;
  inicio: DateTime;
  linkVideoConferencia: string;
  links: readonly TurmaAtividadeLink[];
  nome: string;
  pessoasPermitidas: readonly string[];
  step: string;
  turmaDisciplinaId: string | null;
  videos: readonly TurmaAtividadeVideo[];
};
export type TurmaAtividadesUpdate = ClassIds & {
  agendamento: DateTime | null;
  ativo: boolean;
  descricao: string;
  expectedVersion: number;
  fim: DateTime;
  formulario: TurmaAtividadeFormulario | null;
  inicio: DateTime;
  interacao: boolean;
  limiteTempo: boolean;
  linkVideoConferencia: string;
  links: readonly TurmaAtividadeLink[];
  nome: string;
  orientacao: string;
  pessoasPermitidas: readonly string[];
  turmaAtividadeId: string;
  turmaDisciplinaId: string | null;
  videos: readonly TurmaAtividadeVideo[];
};
export type TurmaAtividadesDelete = ClassIds & { turmaAtividadeId: string; expectedVersion: number };

/** What the activities holder calls of `TurmaAtividadeRepository`. */
export interface TurmaAtividadesRepository {
  listTurmaAtividades(
    args: ClassIds & { fetchPolicy?: FetchPolicy | null },
  ): Promise<readonly TurmaAtividade[]>;
  createTurmaAtividade(args: TurmaAtividadesCreate): Promise<TurmaAtividade | null>;
  updateTurmaAtividade(args: TurmaAtividadesUpdate): Promise<TurmaAtividade | null>;
  deleteTurmaAtividade(args: TurmaAtividadesDelete): Promise<TurmaAtividade | null>;
}

/** The activities of the class listed last. */
export class TurmaAtividadesBloc extends ClassListBloc<TurmaAtividadesEvent, TurmaAtividade> {
  static readonly storageKey = 'TurmaAtividadesBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaAtividadesRepository,
  ) {
    super(
      auth,
      {
        storageKey: TurmaAtividadesBloc.storageKey,
        events: turmaAtividadesEvents,
        record: TurmaAtividade,
        idOf: (item) => item.turmaAtividadeId,
      },
      (args) => repository.listTurmaAtividades(args),
    );
  }

  /** `onSuccess` receives the created activity; an answer without it is a failure. */
  create(
    args: TurmaAtividadesCreate & ChangeCallbacks<TurmaAtividade>,
  ): Promise<ChangeOutcome<TurmaAtividade>> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAddRecord(() => this.repository.createTurmaAtividade(input), callbacks);
  }

  /**
   * Succeeds with the activity as the server now holds it (a field sent absent may have been kept); an
   * answer without it is a failure.
   */
  update(
    args: TurmaAtividadesUpdate & ChangeCallbacks<TurmaAtividade>,
  ): Promise<ChangeOutcome<TurmaAtividade>> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAddRecord(() => this.repository.updateTurmaAtividade(input), callbacks);
  }

  delete(args: TurmaAtividadesDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaAtividade(input), callbacks);
  }
}
