/*
 * Keeps the files of one activity in step with the repository. A listing is loaded under the
 * activity's id, an upload is followed by a fresh listing, and a deletion takes the answered file
 * out of the list. Callbacks arrive in the same object as the input and are split off before the
 * repository is called.
 */
import { TurmaAtividadeArquivo, type Enum__TurmaAtividadeArquivoTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { recordOf } from '../list/answer_record';
import { activityIds, type ActivityIds } from '../list/class_list';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type PickedFile } from '../list/operation';
import { turmaAtividadeArquivosEvents, type TurmaAtividadeArquivosEvent } from './events';

export type TurmaAtividadeArquivosList = ActivityIds;
export type TurmaAtividadeArquivosCreate = TurmaAtividadeArquivosList & {
  redeId: string;
  tipo: Enum__TurmaAtividadeArquivoTipo;
  arquivo: PickedFile;
};
export type TurmaAtividadeArquivosDelete = TurmaAtividadeArquivosList & {
  turmaAtividadeArquivoId: string;
  expectedVersion: number;
};

/** What the activity-files holder calls of `TurmaAtividadeRepository`. */
export interface TurmaAtividadeArquivosRepository {
  listTurmaAtividadeArquivos(args: TurmaAtividadeArquivosList): Promise<readonly TurmaAtividadeArquivo[]>;
  /** The new file's id, or null when the storage did not take the upload. */
  createTurmaAtividadeArquivo(args: TurmaAtividadeArquivosCreate): Promise<string | null>;
  deleteTurmaAtividadeArquivo(args: TurmaAtividadeArquivosDelete): Promise<TurmaAtividadeArquivo | null>;
}

/** The files of the activity listed last. */
export class TurmaAtividadeArquivosBloc extends ListBloc<TurmaAtividadeArquivosEvent, TurmaAtividadeArquivo> {
  static readonly storageKey = 'TurmaAtividadeArquivosBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaAtividadeArquivosRepository,
  ) {
    super(TurmaAtividadeArquivosBloc.storageKey, auth, turmaAtividadeArquivosEvents, {
      record: TurmaAtividadeArquivo,
      // Two copies with the same pair of ids count as one file, even if their other fields differ.
      identity: (item) => [item.turmaAtividadeId, item.turmaAtividadeArquivoId],
      // Must give the same id that loadList gets as its key, so that files and loads of one
      // activity are matched.
      keyOf: (item) => item.turmaAtividadeId,
    });
  }

  /** Always with the client's default fetch policy. */
  list(args: TurmaAtividadeArquivosList): Promise<void> {
    const ids = activityIds(args);
    return this.loadList(ids.turmaAtividadeId, () => this.repository.listTurmaAtividadeArquivos(ids));
  }

  /** Uploads the file, then lists the activity's files again; an upload that gave no id is a failure. */
  create(args: TurmaAtividadeArquivosCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async () => {
      // The answer is an id and not a record, so there is no file to add to the list directly. An
      // empty id is treated like null; recordOf then throws and the listing below is skipped.
      recordOf((await this.repository.createTurmaAtividadeArquivo(input)) || null);
      const ids = activityIds(input);
      // Awaited inside the change, so the outcome is known only after the new listing has been
      // answered.
      await this.reloadList(ids.turmaAtividadeId, () => this.repository.listTurmaAtividadeArquivos(ids));
    }, callbacks);
  }

  delete(args: TurmaAtividadeArquivosDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaAtividadeArquivo(input), callbacks);
  }
}
