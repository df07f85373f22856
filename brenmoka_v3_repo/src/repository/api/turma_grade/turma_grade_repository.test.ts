import { TurmaGrade } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  scriptedClient,
  signedInClient,
  startStandIns,
  type RecordingClient,
  type StandIns,
} from '../orvo/test/stand_ins_client';
import { errorTypeOf, turmaIdsOf, type TurmaIds } from '../turma_test_support/turma_fixture';
import { TurmaGradeRepository } from './turma_grade_repository';

describe('TurmaGradeRepository against the stand-ins', () => {
  let standIns: StandIns;
  let teacher: RecordingClient;
  let turma: TurmaIds;
  let repository: TurmaGradeRepository;

  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
    repository = new TurmaGradeRepository(teacher.client);
  });
  // If the start failed, `standIns` is undefined and there is nothing to stop.
  afterAll(() => standIns?.stop());

  it('lists the timetable in the server order with the ids of the request', async () => {
    const list = await repository.listTurmaGrades(turma);

    expect(teacher.variablesOf('ListTurmaGrades')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        isResponsavel: null,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
    });
    // Looks at the first two entries, with `ordem` 1 and 2. The repository does not sort, so this
    // order is the server's own.
    expect(list.slice(0, 2)).toEqual([
      expect.objectContaining({
        redeId: turma.redeId,
        turmaId: turma.turmaId,
        nome: 'Segunda-feira, 07:30 — Matemática',
        descricao: 'Sala 12',
        ordem: 1,
        ativo: true,
        version: 1,
      }),
      expect.objectContaining({ nome: 'Segunda-feira, 09:10 — Língua Portuguesa', ordem: 2 }),
    ]);
  });

  it('creates, updates and deletes an entry, and the default list shows each change', async () => {
    // Fills the cache with the list as it is before the writes. Otherwise the lists below would
    // have no stale copy to get past and would pass without the cache being dropped.
    await repository.listTurmaGrades(turma);

    const created = await repository.createTurmaGrade({
      ...turma,
      nome: 'Sexta-feira, 09:10 — Artes',
      descricao: '',
    });
    // `ordem` was left out of the call and goes out as an explicit null, as does the empty
    // description.
    expect(teacher.variablesOf('CreateTurmaGrade')).toEqual({
      input: { ...turma, descricao: null, nome: 'Sexta-feira, 09:10 — Artes', ordem: null },
    });
    expect(created).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      descricao: null,
      ativo: true,
    });
    expect(await repository.listTurmaGrades(turma)).toContainEqual(created);

    // Sets a position for the first time; the creation above left it open.
    const updated = await repository.updateTurmaGrade({
      ...turma,
      turmaGradeId: created!.turmaGradeId,
      expectedVersion: created!.version,
      nome: 'Sexta-feira, 09:10 — Artes',
      descricao: 'Sala de artes',
      ordem: 7,
    });
    expect(teacher.variablesOf('UpdateTurmaGrade')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        descricao: 'Sala de artes',
        expectedVersion: created!.version,
        nome: 'Sexta-feira, 09:10 — Artes',
        ordem: 7,
        turmaGradeId: created!.turmaGradeId,
        turmaId: turma.turmaId,
      },
    });
    // Spreading `created` shows that nothing else moved: description, position and version differ,
    // and the version is exactly one higher.
    expect(updated).toEqual(
      TurmaGrade.make({ ...created!, descricao: 'Sala de artes', ordem: 7, version: created!.version + 1 }),
    );
    expect(await repository.listTurmaGrades(turma)).toContainEqual(updated);

    // An emptied description is sent as "", so the server clears it instead of keeping the old one.
    const cleared = await repository.updateTurmaGrade({
      ...turma,
      turmaGradeId: created!.turmaGradeId,
      expectedVersion: updated!.version,
      nome: updated!.nome,
      descricao: '',
      ordem: 7,
    });
    // The first update sent 'Sala de artes', so the empty string must come from the second call.
    expect(teacher.variablesOf('UpdateTurmaGrade').input).toMatchObject({ descricao: '' });
    expect(cleared).toMatchObject({ descricao: null, ordem: 7 });
    expect(await repository.listTurmaGrades(turma)).toContainEqual(cleared);

    // Two updates have raised the version since the creation, so the one from `cleared` is the
    // valid one.
    const deleted = await repository.deleteTurmaGrade({
      ...turma,
      turmaGradeId: created!.turmaGradeId,
      expectedVersion: cleared!.version,
    });
    expect(teacher.variablesOf('DeleteTurmaGrade')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        expectedVersion: cleared!.version,
        turmaGradeId: created!.turmaGradeId,
        turmaId: turma.turmaId,
      },
    });
    // The deletion does not select `ordem`, so the entry comes back without one.
    expect(deleted).toEqual(TurmaGrade.make({ ...cleared!, ordem: null }));
    // Checks by id, which the updates did not change.
    const after = await repository.listTurmaGrades(turma);
    expect(after.map((g) => g.turmaGradeId)).not.toContain(created!.turmaGradeId);
  });

  it("refuses a student's write and leaves the timetable as it was", async () => {
    const student = await signedInClient(standIns, 'aluno');
    const own = await turmaIdsOf(student.client, standIns.ids.turma7A);
    // Read from the network here and again at the end. With the cache, the second list could
    // simply be the first one again and the comparison would prove nothing.
    const before = await repository.listTurmaGrades({ ...turma, fetchPolicy: 'network-only' });

    // Left pending on purpose, so that `errorTypeOf` receives the rejection instead of the test
    // failing on it.
    const refused = new TurmaGradeRepository(student.client).createTurmaGrade({
      ...own,
      nome: 'Recreio',
      descricao: '',
      ordem: 3,
    });
    expect(await errorTypeOf(refused)).toBe('Unauthorized');
    // Compares the whole list, so an added entry, a changed version or a different order would all
    // fail.
    expect(await repository.listTurmaGrades({ ...turma, fetchPolicy: 'network-only' })).toEqual(before);
  });
});

describe('TurmaGradeRepository on answers the stand-ins never give', () => {
  const turma = { appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' };
  // `ordem`, `ativo` and `descricao` are all null, so one entry covers each of the gaps.
  const entry = { nome: 'Aula', ordem: null, turmaGradeId: 'g1', version: 2, descricao: null, ativo: null };

  // Traced through the mapping: the leading null is dropped, then g1 has its `ordem` go from null
  // to 0 and its `ativo` from null to false, while version 2 passes unchanged.
  it('reads a missing order as 0 and a missing flag as inactive, skipping null entries', async () => {
    const answer = {
      data: {
        getTurma: {
          grades: {
            items: [null, { ...entry, __typename: 'TurmaGrade' }],
            __typename: 'TurmaGradeConnection',
          },
          __typename: 'Turma',
        },
        __typename: 'Query',
      },
    };
    const list = await new TurmaGradeRepository(scriptedClient(answer).client).listTurmaGrades(turma);
    // `descricao` is left out here although the answer held null; the model treats the two alike.
    expect(list).toEqual([
      TurmaGrade.make({
        redeId: 'r1',
        turmaId: 't1',
        turmaGradeId: 'g1',
        nome: 'Aula',
        ordem: 0,
        ativo: false,
        version: 2,
      }),
    ]);
  });

  // Both a null class and a null connection end in an empty list, so callers need no null check
  // before looping.
  it.each([
    ['no class', null],
    ['no entries', { grades: null, __typename: 'Turma' }],
  ])('lists nothing for an answer with %s', async (_, getTurma) => {
    const client = scriptedClient({ data: { getTurma, __typename: 'Query' } }).client;
    expect(await new TurmaGradeRepository(client).listTurmaGrades(turma)).toEqual([]);
  });
});
