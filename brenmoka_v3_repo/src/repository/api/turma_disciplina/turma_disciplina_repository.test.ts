import { TurmaDisciplina, type JsonObject } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  scriptedClient,
  signedInClient,
  startStandIns,
  type RecordingClient,
  type StandIns,
} from '../orvo/test/stand_ins_client';
import { TurmaAtividadeRepository } from '../turma_atividade/turma_atividade_repository';
import { errorTypeOf, turmaIdsOf, type TurmaIds } from '../turma_test_support/turma_fixture';
import { TurmaDisciplinaRepository } from './turma_disciplina_repository';

describe('TurmaDisciplinaRepository against the stand-ins', () => {
  let standIns: StandIns;
  let teacher: RecordingClient;
  let turma: TurmaIds;
  let repository: TurmaDisciplinaRepository;

  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
    repository = new TurmaDisciplinaRepository(teacher.client);
  });
  // The optional call covers a failed start: `standIns` is then still undefined, and the teardown
  // would otherwise throw a second error on top of the first.
  afterAll(() => standIns?.stop());

  it('lists the class subjects with the ids of the request', async () => {
    const list = await repository.listTurmaDisciplinas(turma);

    // `isResponsavel` is not an argument of the list method; the input object fills it in as null,
    // and that null is part of what is sent.
    expect(teacher.variablesOf('ListTurmaDisciplinas')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        isResponsavel: null,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
    });
    // Neither the order nor further subjects matter here, just that these six names are present.
    expect(list.map((d) => d.nome)).toEqual(
      expect.arrayContaining([
        'Matemática',
        'Língua Portuguesa',
        'Ciências',
        'História',
        'Geografia',
        'Inglês',
      ]),
    );
    // `disciplina` is null because the repository does not pass it on when it builds the model.
    expect(list.find((d) => d.nome === 'Inglês')).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      descricao: 'Nível básico, com apoio de material digital.',
      ativo: true,
      version: 1,
      disciplina: null,
    });
    expect(list.every((d) => d.turmaId === turma.turmaId && d.redeId === turma.redeId)).toBe(true);
  });

  it('creates, updates and deletes a subject, and the default list shows each change', async () => {
    // Fill the client's cache first: the lists below must not answer from it.
    await repository.listTurmaDisciplinas(turma);

    // An empty description on create becomes null, unlike on update, where the empty string itself
    // is sent.
    const created = await repository.createTurmaDisciplina({ ...turma, nome: 'Artes', descricao: '' });
    expect(teacher.variablesOf('CreateTurmaDisciplina')).toEqual({
      input: { ...turma, descricao: null, nome: 'Artes' },
    });
    expect(created).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      nome: 'Artes',
      descricao: null,
      version: 1,
      disciplina: null,
    });
    // Both sides went through the same mapping, so a full comparison works: the freshly listed
    // entry must match the mutation's answer field by field.
    expect(await repository.listTurmaDisciplinas(turma)).toContainEqual(created);

    const updated = await repository.updateTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: created!.turmaDisciplinaId,
      expectedVersion: created!.version,
      nome: 'Artes Visuais',
      descricao: 'Desenho e pintura',
    });
    // The caller passes `redeId` too, but it is not part of the update input. The repository needs
    // it just to build the returned subject.
    expect(teacher.variablesOf('UpdateTurmaDisciplina')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        descricao: 'Desenho e pintura',
        expectedVersion: 1,
        nome: 'Artes Visuais',
        turmaDisciplinaId: created!.turmaDisciplinaId,
        turmaId: turma.turmaId,
      },
    });
    // A successful update raises the version by one, here from 1 to 2, and leaves the id and the
    // other fields alone.
    expect(updated).toEqual(
      TurmaDisciplina.make({
        ...created!,
        nome: 'Artes Visuais',
        descricao: 'Desenho e pintura',
        version: 2,
      }),
    );
    expect(await repository.listTurmaDisciplinas(turma)).toContainEqual(updated);

    // The emptied description is sent as "", which the server reads as "clear"; null would mean "unchanged".
    const cleared = await repository.updateTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: created!.turmaDisciplinaId,
      expectedVersion: updated!.version,
      nome: 'Artes Visuais',
      descricao: '',
    });
    // The update operation has run twice by now. The first call sent 'Desenho e pintura', so an
    // empty string here belongs to the second.
    expect(teacher.variablesOf('UpdateTurmaDisciplina').input).toMatchObject({ descricao: '' });
    // What went out as an empty string comes back as null, and the version moves from 2 to 3. The
    // deletion below has to quote that 3.
    expect(cleared).toMatchObject({ descricao: null, version: 3 });
    expect(await repository.listTurmaDisciplinas(turma)).toContainEqual(cleared);

    const deleted = await repository.deleteTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: created!.turmaDisciplinaId,
      expectedVersion: cleared!.version,
    });
    expect(teacher.variablesOf('DeleteTurmaDisciplina')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        expectedVersion: 3,
        turmaDisciplinaId: created!.turmaDisciplinaId,
        turmaId: turma.turmaId,
      },
    });
    // The deletion answers with the subject it removed, still under its last name.
    expect(deleted).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      turmaDisciplinaId: created!.turmaDisciplinaId,
      nome: 'Artes Visuais',
    });
    // Compared by id, since other tests may create subjects whose names also begin with 'Artes'.
    const after = await repository.listTurmaDisciplinas(turma);
    expect(after.map((d) => d.turmaDisciplinaId)).not.toContain(created!.turmaDisciplinaId);
  });

  // Three blanks are a non-empty string, so the `||` in the create method lets them through. Just
  // the empty string turns into null, and nothing is trimmed.
  it.each([
    ['a description of blanks', '   ', '   '],
    ['a typed description', 'Teatro e dança', 'Teatro e dança'],
  ])('sends %s on create unchanged', async (_, descricao, sent) => {
    // The description goes into the name to keep the two cases apart. These subjects are not
    // deleted and stay in the class for the tests that follow.
    await repository.createTurmaDisciplina({ ...turma, nome: `Artes ${descricao}`, descricao });
    expect(teacher.variablesOf('CreateTurmaDisciplina').input).toMatchObject({ descricao: sent });
  });

  // The write comes from a second client with its own repository, so nothing tells the teacher's
  // cache that the class has changed.
  it('answers a cache-first list from the cache until the caller asks the network', async () => {
    const coordinator = await signedInClient(standIns, 'adminTurma');
    const other = await turmaIdsOf(coordinator.client, standIns.ids.turma7A);
    const before = await repository.listTurmaDisciplinas(turma);
    const added = await new TurmaDisciplinaRepository(coordinator.client).createTurmaDisciplina({
      ...other,
      nome: 'Educação Física',
      descricao: '',
    });

    // No policy is given, so the cached list answers and 'Educação Física' is missing from it.
    expect(await repository.listTurmaDisciplinas(turma)).toEqual(before);
    // The full comparison holds across two users because both clients resolved the ids of the same
    // class.
    expect(await repository.listTurmaDisciplinas({ ...turma, fetchPolicy: 'network-only' })).toContainEqual(
      added,
    );
  });

  it("shows a renamed subject on an activity's page read before from the cache", async () => {
    const atividades = new TurmaAtividadeRepository(teacher.client);
    // Reads the page with identical arguments each time, so a cached copy would answer the second
    // read unless the rename had dropped it.
    const subjectOfPage = async () =>
      (
        await atividades.getTurmaAtividade({
          turmaAtividadeId: standIns.ids.atividadeFracoes,
          turmaId: turma.turmaId,
        })
      )?.turmaDisciplinaNome;
    // This first read is what puts the page into the cache; without it the later check would prove
    // nothing about stale copies.
    expect(await subjectOfPage()).toBe('Matemática');
    const list = await repository.listTurmaDisciplinas(turma);
    const matematica = list.find((d) => d.nome === 'Matemática')!;

    // The description is handed over as it was read, because the update sends null as an empty
    // string and would clear it.
    const renamed = await repository.updateTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: matematica.turmaDisciplinaId,
      expectedVersion: matematica.version,
      nome: 'Matemática I',
      descricao: matematica.descricao,
    });
    expect(await subjectOfPage()).toBe('Matemática I');
    await repository.updateTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: matematica.turmaDisciplinaId,
      expectedVersion: renamed!.version,
      nome: 'Matemática',
      descricao: matematica.descricao,
    });
  });

  it('fails with the server error on a stale version', async () => {
    const [subject] = await repository.listTurmaDisciplinas({ ...turma, fetchPolicy: 'network-only' });
    // Not awaited here: `errorTypeOf` receives the pending promise and looks at its rejection. A
    // subject at version 1 would be updated with an expected version of 6, which the server
    // refuses.
    const stale = repository.updateTurmaDisciplina({
      ...turma,
      turmaDisciplinaId: subject!.turmaDisciplinaId,
      expectedVersion: subject!.version + 5,
      nome: subject!.nome,
      descricao: subject!.descricao,
    });
    expect(await errorTypeOf(stale)).toBe('ConditionalCheckFailedException');
  });

  it("refuses a student's writes and leaves the subjects as they were", async () => {
    const student = await signedInClient(standIns, 'aluno');
    // The student's ids are read through the student's own client rather than borrowed from the
    // teacher.
    const own = await turmaIdsOf(student.client, standIns.ids.turma7A);
    const studentRepository = new TurmaDisciplinaRepository(student.client);
    const [subject] = await repository.listTurmaDisciplinas({ ...turma, fetchPolicy: 'network-only' });

    expect(
      await errorTypeOf(studentRepository.createTurmaDisciplina({ ...own, nome: 'Recreio', descricao: '' })),
    ).toBe('Unauthorized');
    // The id and version are current, so the refusal comes from who is asking and not from a stale
    // version.
    expect(
      await errorTypeOf(
        studentRepository.deleteTurmaDisciplina({
          ...own,
          turmaDisciplinaId: subject!.turmaDisciplinaId,
          expectedVersion: subject!.version,
        }),
      ),
    ).toBe('Unauthorized');
    // Must go to the network: the teacher's cache still holds the earlier list and would look
    // unchanged whatever the student had done.
    const after = await repository.listTurmaDisciplinas({ ...turma, fetchPolicy: 'network-only' });
    expect(after.map((d) => d.nome)).not.toContain('Recreio');
    // Equality includes the version, so even a write that kept the name would show.
    expect(after).toContainEqual(subject);
  });
});

describe('TurmaDisciplinaRepository on answers the stand-ins never give', () => {
  const turma = { appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' };
  // Builds one list entry in the shape of a server answer; `ativo` is a parameter because the
  // tests vary it.
  const item = (id: string, ativo: boolean | null): JsonObject => ({
    nome: `Disciplina ${id}`,
    descricao: null,
    ativo,
    turmaDisciplinaId: id,
    version: 4,
    __typename: 'TurmaDisciplina',
  });
  const listAnswer = (getTurma: JsonObject | null): JsonObject => ({
    data: { getTurma, __typename: 'Query' },
  });

  // One case for each level of the answer that may be null: the class, its connection and the
  // connection's items. All of them end in an empty list rather than an error.
  it.each([
    ['no class', null],
    ['no subjects', { disciplinas: null, __typename: 'Turma' }],
    [
      'no items',
      { disciplinas: { items: null, __typename: 'TurmaDisciplinaConnection' }, __typename: 'Turma' },
    ],
  ])('lists nothing for an answer with %s', async (_, getTurma) => {
    const repository = new TurmaDisciplinaRepository(scriptedClient(listAnswer(getTurma)).client);
    expect(await repository.listTurmaDisciplinas(turma)).toEqual([]);
  });

  // The input is d2, null, d1 and the result is d2, d1: the gap closes and nothing is sorted by
  // id.
  it('skips null entries, keeps the order and leaves a missing flag absent', async () => {
    const answer = listAnswer({
      disciplinas: {
        items: [item('d2', null), null, item('d1', false)],
        __typename: 'TurmaDisciplinaConnection',
      },
      __typename: 'Turma',
    });
    const list = await new TurmaDisciplinaRepository(scriptedClient(answer).client).listTurmaDisciplinas(
      turma,
    );
    // The first expected subject leaves out `ativo` although the answer held null, so the two are
    // equal in the model; an explicit false stays false.
    expect(list).toEqual([
      TurmaDisciplina.make({
        redeId: 'r1',
        turmaId: 't1',
        turmaDisciplinaId: 'd2',
        nome: 'Disciplina d2',
        version: 4,
      }),
      TurmaDisciplina.make({
        redeId: 'r1',
        turmaId: 't1',
        turmaDisciplinaId: 'd1',
        nome: 'Disciplina d1',
        ativo: false,
        version: 4,
      }),
    ]);
  });

  // A null root field is not treated as an error, so callers have to be ready for null after a
  // write that did not throw.
  it('gives nothing when a mutation answers without the subject', async () => {
    const client = scriptedClient({ data: { createTurmaDisciplina: null, __typename: 'Mutation' } }).client;
    const created = await new TurmaDisciplinaRepository(client).createTurmaDisciplina({
      ...turma,
      nome: 'Artes',
      descricao: 'x',
    });
    expect(created).toBeNull();
  });
});
