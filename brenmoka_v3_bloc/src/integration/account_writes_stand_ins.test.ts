import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DateTime, anoMes, type JsonObject } from 'brenmoka_v3_model';
import {
  AdminRepository,
  ConviteRepository,
  OrvoRepository,
  PerfilRepository,
  TurmaAtividadeRepository,
} from 'brenmoka_v3_repo';
import { startStandIns, type DemoUserKey, type StandIns } from 'devserver';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import type { ChangeCallbacks } from '../list/operation';
import { RedesBloc } from '../redes_bloc/bloc';
import { TurmaAtividadesBloc } from '../turma_atividades_bloc/bloc';
import { TurmasBloc } from '../turmas_bloc/bloc';
import { Deferred, openStore, settle } from '../test_support/holders';
import { signInAtStandIns, type StandInsSession } from '../test_support/stand_ins_session';

// Networks, invitations and events are deleted or used up here: these stand-ins are this file's own.
let standIns: StandIns;
/**
 * Filled by `as` and closed only in afterAll, so a session outlives the test that signed it in.
 */
const sessions: StandInsSession[] = [];
/**
 * The element type asks for nothing but close(), so blocs of different kinds share one list.
 */
const holders: { close(): Promise<void> }[] = [];
// Being at the top level, this runs before the beforeAll inside a suite, which already needs
// standIns.graphqlUrl.
beforeAll(async () => {
  standIns = await startStandIns();
});
// splice(0) empties the array while handing over its contents, so a holder is closed once and the
// next test starts with an empty list.
afterEach(async () => {
  await Promise.all(holders.splice(0).map((h) => h.close()));
});
// Sessions close while their server is still up. The optional call covers a failed start, where
// standIns was never assigned.
afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await standIns?.stop();
});

async function as(user: DemoUserKey, graphqlUrl = standIns.graphqlUrl): Promise<StandInsSession> {
  const session = await signInAtStandIns({ ...standIns, graphqlUrl }, standIns.users[user]);
  sessions.push(session);
  return session;
}

/**
 * Returns the very object it registers, so a constructor call can be wrapped in place.
 */
function holder<T extends { close(): Promise<void> }>(made: T): T {
  holders.push(made);
  return made;
}

/** Runs a holder's change as a screen does; the failure the holder reports fails the test. */
async function applied<R>(change: (callbacks: ChangeCallbacks<R>) => Promise<unknown>): Promise<void> {
  // The failure key is absent until onError runs, so the `in` test below recognises a report even
  // if the reported error is undefined.
  const outcome: { failure?: unknown; succeeded: boolean } = { succeeded: false };
  await change({
    onSuccess: () => (outcome.succeeded = true),
    onError: (error) => (outcome.failure = error),
  });
  await settle();
  // Throwing the reported error first makes the test output show the cause rather than a bare
  // false where true was expected.
  if ('failure' in outcome) throw outcome.failure;
  expect(outcome.succeeded).toBe(true);
}

/** What a holder shows after one of its loads has settled. */
async function shown<T>(
  bloc: { readonly state: { readonly data: readonly T[] | null } },
  load: Promise<void>,
) {
  // The load has already begun when this runs, because the caller evaluates the list call as an
  // argument. Null data becomes an empty array, so callers can use some and find without a check.
  await load;
  await settle();
  return bloc.state.data ?? [];
}

/**
 * Cases share one server, so names need to differ for a lookup by name to hit the right item.
 * slice(2, 8) drops the leading "0." and keeps up to six base-36 characters, giving something like
 * "Coral k3x9ab".
 */
const unique = (stem: string) => `${stem} ${Math.random().toString(36).slice(2, 8)}`;

/**
 * Moves 48 hours ahead, keeps the UTC date and sets the given hour. JavaScript months count from
 * zero, hence the + 1: from 31 January the result is 2 February, where getUTCMonth gives 1 and 2
 * is passed.
 */
const inTwoDays = (hourUtc: number) => {
  const d = new Date(Date.now() + 2 * 86_400_000);
  return DateTime.utc(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), hourUtc);
};
// Noon to one in school time (UTC-3), so on the same date there.
const [inicio, fim] = [inTwoDays(15), inTwoDays(16)];

/** The calendar month of a time, in school time, as the server files it. */
const mesEscolar = (time: DateTime): number => {
  // Shifting by three hours and then reading the UTC fields gives the wall clock at UTC-3,
  // whatever zone the machine is in. For example, 1 May 01:00 UTC becomes 30 April 22:00 and
  // counts as April.
  const local = new Date(time.toDate().getTime() - 3 * 3600_000);
  return anoMes(local.getUTCFullYear(), local.getUTCMonth() + 1);
};
/**
 * Events and activities made here all start at inicio, so this one month is the one to list for
 * them.
 */
const mes = mesEscolar(inicio);

/**
 * Complete event input in which only the name varies. Updates spread it too, so a rename keeps the
 * times and the event stays in the listed month.
 */
const evento = (nome: string) => ({
  descricao: '',
  fim,
  inicio,
  linkVideoConferencia: '',
  links: [],
  nome,
  videos: [],
});

/**
 * The repository is returned beside the bloc that uses it, so a case can create an event directly
 * and leave the bloc's own create out of the setup.
 */
function calendarOf(session: StandInsSession) {
  const orvo = new OrvoRepository(session.client);
  return { orvo, calendar: holder(new CalendarItemsBloc(session.auth, orvo)) };
}

/** A new class of the session's user, made through the repository as the server lists it, and a class holder. */
async function newTurma(session: StandInsSession, stem: string) {
  const orvo = new OrvoRepository(session.client);
  const nome = unique(stem);
  await orvo.createMinhaTurma({ descricao: '', nome, tipo: 'PROFESSOR' });
  // The list has to come from the network to include the class just created. The unique name
  // identifies it, and the listed copy supplies the turmaId and version that later updates and
  // deletes send.
  const turma = (await orvo.listMinhasTurmas('network-only')).find((t) => t.nome === nome)!;
  return { orvo, nome, turma, turmas: holder(new TurmasBloc(session.auth, orvo)) };
}

/**
 * Collects the three ids that activity calls take; the class's perfilRedeId is passed on under the
 * name appPerfilRedeId. A class the user does not have makes the property access below throw,
 * since the `!` checks nothing at run time.
 */
async function classOf(session: StandInsSession, turmaId: string) {
  const turma = (await new OrvoRepository(session.client).listMinhasTurmas('no-cache')).find(
    (t) => t.turmaId === turmaId,
  )!;
  return { appPerfilRedeId: turma.perfilRedeId, redeId: turma.redeId, turmaId };
}

/**
 * Activity input without a subject, schedule or chosen people, on the same times as evento, so the
 * activity falls in the month held by mes.
 */
const atividade = (ids: Awaited<ReturnType<typeof classOf>>, nome: string) => ({
  ...ids,
  agendamento: null,
  descricao: '',
  fim,
  inicio,
  linkVideoConferencia: '',
  links: [],
  nome,
  pessoasPermitidas: [],
  step: '1',
  turmaDisciplinaId: null,
  videos: [],
});

/**
 * One write as a screen makes it, between two reads of what a screen shows with the default fetch policy
 * (cache-first): the first fills the client's cache, the second must show the change.
 */
interface WriteCase {
  /**
   * Called twice, before and after the write, so it must look the item up anew each time rather
   * than capture a result.
   */
  readonly read: () => Promise<unknown>;
  readonly write: () => Promise<unknown>;
  /**
   * Compared by deep equality. Where it is an array, the check before the write passes as soon as
   * one element differs, while the check after it needs all elements to match.
   */
  readonly shows: unknown;
}

/**
 * Each entry holds a function instead of a ready case, because the table is built while tests are
 * being collected, when standIns is still undefined. The setup runs inside the test itself.
 */
const writeCases: [string, () => Promise<WriteCase>][] = [
  [
    'a created class',
    async () => {
      const s = await as('professor');
      const turmas = holder(new TurmasBloc(s.auth, new OrvoRepository(s.client)));
      const nome = unique('Oficina de teatro');
      return {
        read: async () => (await shown(turmas, turmas.list())).some((t) => t.nome === nome),
        // The callbacks from applied are spread in last, which is how the bloc's outcome gets back
        // to the helper.
        write: () => applied((cb) => turmas.create({ tipo: 'PROFESSOR', nome, descricao: '', ...cb })),
        shows: true,
      };
    },
  ],
  [
    'a renamed class',
    async () => {
      // The class is created during setup, so the first read already finds it under its old name
      // and just the rename is under test.
      const { nome, turma, turmas } = await newTurma(await as('professor'), 'Clube de xadrez');
      return {
        read: async () => (await shown(turmas, turmas.list())).find((t) => t.turmaId === turma.turmaId)?.nome,
        write: () =>
          applied((cb) =>
            turmas.update({
              redeId: turma.redeId,
              turmaId: turma.turmaId,
              expectedVersion: turma.version,
              nome: `${nome} B`,
              descricao: '',
              ...cb,
            }),
          ),
        shows: `${nome} B`,
      };
    },
  ],
  [
    'a deleted class',
    async () => {
      // Here the first read must find the class; an expected value of false would otherwise hold
      // without any delete.
      const { turma, turmas } = await newTurma(await as('professor'), 'Grupo de leitura');
      return {
        read: async () => (await shown(turmas, turmas.list())).some((t) => t.turmaId === turma.turmaId),
        write: () =>
          applied((cb) =>
            turmas.delete({
              redeId: turma.redeId,
              turmaId: turma.turmaId,
              expectedVersion: turma.version,
              ...cb,
            }),
          ),
        shows: false,
      };
    },
  ],
  [
    'a created event',
    async () => {
      const { calendar } = calendarOf(await as('professor'));
      const nome = unique('Plantão de dúvidas');
      return {
        read: async () => (await shown(calendar, calendar.list(mes))).some((i) => i.title === nome),
        // The write goes through the same bloc that lists the month, and the unique title tells
        // this event from the seeded ones.
        write: () => applied((cb) => calendar.create({ ...evento(nome), ...cb })),
        shows: true,
      };
    },
  ],
  [
    'an updated event',
    async () => {
      const { orvo, calendar } = calendarOf(await as('professor'));
      const nome = unique('Conselho de classe');
      // Creating through the repository returns the item with the id, network and version the
      // update has to send.
      const item = (await orvo.createEvento(evento(nome)))!;
      return {
        read: async () => (await shown(calendar, calendar.list(mes))).find((i) => i.id === item.id)?.title,
        write: () =>
          applied((cb) =>
            calendar.update({
              ...evento(`${nome} (adiado)`),
              eventoId: item.eventoId!,
              eventoOwner: true,
              eventoWrite: true,
              expectedVersion: item.version,
              redeId: item.redeId!,
              ...cb,
            }),
          ),
        shows: `${nome} (adiado)`,
      };
    },
  ],
  [
    'a deleted event',
    async () => {
      const { orvo, calendar } = calendarOf(await as('professor'));
      // The server's answer to the create provides the eventoId and version for the delete, so no
      // list is needed before the first read.
      const item = (await orvo.createEvento(evento(unique('Ensaio'))))!;
      return {
        read: async () => (await shown(calendar, calendar.list(mes))).some((i) => i.id === item.id),
        write: () =>
          applied((cb) =>
            calendar.delete({
              eventoId: item.eventoId!,
              expectedVersion: item.version,
              redeId: item.redeId!,
              ...cb,
            }),
          ),
        shows: false,
      };
    },
  ],
  [
    'a removed participant',
    async () => {
      const orvo = new OrvoRepository((await as('professor')).client);
      const ids = { eventoId: standIns.ids.eventoReuniao, redeId: standIns.ids.redeAurora };
      // A missing event or participant list gives an empty array, so the read yields a plain
      // boolean in each case.
      const nomes = async () => (await orvo.getEvento(ids))?.participantes?.map((p) => p.nome) ?? [];
      return {
        read: async () => (await nomes()).includes('Ricardo Menezes'),
        write: async () => {
          // The participant's id and version are fetched at write time with 'no-cache', so the
          // delete does not depend on what the first read left in the cache.
          const reuniao = await orvo.getEvento({ ...ids, fetchPolicy: 'no-cache' });
          const ricardo = reuniao!.participantes!.find((p) => p.nome === 'Ricardo Menezes')!;
          await orvo.deleteEventoParticipante({
            ...ids,
            eventoParticipanteId: ricardo.eventoParticipanteId,
            expectedVersion: ricardo.version,
          });
        },
        shows: false,
      };
    },
  ],
  [
    'a deleted network',
    async () => {
      const s = await as('adminRede');
      const admin = new AdminRepository(s.client);
      const redes = holder(new RedesBloc(s.auth, admin));
      // Deleting needs the current version, so the network is looked up before the bloc lists
      // anything.
      const horizonte = (await admin.listRedes('no-cache')).find(
        (r) => r.redeId === standIns.ids.redeHorizonte,
      )!;
      return {
        read: async () => (await shown(redes, redes.list())).some((r) => r.redeId === horizonte.redeId),
        write: () =>
          applied((cb) =>
            redes.delete({ redeId: horizonte.redeId, expectedVersion: horizonte.version, ...cb }),
          ),
        shows: false,
      };
    },
  ],
  [
    'an accepted invitation',
    async () => {
      const s = await as('semTermo');
      const convite = new ConviteRepository(s.client);
      const perfis = new PerfilRepository(s.client);
      const ids = { conviteId: standIns.ids.conviteArtes, redeId: standIns.ids.redeAurora };
      return {
        // One write has to refresh two separate queries: the invitation's status and the user's
        // list of profiles. Comparing them as a pair fails the case if either one stays stale.
        read: async () => [
          (await convite.getConvite(ids))?.status,
          (await perfis.list()).some((p) => p.perfilNome === 'Professora'),
        ],
        write: () => convite.updateConvite(ids),
        shows: ['C', true],
      };
    },
  ],
  [
    'an enrolment',
    async () => {
      const s = await as('semTermo');
      const convite = new ConviteRepository(s.client);
      const perfis = new PerfilRepository(s.client);
      const turmas = holder(new TurmasBloc(s.auth, new OrvoRepository(s.client)));
      const ids = { redeId: standIns.ids.redeAurora, turmaId: standIns.ids.turma9B };
      return {
        // Three reads must change together: the enrolment, the profiles and the class list. `??
        // null` turns a missing enrolment into null, so the first element is never undefined.
        read: async () => [
          (await convite.getMatricula(ids))?.turmaPessoaStatus ?? null,
          (await perfis.list()).some((p) => p.perfilTipo === 'ALUNO'),
          (await shown(turmas, turmas.list())).some((t) => t.turmaId === ids.turmaId),
        ],
        write: () => convite.createMatricula({ ...ids, tipo: 'ALUNO' }),
        shows: ['ATIVADO', true, true],
      };
    },
  ],
  [
    'an event registration',
    async () => {
      const s = await as('adminTurma');
      const convite = new ConviteRepository(s.client);
      const { calendar } = calendarOf(s);
      const ids = { eventoId: standIns.ids.eventoFesta, redeId: standIns.ids.redeAurora };
      // The event's own start decides which month to list below, because this seeded event need
      // not fall in the month held by mes.
      const festa = (await convite.getEventoCadastroParticipante({ ...ids, fetchPolicy: 'no-cache' }))!;
      return {
        read: async () => [
          (await convite.getEventoCadastroParticipante(ids))?.isCadastrado,
          (await shown(calendar, calendar.list(mesEscolar(festa.eventoInicio)))).some(
            (i) => i.eventoId === ids.eventoId,
          ),
        ],
        write: () => convite.createEventoCadastroParticipante(ids),
        shows: [true, true],
      };
    },
  ],
  [
    'a created activity',
    async () => {
      const s = await as('professor');
      const { calendar } = calendarOf(s);
      // The change is made through the activities bloc but read through the calendar bloc, so the
      // case passes only if a write in one holder reaches what another one lists.
      const atividades = holder(new TurmaAtividadesBloc(s.auth, new TurmaAtividadeRepository(s.client)));
      const ids = await classOf(s, standIns.ids.turma7A);
      const nome = unique('Trabalho de campo');
      return {
        read: async () => (await shown(calendar, calendar.list(mes))).some((i) => i.title === nome),
        write: () => applied((cb) => atividades.create({ ...atividade(ids, nome), ...cb })),
        shows: true,
      };
    },
  ],
  [
    'a renamed activity',
    async () => {
      const s = await as('professor');
      const { calendar } = calendarOf(s);
      const repository = new TurmaAtividadeRepository(s.client);
      const atividades = holder(new TurmaAtividadesBloc(s.auth, repository));
      const ids = await classOf(s, standIns.ids.turma7A);
      const nome = unique('Feira de ciências');
      // The repository's answer gives the id and version. Looking the activity up by id lets the
      // read return the old title first and the new one afterwards.
      const created = (await repository.createTurmaAtividade(atividade(ids, nome)))!;
      return {
        read: async () =>
          (await shown(calendar, calendar.list(mes))).find(
            (i) => i.turmaAtividadeId === created.turmaAtividadeId,
          )?.title,
        // The update sends the whole activity again with the settings an existing one has; only
        // the name differs from what was created.
        write: () =>
          applied((cb) =>
            atividades.update({
              ...atividade(ids, `${nome} (2ª edição)`),
              ativo: true,
              expectedVersion: created.version,
              formulario: null,
              interacao: false,
              limiteTempo: false,
              orientacao: '',
              turmaAtividadeId: created.turmaAtividadeId,
              ...cb,
            }),
          ),
        shows: `${nome} (2ª edição)`,
      };
    },
  ],
  [
    'a deleted activity',
    async () => {
      const s = await as('professor');
      const { calendar } = calendarOf(s);
      const repository = new TurmaAtividadeRepository(s.client);
      const atividades = holder(new TurmaAtividadesBloc(s.auth, repository));
      const ids = await classOf(s, standIns.ids.turma7A);
      // Created before the first read, so the calendar shows the activity once and must then lose
      // it.
      const created = (await repository.createTurmaAtividade(atividade(ids, unique('Simulado'))))!;
      return {
        read: async () =>
          (await shown(calendar, calendar.list(mes))).some(
            (i) => i.turmaAtividadeId === created.turmaAtividadeId,
          ),
        write: () =>
          applied((cb) =>
            atividades.delete({
              ...ids,
              expectedVersion: created.version,
              turmaAtividadeId: created.turmaAtividadeId,
              ...cb,
            }),
          ),
        shows: false,
      };
    },
  ],
];

describe('after a write, the next default read shows it with no extra step', () => {
  it.each(writeCases)('%s', async (_, arrange) => {
    // The store is opened before arrange, which constructs the blocs.
    openStore();
    const { read, write, shows } = await arrange();
    // Proves the expected value was not there already, so the final check can pass only because of
    // the write.
    expect(await read()).not.toEqual(shows);
    await write();
    expect(await read()).toEqual(shows);
  });
});

/**
 * A real server in front of the stand-ins that rewrites the data of the named operations' answers, and
 * hands each answer on only once `handOn` for its operation has resolved.
 */
async function rewritingServer(
  target: string,
  rewrites: Record<string, (data: JsonObject) => JsonObject>,
  handOn: (operation: string | undefined) => Promise<void> = () => Promise.resolve(),
) {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    // Chunks are joined as bytes and decoded once, so a multi-byte character split between two
    // chunks stays intact.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // Copies the caller's headers, including those that identify the user, but drops the ones
        // that belong to this connection; fetch sets its own for the forwarded request.
        if (typeof value === 'string' && !['host', 'content-length', 'connection'].includes(name))
          headers[name] = value;
      }
      // An event handler cannot be awaited, so the work runs in its own async function whose
      // failures end in the catch below.
      void (async () => {
        const reply = await fetch(target, { method: 'POST', headers, body });
        const json = (await reply.json()) as JsonObject & { data?: JsonObject | null };
        const query = (JSON.parse(body) as { query: string }).query;
        // Reads the name at the start of the query text: "mutation CreateMinhaTurma(...)" gives
        // CreateMinhaTurma. An unnamed operation gives undefined and its data passes through
        // unchanged.
        const operation = /^\s*(?:query|mutation) (\w+)/.exec(query)?.[1];
        const rewrite = operation === undefined ? undefined : rewrites[operation];
        // An answer without data is handed on as it came, so a rewrite never receives null; errors
        // beside the data are kept.
        const answer = rewrite && json.data ? { ...json, data: rewrite(json.data) } : json;
        await handOn(operation);
        // The status is kept but the original headers are not, since the body is serialised again
        // and may have a different length.
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answer));
      })().catch(() => {
        // A failed request, invalid JSON or a throwing rewrite is answered with 502, so the client
        // is not left waiting.
        response.writeHead(502);
        response.end();
      });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // address() is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Copies the data and replaces one root field, leaving the parsed answer itself unmodified.
 */
const rewritten = (data: JsonObject, root: string, change: (value: JsonObject) => JsonObject) => ({
  ...data,
  [root]: change(data[root] as JsonObject),
});

describe('a change the server made is reported as made, whatever it answers beside what the app reads', () => {
  let server: Awaited<ReturnType<typeof rewritingServer>>;
  beforeAll(async () => {
    server = await rewritingServer(standIns.graphqlUrl, {
      CreateMinhaTurma: (data) => rewritten(data, 'createMinhaTurma', (t) => ({ ...t, turmaId: null })),
      // Destructuring removes anoMes from the copy, and the link is set to null; the other fields
      // arrive as the server sent them.
      UpdateEvento: (data) =>
        rewritten(data, 'updateEvento', ({ anoMes: _, ...e }) => ({ ...e, linkCadastroParticipante: null })),
    });
  });
  afterAll(() => server?.close());

  it('a created class answered without its id is listed once, with no failure to retry', async () => {
    openStore();
    const s = await as('professor', server.url);
    const turmas = holder(new TurmasBloc(s.auth, new OrvoRepository(s.client)));
    const nome = unique('Coral');
    await applied((cb) => turmas.create({ tipo: 'PROFESSOR', nome, descricao: 'Às quartas', ...cb }));
    // A length of exactly one rules out both a lost class and one listed twice, for instance once
    // from the answer and once from a new list.
    expect(turmas.state.data?.filter((t) => t.nome === nome)).toHaveLength(1);
    expect(turmas.state.error).toBeNull();
  });

  it('a changed event answered without its month and sign-up link replaces the listed one', async () => {
    openStore();
    const { orvo, calendar } = calendarOf(await as('professor', server.url));
    const nome = unique('Reunião de pais');
    await shown(calendar, calendar.list(mes));
    const item = (await orvo.createEvento(evento(nome)))!;
    await applied((cb) =>
      calendar.update({
        ...evento(`${nome} (sala 2)`),
        eventoId: item.eventoId!,
        eventoOwner: true,
        eventoWrite: true,
        expectedVersion: item.version,
        redeId: item.redeId!,
        ...cb,
      }),
    );
    // An array pattern must match in length too, so the event may appear just once. Its version
    // has to be one above the created one, for example 2 after 1.
    expect(calendar.state.data?.filter((i) => i.id === item.id)).toMatchObject([
      { title: `${nome} (sala 2)`, version: item.version + 1, eventoOwner: true },
    ]);
    expect(calendar.state.error).toBeNull();
  });
});

describe('a read in flight while a write lands', () => {
  it('a class list answered before a delete and arriving after it is not what the next list shows', async () => {
    openStore();
    // Starts with no operation held, so the setup requests pass straight through; the test
    // switches holding on and off by changing this object.
    const held = { operation: 'none', answered: false, gate: new Deferred<void>() };
    const server = await rewritingServer(standIns.graphqlUrl, {}, async (operation) => {
      if (operation !== held.operation) return;
      held.answered = true;
      await held.gate.promise;
    });
    try {
      // Must finish before holding is switched on, because newTurma lists the classes itself and
      // would wait on the gate forever.
      const { orvo, turma, turmas } = await newTurma(await as('professor', server.url), 'Monitoria');

      held.operation = 'ListMinhasTurmas';
      // Left unawaited on purpose: its answer is released only further down.
      const inFlight = orvo.listMinhasTurmas('network-only');
      await expect.poll(() => held.answered).toBe(true);
      await orvo.deleteMinhaTurma({
        expectedVersion: turma.version,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      });
      // Holding ends before the gate opens, so the later list is not stopped.
      held.operation = 'none';
      held.gate.resolve();
      // Its caller gets what the server said then; the cache must not keep it.
      expect((await inFlight).some((t) => t.turmaId === turma.turmaId)).toBe(true);

      // Uses the default fetch policy, so a cached copy of the late answer would show up here as
      // the deleted class.
      const listed = await shown(turmas, turmas.list());
      expect(listed.some((t) => t.turmaId === turma.turmaId)).toBe(false);
    } finally {
      // This server belongs to the one test, so it is closed here even when an assertion fails.
      await server.close();
    }
  });
});
