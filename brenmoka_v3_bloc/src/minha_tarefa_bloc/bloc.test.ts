/*
 * Runs MinhaTarefaBloc against an in-memory server and compares its state after each action. A
 * test fills the fake repository, builds a bloc over a fresh store, calls its methods and then
 * awaits settle, so that queued events are handled before the state is read. Two tests swap
 * getMinhaTarefa for a Deferred to decide when an answer arrives. The last one starts from a
 * filled store and ends with a sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncData, AtividadeTarefa, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { Deferred, FakeAuth, openStore, settle } from '../test_support/holders';
import { arquivoJson, tarefaJson } from '../test_support/fixtures';
import { MinhaTarefaBloc, type MinhaTarefaRepository } from './bloc';

/**
 * Builds a submission from the shared fixture; the fixture is spread first so that the fields
 * after it win. Each file gets the submission's own turmaAtividadeId, because the bloc applies a
 * file event only when the two activity ids agree. Without arquivos the list is null, not empty.
 */
const tarefa = (turmaAtividadeId: string, arquivos: string[] | null = null, id: string | null = 'tt1') =>
  AtividadeTarefa.fromJson({
    ...tarefaJson,
    turmaAtividadeId,
    turmaAtividadeTarefaId: id,
    arquivos: arquivos?.map((a) => ({ ...arquivoJson(a), turmaAtividadeId })) ?? null,
  });
/**
 * Null means no submission or no file list; an empty list stays [].
 */
const files = (state: AsyncData<AtividadeTarefa>) =>
  state.data?.arquivos?.map((a) => a.turmaAtividadeTarefaArquivoId) ?? null;
const ids = (turmaAtividadeId = 'ta1') => ({ appPerfilRedeId: 'pr-ana', turmaId: 't1', turmaAtividadeId });
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

/** The student's submissions on an in-memory server, one per activity. */
class FakeTarefas implements MinhaTarefaRepository {
  readonly byAtividade = new Map<string, AtividadeTarefa>();
  readonly calls: string[] = [];
  /**
   * The id an upload answers with; null plays an upload that was not taken and leaves the stored
   * submission alone.
   */
  uploadId: string | null = 'a-new';
  /**
   * While set, each read rejects with this very object, so a test can compare it with the error in
   * the state.
   */
  getFails: Error | null = null;

  getMinhaTarefa(args: { turmaAtividadeId: string }) {
    // Recorded before the failure check, so a read that fails is listed too.
    this.calls.push('get');
    if (this.getFails) return Promise.reject(this.getFails);
    return Promise.resolve(this.byAtividade.get(args.turmaAtividadeId) ?? null);
  }
  createTurmaAtividadeTarefa(_p: string, _r: string, _t: string, turmaAtividadeId: string) {
    this.calls.push('create');
    const created = tarefa(turmaAtividadeId, null, 'tt-new');
    // Stored at once, so a read after the create finds the new submission.
    this.byAtividade.set(turmaAtividadeId, created);
    return Promise.resolve(created);
  }
  updateTurmaAtividadeTarefa(args: { turmaAtividadeId: string; detalhes: string | null }) {
    return Promise.resolve(
      AtividadeTarefa.fromJson({
        ...tarefaJson,
        turmaAtividadeId: args.turmaAtividadeId,
        detalhes: args.detalhes,
      }),
    );
  }
  createTurmaAtividadeTarefaArquivo(args: { turmaAtividadeId: string; turmaAtividadeTarefaId: string }) {
    this.calls.push(`upload into ${args.turmaAtividadeTarefaId}`);
    // The stored submission is replaced by one that holds just the new file; files it had before
    // are not carried over. The caller gets only the id, so the bloc sees the file only by reading
    // again.
    if (this.uploadId)
      this.byAtividade.set(
        args.turmaAtividadeId,
        tarefa(args.turmaAtividadeId, [this.uploadId], args.turmaAtividadeTarefaId),
      );
    return Promise.resolve(this.uploadId);
  }
  deleteTurmaAtividadeTarefaArquivo(args: {
    turmaAtividadeTarefaArquivoId: string;
    turmaAtividadeTarefaId: string;
  }) {
    // Answers the deleted file but leaves byAtividade untouched, so a shorter list in the state
    // can come only from the bloc's own remove event. The file's turmaAtividadeId comes from the
    // fixture, not from the arguments.
    return Promise.resolve(
      AtividadeTarefaArquivo.fromJson({
        ...arquivoJson(args.turmaAtividadeTarefaArquivoId),
        turmaAtividadeTarefaId: args.turmaAtividadeTarefaId,
      }),
    );
  }
}

function make(repository: MinhaTarefaRepository = new FakeTarefas()) {
  // The store has to be installed before the bloc is built, because the bloc restores its state
  // during construction.
  openStore();
  return new MinhaTarefaBloc(new FakeAuth(), repository);
}

describe('MinhaTarefaBloc', () => {
  it('get shows the submission, or the empty submission state when the server has none', async () => {
    const repository = new FakeTarefas();
    repository.byAtividade.set('ta1', tarefa('ta1', ['a1']));
    const bloc = make(repository);
    await bloc.get(ids('ta1'));
    await settle();
    expect([files(bloc.state), bloc.state.isLoading]).toEqual([['a1'], false]);
    // Nothing was stored for ta2, so the fake answers null. The state then has null data but a
    // fetchedAt, which tells "none on the server" from "never read".
    await bloc.get(ids('ta2'));
    await settle();
    expect([bloc.state.data, bloc.state.fetchedAt === null]).toEqual([null, false]);
  });

  it('a failed get records the failure; the next one clears it', async () => {
    const repository = new FakeTarefas();
    const bloc = make(repository);
    repository.getFails = new Error('fora do ar');
    await bloc.get(ids());
    await settle();
    expect([bloc.state.error, bloc.state.isLoading]).toEqual([repository.getFails, false]);
    repository.getFails = null;
    // No submission is stored for ta1, so this read ends in the remove event, whose handler sets
    // error to null.
    await bloc.get(ids());
    await settle();
    expect(bloc.state.error).toBeNull();
  });

  it('createArquivo without a submission creates it, uploads into it and reads it again', async () => {
    const repository = new FakeTarefas();
    const bloc = make(repository);
    const c = callbacks();
    // The empty turmaAtividadeTarefaId counts as no submission. The create therefore answers
    // tt-new, the upload goes into tt-new, and the read that follows brings back the file a-new.
    await bloc.createArquivo({
      ...ids(),
      redeId: 'r1',
      turmaPessoaId: 'tp-ana',
      tipo: 'OUTROS',
      arquivo: { name: 'foto.jpg', content: new Uint8Array(3) },
      turmaAtividadeTarefaId: '',
      ...c,
    });
    await settle();
    expect(repository.calls).toEqual(['create', 'upload into tt-new', 'get']);
    expect([bloc.state.data?.turmaAtividadeTarefaId, files(bloc.state)]).toEqual(['tt-new', ['a-new']]);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it('an upload taken is a success even when reading the submission again fails', async () => {
    const repository = new FakeTarefas();
    const bloc = make(repository);
    // With a submission id given there is no create, so this failure hits only the read after the
    // upload.
    repository.getFails = new Error('sem rede');
    const c = callbacks();
    await bloc.createArquivo({
      ...ids(),
      redeId: 'r1',
      turmaPessoaId: 'tp-ana',
      tipo: 'OUTROS',
      arquivo: { name: 'foto.jpg', content: new Uint8Array(3) },
      turmaAtividadeTarefaId: 'tt1',
      ...c,
    });
    await settle();
    expect(c.onSuccess).toHaveBeenCalledOnce();
    expect(c.onError).not.toHaveBeenCalled();
    // The failed read still shows in the state, though onError was not called for it.
    expect(bloc.state.error).toBe(repository.getFails);
  });

  it('deleteArquivo of one file of three keeps the other two in order', async () => {
    const repository = new FakeTarefas();
    repository.byAtividade.set('ta1', tarefa('ta1', ['a1', 'a2', 'a3']));
    const bloc = make(repository);
    await bloc.get(ids());
    await bloc.deleteArquivo({
      ...ids(),
      turmaPessoaId: 'tp-ana',
      turmaAtividadeTarefaId: 'tt1',
      turmaAtividadeTarefaArquivoId: 'a2',
      expectedVersion: 1,
      ...callbacks(),
    });
    await settle();
    expect(files(bloc.state)).toEqual(['a1', 'a3']);
  });

  it("one activity's submission never shows on another activity opened since", async () => {
    // Holds one open answer per activity id, so the reads can be answered in the reverse order of
    // their start.
    const answers = new Map<string, Deferred<AtividadeTarefa | null>>();
    const repository = new FakeTarefas();
    repository.getMinhaTarefa = (args: { turmaAtividadeId: string }) => {
      const answer = new Deferred<AtividadeTarefa | null>();
      answers.set(args.turmaAtividadeId, answer);
      return answer.promise;
    };
    const bloc = make(repository);
    const first = bloc.get(ids('ta1'));
    const second = bloc.get(ids('ta2'));
    // ta2 was asked for last and answers first, with no submission. The ta1 submission resolved
    // afterwards must be dropped, or the student would see it under ta2.
    answers.get('ta2')?.resolve(null);
    await second;
    answers.get('ta1')?.resolve(tarefa('ta1'));
    await first;
    // A change for the first activity that answers late is not taken either.
    await bloc.update({
      ...ids('ta1'),
      turmaPessoaId: 'tp-ana',
      expectedVersion: 1,
      concluida: true,
      detalhes: 'x',
      ...callbacks(),
    });
    await settle();
    // Null data alone could also mean that nothing was read, so the key is checked too: it must
    // still be ta2.
    expect([bloc.state.data, bloc.dataKey, bloc.state.isLoading]).toEqual([null, 'ta2', false]);
  });

  it('a submission created while the first read runs stays when that read answers "none" later', async () => {
    const read = new Deferred<AtividadeTarefa | null>();
    const repository = new FakeTarefas();
    repository.getMinhaTarefa = () => read.promise;
    const bloc = make(repository);
    // Not awaited, so that the read stays open while the create below runs to its end.
    const reading = bloc.get(ids('ta1'));
    const c = callbacks();
    await bloc.create({
      ...ids('ta1'),
      redeId: 'r1',
      turmaPessoaId: 'tp-ana',
      tipo: 'OUTROS',
      concluida: false,
      ...c,
    });
    // The read answers only now, after tt-new was created. If this late null were taken, data
    // would go back to null.
    read.resolve(null);
    await reading;
    await settle();
    // Otherwise the create view would show again and the student would create a second submission.
    expect([bloc.state.data?.turmaAtividadeTarefaId, bloc.state.isLoading]).toEqual(['tt-new', false]);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it('restores the stored submission and clears it at a sign-out', async () => {
    const storage = openStore({
      MinhaTarefaBloc: { version: '0', value: { data: tarefaJson, fetchedAt: null } },
    });
    const auth = new FakeAuth();
    const bloc = new MinhaTarefaBloc(auth, new FakeTarefas());
    // Read without a settle before it: restoring is done by the time the constructor returns.
    expect(bloc.state.data?.turmaAtividadeTarefaId).toBe('tt1');
    auth.signOut();
    await settle();
    expect(bloc.state).toEqual(AsyncData.empty());
    // The sign-out also overwrites the stored value, so the submission does not come back at the
    // next start.
    expect(storage.read('MinhaTarefaBloc')).toEqual({ version: '0', value: { data: null, fetchedAt: null } });
  });
});
