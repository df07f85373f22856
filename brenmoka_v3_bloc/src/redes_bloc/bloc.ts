/*
 * Holds the list of networks, reads it from the repository and takes a deleted one out without
 * reading the list again. The base class gets the event set and the record type, and runs both the
 * read and the change; this class supplies the repository calls.
 */
import { Rede } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { RedesEventRemove, redesEvents, type RedesEvent } from './events';

/** What the networks holder calls of `AdminRepository`. */
export interface RedesRepository {
  listRedes(fetchPolicy?: FetchPolicy | null): Promise<readonly Rede[]>;
  deleteRede(args: { expectedVersion: number; redeId: string }): Promise<Rede | null>;
}

/** The school networks, for the administration screens. */
export class RedesBloc extends ListBloc<RedesEvent, Rede> {
  static readonly storageKey = 'RedesBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: RedesRepository,
  ) {
    super(RedesBloc.storageKey, auth, redesEvents, {
      record: Rede,
      // redeId alone identifies a network, so two versions of one network count as the same item.
      identity: (item) => [item.redeId],
    });
  }

  list(fetchPolicy?: FetchPolicy | null): Promise<void> {
    return this.loadList(undefined, () => this.repository.listRedes(fetchPolicy));
  }

  /** `onSuccess` receives the deleted network, or null when the server gave none back. */
  delete(args: { redeId: string; expectedVersion: number } & ChangeCallbacks<Rede | null>): Promise<ChangeOutcome<Rede | null>> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const rede = await this.repository.deleteRede(input);
      // Without a returned network the remove event would have nothing to name, so the list stays
      // as it is while the change still succeeds.
      if (rede && current()) this.addChange(new RedesEventRemove(rede));
      return rede;
    }, callbacks);
  }
}
