import { OperationException } from 'appsync_client';
import { DateTimeParseError, type JsonObject } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PerfilRepository } from '../perfil/perfil_repository';
import { scriptedClient, signedInClient, startStandIns, type StandIns } from '../orvo/test/stand_ins_client';
import { ConviteRepository } from './convite_repository';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(async () => {
  // The variable is still unset when the start failed; the optional call then does nothing instead
  // of adding a TypeError to the real failure.
  await standIns?.stop();
});

/**
 * Each call builds its own client and repository, so a test can act as two users side by side. The
 * parameter type is taken from signedInClient, which keeps the accepted user keys in step with it.
 */
async function conviteAs(user: Parameters<typeof signedInClient>[1]) {
  const recording = await signedInClient(standIns, user);
  return { ...recording, convite: new ConviteRepository(recording.client) };
}

describe('ConviteRepository: network invitations', () => {
  it('reads an invitation, accepts it once, and the user then holds its profile', async () => {
    const { client, convite, variablesOf } = await conviteAs('semTermo');
    const ids = { conviteId: standIns.ids.conviteArtes, redeId: standIns.ids.redeAurora };
    expect(await convite.getConvite(ids)).toEqual({
      redeId: standIns.ids.redeAurora,
      conviteId: standIns.ids.conviteArtes,
      nome: 'Professora de Artes — Unidade Centro',
      descricao: 'Convite para lecionar Artes no Ensino Fundamental II.',
      perfilNome: 'Professora',
      tipoOrigem: 'REDE_CONVITE',
      status: 'I',
      version: 1,
    });
    // toEqual treats an undefined property as absent but not a null one, so this pins that
    // appPerfilRedeId goes out as an explicit null although the repository does not set it.
    expect(variablesOf('GetConvite')).toEqual({ input: { appPerfilRedeId: null, ...ids } });

    // Accepting moves the status from "I" to "C" and the version from 1 to 2, which the fresh read
    // below confirms.
    expect(await convite.updateConvite(ids)).toBe('C');
    expect(variablesOf('UpdateConvite')).toEqual({ input: { appPerfilRedeId: null, ...ids } });
    expect(await convite.getConvite({ ...ids, fetchPolicy: 'network-only' })).toMatchObject({
      status: 'C',
      version: 2,
    });
    const perfis = await new PerfilRepository(client).list('network-only');
    expect(perfis.map((p) => [p.perfilNome, p.redeNome, p.unidadeNome])).toContainEqual([
      'Professora',
      'Rede Aurora de Ensino',
      'Unidade Centro',
    ]);

    // Someone else cannot take an invitation that is already done.
    await expect((await conviteAs('aluno')).convite.updateConvite(ids)).rejects.toBeInstanceOf(
      OperationException,
    );
  });

  it('gives no invitation for one the network does not have', async () => {
    const { convite } = await conviteAs('aluno');
    // The invitation exists, but under redeAurora. Asked for under another network it reads as
    // null and does not reject.
    expect(
      await convite.getConvite({ conviteId: standIns.ids.conviteArtes, redeId: standIns.ids.redeHorizonte }),
    ).toBeNull();
  });
});

describe('ConviteRepository: class enrolment', () => {
  it('reads a class before enrolling and the membership the user already has', async () => {
    const { convite: outsider, variablesOf } = await conviteAs('adminRede');
    const ids = { redeId: standIns.ids.redeAurora, turmaId: standIns.ids.turmaRobotica };
    // This user has no membership in the class, so the turmaPessoa fields are null, except
    // turmaPessoaAtivo, which reads false.
    expect(await outsider.getMatricula(ids)).toEqual({
      usuarioNome: 'Ricardo Menezes',
      redeId: standIns.ids.redeAurora,
      turmaId: standIns.ids.turmaRobotica,
      turmaNome: 'Curso de Robótica Educacional',
      turmaDescricao: 'Curso livre aos sábados: montagem e programação de robôs.',
      turmaAtivo: true,
      turmaQtdVagasDisponivel: 18,
      turmaValorMatricula: 150,
      turmaPessoaId: null,
      turmaPessoaTipo: null,
      turmaPessoaAtivo: false,
      turmaPessoaStatus: null,
      lancamentoId: null,
      status: null,
    });
    expect(variablesOf('GetMatricula')).toEqual({ input: ids });

    const { convite: member } = await conviteAs('aluno');
    const matricula = await member.getMatricula(ids);
    expect(matricula).toMatchObject({
      turmaPessoaTipo: 'ALUNO',
      turmaPessoaAtivo: true,
      turmaPessoaStatus: 'ATIVADO',
    });
    expect(matricula!.lancamentoId).toMatch(/\S/);
  });

  // Both rows sign in as the same user, so they need different classes: the first row leaves that
  // user enrolled in turmaRobotica. The const assertion keeps the literal types that tipo and the
  // lookup in standIns.ids need.
  it.each([
    ['ALUNO', 'turmaRobotica', 'PENDENTE_PAGAMENTO', 'GRAPHQL_MATRICULA_PENDENTE_PAGAMENTO'],
    ['PROFESSOR', 'turma9B', 'PENDENTE_APROVACAO', 'GRAPHQL_MATRICULA_PENDENTE_APROVACAO'],
  ] as const)(
    'enrols as %s in %s, and a second enrolment is refused',
    async (tipo, turma, turmaPessoaStatus, status) => {
      const { convite, variablesOf } = await conviteAs('semTermo');
      const ids = { redeId: standIns.ids.redeAurora, turmaId: standIns.ids[turma] };
      const matricula = await convite.createMatricula({ ...ids, tipo });
      expect(variablesOf('CreateMatricula')).toEqual({
        input: { redeId: ids.redeId, tipo, turmaId: ids.turmaId },
      });
      expect(matricula).toMatchObject({ ...ids, turmaPessoaTipo: tipo, turmaPessoaStatus, status });
      // The same turmaPessoaId shows that the read found the membership just made. The status key
      // belongs to the answer of the write, so a later read has null there.
      expect(await convite.getMatricula({ ...ids, fetchPolicy: 'network-only' })).toMatchObject({
        turmaPessoaId: matricula!.turmaPessoaId,
        status: null,
      });
      await expect(convite.createMatricula({ ...ids, tipo })).rejects.toBeInstanceOf(OperationException);
    },
  );
});

describe('ConviteRepository: event self-registration', () => {
  it('reads the event, registers the user and then shows the registration', async () => {
    const { convite, variablesOf } = await conviteAs('adminTurma');
    const ids = { eventoId: standIns.ids.eventoFesta, redeId: standIns.ids.redeAurora };
    const before = await convite.getEventoCadastroParticipante(ids);
    expect(variablesOf('GetEventoCadastroParticipante')).toEqual({ input: ids });
    expect(before).toMatchObject({
      usuarioNome: 'Beatriz Souza',
      ...ids,
      eventoNome: 'Festa Junina da Rede Aurora',
      eventoDescricao: 'Quadrilha, comidas típicas e brincadeiras para toda a família.',
      status: 'GRAPHQL_EVENTO_CADASTRO_DISPONIVEL',
      isCadastrado: false,
    });
    expect(before!.eventoInicio.isUtc).toBe(true);
    expect(before!.eventoInicio.isBefore(before!.eventoFim)).toBe(true);

    expect(await convite.createEventoCadastroParticipante(ids)).toBe('GRAPHQL_EVENTO_CADASTRO_REALIZADO');
    // The caller passes two ids; the remaining input fields are sent as null, and the registration
    // is still made for the signed-in user, as the next read shows.
    expect(variablesOf('CreateEventoCadastroParticipante')).toEqual({
      input: {
        appPerfilRedeId: null,
        eventoId: ids.eventoId,
        nome: null,
        redeId: ids.redeId,
        usuarioId: null,
      },
    });
    expect(
      await convite.getEventoCadastroParticipante({ ...ids, fetchPolicy: 'network-only' }),
    ).toMatchObject({
      isCadastrado: true,
      status: 'GRAPHQL_EVENTO_CADASTRO_JA_REALIZADO',
    });
  });
});

// Answers the stand-ins never give.
describe('ConviteRepository on answers outside the seed', () => {
  // A complete answer whose fields `over` can replace, since it is spread last. The defaults
  // already hold a kind, a state and a status that the seeded tests do not produce.
  const matricula = (over: JsonObject): JsonObject => ({
    data: {
      getMatricula: {
        redeId: 'r1',
        turmaId: 't1',
        turmaNome: 'Turma',
        turmaDescricao: null,
        usuarioNome: 'Ana',
        turmaAtivo: false,
        turmaQtdVagasDisponivel: null,
        turmaValorMatricula: null,
        turmaQtdParcelasLimiteMatricula: null,
        turmaPessoaId: 'p1',
        turmaPessoaTipo: 'MONITOR',
        turmaPessoaAtivo: null,
        turmaPessoaStatus: 'SUSPENSO',
        lancamentoId: null,
        status: '',
        __typename: 'Matricula',
        ...over,
      },
      __typename: 'Query',
    },
  });

  it('drops an empty status and reads member kinds and states it does not know', async () => {
    const { client } = scriptedClient(matricula({}));
    expect(await new ConviteRepository(client).getMatricula({ redeId: 'r1', turmaId: 't1' })).toMatchObject({
      turmaPessoaTipo: '$unknown',
      turmaPessoaStatus: '$unknown',
      status: null,
    });
  });

  it('fails the registration read on an event time that does not parse', async () => {
    // Just the start is malformed and the end is valid, so the rejection comes from parsing
    // eventoInicio. One bad time fails the whole read; no event without a start is returned.
    const { client } = scriptedClient({
      data: {
        getEventoCadastroParticipante: {
          usuarioNome: 'Ana',
          redeId: 'r1',
          eventoId: 'e1',
          eventoNome: 'Evento',
          eventoDescricao: null,
          eventoInicio: '05/03/2024',
          eventoFim: '2024-03-05T15:00:00.000Z',
          status: 'S',
          isCadastrado: false,
          __typename: 'EventoCadastroParticipante',
        },
        __typename: 'Query',
      },
    });
    await expect(
      new ConviteRepository(client).getEventoCadastroParticipante({ eventoId: 'e1', redeId: 'r1' }),
    ).rejects.toBeInstanceOf(DateTimeParseError);
  });

  it('gives none for answers without their object', async () => {
    // The replies stand in the order of the calls below, and each holds the root field of its own
    // operation, so the two lists must be changed together.
    const convite = new ConviteRepository(
      scriptedClient(
        { data: { updateConvite: null, __typename: 'Mutation' } },
        { data: { createMatricula: null, __typename: 'Mutation' } },
        { data: { createEventoCadastroParticipante: null, __typename: 'Mutation' } },
      ).client,
    );
    expect(await convite.updateConvite({ conviteId: 'c', redeId: 'r' })).toBeNull();
    expect(await convite.createMatricula({ redeId: 'r', tipo: 'ALUNO', turmaId: 't' })).toBeNull();
    expect(await convite.createEventoCadastroParticipante({ eventoId: 'e', redeId: 'r' })).toBeNull();
  });
});
