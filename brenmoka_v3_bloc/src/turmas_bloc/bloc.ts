/*
 * Lists the user's Turma records and changes them through a repository, on top of the generic
 * ListBloc. Create and update run the change and then read the whole list again, while delete
 * hands its answer to the base class to remove the item. Callbacks arrive mixed with the input
 * fields and are split off before the repository is called.
 */
import { Turma, type Enum__MinhaTurmaTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import {
  splitCallbacks,
  type ChangeCallbacks,
  type ChangeOutcome,
  type FetchPolicy,
} from '../list/operation';
import { turmasEvents, type TurmasEvent } from './events';

/** What the classes holder calls of `OrvoRepository`. */
export interface TurmasRepository {
  listMinhasTurmas(fetchPolicy?: FetchPolicy | null): Promise<readonly Turma[]>;
  createMinhaTurma(args: { descricao: string; nome: string; tipo: Enum__MinhaTurmaTipo }): Promise<unknown>;
  updateMinhaTurma(args: {
    descricao: string;
    expectedVersion: number;
    nome: string;
    redeId: string;
    turmaId: string;
  }): Promise<unknown>;
  deleteMinhaTurma(args: { expectedVersion: number; redeId: string; turmaId: string }): Promise<Turma | null>;
}

/** The signed-in user's classes. */
export class TurmasBloc extends ListBloc<TurmasEvent, Turma> {
  static readonly storageKey = 'TurmasBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmasRepository,
  ) {
    super(TurmasBloc.storageKey, auth, turmasEvents, {
      record: Turma,
      // The identity is an array with one part, turmaId; redeId takes no part in it, although
      // update and delete send both.
      identity: (item) => [item.turmaId],
    });
  }

  list(fetchPolicy?: FetchPolicy | null): Promise<void> {
    return this.loadList(undefined, () => this.repository.listMinhasTurmas(fetchPolicy));
  }

  /** Creates the class, then lists the classes again from the network (the answer is not used). */
  create(
    args: { tipo: Enum__MinhaTurmaTipo; nome: string; descricao: string } & ChangeCallbacks,
  ): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRelist(() => this.repository.createMinhaTurma(input), callbacks);
  }

  /**
   * Follows the same path as create; expectedVersion goes to the repository with the new values.
   */
  update(
    args: {
      redeId: string;
      turmaId: string;
      expectedVersion: number;
      nome: string;
      descricao: string;
    } & ChangeCallbacks,
  ): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRelist(() => this.repository.updateMinhaTurma(input), callbacks);
  }

  /**
   * Does not re-list: the repository's Turma or null answer goes to changeThenRemove.
   */
  delete(
    args: { redeId: string; turmaId: string; expectedVersion: number } & ChangeCallbacks,
  ): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteMinhaTurma(input), callbacks);
  }

  // Once the change itself succeeded, a failed re-list is recorded on its own and reported nowhere else.
  private changeThenRelist(run: () => Promise<unknown>, callbacks: ChangeCallbacks): Promise<ChangeOutcome> {
    return this.change(async () => {
      // Awaited first, so a rejected change skips the re-list and fails the whole operation.
      await run();
      // The policy is fixed whatever list() was last called with, since a cached answer could
      // predate the change.
      await this.reloadList(undefined, () => this.repository.listMinhasTurmas('network-only'));
    }, callbacks);
  }
}
