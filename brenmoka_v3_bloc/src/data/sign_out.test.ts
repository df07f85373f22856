import { describe, expect, it } from 'vitest';
import { Turma, type JsonValue } from 'brenmoka_v3_model';
import * as blocPackage from '../index';
import { ListBloc } from '../list/list_bloc';
import { TurmasBloc, type TurmasRepository } from '../turmas_bloc/bloc';
import { DataBloc } from './data_bloc';
import { KeyedDataBloc } from './keyed_data_bloc';
import { Deferred, FakeAuth, openStore, settle } from '../test_support/holders';
import { turmaJson } from '../test_support/fixtures';
import { DATA_HOLDER_KEYS, wipeDataHoldersOnSignOut } from './wipe_on_sign_out';

const initialEnvelope = { version: '0', value: { data: null, fetchedAt: null } };
const stored = { version: '0', value: { data: [turmaJson], fetchedAt: '2024-03-05T14:07:09.250Z' } };

function slowTurmas() {
  const answer = new Deferred<readonly Turma[]>();
  const repository = { listMinhasTurmas: () => answer.promise } as unknown as TurmasRepository;
  return { repository, answer };
}

describe('sign-out reset', () => {
  it('the replayed signed-out state drops the restored data without clearing a load started at once', async () => {
    const storage = openStore({ TurmasBloc: stored });
    const { repository, answer } = slowTurmas();
    const bloc = new TurmasBloc(new FakeAuth('signedOut'), repository);
    const loading = bloc.list();
    await settle();
    expect([bloc.state.data, bloc.state.isLoading]).toEqual([null, true]);
    expect(storage.read('TurmasBloc')).toEqual(initialEnvelope);
    answer.resolve([Turma.fromJson({ ...turmaJson, turmaId: 't2' })]);
    await loading;
    await settle();
    expect([bloc.state.data?.map((t) => t.turmaId), bloc.state.isLoading]).toEqual([['t2'], false]);
  });

  it('a run that starts signed in keeps the restored data', async () => {
    openStore({ TurmasBloc: stored });
    const bloc = new TurmasBloc(new FakeAuth('signedIn'), slowTurmas().repository);
    await settle();
    expect(bloc.state.data?.map((t) => t.turmaId)).toEqual(['t1']);
  });

  it('a sign-out during the run clears the holder and its stored value; after close nothing more', async () => {
    const storage = openStore({ TurmasBloc: stored });
    const auth = new FakeAuth('signedIn');
    const bloc = new TurmasBloc(auth, slowTurmas().repository);
    await settle();
    auth.signOut();
    await settle();
    expect(bloc.state.data).toBeNull();
    expect(storage.read('TurmasBloc')).toEqual(initialEnvelope);
    await bloc.close();
    auth.signIn();
    auth.signOut();
    await settle();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('wipeDataHoldersOnSignOut', () => {
  it('wipes the stored value of all twelve data holders at a sign-out, made in this run or not', async () => {
    const values: Record<string, JsonValue> = { LocaleBloc: { version: '0', value: 'pt-BR' } };
    for (const key of DATA_HOLDER_KEYS) values[key] = stored;
    const storage = openStore(values);
    const auth = new FakeAuth('signedIn');
    wipeDataHoldersOnSignOut(auth, storage);
    await settle();
    expect(storage.read('CalendarItemsBloc')).toEqual(stored);

    auth.signOut();
    await settle();
    expect(DATA_HOLDER_KEYS).toHaveLength(12);
    for (const key of DATA_HOLDER_KEYS) expect(storage.read(key)).toEqual(initialEnvelope);
    expect(storage.read('LocaleBloc')).toEqual({ version: '0', value: 'pt-BR' });

    // The next user signs in; a holder made now shows nothing of the previous one.
    auth.signIn();
    await settle();
    expect(new TurmasBloc(auth, slowTurmas().repository).state.data).toBeNull();
  });

  it('lists the key of every data holder the package exports, the one each stores its state under', async () => {
    openStore();
    const bases: unknown[] = [DataBloc, KeyedDataBloc, ListBloc];
    type Holder = (new (auth: FakeAuth, repository: object) => DataBloc<object, unknown>) & {
      readonly storageKey?: unknown;
    };
    const holders = Object.entries(blocPackage as Record<string, unknown>).filter(
      (entry): entry is [string, Holder] =>
        typeof entry[1] === 'function' && entry[1].prototype instanceof DataBloc && !bases.includes(entry[1]),
    );
    const stored: string[] = [];
    for (const [exported, Holder] of holders) {
      const made = new Holder(new FakeAuth(), {});
      expect(made.storagePrefix, `${exported} stores under its own storageKey`).toBe(Holder.storageKey);
      stored.push(made.storagePrefix);
      await made.close();
    }
    expect(stored.sort()).toEqual([...DATA_HOLDER_KEYS].sort());
  });
});
