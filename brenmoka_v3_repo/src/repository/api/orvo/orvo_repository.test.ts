import { OperationException } from 'appsync_client';
import {
  CalendarItem,
  DateTime,
  DateTimeParseError,
  EventoLink,
  EventoVideo,
  anoMes,
  type Enum__PushNotificationTipo,
  type JsonObject,
  type JsonValue,
} from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORVO_HASH } from './orvo_hash';
import { OrvoRepository, pushNotificationTipoDe, type EventoAlterado } from './orvo_repository';
import { signInWithPassword } from 'devserver';
import { ResultReadError } from 'brenmoka_v3_gql';
import { scriptedClient, signedInClient, startStandIns, type StandIns } from './test/stand_ins_client';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(async () => {
  // Still unset if startStandIns failed; the optional call keeps the clean-up from failing as well
  // and hiding the first error.
  await standIns?.stop();
});

/**
 * Without a hash the options object is left empty, not given an undefined `hash`, so the
 * repository uses its own fixed value. Each call has its own client, which lets a test compare two
 * users.
 */
async function orvoAs(user: Parameters<typeof signedInClient>[1], hash?: string) {
  const recording = await signedInClient(standIns, user);
  return { ...recording, orvo: new OrvoRepository(recording.client, hash === undefined ? {} : { hash }) };
}

/** The month key of a time in school time (UTC-3), as the server files its calendar. */
const mesEscolar = (time: DateTime): number => {
  // Taking three hours off and then reading the UTC parts gives the school's wall clock whatever
  // zone the test machine is in. A start at 2024-04-01T01:00Z becomes 2024-03-31T22:00 and so
  // belongs to month 202403, not 202404.
  const local = new Date(time.toDate().getTime() - 3 * 3600_000);
  return anoMes(local.getUTCFullYear(), local.getUTCMonth() + 1);
};

/**
 * Two days ahead at a whole UTC hour, so the event lies in the future on any day the tests run and
 * its minutes, seconds and milliseconds are zero.
 */
const inTwoDays = (hour: number) => {
  const d = new Date(Date.now() + 2 * 86_400_000);
  // getUTCMonth counts from 0 and DateTime.utc from 1, hence the added one; left out, the date
  // would fall a month early.
  return DateTime.utc(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), hour);
};

describe('OrvoRepository: own classes', () => {
  it('lists the classes with the member standing and sends the fixed hash', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    const turmas = await orvo.listMinhasTurmas();
    expect(variablesOf('ListMinhasTurmas')).toEqual({
      input: { hash: ORVO_HASH, usuariosId: null },
      nextToken: null,
    });
    // Indexed by id because the test does not rely on the order in which the server lists the
    // classes.
    const byId = new Map(turmas.map((t) => [t.turmaId, t]));
    expect(byId.get(standIns.ids.turma7A)).toMatchObject({
      redeId: standIns.ids.redeAurora,
      nome: '7º Ano A',
      descricao: 'Ensino Fundamental II, período da manhã.',
      ativo: true,
      version: 2,
      isProfessor: true,
      isAdminTurma: true,
      isAdmin: true,
      isOwner: true,
      isAtivo: true,
      perfilTipo: 'PROFESSOR',
      perfilNome: 'PROFESSOR',
      unidadeId: standIns.ids.unidadeCentro,
      unidadeNome: 'Unidade Centro',
      redeNome: 'Rede Aurora de Ensino',
      turmaAtividades: null,
      unidade: null,
    });
    // A plain teacher of someone else's class administers nothing there.
    expect(byId.get(standIns.ids.turma9B)).toMatchObject({
      isProfessor: true,
      isAdminTurma: false,
      isOwner: false,
    });
    // The id's value is not known to the test. What it rules out is the empty text that an absent
    // perfilRedeId is read as.
    expect(byId.get(standIns.ids.turma7A)?.perfilRedeId).not.toBe('');
  });

  it('sends the hash set for the deployment', async () => {
    const { orvo, variablesOf } = await orvoAs('aluno', '00000000-1111-2222-3333-444444444444');
    const turmas = await orvo.listMinhasTurmas('network-only');
    expect(variablesOf('ListMinhasTurmas')).toMatchObject({
      input: { hash: '00000000-1111-2222-3333-444444444444' },
    });
    // This is the class the teacher owns in the test above. The flags describe the signed-in
    // member's standing, so the same class reads differently for a student.
    expect(turmas.find((t) => t.turmaId === standIns.ids.turma7A)).toMatchObject({
      isProfessor: false,
      isAdminTurma: false,
      perfilTipo: 'ALUNO',
    });
  });

  it('creates, renames, clears the description of and deletes a class', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    await orvo.createMinhaTurma({
      descricao: 'Grupo de estudos',
      nome: 'Clube de Xadrez',
      tipo: 'PROFESSOR',
    });
    expect(variablesOf('CreateMinhaTurma')).toEqual({
      input: { descricao: 'Grupo de estudos', nome: 'Clube de Xadrez', tipo: 'PROFESSOR' },
    });
    // createMinhaTurma hands nothing back, so the new class has to be found by its name in a fresh
    // listing before its id and version can be used.
    const created = (await orvo.listMinhasTurmas('network-only')).find((t) => t.nome === 'Clube de Xadrez');
    expect(created).toMatchObject({ descricao: 'Grupo de estudos', isOwner: true, isAdminTurma: true });

    await orvo.updateMinhaTurma({
      descricao: '',
      expectedVersion: created!.version,
      nome: 'Clube de Xadrez da Rede',
      redeId: created!.redeId,
      turmaId: created!.turmaId,
    });
    // Fields the caller cannot set go out as null, while the emptied description goes out as an
    // empty text. The two must stay distinct, because the server takes null as "unchanged".
    expect(variablesOf('UpdateMinhaTurma')).toEqual({
      input: {
        appPerfilRedeId: null,
        buscaOnline: null,
        descricao: '',
        expectedVersion: created!.version,
        nome: 'Clube de Xadrez da Rede',
        qtdAlunosLimite: null,
        qtdParcelasLimiteMatricula: null,
        redeId: created!.redeId,
        taxaMatricula: null,
        turmaId: created!.turmaId,
        unidadeId: null,
        valorMatricula: null,
      },
    });
    // Looked up by id this time, since the update has just changed the name.
    const updated = (await orvo.listMinhasTurmas('network-only')).find((t) => t.turmaId === created!.turmaId);
    // The emptied description reached the server as cleared, not as "unchanged".
    expect(updated).toMatchObject({
      nome: 'Clube de Xadrez da Rede',
      descricao: null,
      version: created!.version + 1,
    });

    // The version has to come from the listing made after the update; the one of `created` is one
    // behind by now.
    const deleted = await orvo.deleteMinhaTurma({
      expectedVersion: updated!.version,
      redeId: updated!.redeId,
      turmaId: updated!.turmaId,
    });
    expect(variablesOf('DeleteMinhaTurma')).toEqual({
      input: {
        appPerfilRedeId: null,
        expectedVersion: updated!.version,
        redeId: updated!.redeId,
        turmaId: updated!.turmaId,
      },
    });
    // The answer describes the class and not the caller's membership, so the rights read false and
    // the member's texts are empty even though this user owned the class. Rights must not be taken
    // from this result.
    expect(deleted).toMatchObject({
      redeId: updated!.redeId,
      turmaId: updated!.turmaId,
      nome: 'Clube de Xadrez da Rede',
      ativo: true,
      isProfessor: false,
      isAdminTurma: false,
      isAdmin: false,
      isOwner: false,
      isAtivo: false,
      turmaPessoaId: '',
      perfilTipo: '',
      perfilNome: '',
      perfilRedeId: '',
      redeNome: '',
      descricao: null,
      unidadeNome: null,
    });
    expect((await orvo.listMinhasTurmas('network-only')).some((t) => t.turmaId === updated!.turmaId)).toBe(
      false,
    );
  });

  it('passes a refusal of the server on unchanged', async () => {
    const { orvo } = await orvoAs('professor');
    const nine = (await orvo.listMinhasTurmas()).find((t) => t.turmaId === standIns.ids.turma9B)!;
    // The version sent is the current one, so the refusal is not about a stale version: this user
    // is a plain teacher in turma9B.
    await expect(
      orvo.deleteMinhaTurma({ expectedVersion: nine.version, redeId: nine.redeId, turmaId: nine.turmaId }),
    ).rejects.toBeInstanceOf(OperationException);
    // Here the user does own the class, and it is the version that is wrong: 99 where the class
    // was listed at 2.
    await expect(
      orvo.updateMinhaTurma({
        descricao: 'x',
        expectedVersion: 99,
        nome: '7º Ano A',
        redeId: standIns.ids.redeAurora,
        turmaId: standIns.ids.turma7A,
      }),
    ).rejects.toBeInstanceOf(OperationException);
  });
});

describe('OrvoRepository: calendar and events', () => {
  it('reads an event with its links, participants and room, ids taken from the request', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    // The event is asked for by both ids, and the result repeats them from the request, as a
    // scripted answer with other ids shows further down.
    const evento = await orvo.getEvento({
      eventoId: standIns.ids.eventoReuniao,
      redeId: standIns.ids.redeAurora,
    });
    expect(variablesOf('GetEvento')).toEqual({
      input: { appPerfilRedeId: null, eventoId: standIns.ids.eventoReuniao, redeId: standIns.ids.redeAurora },
    });
    expect(evento).toMatchObject({
      redeId: standIns.ids.redeAurora,
      eventoId: standIns.ids.eventoReuniao,
      nome: 'Reunião pedagógica do Fundamental II',
      ownerNome: 'Marina Costa',
      links: [
        EventoLink.make({ titulo: 'Pauta da reunião', url: 'https://docs.redeaurora.example/pauta-reuniao' }),
      ],
      videos: null,
      eventoOwner: true,
      eventoWrite: true,
      aovivoConferencia: { room: 'reuniao-pedagogica', token: 'c2FsYS1yZXVuaWFvLXBlZGFnb2dpY2E' },
    });
    expect(evento!.inicio.isUtc).toBe(true);
    // Each participant also gets the network and event id of the request. arrayContaining leaves
    // the order open and allows further participants.
    expect(evento!.participantes?.map((p) => [p.nome, p.redeId, p.eventoId, p.admin])).toEqual(
      expect.arrayContaining([
        ['Marina Costa', standIns.ids.redeAurora, standIns.ids.eventoReuniao, true],
        ['Ricardo Menezes', standIns.ids.redeAurora, standIns.ids.eventoReuniao, false],
      ]),
    );

    const festa = await orvo.getEvento({
      eventoId: standIns.ids.eventoFesta,
      redeId: standIns.ids.redeAurora,
    });
    // The same user neither owns nor may edit this event, and there is no video room to join.
    // Unlike the meeting it has a video, so both the filled and the null form of that list are
    // covered.
    expect(festa).toMatchObject({ eventoOwner: false, eventoWrite: false, aovivoConferencia: null });
    expect(festa!.videos).toEqual([
      EventoVideo.make({
        titulo: 'Ensaio da quadrilha',
        url: 'https://www.youtube.com/watch?v=quadrilha-aurora',
      }),
    ]);
    // A class id names no event. An unknown event reads as null and does not reject.
    expect(
      await orvo.getEvento({ eventoId: standIns.ids.turma7A, redeId: standIns.ids.redeAurora }),
    ).toBeNull();
  });

  it('lists a month of calendar items of every kind with the fixed hash', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    const reuniao = (await orvo.getEvento({
      eventoId: standIns.ids.eventoReuniao,
      redeId: standIns.ids.redeAurora,
    }))!;
    // The month is derived from the event's own start, because the server files events by school
    // time; the machine's current month could differ near a month's end.
    const mes = mesEscolar(reuniao.inicio);
    const items = await orvo.listMeusEventos({ anoMes: mes });
    expect(variablesOf('ListMeusEventos')).toEqual({
      input: { anoMes: mes, hash: ORVO_HASH, usuariosId: null },
      nextToken: null,
    });
    const item = items.find((i) => i.eventoId === standIns.ids.eventoReuniao);
    // toEqual compares the whole item, so fields not given to make must hold its defaults too. The
    // id is the kind followed by the event id, and both times must equal those getEvento gave.
    expect(item).toEqual(
      CalendarItem.make({
        id: `EVENTO${standIns.ids.eventoReuniao}`,
        start: reuniao.inicio,
        end: reuniao.fim,
        title: reuniao.nome,
        allDay: false,
        tipo: 'EVENTO',
        version: reuniao.version,
        redeId: standIns.ids.redeAurora,
        eventoId: standIns.ids.eventoReuniao,
        isProfessor: false,
        eventoOwner: true,
        eventoWrite: true,
      }),
    );
    // Class items carry the member's role: the teacher's are marked, the student's are not.
    const doAluno = await (await orvoAs('aluno')).orvo.listMeusEventos({ anoMes: mes });
    // The loop below would pass without checking anything on a list that has no class items, so
    // both lists are first shown to have some.
    expect(items.filter((x) => x.turmaId !== null).length).toBeGreaterThan(0);
    expect(doAluno.filter((x) => x.turmaId !== null).length).toBeGreaterThan(0);
    for (const [lista, professor] of [
      [items, true],
      [doAluno, false],
    ] as const) {
      // Payment items are left out by kind, because an item of that kind may name a class too.
      for (const i of lista.filter((x) => x.turmaId !== null && x.tipo !== 'PAGAMENTO'))
        expect(i.isProfessor).toBe(professor);
    }
  });

  it('creates an event with empty texts as null, updates it clearing them, and deletes it', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    const inicio = inTwoDays(18);
    const fim = inTwoDays(19);
    // The start is passed in local time and the end in UTC. Both must reach the server as UTC
    // text, so the zone a caller works in does not matter.
    const created = await orvo.createEvento({
      descricao: '',
      fim,
      inicio: inicio.toLocal(),
      linkVideoConferencia: '',
      links: [],
      nome: 'Plantão de dúvidas',
      videos: [],
    });
    // On creation empty texts are sent as null, while empty lists stay empty lists. An update
    // treats empty texts differently, as the second update below shows.
    expect(variablesOf('CreateEvento')).toEqual({
      input: {
        aovivoEnable: null,
        appPerfilRedeId: null,
        descricao: null,
        fim: fim.toIso8601String(),
        inicio: inicio.toIso8601String(),
        linkVideoConferencia: null,
        links: [],
        nome: 'Plantão de dúvidas',
        redeId: null,
        videos: [],
      },
    });
    expect(inicio.toIso8601String()).toMatch(/T\d\d:\d\d:\d\d\.000Z$/);
    expect(created).toMatchObject({
      id: `EVENTO${created!.eventoId}`,
      title: 'Plantão de dúvidas',
      tipo: 'EVENTO',
      allDay: false,
      eventoOwner: true,
      eventoWrite: true,
      version: 1,
    });
    // Compared as a moment, since the start was handed in as local time and the answer may be held
    // in UTC.
    expect(created!.start.isAtSameMomentAs(inicio)).toBe(true);
    // A calendar item may have no event id, as with wall posts, so its type allows null; the
    // assertion above has already matched the id.
    const eventoId = created!.eventoId!;
    const redeId = created!.redeId!;

    const links = [EventoLink.make({ titulo: 'Lista', url: 'https://www.redeaurora.example/lista' })];
    // A new event starts at version 1, so that is the version to expect here. Each update raises
    // it by one: 2 after this call and 3 after the next.
    const withTexts = await orvo.updateEvento({
      descricao: 'Traga suas perguntas',
      eventoId,
      eventoOwner: true,
      eventoWrite: true,
      expectedVersion: 1,
      fim,
      inicio,
      linkVideoConferencia: 'https://meet.redeaurora.example/plantao',
      links,
      nome: 'Plantão de dúvidas',
      redeId,
      videos: [],
    });
    expect(withTexts).toMatchObject({ version: 2 });
    expect(await orvo.getEvento({ eventoId, redeId, fetchPolicy: 'network-only' })).toMatchObject({
      descricao: 'Traga suas perguntas',
      linkVideoConferencia: 'https://meet.redeaurora.example/plantao',
      links,
    });

    // eventoOwner is passed as false although this user created the event, so the false in the
    // result comes from the argument and not from the server.
    const cleared = await orvo.updateEvento({
      descricao: '',
      eventoId,
      eventoOwner: false,
      eventoWrite: true,
      expectedVersion: 2,
      fim,
      inicio,
      linkVideoConferencia: '',
      links: [],
      nome: 'Plantão de dúvidas',
      redeId,
      videos: [],
    });
    // Unlike createEvento, an update sends empty texts as they are, because here they mean "clear
    // this". Turned into null they would leave the old description and link in place.
    expect(variablesOf('UpdateEvento').input).toMatchObject({
      aovivoEnable: null,
      appPerfilRedeId: null,
      descricao: '',
      eventoId,
      expectedVersion: 2,
      linkVideoConferencia: '',
      links: [],
      redeId,
      videos: [],
    });
    // The answer carries no rights: the caller's stand.
    expect(cleared).toMatchObject({
      id: `EVENTO${eventoId}`,
      version: 3,
      eventoOwner: false,
      eventoWrite: true,
    });
    // Cleared texts read back as null, and so does the emptied list of links.
    expect(await orvo.getEvento({ eventoId, redeId, fetchPolicy: 'network-only' })).toMatchObject({
      descricao: null,
      linkVideoConferencia: null,
      links: null,
    });

    // Version 2 went stale with the second update. The refusal leaves the event in place, so the
    // delete with version 3 still finds it.
    await expect(orvo.deleteEvento({ eventoId, expectedVersion: 2, redeId })).rejects.toBeInstanceOf(
      OperationException,
    );
    const deleted = await orvo.deleteEvento({ eventoId, expectedVersion: 3, redeId });
    expect(variablesOf('DeleteEvento')).toEqual({
      input: { appPerfilRedeId: null, eventoId, expectedVersion: 3, redeId },
    });
    // After a delete both rights are false, whatever the user held before, so nothing built from
    // this item offers to edit the event.
    expect(deleted).toMatchObject({
      id: `EVENTO${eventoId}`,
      eventoOwner: false,
      eventoWrite: false,
      tipo: 'EVENTO',
    });
    expect(await orvo.getEvento({ eventoId, redeId, fetchPolicy: 'network-only' })).toBeNull();
  });

  // The removal lasts for the rest of the file, so the test that expects Ricardo Menezes among the
  // participants has to run before this one.
  it('removes a participant and hands back the status key', async () => {
    const { orvo, variablesOf } = await orvoAs('professor');
    const ids = { eventoId: standIns.ids.eventoReuniao, redeId: standIns.ids.redeAurora };
    const before = (await orvo.getEvento({ ...ids, fetchPolicy: 'network-only' }))!;
    const ricardo = before.participantes!.find((p) => p.nome === 'Ricardo Menezes')!;
    // The expected version is the participant's own and not that of the event; the two are counted
    // separately.
    const status = await orvo.deleteEventoParticipante({
      ...ids,
      eventoParticipanteId: ricardo.eventoParticipanteId,
      expectedVersion: ricardo.version,
    });
    expect(variablesOf('DeleteEventoParticipante')).toEqual({
      input: {
        appPerfilRedeId: null,
        eventoId: ids.eventoId,
        eventoParticipanteId: ricardo.eventoParticipanteId,
        expectedVersion: ricardo.version,
        redeId: ids.redeId,
      },
    });
    expect(status).toBe('GRAPHQL_EVENTO_PARTICIPANTE_REMOVIDO');
    const after = (await orvo.getEvento({ ...ids, fetchPolicy: 'network-only' }))!;
    expect(after.participantes?.map((p) => p.nome)).not.toContain('Ricardo Menezes');
  });
});

describe('OrvoRepository: terms of use and push registration', () => {
  it('records the acceptance, and the account then carries the claim', async () => {
    const { orvo, variablesOf } = await orvoAs('semTermo');
    const termo = await orvo.updateTermoUso({ confirmado: true });
    expect(variablesOf('UpdateTermoUso')).toEqual({ confirmado: true });
    expect(termo).toMatchObject({ mensagem: 'GRAPHQL_TERMO_USO_ACEITO', version: 1 });
    expect(termo!.createdAt.isUtc).toBe(true);
    const { email, senha } = standIns.users.semTermo;
    // Claims are written into a token when it is issued, so the user has to sign in again before
    // the acceptance can show up there.
    const token = await signInWithPassword(standIns.authEmulator.url, email, senha);
    // The token has three parts joined by dots: header, payload and signature. Index 1 is the
    // payload, JSON in base64url, and it is read here without verifying the signature.
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as JsonObject;
    expect(claims.termoUsoOrvo).toBe(true);
  });

  it.each<[Enum__PushNotificationTipo, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['pwa', 'pwa'],
    // The server takes only its three members; a browser's token registers as the web one.
    ['$unknown', 'pwa'],
  ])('registers a %s token as "%s"', async (tipo, wire) => {
    const { orvo, variablesOf } = await orvoAs('aluno');
    // The method promises no value: the server's answer is dropped, and the caller just learns
    // that the call did not fail.
    await expect(
      orvo.updatePushNotification({ pushNotificationId: `token-${tipo}`, tipo }),
    ).resolves.toBeUndefined();
    expect(variablesOf('UpdatePushNotification')).toEqual({
      input: { pushNotificationId: `token-${tipo}`, tipo: wire },
    });
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'pwa'],
    ['electron', 'pwa'],
  ])('takes the platform %s as %s', (platform, tipo) => {
    // Platform names other than android and ios, here web and electron, come out as pwa, so
    // desktop and browser register alike.
    expect(pushNotificationTipoDe(platform)).toBe(tipo);
  });
});

// Answers the stand-ins never give, though the schema allows or the client may receive them.
describe('OrvoRepository on answers outside the seed', () => {
  // A class as the server sends it, with nulls in the fields that may lack a value. Overrides are
  // spread last and win, so turma({ rede: null }) changes that single field.
  const turma = (over: JsonObject = {}): JsonObject => ({
    redeId: 'r1',
    unidadeId: null,
    turmaId: 't1',
    nome: 'Turma',
    descricao: null,
    linkMatriculaAluno: null,
    linkMatriculaProfessor: null,
    ativo: null,
    version: 1,
    unidade: null,
    rede: { nome: 'Rede', financeiro: null, merenda: null, transporte: null, __typename: 'Rede' },
    __typename: 'Turma',
    ...over,
  });
  // One membership entry around a class. The listing reads rights and role from this level, and
  // name, network and version from the nested class.
  const entrada = (over: JsonObject = {}): JsonObject => ({
    perfilRedeId: null,
    turmaPessoaId: 'p1',
    tipo: 'ALUNO',
    admin: null,
    ativo: null,
    owner: null,
    status: null,
    historico: null,
    lancamentoId: null,
    turma: turma(),
    __typename: 'TurmaPessoa',
    ...over,
  });
  // Wraps entries into a page of the listing. Null entries are allowed in the type because the
  // tests below send them.
  const minhasTurmas = (...items: (JsonObject | null)[]): JsonObject => ({
    data: { listMinhasTurmas: { items, __typename: 'TurmaPessoaConnection' }, __typename: 'Query' },
  });

  it('skips absent entries and classes, and keeps a class whose network is absent', async () => {
    // Five entries go in and three classes come out: the null entry is dropped, and so is the one
    // whose class is null.
    const { client } = scriptedClient(
      minhasTurmas(
        null,
        entrada({ turma: null }),
        entrada({ turmaPessoaId: 'p2', turma: turma({ turmaId: 't2', rede: null }) }),
        entrada({
          turmaPessoaId: 'p3',
          tipo: 'DIRETOR',
          admin: null,
          owner: true,
          turma: turma({ turmaId: 't3' }),
        }),
        entrada({
          turmaPessoaId: 'p4',
          tipo: 'PROFESSOR',
          admin: true,
          owner: null,
          turma: turma({ turmaId: 't4' }),
        }),
      ),
    );
    const turmas = await new OrvoRepository(client).listMinhasTurmas();
    // A missing network gives an empty name but keeps the class, an unknown role becomes
    // '$unknown', and a null `ativo` counts as false.
    expect(turmas.map((t) => [t.turmaId, t.redeNome, t.perfilTipo, t.perfilRedeId, t.ativo])).toEqual([
      ['t2', '', 'ALUNO', '', false],
      ['t3', 'Rede', '$unknown', '', false],
      ['t4', 'Rede', 'PROFESSOR', '', false],
    ]);
    // Being owner or admin is each enough for isAdminTurma: t3 is owner without admin, t4 admin
    // without owner. isAdmin follows the admin flag alone, so it is false for t3.
    expect(turmas.map((t) => [t.isProfessor, t.isAdminTurma, t.isAdmin, t.isOwner, t.isAtivo])).toEqual([
      [false, false, false, false, false],
      [false, true, false, true, false],
      [true, true, true, false, false],
    ]);
  });

  // All three shapes must give an empty list, so callers can loop over the result without a null
  // check. The first column is used in the test's title.
  it.each([
    ['no page', { data: { listMinhasTurmas: null, __typename: 'Query' } }],
    ['an empty list', minhasTurmas()],
    ['no list', { data: { listMinhasTurmas: { items: null, __typename: 'C' }, __typename: 'Query' } }],
  ])('gives no classes for an answer with %s', async (_, reply) => {
    expect(await new OrvoRepository(scriptedClient(reply).client).listMinhasTurmas()).toEqual([]);
  });

  // A calendar entry for a wall post. Its start carries a Z and its end has no offset, which lets
  // one entry cover both ways of reading a time.
  const agenda = (over: JsonObject = {}): JsonObject => ({
    id: 'MURALm1',
    redeId: null,
    lancamentoId: null,
    pagamentoId: null,
    eventoId: null,
    turmaId: 't1',
    turmaAtividadeId: null,
    turmaMuralId: 'm1',
    turmaPessoaId: 'p1',
    turmaPessoaTipo: 'PROFESSOR',
    perfilRedeId: null,
    tipo: 'MURAL',
    nome: 'Aviso',
    inicio: '2024-03-05T14:00:00.000Z',
    fim: '2024-03-05T15:00:00',
    version: 1,
    eventoOwner: null,
    eventoWrite: null,
    pagamentoValor: null,
    pagamentoStatus: null,
    pagamentoMeio: null,
    __typename: 'Agenda',
    ...over,
  });
  const meusEventos = (...items: (JsonObject | null)[]): JsonObject => ({
    data: { listMeusEventos: { items, __typename: 'AgendaConnection' }, __typename: 'Query' },
  });

  it('skips null calendar entries and reads kinds and roles it does not know', async () => {
    const { client } = scriptedClient(
      meusEventos(agenda(), null, agenda({ id: 'X1', tipo: 'REUNIAO', turmaPessoaTipo: 'MONITOR' })),
    );
    // Unknown values do not drop an entry: REUNIAO is kept as '$unknown', and a MONITOR counts as
    // not being a teacher. Just the null entry goes, and the order stays.
    const items = await new OrvoRepository(client).listMeusEventos({ anoMes: 202403 });
    expect(items.map((i) => [i.id, i.tipo, i.isProfessor])).toEqual([
      ['MURALm1', 'MURAL', true],
      ['X1', '$unknown', false],
    ]);
    // The trailing Z makes this a UTC time; the end, written without an offset, is taken as local
    // time.
    expect(items[0]!.start).toEqual(DateTime.utc(2024, 3, 5, 14));
    expect(items[0]!.end).toEqual(DateTime.local(2024, 3, 5, 15));
  });

  it('fails the listing on a time that does not parse', async () => {
    // A single bad end time rejects the whole listing. The entry is not skipped, so the user never
    // sees a month with an item silently missing.
    const { client } = scriptedClient(meusEventos(agenda({ fim: 'amanhã' })));
    await expect(new OrvoRepository(client).listMeusEventos({ anoMes: 202403 })).rejects.toBeInstanceOf(
      DateTimeParseError,
    );
  });

  const tituloUrl = (titulo: string, typename: string): JsonObject => ({
    titulo,
    url: `https://x.example/${titulo}`,
    __typename: typename,
  });
  // The answer carries ids other than those asked for, null entries in its lists and a room with
  // an empty token; each is something getEvento has to settle for itself.
  const evento = (over: JsonObject = {}): JsonObject => ({
    data: {
      getEvento: {
        redeId: 'other-rede',
        eventoId: 'other-evento',
        inicio: '2024-03-05T14:00:00.000Z',
        fim: '2024-03-05T15:00:00.000Z',
        nome: 'Evento',
        ownerNome: null,
        eventoOwner: null,
        eventoWrite: null,
        descricao: null,
        linkVideoConferencia: null,
        anoMes: 202403,
        links: [null, tituloUrl('a', 'EventoLink')],
        videos: [],
        version: 4,
        linkCadastroParticipante: 'https://app.example/acesso/evento/x',
        aovivoConferencia: { server: 's', room: 'r', subject: 'x', name: 'n', token: '', __typename: 'Sala' },
        ativo: null,
        participantes: {
          items: [
            null,
            {
              eventoParticipanteId: 'ep1',
              nome: 'Ana',
              opcional: null,
              confirmado: false,
              admin: false,
              version: 1,
              __typename: 'EventoParticipante',
            },
          ],
          __typename: 'EventoParticipanteConnection',
        },
        __typename: 'Evento',
        ...over,
      },
      __typename: 'Query',
    },
  });

  it('reads an event whose lists hold null entries, without a room for an empty token', async () => {
    const { client } = scriptedClient(evento());
    const read = await new OrvoRepository(client).getEvento({ eventoId: 'e1', redeId: 'r1' });
    // Null entries are dropped from links and participants, an empty list of videos reads as null,
    // and the ids are those of the request. A null `opcional` stays null and is not turned into
    // false.
    expect(read).toMatchObject({
      redeId: 'r1',
      eventoId: 'e1',
      links: [EventoLink.make({ titulo: 'a', url: 'https://x.example/a' })],
      videos: null,
      aovivoConferencia: null,
      participantes: [{ redeId: 'r1', eventoId: 'e1', eventoParticipanteId: 'ep1', opcional: null }],
    });
  });

  it('gives none where a mutation answers without its object', async () => {
    // The replies must stand in the order of the calls below. Root fields are not always named
    // after the method: deleteMinhaTurma reads deleteTurma.
    const orvo = new OrvoRepository(
      scriptedClient(
        { data: { updateTermoUso: null, __typename: 'Mutation' } },
        { data: { deleteTurma: null, __typename: 'Mutation' } },
        { data: { createEvento: null, __typename: 'Mutation' } },
        { data: { deleteEventoParticipante: null, __typename: 'Mutation' } },
      ).client,
    );
    expect(await orvo.updateTermoUso({ confirmado: false })).toBeNull();
    expect(await orvo.deleteMinhaTurma({ expectedVersion: 1, redeId: 'r1', turmaId: 't1' })).toBeNull();
    const time = DateTime.utc(2024, 3, 5);
    expect(
      await orvo.createEvento({
        descricao: '',
        fim: time,
        inicio: time,
        linkVideoConferencia: '',
        links: [],
        nome: 'x',
        videos: [],
      }),
    ).toBeNull();
    expect(
      await orvo.deleteEventoParticipante({
        eventoId: 'e',
        eventoParticipanteId: 'p',
        expectedVersion: 1,
        redeId: 'r',
      }),
    ).toBeNull();
  });
});

// The server made the change once it answers with the root field and no error; what the app does not read
// of that answer must not turn the change into a failure the user would retry.
describe('OrvoRepository on write answers it reads in part or not at all', () => {
  const time = DateTime.utc(2024, 3, 5, 14);
  // The two rights differ on purpose of the check: swapped or overwritten values would show up in
  // the item that updateEvento returns.
  const evento: EventoAlterado = {
    descricao: '',
    eventoId: 'e1',
    eventoOwner: true,
    eventoWrite: false,
    expectedVersion: 3,
    fim: time,
    inicio: time,
    linkVideoConferencia: '',
    links: [],
    nome: 'Plantão',
    redeId: 'r1',
    videos: [],
  };
  // The keys are the root fields of the answers, not the method names, so the class update stands
  // under updateTurma. `answer` uses the same key to build the reply, which keeps call and reply
  // paired.
  const writes = {
    createMinhaTurma: (orvo: OrvoRepository) =>
      orvo.createMinhaTurma({ descricao: '', nome: 'Clube', tipo: 'PROFESSOR' }),
    updateTurma: (orvo: OrvoRepository) =>
      orvo.updateMinhaTurma({
        descricao: '',
        expectedVersion: 1,
        nome: 'Clube',
        redeId: 'r1',
        turmaId: 't1',
      }),
    updatePushNotification: (orvo: OrvoRepository) =>
      orvo.updatePushNotification({ pushNotificationId: 'tok', tipo: 'android' }),
    updateEvento: (orvo: OrvoRepository) => orvo.updateEvento(evento),
    // Spreading the update's arguments also passes ids, rights and a version that createEvento
    // does not take; an excess property in a spread is no type error.
    createEvento: (orvo: OrvoRepository) =>
      orvo.createEvento({ ...evento, descricao: '', linkVideoConferencia: '', nome: 'Plantão' }),
    deleteEvento: (orvo: OrvoRepository) => orvo.deleteEvento({ eventoId: 'e1', expectedVersion: 3, redeId: 'r1' }),
  };
  /** The calendar item each event write answers with; the other writes answer nothing. */
  const eventItem = (write: Write, item: CalendarItem | null): CalendarItem | null | undefined => {
    // With nothing to show, an event write resolves to null and the others to undefined. The
    // ending "Evento" separates them: it fits createEvento, updateEvento and deleteEvento, but not
    // updateTurma.
    if (item === null) return write.endsWith('Evento') ? null : undefined;
    // The shared item already holds the rights passed in `evento`, so for an update it is expected
    // unchanged.
    if (write === 'updateEvento') return item;
    // A creator gets both rights, whatever the shared item says; the next line expects neither
    // after a delete.
    if (write === 'createEvento') return CalendarItem.make({ ...item, eventoOwner: true, eventoWrite: true });
    if (write === 'deleteEvento') return CalendarItem.make({ ...item, eventoOwner: false, eventoWrite: false });
    return undefined;
  };
  // Derived from the table, so a new write added there is accepted by the cases at once, and a
  // misspelt root field does not compile.
  type Write = keyof typeof writes;
  const answer = (root: Write, value: JsonValue): JsonObject => ({
    data: { [root]: value, __typename: 'Mutation' },
  });
  const turma = { redeId: 'r1', turmaId: 't1', __typename: 'Turma' };
  // A complete event answer. Its name, end and version differ from what `evento` sends, so the
  // expected item can match just when it is built from the answer and not from the arguments.
  const eventoMudado = {
    redeId: 'r1',
    eventoId: 'e1',
    inicio: '2024-03-05T14:00:00.000Z',
    fim: '2024-03-05T15:00:00.000Z',
    nome: 'Plantão de dúvidas',
    ownerNome: null,
    descricao: null,
    linkVideoConferencia: null,
    anoMes: 202403,
    links: null,
    videos: null,
    version: 4,
    linkCadastroParticipante: 'https://app.example/acesso/evento/x',
    aovivoConferencia: null,
    ativo: true,
    participantes: null,
    __typename: 'Evento',
  };
  // Rest destructuring copies all fields but the named one. The calendar item does not need anoMes
  // but does need nome, so the first copy must pass and the second must fail.
  const { anoMes: _, ...semAnoMes } = eventoMudado;
  const { nome: __, ...semNome } = eventoMudado;
  // The item expected from eventoMudado: the id joins "EVENTO" and "e1", and version 4 follows the
  // 3 that was sent. The rights come from `evento`, as the answer has none.
  const itemMudado = CalendarItem.make({
    id: 'EVENTOe1',
    start: time,
    end: DateTime.utc(2024, 3, 5, 15),
    title: 'Plantão de dúvidas',
    allDay: false,
    tipo: 'EVENTO',
    version: 4,
    redeId: 'r1',
    eventoId: 'e1',
    eventoOwner: true,
    eventoWrite: false,
  });

  // The columns are the title, the root field, the reply and the item read from it, null when
  // there is none to show. A reply may be raw text, for number spellings that an object cannot
  // hold.
  it.each<[string, Write, JsonObject | string, CalendarItem | null]>([
    [
      'a created class whose turmaId is null',
      'createMinhaTurma',
      answer('createMinhaTurma', { ...turma, turmaId: null }),
      null,
    ],
    [
      'a created class without its turmaId',
      'createMinhaTurma',
      answer('createMinhaTurma', { redeId: 'r1', __typename: 'Turma' }),
      null,
    ],
    ['a created class answered as null', 'createMinhaTurma', answer('createMinhaTurma', null), null],
    [
      'an updated class whose ids are numbers',
      'updateTurma',
      answer('updateTurma', { ...turma, redeId: 7, turmaId: 8 }),
      null,
    ],
    [
      'an updated class without the type name of the root',
      'updateTurma',
      { data: { updateTurma: turma } },
      null,
    ],
    [
      'a registration without its times',
      'updatePushNotification',
      answer('updatePushNotification', { createdAt: null, __typename: 'P' }),
      null,
    ],
    [
      'a changed event with odd parts the calendar does not use',
      'updateEvento',
      answer('updateEvento', {
        ...semAnoMes,
        linkCadastroParticipante: null,
        links: [{ titulo: null, url: 'https://x.example', __typename: 'EventoLink' }],
        aovivoConferencia: { server: 's', room: 'r', __typename: 'Sala' },
        participantes: {
          items: [{ eventoParticipanteId: 'p', nome: 'Ana', __typename: 'P' }],
          __typename: 'C',
        },
      }),
      itemMudado,
    ],
    ['a changed event answered as null', 'updateEvento', answer('updateEvento', null), null],
    ...(['createEvento', 'deleteEvento'] as const).flatMap((write): [string, Write, JsonObject | string, CalendarItem | null][] => {
      // Reduces the event to the fields a calendar item is built from, plus anoMes and the type
      // name. The underscored names exist just to keep their fields out of the rest.
      const { ownerNome: _o, descricao: _d, linkVideoConferencia: _l, links: _k, videos: _v, ...rest } = eventoMudado;
      const { linkCadastroParticipante: _c, aovivoConferencia: _a, ativo: _t, participantes: _p, ...fields } = rest;
      const { anoMes: _m, ...withoutAnoMes } = fields;
      const event = write === 'createEvento' ? 'a created event' : 'a deleted event';
      // anoMes may be absent, null, fractional or a text without failing the write, since the item
      // does not use it. JSON.stringify writes 4.0 as 4, so that spelling is put into the text
      // afterwards; it must still read as version 4.
      return [
        [`${event} without anoMes`, write, answer(write, withoutAnoMes), itemMudado],
        [`${event} whose anoMes is null`, write, answer(write, { ...fields, anoMes: null }), itemMudado],
        [`${event} whose anoMes has a fraction`, write, answer(write, { ...fields, anoMes: 2024.5 }), itemMudado],
        [`${event} whose anoMes is a text`, write, answer(write, { ...fields, anoMes: '202403' }), itemMudado],
        [
          `${event} whose version is written as 4.0`,
          write,
          JSON.stringify(answer(write, fields)).replace('"version":4', '"version":4.0'),
          itemMudado,
        ],
        [`${event} answered as null`, write, answer(write, null), null],
      ];
    }),
  ])('reports %s as applied', async (_, write, reply, expected) => {
    const orvo = new OrvoRepository(scriptedClient(reply).client);
    // eventItem adjusts the shared item to the write at hand, so one expected value serves update,
    // create and delete with their different rights.
    expect(await writes[write](orvo)).toEqual(eventItem(write, expected));
  });

  // A refusal as GraphQL sends it: no data, and an error whose path names the root field. The
  // cases for other writes copy it with their own path.
  const refused = {
    data: null,
    errors: [
      { message: 'GRAPHQL_VERSAO_DESATUALIZADA', path: ['updateTurma'], locations: null, extensions: null },
    ],
  };
  // The last column is the error class, which tells where it failed: OperationException for a
  // refusal or an answer without data or root field, ResultReadError for a field the item needs,
  // and DateTimeParseError for its times.
  it.each<[string, Write, JsonObject, abstract new (...args: never[]) => Error]>([
    ['a refusal of the server', 'updateTurma', refused, OperationException],
    [
      'an answer without the root field',
      'createMinhaTurma',
      { data: { __typename: 'Mutation' } },
      OperationException,
    ],
    ['an answer without data', 'updatePushNotification', { data: null }, OperationException],
    [
      'a changed event without the name it shows',
      'updateEvento',
      answer('updateEvento', semNome),
      ResultReadError,
    ],
    [
      'a changed event whose version has a fraction',
      'updateEvento',
      answer('updateEvento', { ...eventoMudado, version: 4.5 }),
      ResultReadError,
    ],
    [
      'a changed event whose start is no time',
      'updateEvento',
      answer('updateEvento', { ...eventoMudado, inicio: 'amanhã' }),
      DateTimeParseError,
    ],
    ...(['createEvento', 'deleteEvento'] as const).flatMap(
      (write): [string, Write, JsonObject, abstract new (...args: never[]) => Error][] => {
        const event = write === 'createEvento' ? 'a created event' : 'a deleted event';
        // Version 4.5 must fail where 4.0 above passes, because the version is sent back with the
        // next change and has to be a whole number. A missing name or version fails too, unlike a
        // missing anoMes.
        return [
          [`${event} refused by the server`, write, { data: null, errors: [{ ...refused.errors[0], path: [write] }] }, OperationException],
          [`${event} without the name it shows`, write, answer(write, semNome), ResultReadError],
          [`${event} whose version has a fraction`, write, answer(write, { ...eventoMudado, version: 4.5 }), ResultReadError],
          [`${event} without its version`, write, answer(write, { ...eventoMudado, version: null }), ResultReadError],
          [`${event} whose end is no time`, write, answer(write, { ...eventoMudado, fim: 'depois' }), DateTimeParseError],
          [`${event} in an answer without the root field`, write, { data: { __typename: 'Mutation' } }, OperationException],
        ];
      },
    ),
  ])('still fails on %s', async (_, write, reply, error) => {
    const orvo = new OrvoRepository(scriptedClient(reply).client);
    // The caller gets the error itself as a rejection. Returning null instead would look like the
    // applied writes of the table above.
    await expect(writes[write](orvo)).rejects.toBeInstanceOf(error);
  });

  it('still fails when the request fails', async () => {
    // With no replies scripted the request itself fails. It reaches the caller as the same class
    // as a refusal, so the type alone does not tell the two apart.
    const orvo = new OrvoRepository(scriptedClient().client);
    await expect(writes.createMinhaTurma(orvo)).rejects.toBeInstanceOf(OperationException);
  });
});
