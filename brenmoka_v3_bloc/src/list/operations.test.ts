/*
 * Runs the list holders against in-memory repositories and checks what a change does to the held
 * list, to the recorded error and to the caller's callbacks. A case opens a store, builds the
 * holder on its fake repository, fills the list by a read or by events where it needs one, then
 * runs its operations before looking at the state. The groups differ in how a change reaches the
 * list: by a fresh read, or by the record the server answers with.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  CalendarItem,
  DateTime,
  redeExcluida,
  Turma,
  TurmaAtividadeArquivo,
  type TurmaAtividade,
} from 'brenmoka_v3_model';
import { AtividadeTarefasBloc, type AtividadeTarefasRepository } from '../atividade_tarefas_bloc/bloc';
import {
  AtividadeTarefasEventAdd,
  AtividadeTarefasEventRemove,
  AtividadeTarefasEventReplaceAll,
  type AtividadeTarefasEvent,
} from '../atividade_tarefas_bloc/events';
import { CalendarItemsBloc, type CalendarItemsRepository } from '../calendar_items_bloc/bloc';
import {
  TurmaAtividadeArquivosBloc,
  type TurmaAtividadeArquivosRepository,
} from '../turma_atividade_arquivos_bloc/bloc';
import { TurmaAtividadesBloc, type TurmaAtividadesRepository } from '../turma_atividades_bloc/bloc';
import { TurmasBloc, type TurmasRepository } from '../turmas_bloc/bloc';
import { RedesBloc, type RedesRepository } from '../redes_bloc/bloc';
import { Deferred, FakeAuth, openStore, settle } from '../test_support/holders';
import { arquivoJson, tarefaJson, turmaJson } from '../test_support/fixtures';

const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });
const turma = (turmaId: string, nome = turmaId) => Turma.fromJson({ ...turmaJson, turmaId, nome });

describe('TurmasBloc', () => {
  // Cases steer the fake through `server`: `turmas` is what a read answers, `listFails` makes
  // reads reject, and `policies` records the fetch policy of each read. Because it is one mutable
  // object, a value set after the holder is built takes effect on its next call.
  function make() {
    const storage = openStore();
    const server = { turmas: [turma('t1')], listFails: null as Error | null, policies: [] as unknown[] };
    const repository: TurmasRepository = {
      listMinhasTurmas: (fetchPolicy) => {
        server.policies.push(fetchPolicy);
        // A new array per read, so an unchanged `data` reference can only come from the holder's
        // own comparison.
        return server.listFails ? Promise.reject(server.listFails) : Promise.resolve([...server.turmas]);
      },
      createMinhaTurma: (args) => {
        // The id counts on from the current length: with one class held, the new one becomes 't2'.
        // Nothing is returned, so the holder can learn of it only by reading again.
        server.turmas.push(turma(`t${server.turmas.length + 1}`, args.nome));
        return Promise.resolve();
      },
      updateMinhaTurma: () => Promise.resolve(),
      deleteMinhaTurma: (args) =>
        Promise.resolve(server.turmas.find((t) => t.turmaId === args.turmaId) ?? null),
    };
    return { server, storage, bloc: new TurmasBloc(new FakeAuth(), repository) };
  }

  it('a re-list that answers the same keeps the list held and stores the new time; a changed answer replaces it', async () => {
    const { server, storage, bloc } = make();
    const stored = () =>
      storage.read('TurmasBloc') as { value: { data: { nome: string }[]; fetchedAt: string } };
    await bloc.list();
    const first = bloc.state;
    // `fetchedAt` comes from the clock; without the pause both reads could carry the same time and
    // `isAfter` would fail.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await bloc.list('network-only');
    // Identity, not equality: `ReplaceAll` finds the answer equal to the held list and keeps the
    // old array, while still renewing `fetchedAt`.
    expect(bloc.state.data).toBe(first.data);
    expect(bloc.state.fetchedAt?.isAfter(first.fetchedAt!)).toBe(true);
    expect(stored().value.fetchedAt).toBe(bloc.state.fetchedAt?.toIso8601String());

    server.turmas = [turma('t1', 'Nova')];
    await bloc.list('network-only');
    expect(bloc.state.data?.map((t) => t.nome)).toEqual(['Nova']);
    expect(stored().value.data.map((t) => t.nome)).toEqual(['Nova']);
  });

  it('create reaches the list only through a re-list from the network', async () => {
    const { server, bloc } = make();
    const c = callbacks();
    await bloc.create({ tipo: 'PROFESSOR', nome: '8º ano', descricao: '', ...c });
    await settle();
    expect(bloc.state.data?.map((t) => t.nome)).toEqual(['t1', '8º ano']);
    // The single entry shows both that no read preceded the create and that the one after it did
    // not settle for a cached answer.
    expect(server.policies).toEqual(['network-only']);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it('a class created on the server is a success even when the re-list fails; that failure is recorded', async () => {
    const { server, bloc } = make();
    server.listFails = new Error('sem rede');
    const c = callbacks();
    await bloc.update({ redeId: 'r1', turmaId: 't1', expectedVersion: 1, nome: 'x', descricao: '', ...c });
    await settle();
    expect(c.onSuccess).toHaveBeenCalledOnce();
    expect(c.onError).not.toHaveBeenCalled();
    expect(bloc.state.error).toBe(server.listFails);
    // Part of the change: the list held stays good to show.
    expect(bloc.state.errorFromChange).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it("a change resolves with its outcome, callbacks or not, and marks its failure as a change's", async () => {
    const { server, bloc } = make();
    await bloc.list();
    const refused = new Error('recusado');
    // `make` does not hand out the repository, so it is taken from the holder through a cast;
    // replacing the method there affects this holder alone.
    const repository = (bloc as unknown as { repository: TurmasRepository }).repository;
    repository.deleteMinhaTurma = () => Promise.reject(refused);
    const c = callbacks();
    expect(await bloc.delete({ redeId: 'r1', turmaId: 't1', expectedVersion: 1, ...c })).toEqual({
      ok: false,
      error: refused,
    });
    expect(c.onError).toHaveBeenCalledWith(refused, expect.any(String));
    expect([bloc.state.error, bloc.state.errorFromChange, bloc.state.data?.length]).toEqual([
      refused,
      true,
      1,
    ]);

    // A read's failure after it is a read's; without callbacks the outcome alone tells.
    server.listFails = new Error('sem rede');
    await bloc.list('network-only');
    expect([bloc.state.error, bloc.state.errorFromChange]).toEqual([server.listFails, false]);
    server.listFails = null;
    const update = { redeId: 'r1', turmaId: 't1', expectedVersion: 1, nome: 'x', descricao: '' };
    expect(await bloc.update(update)).toEqual({ ok: true, value: undefined });
    // The re-list after the update succeeds, and its `ReplaceAll` sets `error` back to null; the
    // mark goes with it.
    expect([bloc.state.error, bloc.state.errorFromChange]).toEqual([null, false]);
  });
});

describe('TurmaAtividadeArquivosBloc', () => {
  const file = (id: string) =>
    TurmaAtividadeArquivo.make({
      turmaAtividadeId: 'ta1',
      turmaAtividadeArquivoId: id,
      tipo: 'MATERIALDIGITAL',
      nome: id,
      version: 1,
    });

  // Each row gives the title, the id the upload answers with, the file ids expected afterwards and
  // the number of reads. The first read is the case's own, so 2 means one re-list and 1 means
  // none.
  it.each<[string, string | null, string[], number]>([
    ['an accepted upload lists the files again', 'f2', ['f1', 'f2'], 2],
    ['an upload the storage refused changes nothing', null, ['f1'], 1],
  ])('%s and is a success', async (_, id, expected, lists) => {
    openStore();
    const stored = [file('f1')];
    const list = vi.fn(() => Promise.resolve([...stored]));
    const repository: TurmaAtividadeArquivosRepository = {
      listTurmaAtividadeArquivos: list,
      createTurmaAtividadeArquivo: () => {
        // A null id stores nothing, as for a refused upload; it resolves all the same, so the
        // holder sees an answer and not a failure.
        if (id) stored.push(file(id));
        return Promise.resolve(id);
      },
      deleteTurmaAtividadeArquivo: () => Promise.resolve(null),
    };
    const bloc = new TurmaAtividadeArquivosBloc(new FakeAuth(), repository);
    const ids = { appPerfilRedeId: 'pr', turmaId: 't1', turmaAtividadeId: 'ta1' };
    await bloc.list(ids);
    const c = callbacks();
    await bloc.create({
      ...ids,
      redeId: 'r1',
      tipo: 'MATERIALDIGITAL',
      arquivo: { name: 'a.pdf', content: new Uint8Array(1) },
      ...c,
    });
    await settle();
    expect(bloc.state.data?.map((f) => f.turmaAtividadeArquivoId)).toEqual(expected);
    expect(list).toHaveBeenCalledTimes(lists);
    // The match is exact: `redeId`, `tipo`, `arquivo` and the callbacks given to the create must
    // not leak into the read's arguments.
    expect(list).toHaveBeenLastCalledWith(ids);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });
});

describe('TurmaAtividadesBloc.create', () => {
  it.each([
    ['the created activity', { turmaId: 't1', turmaAtividadeId: 'ta9' } as TurmaAtividade],
    ['null when the server gave none back', null],
  ])('hands onSuccess %s', async (_, created) => {
    openStore();
    // Only the create exists here, so an entry in the list must come from its answer; there is no
    // read to supply it.
    const repository = {
      createTurmaAtividade: () => Promise.resolve(created),
    } as unknown as TurmaAtividadesRepository;
    const bloc = new TurmaAtividadesBloc(new FakeAuth(), repository);
    const c = callbacks();
    const now = DateTime.nowUtc();
    await bloc.create({
      appPerfilRedeId: 'pr',
      redeId: 'r1',
      turmaId: 't1',
      nome: 'Redação',
      inicio: now,
      fim: now,
      agendamento: null,
      descricao: '',
      linkVideoConferencia: '',
      links: [],
      pessoasPermitidas: [],
      step: '',
      turmaDisciplinaId: null,
      videos: [],
      ...c,
    });
    await settle();
    expect(c.onSuccess).toHaveBeenCalledWith(created);
    // No list was loaded before. The created activity starts one, giving length 1; with a null
    // answer, `?? 0` covers `data` still being null.
    expect(bloc.state.data?.length ?? 0).toBe(created ? 1 : 0);
  });
});

describe('RedesBloc.delete', () => {
  const aurora = redeExcluida({ redeId: 'r1', nome: 'Rede Aurora', version: 3 });
  it.each([
    ['the deleted network, which leaves the list', aurora, 0],
    ['null when the server gave none back, the list unchanged', null, 1],
  ])('hands onSuccess %s', async (_, deleted, left) => {
    openStore();
    const repository: RedesRepository = {
      listRedes: () => Promise.resolve([aurora]),
      deleteRede: () => Promise.resolve(deleted),
    };
    const bloc = new RedesBloc(new FakeAuth(), repository);
    await bloc.list();
    const c = callbacks();
    await bloc.delete({ redeId: 'r1', expectedVersion: 3, ...c });
    await settle();
    expect(c.onSuccess).toHaveBeenCalledWith(deleted);
    // A null answer is still a success here, unlike in `changeThenAdd`, where an answer without
    // the record is a failure.
    expect(c.onError).not.toHaveBeenCalled();
    expect(bloc.state.data?.length).toBe(left);
  });
});

describe('AtividadeTarefasBloc', () => {
  // A null `id` makes a placeholder, a student with nothing handed in. Each file gets its
  // submission's id because `sameArquivo` compares both ids. `arquivos` left out stays null, which
  // is distinct from an empty list.
  const tarefa = (id: string | null, arquivos: string[] | null = null, pessoa = `tp-${id}`) =>
    AtividadeTarefa.fromJson({
      ...tarefaJson,
      turmaPessoaId: pessoa,
      turmaAtividadeTarefaId: id,
      arquivos: arquivos?.map((a) => ({ ...arquivoJson(a), turmaAtividadeTarefaId: id ?? '' })) ?? null,
    });
  const arquivo = (tarefaId: string, id: string) =>
    AtividadeTarefaArquivo.fromJson({ ...arquivoJson(id), turmaAtividadeTarefaId: tarefaId });

  // The answers to both deletes are fixed in advance, whatever arguments arrive; the list itself
  // is filled by events, since this fake has no read.
  function make(deleted: AtividadeTarefaArquivo | null, deletedTarefa: AtividadeTarefa | null = null) {
    openStore();
    const repository = {
      deleteTurmaAtividadeTarefaArquivo: () => Promise.resolve(deleted),
      deleteTurmaAtividadeTarefa: () => Promise.resolve(deletedTarefa),
    } as unknown as AtividadeTarefasRepository;
    return new AtividadeTarefasBloc(new FakeAuth(), repository);
  }
  const deleteArgs = {
    appPerfilRedeId: 'pr',
    turmaId: 't1',
    turmaAtividadeId: 'ta1',
    turmaPessoaId: 'tp-1',
    turmaAtividadeTarefaId: 'tt1',
    turmaAtividadeTarefaArquivoId: 'a1',
    expectedVersion: 1,
  };

  it('deleteArquivo drops the file from its submission, which moves to the end', async () => {
    // The call asks for 'a1' but the server answers with 'a2', and 'a2' is what goes: of a1, a2
    // and a3, a1 and a3 remain. The answered record decides, not the argument.
    const bloc = make(arquivo('tt1', 'a2'));
    bloc.add(new AtividadeTarefasEventReplaceAll([tarefa('tt1', ['a1', 'a2', 'a3']), tarefa('tt2')]));
    const c = callbacks();
    await bloc.deleteArquivo({ ...deleteArgs, ...c });
    await settle();
    expect(
      bloc.state.data?.map((t) => [
        t.turmaAtividadeTarefaId,
        t.arquivos?.map((a) => a.turmaAtividadeTarefaArquivoId) ?? null,
      ]),
    ).toEqual([
      ['tt2', null],
      ['tt1', ['a1', 'a3']],
    ]);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it('deleteArquivo for a submission no longer listed leaves the list as it was and succeeds', async () => {
    // The answered file belongs to 'outra', while the list holds only 'tt1', so no submission
    // matches even though both have a file 'a1'.
    const bloc = make(arquivo('outra', 'a1'));
    bloc.add(new AtividadeTarefasEventReplaceAll([tarefa('tt1', ['a1'])]));
    await settle();
    const before = bloc.state;
    const c = callbacks();
    await bloc.deleteArquivo({ ...deleteArgs, ...c });
    await settle();
    expect(bloc.state.data).toBe(before.data);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it('two placeholders of one activity share one identity', async () => {
    // The delete answers with the placeholder of 'tp-a', whose submission id is null. The one of
    // 'tp-b' has the same activity and a null id as well, so both leave and only 'tt1' stays.
    const bloc = make(null, tarefa(null, null, 'tp-a'));
    bloc.add(
      new AtividadeTarefasEventReplaceAll([
        tarefa(null, null, 'tp-a'),
        tarefa(null, null, 'tp-b'),
        tarefa('tt1'),
      ]),
    );
    await settle();
    await bloc.delete({
      appPerfilRedeId: 'pr',
      turmaId: 't1',
      turmaAtividadeId: 'ta1',
      turmaPessoaId: 'tp-a',
      expectedVersion: 1,
      ...callbacks(),
    });
    await settle();
    expect(bloc.state.data?.map((t) => t.turmaAtividadeTarefaId)).toEqual(['tt1']);
  });

  describe('one entry per student', () => {
    // Ana and Caio (twice) have handed in, Bia has not.
    const entregue = (pessoa: string, id: string, version = 1) =>
      AtividadeTarefa.fromJson({
        ...tarefaJson,
        turmaPessoaId: pessoa,
        nome: pessoa,
        turmaAtividadeTarefaId: id,
        version,
        concluida: true,
      });
    // The full shape a placeholder made by the holder must have, since the cases below compare
    // whole records: no submission id, both flags false, and an empty file list rather than null.
    const aguardando = (pessoa: string) =>
      AtividadeTarefa.make({
        turmaAtividadeId: 'ta1',
        turmaPessoaId: pessoa,
        nome: pessoa,
        concluida: false,
        finalizada: false,
        arquivos: [],
      });
    const listed = [
      entregue('Ana', 'tt-ana'),
      aguardando('Bia'),
      entregue('Caio', 'tt-caio1'),
      entregue('Caio', 'tt-caio2'),
    ];
    // A short form for readable failures, such as 'Bia:-' for a placeholder.
    const shown = (t: AtividadeTarefa) => `${t.turmaPessoaId}:${t.turmaAtividadeTarefaId ?? '-'}`;

    // The rows give the title, the event and the whole list expected after it. Adding 'tt-bia'
    // removes Bia's placeholder although its submission id is null, giving Ana, Caio, Caio, Bia.
    // Removing 'tt-ana' leaves Ana no entry, so a placeholder takes the first position; removing
    // 'tt-caio1' still leaves 'tt-caio2', so none is made.
    it.each<[string, AtividadeTarefasEvent, AtividadeTarefa[]]>([
      [
        'a first submission replaces the placeholder, at the end',
        new AtividadeTarefasEventAdd(entregue('Bia', 'tt-bia')),
        [listed[0]!, listed[2]!, listed[3]!, entregue('Bia', 'tt-bia')],
      ],
      [
        'a changed submission moves to the end',
        new AtividadeTarefasEventAdd(entregue('Ana', 'tt-ana', 2)),
        [listed[1]!, listed[2]!, listed[3]!, entregue('Ana', 'tt-ana', 2)],
      ],
      [
        'deleting the only submission puts the placeholder in its place',
        new AtividadeTarefasEventRemove(entregue('Ana', 'tt-ana')),
        [aguardando('Ana'), listed[1]!, listed[2]!, listed[3]!],
      ],
      [
        'deleting one of two submissions leaves the other and no placeholder',
        new AtividadeTarefasEventRemove(entregue('Caio', 'tt-caio1')),
        [listed[0]!, listed[1]!, listed[3]!],
      ],
      [
        'deleting a submission not listed changes no entry',
        new AtividadeTarefasEventRemove(entregue('Dora', 'tt-dora')),
        listed,
      ],
    ])('%s', async (_, event, expected) => {
      const bloc = make(null);
      bloc.add(new AtividadeTarefasEventReplaceAll(listed));
      bloc.add(event);
      await settle();
      expect(bloc.state.data?.map(shown)).toEqual(expected.map(shown));
      // `shown` gives 'Ana:tt-ana' for version 1 and version 2 alike; only this comparison of full
      // records tells them apart.
      expect(bloc.state.data).toEqual(expected);
    });
  });
});

describe('CalendarItemsBloc', () => {
  const item = (id: string, title = id) =>
    CalendarItem.make({
      id,
      start: DateTime.nowUtc(),
      end: DateTime.nowUtc(),
      title,
      allDay: false,
      tipo: 'EVENTO',
      version: 1,
    });

  it('a changed event moves to the end; another month drops the items of the last one at once', async () => {
    openStore();
    const months = new Map<number, Deferred<readonly CalendarItem[]>>();
    const repository: CalendarItemsRepository = {
      listMeusEventos: ({ anoMes }) => {
        const answer = new Deferred<readonly CalendarItem[]>();
        months.set(anoMes, answer);
        return answer.promise;
      },
      createEvento: () => Promise.resolve(null),
      // Answers with 'EVENTO' plus the event's id: 'e1' becomes 'EVENTOe1', the id of an item
      // already listed, so the change replaces it instead of adding a third.
      updateEvento: (args) => Promise.resolve(item(`EVENTO${args.eventoId}`, args.nome)),
      deleteEvento: () => Promise.resolve(null),
    };
    const bloc = new CalendarItemsBloc(new FakeAuth(), repository);
    const march = bloc.list(202403);
    // The read must have reached the repository by now. If it had not, `?.` would skip the missing
    // entry and awaiting `march` would never end.
    months.get(202403)?.resolve([item('EVENTOe1'), item('EVENTOe2')]);
    await march;
    const now = DateTime.nowUtc();
    await bloc.update({
      redeId: 'r1',
      eventoId: 'e1',
      expectedVersion: 1,
      nome: 'Feira',
      inicio: now,
      fim: now,
      descricao: '',
      linkVideoConferencia: '',
      links: [],
      videos: [],
      ...callbacks(),
    });
    await settle();
    expect(bloc.state.data?.map((i) => i.title)).toEqual(['EVENTOe2', 'Feira']);
    // Awaiting this would never end, since nothing resolves the answer for 202404. The state below
    // is therefore that of a load still under way, with the items of 202403 already dropped.
    void bloc.list(202404);
    await settle();
    expect([bloc.state.data, bloc.state.isLoading]).toEqual([null, true]);
  });
});
