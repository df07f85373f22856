import { DateTime, DateTimeParseError, Mural, TurmaMural, type JsonObject } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  scriptedClient,
  signedInClient,
  startStandIns,
  type RecordingClient,
  type StandIns,
} from '../orvo/test/stand_ins_client';
import { OrvoRepository } from '../orvo/orvo_repository';
import { errorTypeOf, turmaIdsOf, type TurmaIds } from '../turma_test_support/turma_fixture';
import { TurmaMuralRepository } from './turma_mural_repository';

describe('TurmaMuralRepository against the stand-ins', () => {
  let standIns: StandIns;
  let teacher: RecordingClient;
  let turma: TurmaIds;
  let repository: TurmaMuralRepository;
  // Id of the one allowed member of a seeded post. The list test sets it and the write test sends
  // it, so the write test run alone would have no id to send.
  let lucas: string;

  // A local time is sent as its UTC instant; microseconds only when there are any.
  const inicio = DateTime.utc(2030, 3, 1, 13).toLocal();
  // The last argument is microseconds, so this goes out as 15:30:00.000250Z, while `inicio`, which
  // has none, ends in .000Z.
  const fim = DateTime.utc(2030, 3, 1, 15, 30, 0, 0, 250);

  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
    repository = new TurmaMuralRepository(teacher.client);
  });
  // The optional call matters when the start itself failed: `standIns` is then still unset, and
  // the teardown must not add a second error.
  afterAll(() => standIns?.stop());

  it('lists the wall posts with parsed times, allowed members and the ids of the request', async () => {
    const list = await repository.listTurmaMurais(turma);

    // The repository does not set `isResponsavel`, yet it is part of the variables as null. The
    // comparison is exact, so a new field in the input shows up here.
    expect(teacher.variablesOf('ListTurmaMurais')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        isResponsavel: null,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
    });
    const reuniao = list.find((m) => m.nome === 'Reunião de pais e mestres');
    const recuperacao = list.find((m) => m.nome === 'Recuperação de Matemática');
    expect(reuniao).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      ativo: true,
      pessoasPermitidas: null,
    });
    expect(reuniao!.inicio.isUtc).toBe(true);
    expect(reuniao!.fim.isAfter(reuniao!.inicio)).toBe(true);
    // The length is checked first because the next line takes entry 0 as the id for the write
    // test.
    expect(recuperacao!.pessoasPermitidas).toHaveLength(1);
    lucas = recuperacao!.pessoasPermitidas![0]!;
  });

  it('creates, reads, updates and deletes a post, and the default reads show each change', async () => {
    // Puts the list in the cache before the first write. The default reads below can then show a
    // change only if the write made that cached answer stale.
    await repository.listTurmaMurais(turma);

    const created = await repository.createTurmaMural({
      ...turma,
      nome: 'Passeio ao museu',
      descricao: '',
      inicio,
      fim,
      pessoasPermitidas: [],
    });
    // On creation the empty description and the empty member list both go out as null, unlike in
    // the update further down.
    expect(teacher.variablesOf('CreateTurmaMural')).toEqual({
      input: {
        ...turma,
        descricao: null,
        fim: '2030-03-01T15:30:00.000250Z',
        inicio: '2030-03-01T13:00:00.000Z',
        nome: 'Passeio ao museu',
        pessoasPermitidas: null,
      },
    });
    expect(created).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      descricao: null,
      ativo: true,
    });
    // Compares the instant only: `inicio` was made local, while a time parsed from text ending in
    // "Z" is UTC.
    expect(created!.inicio.isAtSameMomentAs(inicio)).toBe(true);
    expect(await repository.listTurmaMurais(turma)).toContainEqual(created);
    const ids = {
      appPerfilRedeId: turma.appPerfilRedeId,
      turmaId: turma.turmaId,
      turmaMuralId: created!.turmaMuralId,
    };
    // `descricao` is left out of the expected value because the post was created without one. The
    // class name comes from the answer, as the arguments hold only the class's id.
    expect(await repository.getTurmaMural(ids)).toEqual(
      Mural.make({
        turmaMuralId: created!.turmaMuralId,
        nome: 'Passeio ao museu',
        inicio: created!.inicio,
        fim: created!.fim,
        turmaNome: '7º Ano A',
      }),
    );
    // The calendar knows no acting profile: the read goes without one.
    expect(await repository.getTurmaMural({ ...ids, appPerfilRedeId: null })).toMatchObject({
      nome: 'Passeio ao museu',
      turmaNome: '7º Ano A',
    });

    // The version sent must be the one last read. This update raises it by one, so each following
    // call takes it from the answer just before it.
    const restricted = await repository.updateTurmaMural({
      ...turma,
      turmaMuralId: created!.turmaMuralId,
      expectedVersion: created!.version,
      nome: 'Passeio ao museu do Ipiranga',
      descricao: 'Levar autorização assinada.',
      inicio,
      fim,
      pessoasPermitidas: [lucas],
    });
    // `redeId` is passed in with the spread but is not expected here: the update does not send it
    // and uses it only to fill the returned post.
    expect(teacher.variablesOf('UpdateTurmaMural')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        descricao: 'Levar autorização assinada.',
        expectedVersion: created!.version,
        fim: '2030-03-01T15:30:00.000250Z',
        inicio: '2030-03-01T13:00:00.000Z',
        nome: 'Passeio ao museu do Ipiranga',
        pessoasPermitidas: [lucas],
        turmaId: turma.turmaId,
        turmaMuralId: created!.turmaMuralId,
      },
    });
    expect(restricted).toMatchObject({ pessoasPermitidas: [lucas], version: created!.version + 1 });
    expect(await repository.listTurmaMurais(turma)).toContainEqual(restricted);
    expect(await repository.getTurmaMural(ids)).toMatchObject({ nome: 'Passeio ao museu do Ipiranga' });

    // Clearing the description and the allowed members must reach the server as "" and [], not as null.
    const opened = await repository.updateTurmaMural({
      ...turma,
      turmaMuralId: created!.turmaMuralId,
      expectedVersion: restricted!.version,
      nome: restricted!.nome,
      descricao: '',
      inicio,
      fim,
      pessoasPermitidas: [],
    });
    expect(teacher.variablesOf('UpdateTurmaMural').input).toMatchObject({
      descricao: '',
      pessoasPermitidas: [],
    });
    // Cleared fields come back as null, the same form as in a post created without them.
    expect(opened).toMatchObject({ descricao: null, pessoasPermitidas: null });
    expect(await repository.listTurmaMurais(turma)).toContainEqual(opened);

    // Puts a member back so that the deletion starts from a restricted post; otherwise the null
    // expected after it would prove nothing.
    const reopened = await repository.updateTurmaMural({
      ...turma,
      turmaMuralId: created!.turmaMuralId,
      expectedVersion: opened!.version,
      nome: opened!.nome,
      descricao: '',
      inicio,
      fim,
      pessoasPermitidas: [lucas],
    });
    const deleted = await repository.deleteTurmaMural({
      ...turma,
      turmaMuralId: created!.turmaMuralId,
      expectedVersion: reopened!.version,
    });
    expect(teacher.variablesOf('DeleteTurmaMural')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        expectedVersion: reopened!.version,
        turmaId: turma.turmaId,
        turmaMuralId: created!.turmaMuralId,
      },
    });
    // The deleted post comes back without allowed members, though it had one.
    expect(deleted).toEqual(TurmaMural.make({ ...reopened!, pessoasPermitidas: null }));
    const after = await repository.listTurmaMurais(turma);
    expect(after.map((m) => m.turmaMuralId)).not.toContain(created!.turmaMuralId);
  });

  it('shows a new or removed post in the calendar read before from the cache', async () => {
    // A second repository on the same client shares its cache, so a write through one has to
    // become visible through the other.
    const orvo = new OrvoRepository(teacher.client);
    // The month is a number, year times 100 plus month: 2030 * 100 + 3 = 203003, the month of
    // `inicio`. Events that belong to no wall post have a null id and are dropped.
    const calendar = async () =>
      (await orvo.listMeusEventos({ anoMes: 203003 })).map((e) => e.turmaMuralId).filter((id) => id !== null);
    // The result is not needed; the call only fills the cache with the calendar as it was before
    // the post.
    await calendar();

    const created = await repository.createTurmaMural({
      ...turma,
      nome: 'Feira de ciências',
      descricao: '',
      inicio,
      fim,
      pessoasPermitidas: [],
    });
    expect(await calendar()).toContain(created!.turmaMuralId);
    await repository.deleteTurmaMural({
      ...turma,
      turmaMuralId: created!.turmaMuralId,
      expectedVersion: created!.version,
    });
    expect(await calendar()).not.toContain(created!.turmaMuralId);
  });

  it("refuses a student's write and leaves the wall as it was", async () => {
    const student = await signedInClient(standIns, 'aluno');
    // The ids are looked up again with the student's client, so the write goes out under the
    // student's own profile and not the teacher's.
    const own = await turmaIdsOf(student.client, standIns.ids.turma7A);
    // Both comparison reads go to the network: an answer from the teacher's cache would look
    // unchanged even if the server had stored the post.
    const before = await repository.listTurmaMurais({ ...turma, fetchPolicy: 'network-only' });

    // Left without await on purpose: `errorTypeOf` takes the pending promise and reads the error
    // from its rejection.
    const refused = new TurmaMuralRepository(student.client).createTurmaMural({
      ...own,
      nome: 'Festa na sala',
      descricao: '',
      inicio,
      fim,
      pessoasPermitidas: [],
    });
    expect(await errorTypeOf(refused)).toBe('Unauthorized');
    expect(await repository.listTurmaMurais({ ...turma, fetchPolicy: 'network-only' })).toEqual(before);
  });
});

describe('TurmaMuralRepository on answers the stand-ins never give', () => {
  const turma = { appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' };
  // Builds one raw post. The defaults carry the edge cases of the later tests: a null flag, a
  // start with a zone and an end without one.
  const post = (
    pessoasPermitidas: (string | null)[] | null,
    inicio = '2024-03-01T13:00:00.000Z',
  ): JsonObject => ({
    nome: 'Aviso',
    descricao: null,
    ativo: null,
    turmaMuralId: 'm1',
    version: 3,
    inicio,
    fim: '2024-03-01T15:00:00',
    pessoasPermitidas,
    __typename: 'TurmaMural',
  });
  // Wraps the entries in the shape of the list query's answer. Null entries are accepted so that a
  // test can check that they are skipped.
  const listOf = (...items: (JsonObject | null)[]): JsonObject => ({
    data: {
      getTurma: { murais: { items, __typename: 'TurmaMuralConnection' }, __typename: 'Turma' },
      __typename: 'Query',
    },
  });
  const list = (answer: JsonObject) =>
    new TurmaMuralRepository(scriptedClient(answer).client).listTurmaMurais(turma);

  // Each row holds the title, the raw entries and the expected result. From 'a', null, '' and 'b'
  // the list 'a', 'b' remains; from two empty strings nothing remains, which becomes null and not
  // an empty list.
  it.each([
    ['a null and empty entries among members', ['a', null, '', 'b'], ['a', 'b']],
    ['only empty entries', ['', ''], null],
    ['an empty list', [], null],
    ['no list', null, null],
  ])('reads allowed members from %s', async (_, answer, expected) => {
    const [mural] = await list(listOf(post(answer)));
    expect(mural!.pessoasPermitidas).toEqual(expected);
  });

  it('reads a post without a flag as inactive, a zoned time as UTC and a zoneless one as local', async () => {
    // The null entry comes first, so the post can be the first result only if that entry was
    // dropped and not turned into a gap.
    const [mural] = await list(listOf(null, post(null)));
    expect(mural).toEqual(
      TurmaMural.make({
        redeId: 'r1',
        turmaId: 't1',
        turmaMuralId: 'm1',
        nome: 'Aviso',
        ativo: false,
        version: 3,
        inicio: DateTime.utc(2024, 3, 1, 13),
        fim: DateTime.local(2024, 3, 1, 15),
      }),
    );
  });

  it('fails the whole list when a time does not parse', async () => {
    // Its own id keeps it apart from the readable post before it. That one does not rescue the
    // call: a null entry is skipped, but a bad time rejects everything.
    const unreadable = { ...post(null, 'amanhã'), turmaMuralId: 'm2' };
    await expect(list(listOf(post(null), unreadable))).rejects.toBeInstanceOf(DateTimeParseError);
  });

  it('gives the asked id and an empty class name when the post comes without its class', async () => {
    // The answer's id differs from the asked 'm1' on purpose, to show which of the two ends up in
    // the result.
    const answer = {
      data: {
        getTurmaMural: {
          turmaMuralId: 'other',
          inicio: '2024-03-01T13:00:00Z',
          fim: '2024-03-01T15:00:00Z',
          nome: 'Aviso',
          descricao: 'Texto',
          turma: null,
          __typename: 'TurmaMural',
        },
        __typename: 'Query',
      },
    };
    const mural = await new TurmaMuralRepository(scriptedClient(answer).client).getTurmaMural({
      appPerfilRedeId: 'p1',
      turmaId: 't1',
      turmaMuralId: 'm1',
    });
    expect(mural).toMatchObject({ turmaMuralId: 'm1', turmaNome: '', descricao: 'Texto' });
  });
});
