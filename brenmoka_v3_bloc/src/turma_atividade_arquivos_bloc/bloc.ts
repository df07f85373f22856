import { TurmaAtividadeArquivo, type Enum__TurmaAtividadeArquivoTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { recordOf } from '../list/answer_record';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type PickedFile } from '../list/operation';
import {
  TurmaAtividadeArquivosEventReplaceAll,
  turmaAtividadeArquivosEvents,
  type TurmaAtividadeArquivosEvent,
} from './events';

export interface TurmaAtividadeArquivosList {
  appPerfilRedeId: string;
  turmaId: string;
  turmaAtividadeId: string;
}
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
      identity: (item) => [item.turmaAtividadeId, item.turmaAtividadeArquivoId],
      keyOf: (item) => item.turmaAtividadeId,
    });
  }

  /** Always with the client's default fetch policy. */
  list(args: TurmaAtividadeArquivosList): Promise<void> {
    const ids = listIds(args);
    return this.loadList(ids.turmaAtividadeId, () => this.repository.listTurmaAtividadeArquivos(ids));
  }

  /** Uploads the file, then lists the activity's files again; an upload that gave no id is a failure. */
  create(args: TurmaAtividadeArquivosCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async () => {
      recordOf((await this.repository.createTurmaAtividadeArquivo(input)) || null);
      const ids = listIds(input);
      await this.reload(
        ids.turmaAtividadeId,
        () => this.repository.listTurmaAtividadeArquivos(ids),
        (answer) => new TurmaAtividadeArquivosEventReplaceAll(answer),
      );
    }, callbacks);
  }

  delete(args: TurmaAtividadeArquivosDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaAtividadeArquivo(input), callbacks);
  }
}

const listIds = (args: TurmaAtividadeArquivosList): TurmaAtividadeArquivosList => ({
  appPerfilRedeId: args.appPerfilRedeId,
  turmaAtividadeId: args.turmaAtividadeId,
  turmaId: args.turmaId,
});
