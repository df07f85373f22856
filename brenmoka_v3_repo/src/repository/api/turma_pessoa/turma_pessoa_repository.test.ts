import { TurmaPessoa, type JsonObject } from 'brenmoka_v3_model';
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
import { TurmaPessoaRepository } from './turma_pessoa_repository';

describe('TurmaPessoaRepository against the stand-ins', () => {
  let standIns: StandIns;
  let teacher: RecordingClient;
  let turma: TurmaIds;
  let repository: TurmaPessoaRepository;

  // The order is fixed: signing in needs the running server, and looking up the class's ids needs
  // the signed-in client.
  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
    repository = new TurmaPessoaRepository(teacher.client);
  });
  afterAll(() => standIns?.stop());

  it('lists the members with their flags and the ids of the request', async () => {
    const list = await repository.listTurmaPessoas(turma);

    // The filter is a variable of its own beside the input. The repository sets neither it nor
    // `isResponsavel`, and both are expected as null.
    expect(teacher.variablesOf('ListTurmaPessoas')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        isResponsavel: null,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
      filterTurmaPessoas: null,
    });
    // Counts the seeded members, which holds only while no earlier test has added one.
    expect(list).toHaveLength(32);
    // This member's profile is the acting one, so the ids must match; the student below has no
    // profile and must read as null.
    expect(list.find((p) => p.nome === 'Marina Costa')).toMatchObject({
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      tipo: 'PROFESSOR',
      admin: true,
      ativo: true,
      owner: true,
      perfilRedeId: turma.appPerfilRedeId,
      convitePerfilNome: null,
    });
    expect(list.find((p) => p.nome === 'Arthur Ribeiro')).toMatchObject({
      tipo: 'ALUNO',
      admin: false,
      owner: false,
      perfilRedeId: null,
    });
  });

  it('adds, changes and removes a member, and the default list shows each change', async () => {
    // Fills the cache, so that the default lists after each write cannot pass by simply being the
    // first read.
    await repository.listTurmaPessoas(turma);

    const created = await repository.createTurmaPessoa({
      ...turma,
      nome: 'Rita Moraes',
      tipo: 'PROFESSOR',
      admin: true,
      ativo: false,
      gerarLinkConvite: true,
    });
    // `usuarioId` is expected as null although no caller can set it: the create method has no
    // argument for it.
    expect(teacher.variablesOf('CreateTurmaPessoa')).toEqual({
      input: {
        admin: true,
        appPerfilRedeId: turma.appPerfilRedeId,
        ativo: false,
        gerarLinkConvite: true,
        nome: 'Rita Moraes',
        redeId: turma.redeId,
        tipo: 'PROFESSOR',
        turmaId: turma.turmaId,
        usuarioId: null,
      },
    });
    expect(created).toMatchObject({ redeId: turma.redeId, tipo: 'PROFESSOR', admin: true, ativo: false });
    // Link and status are made by the server, so only their presence as text can be checked. They
    // are there because this creation asked for a link.
    expect(created!.conviteLinkCadastro).toEqual(expect.any(String));
    expect(created!.conviteStatus).toEqual(expect.any(String));
    expect(await repository.listTurmaPessoas(turma)).toContainEqual(created);

    // Unticking `admin` must reach the server as false: null would keep the right.
    const updated = await repository.updateTurmaPessoa({
      ...turma,
      turmaPessoaId: created!.turmaPessoaId,
      expectedVersion: created!.version,
      nome: 'Rita de Cássia Moraes',
      admin: false,
      ativo: true,
    });
    expect(teacher.variablesOf('UpdateTurmaPessoa')).toEqual({
      input: {
        admin: false,
        appPerfilRedeId: turma.appPerfilRedeId,
        ativo: true,
        expectedVersion: created!.version,
        nome: 'Rita de Cássia Moraes',
        turmaId: turma.turmaId,
        turmaPessoaId: created!.turmaPessoaId,
      },
    });
    // Comparing the whole member shows that the update changed only name, flags and version. The
    // kind and the invitation stay, though the update does not send them.
    expect(updated).toEqual(
      TurmaPessoa.make({
        ...created!,
        nome: 'Rita de Cássia Moraes',
        admin: false,
        ativo: true,
        version: created!.version + 1,
      }),
    );
    expect(await repository.listTurmaPessoas(turma)).toContainEqual(updated);

    // Needs the version from the update: the one from the creation is already one behind.
    const deleted = await repository.deleteTurmaPessoa({
      ...turma,
      turmaPessoaId: created!.turmaPessoaId,
      expectedVersion: updated!.version,
    });
    expect(teacher.variablesOf('DeleteTurmaPessoa')).toEqual({
      input: {
        appPerfilRedeId: turma.appPerfilRedeId,
        expectedVersion: updated!.version,
        turmaId: turma.turmaId,
        turmaPessoaId: created!.turmaPessoaId,
      },
    });
    // The deletion does not select the sign-up link.
    expect(deleted).toEqual(TurmaPessoa.make({ ...updated!, conviteLinkCadastro: null }));
    // Read with the default policy again, so the member can be gone only if the deletion made the
    // cached list stale.
    const after = await repository.listTurmaPessoas(turma);
    expect(after.map((p) => p.turmaPessoaId)).not.toContain(created!.turmaPessoaId);
  });

  it('sends unticked create flags as absent, but `ativo` as it is', async () => {
    // This member is not removed again. The tests after it compare lists before and after or look
    // for one id, so they do not depend on the total.
    const created = await repository.createTurmaPessoa({
      ...turma,
      nome: 'Otávio Reis',
      tipo: 'ALUNO',
      admin: false,
      ativo: false,
      gerarLinkConvite: false,
    });
    expect(teacher.variablesOf('CreateTurmaPessoa').input).toMatchObject({
      admin: null,
      ativo: false,
      gerarLinkConvite: null,
      usuarioId: null,
    });
    // No link was asked for, so there is no invitation, and all three of its fields read as null.
    expect(created).toMatchObject({
      tipo: 'ALUNO',
      admin: false,
      ativo: false,
      convitePerfilNome: null,
      conviteStatus: null,
      conviteLinkCadastro: null,
    });
  });

  it('shows an added or removed student in a roll call read before from the cache', async () => {
    // Built on the same client, so it answers from the cache that the member writes have to make
    // stale.
    const atividades = new TurmaAtividadeRepository(teacher.client);
    // Reduces the roll call of one seeded activity to member ids, which can be compared with the
    // id of the added student.
    const roll = async () =>
      (
        await atividades.listTurmaAtividadeChamadas({
          appPerfilRedeId: turma.appPerfilRedeId,
          turmaAtividadeId: standIns.ids.atividadeLeitura,
          turmaId: turma.turmaId,
        })
      ).map((c) => c.turmaPessoaId);
    // Called only to get the roll call into the cache before the student is added.
    await roll();

    const added = await repository.createTurmaPessoa({
      ...turma,
      nome: 'Beatriz Nunes',
      tipo: 'ALUNO',
      admin: false,
      ativo: true,
      gerarLinkConvite: false,
    });
    expect(await roll()).toContain(added!.turmaPessoaId);
    await repository.deleteTurmaPessoa({
      ...turma,
      turmaPessoaId: added!.turmaPessoaId,
      expectedVersion: added!.version,
    });
    expect(await roll()).not.toContain(added!.turmaPessoaId);
  });

  it("refuses a student's writes and leaves the members as they were", async () => {
    const student = await signedInClient(standIns, 'aluno');
    // Same class, but with the ids seen by the student's client, so both writes run under the
    // student's profile.
    const own = await turmaIdsOf(student.client, standIns.ids.turma7A);
    const studentRepository = new TurmaPessoaRepository(student.client);
    // Goes to the network, as does the read at the end: the teacher's cache would not show a
    // change made through another client.
    const before = await repository.listTurmaPessoas({ ...turma, fetchPolicy: 'network-only' });
    // The student's own entry, with its current version, so the refused promotion cannot be
    // explained by an outdated one.
    const self = before.find((p) => p.nome === 'Lucas Almeida')!;

    const create = studentRepository.createTurmaPessoa({
      ...own,
      nome: 'Colega',
      tipo: 'ALUNO',
      admin: false,
      ativo: true,
      gerarLinkConvite: false,
    });
    expect(await errorTypeOf(create)).toBe('Unauthorized');
    // Started only after the first refusal has been read, so the two errors cannot be mixed up.
    const promote = studentRepository.updateTurmaPessoa({
      ...own,
      turmaPessoaId: self.turmaPessoaId,
      expectedVersion: self.version,
      nome: self.nome,
      admin: true,
      ativo: true,
    });
    expect(await errorTypeOf(promote)).toBe('Unauthorized');
    expect(await repository.listTurmaPessoas({ ...turma, fetchPolicy: 'network-only' })).toEqual(before);
  });
});

describe('TurmaPessoaRepository on answers the stand-ins never give', () => {
  const turma = { appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' };
  // A raw member with a kind outside the known ones and null in each flag, to show what the list
  // makes of both.
  const member: JsonObject = {
    nome: 'Nova',
    turmaPessoaId: 'tp1',
    tipo: 'RESPONSAVEL',
    admin: null,
    ativo: null,
    owner: null,
    version: 2,
    status: null,
    historico: null,
    convite: null,
    perfilRedeId: null,
    __typename: 'TurmaPessoa',
  };

  it('reads an unknown kind as "$unknown" and missing flags as false, skipping null entries', async () => {
    const answer = {
      data: {
        getTurma: {
          pessoas: { items: [null, member], __typename: 'TurmaPessoaConnection' },
          __typename: 'Turma',
        },
        __typename: 'Query',
      },
    };
    const list = await new TurmaPessoaRepository(scriptedClient(answer).client).listTurmaPessoas(turma);
    // Profile and invitation are left out of the expected member, which stands for null in each of
    // them. The single result also shows that the null entry before it was dropped.
    expect(list).toEqual([
      TurmaPessoa.make({
        redeId: 'r1',
        turmaId: 't1',
        turmaPessoaId: 'tp1',
        nome: 'Nova',
        tipo: '$unknown',
        admin: false,
        ativo: false,
        owner: false,
        version: 2,
      }),
    ]);
  });

  it('gives nothing when a mutation answers without the member', async () => {
    // The mutation's root field is null without an error, which has to come out as null and not as
    // a rejection.
    const client = scriptedClient({ data: { deleteTurmaPessoa: null, __typename: 'Mutation' } }).client;
    const deleted = await new TurmaPessoaRepository(client).deleteTurmaPessoa({
      ...turma,
      turmaPessoaId: 'tp1',
      expectedVersion: 1,
    });
    expect(deleted).toBeNull();
  });
});
