import {
  TurmaAtividade,
  type DateTime,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeLink,
  type TurmaAtividadeVideo,
} from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { classListArgs, type ClassIds } from '../list/class_list';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import {
  TurmaAtividadesEventAdd,
  TurmaAtividadesEventRemove,
  turmaAtividadesEvents,
  type TurmaAtividadesEvent,
} from './events';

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
export class TurmaAtividadesBloc extends ListBloc<TurmaAtividadesEvent, TurmaAtividade> {
  static readonly storageKey = 'TurmaAtividadesBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaAtividadesRepository,
  ) {
    super(TurmaAtividadesBloc.storageKey, auth, turmaAtividadesEvents, {
      toJson: (item) => TurmaAtividade.toJson(item),
      fromJson: (json) => TurmaAtividade.fromJson(json),
      identity: (item) => [item.turmaId, item.turmaAtividadeId],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () =>
      this.repository.listTurmaAtividades({ ...classListArgs(turma), fetchPolicy }),
    );
  }

  /** `onSuccess` receives the created activity, or null when the server gave none back. */
  create(args: TurmaAtividadesCreate & ChangeCallbacks<TurmaAtividade | null>): Promise<ChangeOutcome<TurmaAtividade | null>> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const item = await this.repository.createTurmaAtividade(input);
      if (item && current()) this.addChange(new TurmaAtividadesEventAdd(item));
      return item;
    }, callbacks);
  }

  update(args: TurmaAtividadesUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const item = await this.repository.updateTurmaAtividade(input);
      if (item && current()) this.addChange(new TurmaAtividadesEventAdd(item));
    }, callbacks);
  }

  delete(args: TurmaAtividadesDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const item = await this.repository.deleteTurmaAtividade(input);
      if (item && current()) this.addChange(new TurmaAtividadesEventRemove(item));
    }, callbacks);
  }
}
