import { readdirSync, readFileSync } from 'node:fs';
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, StatusKey, type DemoUserKey, type StandIns } from './index';
import { clientAs } from './test/harness';

// Every operation of the app, answered by the stand-in server through the generated client, in an order
// in which each case can build on what the earlier ones created.

let s: StandIns;
/**
 * The cast claims every user has a client, yet the object is empty until beforeAll fills it. A
 * case for a user missing from the list there would receive undefined.
 */
const clients = {} as Record<DemoUserKey, AppsyncClient>;
/**
 * Queries that pass this go to the server instead of being answered from a client cache, which
 * matters because mutations between the cases change the data. The const assertion keeps the
 * literal type that the generated options ask for.
 */
const net = 'network-only' as const;

/** What earlier cases learnt, for the later ones. */
const state = {
  perfilProfessora: '',
  perfilAluno: '',
  perfilCoordenacao: '',
  novaTurma: { turmaId: '', redeId: '', version: 0 },
  reuniaoParticipante: { id: '', version: 0 },
  evento: { id: '', version: 0 },
  disciplina: { id: '', version: 0 },
  grade: { id: '', version: 0 },
  mural: { id: '', version: 0 },
  muralDoAluno: '',
  pessoa: { id: '', version: 0 },
  atividade: { id: '', version: 0 },
  arquivo: { id: '', version: 0 },
  tarefaQuiz: { version: 0 },
  tarefaFracoes: '',
  tarefaArquivo: { id: '', version: 0 },
  alunos: [] as string[],
  chamadas: [] as string[],
};

/**
 * Days may be fractional or negative and count from the moment of the call. iso(3) with iso(3.1)
 * spans a tenth of a day, 2 h 24 min, while iso(-0.01) lies 864 seconds, about 14.4 minutes, in
 * the past.
 */
const iso = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * Spread into the inputs that need profile, network and class together. Call it inside a run
 * function only: both s and the profile held in state are unset while the table is being built.
 */
const ref7A = (perfil: string) => ({
  appPerfilRedeId: perfil,
  redeId: s.ids.redeAurora,
  turmaId: s.ids.turma7A,
});
/**
 * Gives the current month as one number, year times 100 plus month, so March 2030 becomes 203003.
 */
const anoMesAtual = (): number => {
  // Shifts the clock back three hours and then reads it with the UTC getters, which yields UTC-3
  // wall time whatever the zone of the machine. At 2030-01-01T02:00Z the shifted time is
  // 2029-12-31T23:00, so the result is 202912 and not 203001.
  const local = new Date(Date.now() - 3 * 3_600_000);
  // getUTCMonth counts from 0, hence the + 1; December gives 11 + 1 = 12 and never carries into
  // the year.
  return local.getUTCFullYear() * 100 + local.getUTCMonth() + 1;
};

/**
 * A table row with its result type erased, so that operations with different answers fit in one
 * array. The op function below builds the rows and is where the types are still checked.
 */
interface Case {
  /**
   * The operation's name as written in its .graphql document, not the name of the root field: the
   * coverage test compares exactly these names.
   */
  readonly op: string;
  /**
   * Picks the signed-in client, and with it the rights under which the request is made.
   */
  readonly user: DemoUserKey;
  /**
   * Runs inside the test, so it sees whatever the earlier cases have stored. It returns the
   * client's result as it is; the shared runner looks at the exception.
   */
  readonly run: (c: AppsyncClient) => Promise<AppsyncResult<unknown>>;
  /** Receives the parsed answer's root field (never null: every case expects an answer). */
  readonly check: (answer: never) => void;
}

/**
 * Builds a row while T and K are still known: field must be a root field of the answer that run
 * returns, and check gets that field's type without null. The operation name and the field often
 * differ, as with UpdateMinhaTurma, which answers in updateTurma, or ListTurmaGrades, which
 * answers in getTurma. Leaving check out asserts just that the answer is not null.
 */
function op<T, K extends keyof T>(
  name: string,
  user: DemoUserKey,
  field: K,
  run: (c: AppsyncClient) => Promise<AppsyncResult<T>>,
  check: (answer: NonNullable<T[K]>) => void = () => undefined,
): Case {
  return {
    op: name,
    user,
    run,
    // Takes the whole parsed data and picks the root field out of it. A function of T fits the
    // row's parameter type because never is assignable to every type.
    check: (root: T) => {
      const answer = root[field];
      // The label puts the operation and the field into the failure message, since this one line
      // serves all the cases. A null root field stops here, before the case's own check could trip
      // over it.
      expect(answer, `${name}: ${String(field)}`).not.toBeNull();
      // The cast is needed because the assertion above does not narrow the type for the compiler.
      check(answer as NonNullable<T[K]>);
    },
  };
}

/**
 * Building the table sends nothing: the requests and checks are closures that touch s and state
 * only when their test runs. Keep each entity's create, update and delete in that order, since the
 * later ones use the id and the version left by the earlier ones. Entries that count or list
 * seeded rows also depend on what has been added or removed before them.
 */
const cases: Case[] = [
  // Administration and profiles
  op(
    'IsAdmin',
    'adminRede',
    'isAdmin',
    (c: AppsyncClient) => gql.query__IsAdmin(c, gql.Options_Query__IsAdmin.make({ fetchPolicy: net })),
    (a) => {
      // Compares the two named fields and ignores others in the answer. Checks further down use
      // toMatchObject in the same way wherever generated ids or times would make an exact
      // comparison impractical.
      expect(a).toMatchObject({ isAdmin: true, perfilAdmin: 'Administrador do Sistema' });
    },
  ),
  op(
    'ListRedes',
    'adminRede',
    'listRedes',
    (c: AppsyncClient) =>
      gql.query__ListRedes(
        c,
        gql.Options_Query__ListRedes.make({
          variables: gql.Variables_Query__ListRedes.make({}),
          fetchPolicy: net,
        }),
      ),
    (a) => expect(a.items?.map((r) => r?.nome)).toEqual(['Colégio Horizonte', 'Rede Aurora de Ensino']),
  ),
  op(
    'DeleteRede',
    'adminRede',
    'deleteRede',
    (c: AppsyncClient) =>
      gql.mutate__DeleteRede(
        c,
        gql.Options_Mutation__DeleteRede.make({
          variables: gql.Variables_Mutation__DeleteRede.make({
            input: gql.Input__DeleteRedeInput.make({ expectedVersion: 1, redeId: s.ids.redeHorizonte }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ nome: 'Colégio Horizonte', version: 2 }),
  ),
  op(
    'ListMeusPerfisRede',
    'professor',
    'listMeusPerfisRede',
    (c: AppsyncClient) =>
      gql.query__ListMeusPerfisRede(c, gql.Options_Query__ListMeusPerfisRede.make({ fetchPolicy: net })),
    (a) => {
      // The inactive profile of the deleted network went with it.
      const perfis = a.items?.flatMap((i) => i?.perfilRedes?.items ?? []);
      // Compares the full list, so exactly one profile may be left. This holds only after the
      // DeleteRede entry; placed before it, the answer would still contain the profile in the
      // other network.
      expect(perfis?.map((p) => [p?.perfilNome, p?.rede?.nome, p?.unidade?.nome])).toEqual([
        ['Professora', 'Rede Aurora de Ensino', 'Unidade Centro'],
      ]);
    },
  ),

  // Invitation, enrolment and event registration, by the invited user
  op(
    'GetConvite',
    'semTermo',
    'getConvite',
    (c: AppsyncClient) =>
      gql.query__GetConvite(
        c,
        gql.Options_Query__GetConvite.make({
          variables: gql.Variables_Query__GetConvite.make({
            input: gql.Input__GetConviteInput.make({
              conviteId: s.ids.conviteArtes,
              redeId: s.ids.redeAurora,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => expect(a).toMatchObject({ status: 'I', tipoOrigem: 'REDE_CONVITE', perfilNome: 'Professora' }),
  ),
  op(
    'UpdateConvite',
    'semTermo',
    'updateConvite',
    (c: AppsyncClient) =>
      gql.mutate__UpdateConvite(
        c,
        gql.Options_Mutation__UpdateConvite.make({
          variables: gql.Variables_Mutation__UpdateConvite.make({
            input: gql.Input__UpdateConviteInput.make({
              conviteId: s.ids.conviteArtes,
              redeId: s.ids.redeAurora,
            }),
          }),
        }),
      ),
    (a) => expect(a.status).toBe('C'),
  ),
  op(
    'GetMatricula',
    'semTermo',
    'getMatricula',
    (c: AppsyncClient) =>
      gql.query__GetMatricula(
        c,
        gql.Options_Query__GetMatricula.make({
          variables: gql.Variables_Query__GetMatricula.make({
            input: gql.Input__GetMatriculaInput.make({
              redeId: s.ids.redeAurora,
              turmaId: s.ids.turmaRobotica,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) =>
      expect(a).toMatchObject({
        usuarioNome: 'Fernanda Lima',
        turmaValorMatricula: 150,
        turmaQtdVagasDisponivel: 18,
        turmaPessoaId: null,
      }),
  ),
  op(
    'CreateMatricula',
    'semTermo',
    'createMatricula',
    (c: AppsyncClient) =>
      gql.mutate__CreateMatricula(
        c,
        gql.Options_Mutation__CreateMatricula.make({
          variables: gql.Variables_Mutation__CreateMatricula.make({
            input: gql.Input__CreateMatriculaInput.make({
              redeId: s.ids.redeAurora,
              tipo: 'ALUNO',
              turmaId: s.ids.turmaRobotica,
            }),
          }),
        }),
      ),
    (a) =>
      expect(a).toMatchObject({
        status: StatusKey.matriculaPendentePagamento,
        turmaPessoaStatus: 'PENDENTE_PAGAMENTO',
        turmaPessoaTipo: 'ALUNO',
        turmaQtdVagasDisponivel: 17,
      }),
  ),
  op(
    'GetEventoCadastroParticipante',
    'semTermo',
    'getEventoCadastroParticipante',
    (c: AppsyncClient) =>
      gql.query__GetEventoCadastroParticipante(
        c,
        gql.Options_Query__GetEventoCadastroParticipante.make({
          variables: gql.Variables_Query__GetEventoCadastroParticipante.make({
            input: gql.Input__GetEventoCadastroParticipanteInput.make({
              eventoId: s.ids.eventoFesta,
              redeId: s.ids.redeAurora,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) =>
      expect(a).toMatchObject({
        isCadastrado: false,
        status: StatusKey.eventoCadastroDisponivel,
        eventoNome: 'Festa Junina da Rede Aurora',
      }),
  ),
  op(
    'CreateEventoCadastroParticipante',
    'semTermo',
    'createEventoCadastroParticipante',
    (c: AppsyncClient) =>
      gql.mutate__CreateEventoCadastroParticipante(
        c,
        gql.Options_Mutation__CreateEventoCadastroParticipante.make({
          variables: gql.Variables_Mutation__CreateEventoCadastroParticipante.make({
            input: gql.Input__CreateEventoCadastroParticipanteInput.make({
              eventoId: s.ids.eventoFesta,
              redeId: s.ids.redeAurora,
            }),
          }),
        }),
      ),
    (a) => expect(a.status).toBe(StatusKey.eventoCadastroRealizado),
  ),
  op(
    'UpdateTermoUso',
    'semTermo',
    'updateTermoUso',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTermoUso(
        c,
        gql.Options_Mutation__UpdateTermoUso.make({
          variables: gql.Variables_Mutation__UpdateTermoUso.make({ confirmado: true }),
        }),
      ),
    (a) => expect(a).toMatchObject({ mensagem: StatusKey.termoUsoAceito, version: 1 }),
  ),
  op(
    'UpdatePushNotification',
    'aluno',
    'updatePushNotification',
    (c: AppsyncClient) =>
      gql.mutate__UpdatePushNotification(
        c,
        gql.Options_Mutation__UpdatePushNotification.make({
          variables: gql.Variables_Mutation__UpdatePushNotification.make({
            input: gql.Input__UpdatePushNotificationInput.make({
              pushNotificationId: 'token-do-aparelho',
              tipo: 'android',
            }),
          }),
        }),
      ),
    (a) => {
      // On a first registration both times must be the same instant; a later registration of the
      // device would not have to satisfy this.
      expect(a.createdAt).toBe(a.updatedAt);
      expect(s.pushRegistrations(s.users.aluno.uid)).toEqual([
        { pushNotificationId: 'token-do-aparelho', tipo: 'android', createdAt: a.createdAt, updatedAt: a.updatedAt },
      ]);
    },
  ),

  // The user's own classes and calendar
  op(
    'ListMinhasTurmas',
    'professor',
    'listMinhasTurmas',
    (c: AppsyncClient) =>
      gql.query__ListMinhasTurmas(
        c,
        gql.Options_Query__ListMinhasTurmas.make({
          variables: gql.Variables_Query__ListMinhasTurmas.make({
            input: gql.Input__ListMinhasTurmasInput.make({ hash: '5b0f3c1e-8a2d-4e6f-9b1a-7c3d2e1f0a9b' }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Compares order, role and ownership of the whole list. The entry stands before
      // CreateMinhaTurma, whose new class would otherwise be a fourth row for the same teacher.
      expect(a.items?.map((i) => [i?.turma?.nome, i?.tipo, i?.owner])).toEqual([
        ['7º Ano A', 'PROFESSOR', true],
        ['9º Ano B', 'PROFESSOR', false],
        ['Curso de Robótica Educacional', 'PROFESSOR', true],
      ]);
      // The first row is 7º Ano A, as just asserted, so this is the teacher's profile for that
      // class. Every later teacher case that acts under a profile reads it from here, which makes
      // this check a precondition for them.
      state.perfilProfessora = a.items?.[0]?.perfilRedeId ?? '';
    },
  ),
  op(
    'CreateMinhaTurma',
    'professor',
    'createMinhaTurma',
    (c: AppsyncClient) =>
      gql.mutate__CreateMinhaTurma(
        c,
        gql.Options_Mutation__CreateMinhaTurma.make({
          variables: gql.Variables_Mutation__CreateMinhaTurma.make({
            input: gql.Input__CreateMinhaTurmaInput.make({
              descricao: 'Reforço no contraturno',
              nome: 'Clube de Leitura',
              tipo: 'PROFESSOR',
            }),
          }),
        }),
      ),
    (a) => {
      // The input names no network, so the server has to choose one; the teacher's class must land
      // in Rede Aurora.
      expect(a.redeId).toBe(s.ids.redeAurora);
      // The version is set to 1 by hand, not read from the answer. The update then sends 1 and the
      // deletion sends 2, so the three cases together walk one class through its whole life. The
      // deletion's answer shows version 2, which confirms that the update raised it once.
      state.novaTurma = { turmaId: a.turmaId, redeId: a.redeId, version: 1 };
    },
  ),
  op(
    'UpdateMinhaTurma',
    'professor',
    'updateTurma',
    (c: AppsyncClient) =>
      gql.mutate__UpdateMinhaTurma(
        c,
        gql.Options_Mutation__UpdateMinhaTurma.make({
          variables: gql.Variables_Mutation__UpdateMinhaTurma.make({
            input: gql.Input__UpdateTurmaInput.make({
              expectedVersion: 1,
              nome: 'Clube de Leitura 7º Ano',
              redeId: state.novaTurma.redeId,
              turmaId: state.novaTurma.turmaId,
            }),
          }),
        }),
      ),
    (a) => expect(a.turmaId).toBe(state.novaTurma.turmaId),
  ),
  op(
    'DeleteMinhaTurma',
    'professor',
    'deleteTurma',
    (c: AppsyncClient) =>
      gql.mutate__DeleteMinhaTurma(
        c,
        gql.Options_Mutation__DeleteMinhaTurma.make({
          variables: gql.Variables_Mutation__DeleteMinhaTurma.make({
            input: gql.Input__DeleteTurmaInput.make({
              expectedVersion: 2,
              redeId: state.novaTurma.redeId,
              turmaId: state.novaTurma.turmaId,
            }),
          }),
        }),
      ),
    // A null update field keeps the stored description.
    (a) => expect(a).toMatchObject({ nome: 'Clube de Leitura 7º Ano', version: 2, ativo: true }),
  ),
  op(
    'ListMeusEventos',
    'professor',
    'listMeusEventos',
    (c: AppsyncClient) =>
      gql.query__ListMeusEventos(
        c,
        gql.Options_Query__ListMeusEventos.make({
          variables: gql.Variables_Query__ListMeusEventos.make({
            input: gql.Input__ListMeusEventosInput.make({
              anoMes: anoMesAtual(),
              hash: '5b0f3c1e-8a2d-4e6f-9b1a-7c3d2e1f0a9b',
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Rows without an id become undefined here and simply never match the lookup below.
      const ids = a.items?.map((i) => i?.id) ?? [];
      // A calendar id is the kind of entry followed by the item's own id, so an activity is looked
      // up with the ATIVIDADE prefix. The search just below uses turmaAtividadeId, which carries
      // no prefix.
      expect(ids).toContain(`ATIVIDADE${s.ids.atividadeFracoes}`);
      // The draft activity is the teacher's too.
      expect(a.items?.find((i) => i?.turmaAtividadeId === s.ids.atividadeFracoes)?.turmaPessoaTipo).toBe(
        'PROFESSOR',
      );
    },
  ),
  op(
    'GetEvento',
    'professor',
    'getEvento',
    (c: AppsyncClient) =>
      gql.query__GetEvento(
        c,
        gql.Options_Query__GetEvento.make({
          variables: gql.Variables_Query__GetEvento.make({
            input: gql.Input__GetEventoInput.make({
              eventoId: s.ids.eventoReuniao,
              redeId: s.ids.redeAurora,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // The teacher must be recognised as owner and be allowed to write; the event cases that
      // follow make their changes as this same user.
      expect(a).toMatchObject({ eventoOwner: true, eventoWrite: true, ownerNome: 'Marina Costa' });
      expect(a.aovivoConferencia?.token).not.toBe('');
      // One guest of the seeded meeting is picked by name to be removed later, in the
      // DeleteEventoParticipante entry.
      const ricardo = a.participantes?.items?.find((p) => p?.nome === 'Ricardo Menezes');
      // Keeps the version together with the id, because the removal must name the version it
      // expects. A guest who is not found leaves '' and 0 here, and the trouble then shows up in
      // that later case.
      state.reuniaoParticipante = { id: ricardo?.eventoParticipanteId ?? '', version: ricardo?.version ?? 0 };
    },
  ),
  op(
    'CreateEvento',
    'professor',
    'createEvento',
    (c: AppsyncClient) =>
      gql.mutate__CreateEvento(
        c,
        gql.Options_Mutation__CreateEvento.make({
          variables: gql.Variables_Mutation__CreateEvento.make({
            input: gql.Input__CreateEventoInput.make({
              descricao: 'Apresentação dos projetos',
              fim: iso(3.1),
              inicio: iso(3),
              links: [
                gql.Input__EventoLinkInput.make({
                  titulo: 'Regulamento',
                  url: 'https://www.redeaurora.example/regulamento',
                }),
              ],
              nome: 'Mostra cultural',
              videos: [],
            }),
          }),
        }),
      ),
    (a) => {
      // As with the new class, the input has no network and the answer must supply it. A fresh
      // event starts at version 1.
      expect(a).toMatchObject({ redeId: s.ids.redeAurora, version: 1, nome: 'Mostra cultural' });
      // UpdateEvento reads both values, and DeleteEvento reads the id.
      state.evento = { id: a.eventoId, version: a.version };
    },
  ),
  op(
    'UpdateEvento',
    'professor',
    'updateEvento',
    (c: AppsyncClient) =>
      gql.mutate__UpdateEvento(
        c,
        gql.Options_Mutation__UpdateEvento.make({
          variables: gql.Variables_Mutation__UpdateEvento.make({
            input: gql.Input__UpdateEventoInput.make({
              eventoId: state.evento.id,
              expectedVersion: state.evento.version,
              fim: iso(4.1),
              inicio: iso(4),
              links: [],
              nome: 'Mostra cultural do 7º Ano',
              redeId: s.ids.redeAurora,
              videos: [
                gql.Input__EventoVideoInput.make({
                  titulo: 'Convite em vídeo',
                  url: 'https://www.youtube.com/watch?v=mostra',
                }),
              ],
            }),
          }),
        }),
      ),
    (a) => {
      // Shows how an update treats what it gets: descricao was not sent, so the stored text stays,
      // whereas links was sent as [] and so removes the one link given at creation.
      expect(a).toMatchObject({ version: 2, descricao: 'Apresentação dos projetos', links: [] });
      // The event now stands at 2, the number that DeleteEvento sends as a literal. Another update
      // inserted between the two would require that literal to change.
      state.evento.version = a.version;
    },
  ),
  op(
    'DeleteEventoParticipante',
    'professor',
    'deleteEventoParticipante',
    (c: AppsyncClient) =>
      gql.mutate__DeleteEventoParticipante(
        c,
        gql.Options_Mutation__DeleteEventoParticipante.make({
          variables: gql.Variables_Mutation__DeleteEventoParticipante.make({
            input: gql.Input__DeleteEventoParticipanteInput.make({
              eventoId: s.ids.eventoReuniao,
              eventoParticipanteId: state.reuniaoParticipante.id,
              expectedVersion: state.reuniaoParticipante.version,
              redeId: s.ids.redeAurora,
            }),
          }),
        }),
      ),
    (a) => expect(a.status).toBe(StatusKey.participanteRemovido),
  ),
  op(
    'DeleteEvento',
    'professor',
    'deleteEvento',
    (c: AppsyncClient) =>
      gql.mutate__DeleteEvento(
        c,
        gql.Options_Mutation__DeleteEvento.make({
          variables: gql.Variables_Mutation__DeleteEvento.make({
            input: gql.Input__DeleteEventoInput.make({
              eventoId: state.evento.id,
              expectedVersion: 2,
              redeId: s.ids.redeAurora,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('Mostra cultural do 7º Ano'),
  ),

  // Subjects
  op(
    'ListTurmaDisciplinas',
    'aluno',
    'getTurma',
    (c: AppsyncClient) =>
      gql.query__ListTurmaDisciplinas(
        c,
        gql.Options_Query__ListTurmaDisciplinas.make({
          variables: gql.Variables_Query__ListTurmaDisciplinas.make({
            input: gql.Input__GetTurmaInput.make(ref7A(state.perfilAluno)),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) =>
      expect(a.disciplinas?.items?.map((d) => d?.nome)).toEqual([
        'Ciências',
        'Geografia',
        'História',
        'Inglês',
        'Língua Portuguesa',
        'Matemática',
      ]),
  ),
  op(
    'CreateTurmaDisciplina',
    'professor',
    'createTurmaDisciplina',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaDisciplina(
        c,
        gql.Options_Mutation__CreateTurmaDisciplina.make({
          variables: gql.Variables_Mutation__CreateTurmaDisciplina.make({
            input: gql.Input__CreateTurmaDisciplinaInput.make({
              ...ref7A(state.perfilProfessora),
              nome: 'Artes',
              descricao: 'Desenho e pintura',
            }),
          }),
        }),
      ),
    (a) => (state.disciplina = { id: a.turmaDisciplinaId, version: a.version }),
  ),
  op(
    'UpdateTurmaDisciplina',
    'professor',
    'updateTurmaDisciplina',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaDisciplina(
        c,
        gql.Options_Mutation__UpdateTurmaDisciplina.make({
          variables: gql.Variables_Mutation__UpdateTurmaDisciplina.make({
            input: gql.Input__UpdateTurmaDisciplinaInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 1,
              nome: 'Artes Visuais',
              turmaDisciplinaId: state.disciplina.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ nome: 'Artes Visuais', descricao: 'Desenho e pintura', version: 2 }),
  ),
  op(
    'DeleteTurmaDisciplina',
    'professor',
    'deleteTurmaDisciplina',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaDisciplina(
        c,
        gql.Options_Mutation__DeleteTurmaDisciplina.make({
          variables: gql.Variables_Mutation__DeleteTurmaDisciplina.make({
            input: gql.Input__DeleteTurmaDisciplinaInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 2,
              turmaDisciplinaId: state.disciplina.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('Artes Visuais'),
  ),

  // Timetable
  op(
    'ListTurmaGrades',
    'aluno',
    'getTurma',
    (c: AppsyncClient) =>
      gql.query__ListTurmaGrades(
        c,
        gql.Options_Query__ListTurmaGrades.make({
          variables: gql.Variables_Query__ListTurmaGrades.make({
            input: gql.Input__GetTurmaInput.make(ref7A(state.perfilAluno)),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => expect(a.grades?.items?.map((g) => g?.ordem)).toEqual([1, 2, 3, 4, 5, 6]),
  ),
  op(
    'CreateTurmaGrade',
    'professor',
    'createTurmaGrade',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaGrade(
        c,
        gql.Options_Mutation__CreateTurmaGrade.make({
          variables: gql.Variables_Mutation__CreateTurmaGrade.make({
            input: gql.Input__CreateTurmaGradeInput.make({
              ...ref7A(state.perfilProfessora),
              nome: 'Sexta-feira, 09:10 — Artes',
              ordem: 7,
            }),
          }),
        }),
      ),
    (a) => (state.grade = { id: a.turmaGradeId, version: a.version }),
  ),
  op(
    'UpdateTurmaGrade',
    'professor',
    'updateTurmaGrade',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaGrade(
        c,
        gql.Options_Mutation__UpdateTurmaGrade.make({
          variables: gql.Variables_Mutation__UpdateTurmaGrade.make({
            input: gql.Input__UpdateTurmaGradeInput.make({
              appPerfilRedeId: state.perfilProfessora,
              descricao: 'Ateliê',
              expectedVersion: 1,
              nome: 'Sexta-feira, 10:00 — Artes',
              turmaGradeId: state.grade.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ ordem: 7, descricao: 'Ateliê', version: 2 }),
  ),
  op(
    'DeleteTurmaGrade',
    'professor',
    'deleteTurmaGrade',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaGrade(
        c,
        gql.Options_Mutation__DeleteTurmaGrade.make({
          variables: gql.Variables_Mutation__DeleteTurmaGrade.make({
            input: gql.Input__DeleteTurmaGradeInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 2,
              turmaGradeId: state.grade.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a.version).toBe(2),
  ),

  // Wall posts
  op(
    'ListTurmaMurais',
    'aluno',
    'getTurma',
    (c: AppsyncClient) =>
      gql.query__ListTurmaMurais(
        c,
        gql.Options_Query__ListTurmaMurais.make({
          variables: gql.Variables_Query__ListTurmaMurais.make({
            input: gql.Input__GetTurmaInput.make(ref7A(state.perfilAluno)),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Only names are compared, as the ids are generated by the server.
      const nomes = a.murais?.items?.map((m) => m?.nome);
      // arrayContaining accepts further posts and any order, so adding a seeded post does not
      // break this case; removing or renaming one of these two does.
      expect(nomes).toEqual(
        expect.arrayContaining(['Reunião de pais e mestres', 'Recuperação de Matemática']),
      );
      // Remembers the id for the GetTurmaMural entry, which then opens the post directly as the
      // same student. If the post were missing, '' would be stored, but the assertion above would
      // already have failed.
      state.muralDoAluno =
        a.murais?.items?.find((m) => m?.nome === 'Recuperação de Matemática')?.turmaMuralId ?? '';
    },
  ),
  op(
    'GetTurmaMural',
    'aluno',
    'getTurmaMural',
    (c: AppsyncClient) =>
      gql.query__GetTurmaMural(
        c,
        gql.Options_Query__GetTurmaMural.make({
          variables: gql.Variables_Query__GetTurmaMural.make({
            input: gql.Input__GetTurmaMuralInput.make({
              appPerfilRedeId: state.perfilAluno,
              turmaId: s.ids.turma7A,
              turmaMuralId: state.muralDoAluno,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => expect(a.turma?.nome).toBe('7º Ano A'),
  ),
  op(
    'CreateTurmaMural',
    'professor',
    'createTurmaMural',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaMural(
        c,
        gql.Options_Mutation__CreateTurmaMural.make({
          variables: gql.Variables_Mutation__CreateTurmaMural.make({
            input: gql.Input__CreateTurmaMuralInput.make({
              ...ref7A(state.perfilProfessora),
              descricao: 'Tragam uma garrafa de água.',
              fim: iso(2.1),
              inicio: iso(2),
              nome: 'Passeio ao museu',
            }),
          }),
        }),
      ),
    (a) => (state.mural = { id: a.turmaMuralId, version: a.version }),
  ),
  op(
    'UpdateTurmaMural',
    'professor',
    'updateTurmaMural',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaMural(
        c,
        gql.Options_Mutation__UpdateTurmaMural.make({
          variables: gql.Variables_Mutation__UpdateTurmaMural.make({
            input: gql.Input__UpdateTurmaMuralInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 1,
              fim: iso(5.1),
              inicio: iso(5),
              nome: 'Passeio ao museu (nova data)',
              turmaId: s.ids.turma7A,
              turmaMuralId: state.mural.id,
            }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ descricao: 'Tragam uma garrafa de água.', version: 2 }),
  ),
  op(
    'DeleteTurmaMural',
    'professor',
    'deleteTurmaMural',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaMural(
        c,
        gql.Options_Mutation__DeleteTurmaMural.make({
          variables: gql.Variables_Mutation__DeleteTurmaMural.make({
            input: gql.Input__DeleteTurmaMuralInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 2,
              turmaId: s.ids.turma7A,
              turmaMuralId: state.mural.id,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('Passeio ao museu (nova data)'),
  ),

  // Members, by the class administrator
  op(
    'ListTurmaPessoas',
    'adminTurma',
    'getTurma',
    (c: AppsyncClient) =>
      gql.query__ListTurmaPessoas(
        c,
        gql.Options_Query__ListTurmaPessoas.make({
          variables: gql.Variables_Query__ListTurmaPessoas.make({
            input: gql.Input__GetTurmaInput.make(ref7A(state.perfilCoordenacao)),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // A missing list counts as empty, so the length checks fail with a readable number instead
      // of a type error.
      const pessoas = a.pessoas?.items ?? [];
      // The count holds at this point because CreateTurmaPessoa, which adds a student, comes next.
      // The enrolment made earlier was in the robotics course and does not touch this class.
      expect(pessoas.filter((p) => p?.tipo === 'ALUNO')).toHaveLength(30);
      expect(pessoas.filter((p) => p?.tipo === 'PROFESSOR')).toHaveLength(2);
    },
  ),
  op(
    'CreateTurmaPessoa',
    'adminTurma',
    'createTurmaPessoa',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaPessoa(
        c,
        gql.Options_Mutation__CreateTurmaPessoa.make({
          variables: gql.Variables_Mutation__CreateTurmaPessoa.make({
            input: gql.Input__CreateTurmaPessoaInput.make({
              ...ref7A(state.perfilCoordenacao),
              ativo: true,
              gerarLinkConvite: true,
              nome: 'Otávio Siqueira',
              tipo: 'ALUNO',
            }),
          }),
        }),
      ),
    (a) => {
      // The invitation is present because the input asked for it with gerarLinkConvite. It starts
      // with status 'I', the same value GetConvite saw before UpdateConvite moved that invitation
      // to 'C'.
      expect(a.convite).toMatchObject({ perfilNome: 'Aluno', status: 'I' });
      // Checks just the path inside the link, since the host and the invitation's id depend on the
      // running server.
      expect(a.convite?.linkCadastro).toMatch(/\/acesso\/convite\//);
      // The update and the deletion of this member both take the id from here. The deletion
      // matters beyond its own case: later entries expect the class to be back at exactly 30
      // students.
      state.pessoa = { id: a.turmaPessoaId, version: a.version };
    },
  ),
  op(
    'UpdateTurmaPessoa',
    'adminTurma',
    'updateTurmaPessoa',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaPessoa(
        c,
        gql.Options_Mutation__UpdateTurmaPessoa.make({
          variables: gql.Variables_Mutation__UpdateTurmaPessoa.make({
            input: gql.Input__UpdateTurmaPessoaInput.make({
              appPerfilRedeId: state.perfilCoordenacao,
              ativo: false,
              expectedVersion: 1,
              nome: 'Otávio Siqueira Prado',
              turmaId: s.ids.turma7A,
              turmaPessoaId: state.pessoa.id,
            }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ ativo: false, admin: false, version: 2 }),
  ),
  op(
    'DeleteTurmaPessoa',
    'adminTurma',
    'deleteTurmaPessoa',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaPessoa(
        c,
        gql.Options_Mutation__DeleteTurmaPessoa.make({
          variables: gql.Variables_Mutation__DeleteTurmaPessoa.make({
            input: gql.Input__DeleteTurmaPessoaInput.make({
              appPerfilRedeId: state.perfilCoordenacao,
              expectedVersion: 2,
              turmaId: s.ids.turma7A,
              turmaPessoaId: state.pessoa.id,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('Otávio Siqueira Prado'),
  ),

  // Activities
  op(
    'ListTurmaAtividades',
    'aluno',
    'getTurma',
    (c: AppsyncClient) =>
      gql.query__ListTurmaAtividades(
        c,
        gql.Options_Query__ListTurmaAtividades.make({
          variables: gql.Variables_Query__ListTurmaAtividades.make({
            input: gql.Input__GetTurmaInput.make(ref7A(state.perfilAluno)),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Read once and used for two separate rules, the hidden draft and the withheld answers.
      const items = a.atividades?.items ?? [];
      // A student sees neither drafts nor the right answers.
      expect(items.map((i) => i?.nome)).not.toContain('Revisão para a prova bimestral');
      // Found by its seeded id, so the order of the list does not matter. If the quiz were not
      // listed, the optional chain would give undefined and the comparison below would fail.
      const quiz = items.find((i) => i?.turmaAtividadeId === s.ids.atividadeQuiz);
      // Demands four questions, each with null as its right answer. An undefined element would not
      // equal null in this comparison. The teacher's side of the same rule is checked in
      // UpdateTurmaAtividade, where the right answer does come back.
      expect(quiz?.formulario?.questoes?.map((q) => q?.respostaCerta)).toEqual([null, null, null, null]);
    },
  ),
  op(
    'GetTurmaAtividade',
    'aluno',
    'getTurmaAtividade',
    (c: AppsyncClient) =>
      gql.query__GetTurmaAtividade(
        c,
        gql.Options_Query__GetTurmaAtividade.make({
          variables: gql.Variables_Query__GetTurmaAtividade.make({
            input: gql.Input__GetTurmaAtividadeInput.make({
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaId: s.ids.turma7A,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Class and subject are matched by name inside nested objects, which shows that the activity
      // arrives with both resolved and not merely with their ids.
      expect(a).toMatchObject({
        tarefaTipo: 'OUTROS',
        turma: { nome: '7º Ano A' },
        turmaDisciplina: { nome: 'Matemática' },
      });
      // The request gave no acting profile, only the activity and the class, so the server must
      // work out the caller's own membership from the signed-in user.
      expect(a.pessoa).toMatchObject({ nome: 'Lucas Almeida', tipo: 'ALUNO' });
      // Sorted first so that only the set of file types counts, not the order in which the server
      // lists them: GALERIAFOTOS comes before MATERIALDIGITAL alphabetically.
      expect(a.arquivos?.items?.map((f) => f?.tipo).sort()).toEqual(['GALERIAFOTOS', 'MATERIALDIGITAL']);
    },
  ),
  op(
    'CreateTurmaAtividade',
    'professor',
    'createTurmaAtividade',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaAtividade(
        c,
        gql.Options_Mutation__CreateTurmaAtividade.make({
          variables: gql.Variables_Mutation__CreateTurmaAtividade.make({
            input: gql.Input__CreateTurmaAtividadeInput.make({
              ...ref7A(state.perfilProfessora),
              ativo: false,
              fim: iso(6),
              inicio: iso(1),
              links: [
                gql.Input__TurmaAtividadeLinkInput.make({
                  titulo: 'Mapa interativo',
                  url: 'https://www.ibge.gov.br/',
                }),
              ],
              nome: 'Regiões do Brasil',
              videos: [],
            }),
          }),
        }),
      ),
    (a) => {
      // Created with ativo false, so it begins as a draft. The links array is matched by length as
      // well: exactly one link, of which only the title is compared.
      expect(a).toMatchObject({ ativo: false, version: 1, links: [{ titulo: 'Mapa interativo' }] });
      // This activity carries the next few cases: it is updated, given a file, freed of it again
      // and deleted near the end of the table.
      state.atividade = { id: a.turmaAtividadeId, version: a.version };
    },
  ),
  op(
    'UpdateTurmaAtividade',
    'professor',
    'updateTurmaAtividade',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaAtividade(
        c,
        gql.Options_Mutation__UpdateTurmaAtividade.make({
          variables: gql.Variables_Mutation__UpdateTurmaAtividade.make({
            input: gql.Input__UpdateTurmaAtividadeInput.make({
              appPerfilRedeId: state.perfilProfessora,
              ativo: true,
              expectedVersion: 1,
              fim: iso(6),
              formulario: gql.Input__TurmaAtividadeFormularioInput.make({
                exibirRespostaCorreta: false,
                finalizar: true,
                questoes: [
                  gql.Input__TurmaAtividadeFormularioQuestaoInput.make({
                    id: 'r1',
                    pergunta: 'Qual é a maior região?',
                    resposta1: 'Norte',
                    resposta2: 'Sul',
                    respostaCerta: ['1'],
                    tipo: 'UNICA',
                  }),
                ],
                tipo: 'EXAME',
                titulo: 'Prova: regiões',
              }),
              inicio: iso(1),
              nome: 'Regiões do Brasil',
              tarefaTipo: 'FORMULARIO',
              turmaAtividadeId: state.atividade.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => {
      // links was null: the stored links stay.
      expect(a).toMatchObject({
        ativo: true,
        version: 2,
        links: [{ titulo: 'Mapa interativo' }],
        formulario: { titulo: 'Prova: regiões' },
      });
      // The teacher gets the right answer back, unlike the student, who received null for each
      // question of the seeded quiz.
      expect(a.formulario?.questoes?.[0]?.respostaCerta).toEqual(['1']);
      // The activity is at version 2 from here on. Adding and removing a file in between must not
      // raise it, because DeleteTurmaAtividade still sends 2 as the version it expects.
      state.atividade.version = a.version;
    },
  ),
  op(
    'ListTurmaAtividadeArquivos',
    'aluno',
    'getTurmaAtividade',
    (c: AppsyncClient) =>
      gql.query__ListTurmaAtividadeArquivos(
        c,
        gql.Options_Query__ListTurmaAtividadeArquivos.make({
          variables: gql.Variables_Query__ListTurmaAtividadeArquivos.make({
            input: gql.Input__GetTurmaAtividadeInput.make({
              appPerfilRedeId: state.perfilAluno,
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) =>
      expect(a.arquivos?.items?.find((f) => f?.tipo === 'MATERIALDIGITAL')).toMatchObject({
        nome: 'lista-fracoes-equivalentes.pdf',
        extension: 'pdf',
        contentType: 'application/pdf',
      }),
  ),
  op(
    'CreateTurmaAtividadeArquivo',
    'professor',
    'createTurmaAtividadeArquivo',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaAtividadeArquivo(
        c,
        gql.Options_Mutation__CreateTurmaAtividadeArquivo.make({
          variables: gql.Variables_Mutation__CreateTurmaAtividadeArquivo.make({
            input: gql.Input__CreateTurmaAtividadeArquivoInput.make({
              ...ref7A(state.perfilProfessora),
              contentType: 'text/plain',
              nome: 'roteiro.txt',
              size: 12,
              tipo: 'MATERIALDIGITAL',
              turmaAtividadeId: state.atividade.id,
            }),
          }),
        }),
      ),
    (a) => {
      // The answer's file field is JSON text that describes an upload form, not the file's
      // content. Should it be null, '{}' stands in, so url is undefined and the next assertion
      // fails plainly.
      const form = JSON.parse(a.file ?? '{}') as { url?: string; fields?: Record<string, string> };
      expect(form.url).toBe(`${s.filesUrl}/upload`);
      // The comparison includes the order, since Object.keys returns such names in the order in
      // which the JSON holds them. The names follow the form of an S3 browser upload. No file is
      // sent here; the case ends with the form.
      expect(Object.keys(form.fields ?? {})).toEqual([
        'key',
        'Content-Type',
        'x-amz-algorithm',
        'policy',
        'x-amz-signature',
      ]);
      // The deletion that follows uses this id along with state.atividade.id, because a file is
      // addressed through the activity it belongs to.
      state.arquivo = { id: a.turmaAtividadeArquivoId, version: a.version };
    },
  ),
  op(
    'DeleteTurmaAtividadeArquivo',
    'professor',
    'deleteTurmaAtividadeArquivo',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaAtividadeArquivo(
        c,
        gql.Options_Mutation__DeleteTurmaAtividadeArquivo.make({
          variables: gql.Variables_Mutation__DeleteTurmaAtividadeArquivo.make({
            input: gql.Input__DeleteTurmaAtividadeArquivoInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 1,
              turmaAtividadeArquivoId: state.arquivo.id,
              turmaAtividadeId: state.atividade.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('roteiro.txt'),
  ),

  // Assignments
  op(
    'ListTurmaAtividadeTarefas',
    'professor',
    'listTurmaAtividadeAlunos',
    (c: AppsyncClient) =>
      gql.query__ListTurmaAtividadeTarefas(
        c,
        gql.Options_Query__ListTurmaAtividadeTarefas.make({
          variables: gql.Variables_Query__ListTurmaAtividadeTarefas.make({
            input: gql.Input__ListTurmaAtividadeAlunosInput.make({
              appPerfilRedeId: state.perfilProfessora,
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaId: s.ids.turma7A,
            }),
            filter: gql.Input__TurmaPessoaAtividadeTarefasFilterInput.make({
              turmaAtividadeId: gql.Input__ModelIDFilterInput.make({ eq: s.ids.atividadeFracoes }),
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // Each row is a student of the class, with that student's assignments nested inside, whether
      // there are any or not.
      const alunos = a.items ?? [];
      // All students are listed, not just those who handed something in. The number also relies on
      // CreateTurmaPessoa having been undone by DeleteTurmaPessoa.
      expect(alunos).toHaveLength(30);
      // Keeps the member ids in the order of the list. The roll call later splits this array into
      // 25 and 5, so it needs all 30 entries.
      state.alunos = alunos.map((x) => x?.turmaPessoaId ?? '');
      // A local row that shadows the module variable of the same name, which holds just a member
      // id.
      const lucas = alunos.find((x) => x?.nome === 'Lucas Almeida');
      // Follows the nesting down from student to assignment to file, and so proves that the files
      // are delivered with the list and need no second request.
      expect(lucas?.atividadeTarefas?.items?.[0]?.arquivos?.items?.[0]?.nome).toBe('resolucao-lista.png');
      // Adds up the assignments over the whole class: three exist for this activity, so most rows
      // carry an empty list. The request's filter names the same activity, which keeps work for
      // other activities out of the count.
      expect(alunos.flatMap((x) => x?.atividadeTarefas?.items ?? [])).toHaveLength(3);
    },
  ),
  op(
    'GetMinhaTarefa',
    'aluno',
    'getMinhaTarefa',
    (c: AppsyncClient) =>
      gql.query__GetMinhaTarefa(
        c,
        gql.Options_Query__GetMinhaTarefa.make({
          variables: gql.Variables_Query__GetMinhaTarefa.make({
            input: gql.Input__GetMinhaTarefaInput.make({
              appPerfilRedeId: state.perfilAluno,
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => {
      // A fragment is enough to recognise the seeded assignment without tying the case to its full
      // wording.
      expect(a.detalhes).toMatch(/lista resolvida/);
      // The two cases that add and delete a file of the assignment need this id. The quiz cases do
      // not, as they address an assignment by activity and member.
      state.tarefaFracoes = a.turmaAtividadeTarefaId;
    },
  ),
  op(
    'CreateTurmaAtividadeTarefa',
    'aluno',
    'createTurmaAtividadeTarefa',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaAtividadeTarefa(
        c,
        gql.Options_Mutation__CreateTurmaAtividadeTarefa.make({
          variables: gql.Variables_Mutation__CreateTurmaAtividadeTarefa.make({
            input: gql.Input__CreateTurmaAtividadeTarefaInput.make({
              ...ref7A(state.perfilAluno),
              concluida: true,
              respostas: [
                gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'q1', resposta: ['2'] }),
                gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'q2', resposta: ['1', '2', '4'] }),
                gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'q3', resposta: ['2'] }),
                gql.Input__AtividadeFormularioQuestaoInput.make({
                  id: 'q4',
                  resposta: ['O eixo da Terra é inclinado.'],
                }),
              ],
              tipo: 'FORMULARIO',
              turmaAtividadeId: s.ids.atividadeQuiz,
              turmaPessoaId: lucasId(),
            }),
          }),
        }),
      ),
    (a) => {
      // Weights 2 + 3 right of 2 + 3 + 2 marked: 10 × 5 / 7.
      expect(a.formulario?.notaFinal).toBe(7.14);
      // The order is that of the questions q1 to q4. The open question gets null, neither right
      // nor wrong, and so its weight is left out of the divisor: 5 / 7 × 10 = 7.142…, which is
      // rounded to 7.14.
      expect(a.formulario?.questoes?.map((q) => q?.correta)).toEqual([true, true, false, null]);
      // Only the version is kept. The teacher's update finds the same assignment through the
      // activity and the student's member id, so no assignment id is needed.
      state.tarefaQuiz = { version: a.version };
    },
  ),
  op(
    'UpdateTurmaAtividadeTarefa',
    'professor',
    'updateTurmaAtividadeTarefa',
    (c: AppsyncClient) =>
      gql.mutate__UpdateTurmaAtividadeTarefa(
        c,
        gql.Options_Mutation__UpdateTurmaAtividadeTarefa.make({
          variables: gql.Variables_Mutation__UpdateTurmaAtividadeTarefa.make({
            input: gql.Input__UpdateTurmaAtividadeTarefaInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: state.tarefaQuiz.version,
              finalizada: true,
              nota: 7.5,
              observacoes: 'Boa explicação na questão aberta.',
              turmaAtividadeId: s.ids.atividadeQuiz,
              turmaId: s.ids.turma7A,
              turmaPessoaId: lucasId(),
            }),
          }),
        }),
      ),
    (a) => {
      // The update did not send concluida, yet it must still be true: the student's own mark
      // survives the teacher's grading. nota is the grade the teacher gives, separate from the
      // computed notaFinal of the form.
      expect(a).toMatchObject({ nota: 7.5, finalizada: true, concluida: true, version: 2 });
      // Now 2, matching the literal in DeleteTurmaAtividadeTarefa. That deletion has to come after
      // the grading and not before it.
      state.tarefaQuiz.version = a.version;
    },
  ),
  op(
    'CreateTurmaAtividadeTarefaArquivo',
    'aluno',
    'createTurmaAtividadeTarefaArquivo',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaAtividadeTarefaArquivo(
        c,
        gql.Options_Mutation__CreateTurmaAtividadeTarefaArquivo.make({
          variables: gql.Variables_Mutation__CreateTurmaAtividadeTarefaArquivo.make({
            input: gql.Input__CreateTurmaAtividadeTarefaArquivoInput.make({
              ...ref7A(state.perfilAluno),
              contentType: 'application/pdf',
              nome: 'exercicio-4.pdf',
              size: 2048,
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaAtividadeTarefaId: state.tarefaFracoes,
            }),
          }),
        }),
      ),
    (a) => {
      // The field is again an upload form as JSON text. A look for the "fields" key suffices here,
      // as its full shape is covered by CreateTurmaAtividadeArquivo.
      expect(a.file).toContain('"fields"');
      // Used by the deletion right after, which sends version 1 as a literal because nothing
      // changes the file in between.
      state.tarefaArquivo = { id: a.turmaAtividadeTarefaArquivoId, version: a.version };
    },
  ),
  op(
    'DeleteTurmaAtividadeTarefaArquivo',
    'aluno',
    'deleteTurmaAtividadeTarefaArquivo',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaAtividadeTarefaArquivo(
        c,
        gql.Options_Mutation__DeleteTurmaAtividadeTarefaArquivo.make({
          variables: gql.Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo.make({
            input: gql.Input__DeleteTurmaAtividadeTarefaArquivoInput.make({
              appPerfilRedeId: state.perfilAluno,
              expectedVersion: 1,
              turmaAtividadeTarefaArquivoId: state.tarefaArquivo.id,
              turmaAtividadeTarefaId: state.tarefaFracoes,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a.nome).toBe('exercicio-4.pdf'),
  ),
  op(
    'DeleteTurmaAtividadeTarefa',
    'professor',
    'deleteTurmaAtividadeTarefa',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaAtividadeTarefa(
        c,
        gql.Options_Mutation__DeleteTurmaAtividadeTarefa.make({
          variables: gql.Variables_Mutation__DeleteTurmaAtividadeTarefa.make({
            input: gql.Input__DeleteTurmaAtividadeTarefaInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 2,
              turmaAtividadeId: s.ids.atividadeQuiz,
              turmaId: s.ids.turma7A,
              turmaPessoaId: lucasId(),
            }),
          }),
        }),
      ),
    (a) => expect(a.turmaPessoaId).toBe(lucasId()),
  ),

  // Attendance
  op(
    'ListTurmaAtividadeChamadas',
    'professor',
    'listTurmaAtividadeAlunos',
    (c: AppsyncClient) =>
      gql.query__ListTurmaAtividadeChamadas(
        c,
        gql.Options_Query__ListTurmaAtividadeChamadas.make({
          variables: gql.Variables_Query__ListTurmaAtividadeChamadas.make({
            input: gql.Input__ListTurmaAtividadeAlunosInput.make({
              appPerfilRedeId: state.perfilProfessora,
              turmaAtividadeId: s.ids.atividadeLeitura,
              turmaId: s.ids.turma7A,
            }),
            inputAtividade: gql.Input__TurmaPessoaChamadaPorAtividadeInput.make({
              turmaAtividadeId: s.ids.atividadeLeitura,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => {
      // One row per student again, so those without an attendance record are not dropped from the
      // answer.
      expect(a.items).toHaveLength(30);
      // Twenty rows have a record for the reading activity; the other ten must hold null exactly,
      // as an undefined value would be counted as a record.
      expect(a.items?.filter((x) => x?.chamadaPorAtividade !== null)).toHaveLength(20);
    },
  ),
  op(
    'GetMinhaChamada',
    'aluno',
    'getMinhaChamada',
    (c: AppsyncClient) =>
      gql.query__GetMinhaChamada(
        c,
        gql.Options_Query__GetMinhaChamada.make({
          variables: gql.Variables_Query__GetMinhaChamada.make({
            input: gql.Input__GetMinhaChamadaInput.make({
              appPerfilRedeId: state.perfilAluno,
              turmaAtividadeId: s.ids.atividadeLeitura,
              turmaId: s.ids.turma7A,
            }),
          }),
          fetchPolicy: net,
        }),
      ),
    (a) => expect(a).toMatchObject({ tipo: 'AUTOMATICO', status: 'PRESENTE' }),
  ),
  op(
    'CreateTurmaAtividadeChamada',
    'professor',
    'createTurmaAtividadeChamada',
    async (c: AppsyncClient) => {
      // A roll call of 30 goes out in batches of at most 25, as the app sends it.
      const batch = (ids: string[]) =>
        gql.mutate__CreateTurmaAtividadeChamada(
          c,
          gql.Options_Mutation__CreateTurmaAtividadeChamada.make({
            variables: gql.Variables_Mutation__CreateTurmaAtividadeChamada.make({
              input: gql.Input__CreateTurmaAtividadeChamadaInput.make({
                ...ref7A(state.perfilProfessora),
                items: ids.map((turmaPessoaId, i) =>
                  gql.Input__CreateTurmaAtividadeChamadaItemInput.make({
                    status: i % 10 === 9 ? 'FALTA' : 'PRESENTE',
                    turmaPessoaId,
                  }),
                ),
                turmaAtividadeId: s.ids.atividadeQuiz,
              }),
            }),
          }),
        );
      // Sends the first 25 students. The position i starts anew in each batch, so 'FALTA' falls on
      // positions 9 and 19 here and on none of the five in the second batch: 2 absences among 30.
      const first = await batch(state.alunos.slice(0, 25));
      // The shared runner sees only the result that is returned at the end, so a failure of this
      // first request has to be caught here.
      expect(first.exception).toBeNull();
      // Assigns a fresh array with the first 25 record ids; the check appends the rest. A missing
      // id becomes '' and keeps its place.
      state.chamadas = (first.parsedData?.createTurmaAtividadeChamada ?? []).map(
        (x) => x?.turmaAtividadeCargaHorariaId ?? '',
      );
      // Returned as the result of the case, so the check below receives this second batch alone.
      return batch(state.alunos.slice(25));
    },
    (a) => {
      // 30 students less the 25 already sent. A different class size would change this number, and
      // a class of 25 or fewer would leave the batch empty.
      expect(a).toHaveLength(5);
      // Completes the list of record ids. DeleteTurmaAtividadeChamada later sends 24 of them plus
      // one empty id, and expects 24 records back.
      state.chamadas.push(...a.map((x) => x?.turmaAtividadeCargaHorariaId ?? ''));
      // A set drops duplicates, so 30 means that each student got a record of their own across
      // both requests. Two missing ids would both be '' and bring the size down to 29.
      expect(new Set(state.chamadas).size).toBe(30);
    },
  ),
  op(
    'CreateTurmaAtividadeChamadaAutomatica',
    'aluno',
    'createTurmaAtividadeChamadaAutomatica',
    (c: AppsyncClient) =>
      gql.mutate__CreateTurmaAtividadeChamadaAutomatica(
        c,
        gql.Options_Mutation__CreateTurmaAtividadeChamadaAutomatica.make({
          variables: gql.Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica.make({
            input: gql.Input__CreateTurmaAtividadeChamadaAutomaticaInput.make({
              ...ref7A(state.perfilAluno),
              fim: iso(0),
              inicio: iso(-0.01),
              minutos: 14,
              turmaAtividadeId: s.ids.atividadeFracoes,
              turmaPessoaId: lucasId(),
            }),
          }),
        }),
      ),
    (a) => expect(a.turmaAtividadeCargaHorariaId).not.toBe(''),
  ),
  op(
    'DeleteTurmaAtividadeChamada',
    'professor',
    'deleteTurmaAtividadeChamada',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaAtividadeChamada(
        c,
        gql.Options_Mutation__DeleteTurmaAtividadeChamada.make({
          variables: gql.Variables_Mutation__DeleteTurmaAtividadeChamada.make({
            input: gql.Input__DeleteTurmaAtividadeChamadaInput.make({
              ...ref7A(state.perfilProfessora),
              items: [...state.chamadas.slice(0, 24), ''],
              turmaAtividadeId: s.ids.atividadeQuiz,
            }),
          }),
        }),
      ),
    (a) => expect(a).toHaveLength(24),
  ),
  op(
    'DeleteTurmaAtividade',
    'professor',
    'deleteTurmaAtividade',
    (c: AppsyncClient) =>
      gql.mutate__DeleteTurmaAtividade(
        c,
        gql.Options_Mutation__DeleteTurmaAtividade.make({
          variables: gql.Variables_Mutation__DeleteTurmaAtividade.make({
            input: gql.Input__DeleteTurmaAtividadeInput.make({
              appPerfilRedeId: state.perfilProfessora,
              expectedVersion: 2,
              turmaAtividadeId: state.atividade.id,
              turmaId: s.ids.turma7A,
            }),
          }),
        }),
      ),
    (a) => expect(a).toMatchObject({ nome: 'Regiões do Brasil', ativo: true }),
  ),
];

/**
 * The signed-in student's member id in 7º Ano A, set once by beforeAll. It differs from
 * state.perfilAluno, which is the profile the student acts under.
 */
let lucas = '';
/**
 * As a function declaration it is hoisted, so the table above can refer to it although the
 * variable is declared after the table. The value is read at the time of the call, when setup has
 * finished.
 */
function lucasId(): string {
  return lucas;
}

// Starts the server, then creates the clients, then reads the profiles; each step needs the one
// before. The teacher's profile is not read here but by the ListMinhasTurmas entry of the table.
beforeAll(async () => {
  s = await startStandIns();
  // These are the five users that the table refers to. They are signed in one after another, and a
  // new case under another user needs its key added here.
  for (const key of ['professor', 'aluno', 'adminTurma', 'adminRede', 'semTermo'] as const)
    clients[key] = await clientAs(s, key);
  // The acting profiles come from each user's own class list, as the app takes them.
  const perfilDe = async (key: DemoUserKey): Promise<{ perfil: string; pessoa: string }> => {
    // Uses an operation that the table tests as well. If it breaks, setup still completes, but
    // with empty ids, unless the call itself rejects.
    const r = await gql.query__ListMinhasTurmas(
      clients[key],
      gql.Options_Query__ListMinhasTurmas.make({
        variables: gql.Variables_Query__ListMinhasTurmas.make({
          input: gql.Input__ListMinhasTurmasInput.make({ hash: 'h' }),
        }),
        fetchPolicy: net,
      }),
    );
    // Chosen by class and not by position, since a user may belong to several classes and the
    // profile must be the one for 7º Ano A.
    const m = r.parsedData?.listMinhasTurmas?.items?.find((i) => i?.turma?.turmaId === s.ids.turma7A);
    // The same row gives both ids: the profile to act under and the membership within the class.
    // Without a matching row both are ''.
    return { perfil: m?.perfilRedeId ?? '', pessoa: m?.turmaPessoaId ?? '' };
  };
  // Both values are needed for the student: the profile goes into requests as the acting one, the
  // member id names the student whose assignment or attendance is meant.
  const aluno = await perfilDe('aluno');
  state.perfilAluno = aluno.perfil;
  lucas = aluno.pessoa;
  // Only the profile is kept here, because the class administrator acts on other members and no
  // case needs this user's own member id.
  state.perfilCoordenacao = (await perfilDe('adminTurma')).perfil;
});

afterAll(async () => {
  // When the start itself fails, s was never assigned; the optional call then does nothing and
  // leaves the original error as the one reported.
  await s?.stop();
});

describe('every operation of the app, answered by the stand-in server', () => {
  it('covers all 59 operation documents', () => {
    // Resolved against this module's address, so the working directory does not matter. The
    // trailing slash is needed: without it, new URL(file, root) would replace the last folder
    // instead of looking inside it.
    const root = new URL('../../brenmoka_v3_gql/src/op/', import.meta.url);
    // Walks the subfolders too and gives paths relative to root. From each .graphql file the
    // pattern takes the name after the first line that starts with query or mutation. Further
    // operations in the same file would go unnoticed, so each document should hold one.
    const names = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.graphql'))
      .map((file) => /^(?:query|mutation) (\w+)/m.exec(readFileSync(new URL(file, root), 'utf8'))?.[1]);
    // A fixed number makes a new or removed document fail here, as a reminder to update the table.
    // A file without a matching line still counts, but as undefined.
    expect(names).toHaveLength(59);
    // Both lists are sorted, so the table can keep the order its cases depend on. Duplicates
    // matter: an operation listed twice, or one left out, makes the arrays differ.
    expect(cases.map((c) => c.op).sort()).toEqual(names.sort());
  });

  // Registers the tests in table order while the file is being collected. They must run one after
  // another in that order, because of the shared state; shuffling them or running them
  // concurrently would break the chain.
  for (const c of cases) {
    // The title names operation and user, which tells apart cases whose answers share a root field
    // such as getTurma.
    it(`${c.op} as ${c.user}`, async () => {
      // The client is looked up inside the test and not while registering, as the clients do not
      // exist before beforeAll has run.
      const result = await c.run(clients[c.user]);
      // The second argument puts the exception's own text into the failure. Checking this first
      // keeps a refused request from showing up as a puzzling mismatch in the data.
      expect(result.exception, result.exception?.message).toBeNull();
      // The row no longer knows its answer type, so the data is passed as never, the one type its
      // check accepts. The function built by op then restores the real type. Whatever this check
      // stores in state is what the following cases work with.
      c.check(result.parsedData as never);
    });
  }
});
