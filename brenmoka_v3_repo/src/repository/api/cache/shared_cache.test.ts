import { AtividadeFormularioQuestao, type AtividadeTarefa, type JsonObject } from 'brenmoka_v3_model';
import { createEmulatorUser } from 'devserver';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConviteRepository } from '../convite/convite_repository';
import { OrvoRepository } from '../orvo/orvo_repository';
import {
  scriptedClient,
  signedInClient,
  signedInClientAs,
  startStandIns,
  type RecordingClient,
  type StandIns,
} from '../orvo/test/stand_ins_client';
import { TurmaAtividadeRepository } from '../turma_atividade/turma_atividade_repository';
import { TurmaDisciplinaRepository } from '../turma_disciplina/turma_disciplina_repository';
import { TurmaGradeRepository } from '../turma_grade/turma_grade_repository';
import { TurmaMuralRepository } from '../turma_mural/turma_mural_repository';
import { TurmaPessoaRepository } from '../turma_pessoa/turma_pessoa_repository';
import { turmaIdsOf, type TurmaIds } from '../turma_test_support/turma_fixture';

// The one cache that all repositories on a client share: what one answer writes must never change another.

/** Each question of a listed submission as [id, the student's answer, the server's verdict]. */
const answersOf = (tarefa: AtividadeTarefa | undefined) =>
  tarefa?.formulario?.questoes?.map((q) => [q.id, q.respostaUsuario, q.correta]);

describe('the shared cache against the stand-ins', () => {
  let standIns: StandIns;
  let teacher: RecordingClient;
  let turma: TurmaIds;

  // The order matters: the sign-in needs the running servers, and the class ids are looked up
  // through the teacher's signed-in client.
  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
  });
  afterAll(() => standIns?.stop());

  /** A student of 7º Ano A signed in with their own client, enrolled first when not yet a member. */
  async function studentOf7A(login: { readonly email: string; readonly senha: string } | 'aluno') {
    let client: RecordingClient;
    if (login === 'aluno') {
      client = await signedInClient(standIns, 'aluno');
    } else {
      const emulator = { ...standIns.authEmulator, projectId: standIns.projectId };
      // The account must exist in the auth emulator before the sign-in below can use its email and
      // password.
      await createEmulatorUser(emulator, {
        email: login.email,
        password: login.senha,
        displayName: 'Ana Ribeiro',
        emailVerified: true,
      });
      client = await signedInClientAs(standIns, login.email, login.senha);
      // A new account belongs to no class yet. Enrolling comes before the lookups below, which
      // read the class and the quiz as this student.
      await new ConviteRepository(client.client).createMatricula({
        redeId: standIns.ids.redeAurora,
        tipo: 'ALUNO',
        turmaId: standIns.ids.turma7A,
      });
    }
    const ids = await turmaIdsOf(client.client, standIns.ids.turma7A);
    const repository = new TurmaAtividadeRepository(client.client);
    // Read for its `turmaPessoaId`, the student's own membership in the class, under which the
    // submission is handed in and later found in the teacher's list.
    const page = await repository.getTurmaAtividade({
      turmaAtividadeId: standIns.ids.atividadeQuiz,
      turmaId: ids.turmaId,
    });
    return { ids, repository, turmaPessoaId: page!.turmaPessoaId };
  }

  // Since question ids repeat across submissions, a cache that stored a question under its id
  // alone would keep one set of answers and show it for every student. The two students therefore
  // answer each question differently, so that any mixing shows up.
  it("keeps each student's answers to one quiz apart in the teacher's list, sent and cached", async () => {
    // The questions are the same four in every submission, with the same ids.
    const students = [
      {
        login: 'aluno' as const,
        respostas: { q1: ['2'], q2: ['1', '2'], q3: ['3'], q4: ['Pela inclinação do eixo.'] },
        expected: [
          ['q1', ['2'], true],
          ['q2', ['1', '2'], false],
          ['q3', ['3'], false],
          ['q4', ['Pela inclinação do eixo.'], null],
        ],
        notaFinal: 2.86,
      },
      {
        login: { email: 'ana.ribeiro@redeaurora.example', senha: 'aurora-ana-ribeiro' },
        respostas: { q1: ['1'], q2: ['1', '2', '4'], q3: ['1'], q4: ['A Terra é inclinada.'] },
        expected: [
          ['q1', ['1'], false],
          ['q2', ['1', '2', '4'], true],
          ['q3', ['1'], true],
          ['q4', ['A Terra é inclinada.'], null],
        ],
        notaFinal: 7.14,
      },
    ];
    // Keeps what each student must be shown with, under the membership id known only after
    // sign-in. The marks fit the verdicts: the first student has only q1 right and gets 2.86, the
    // second has q2 and q3 right and gets 7.14, together 10, while q4 has no verdict and adds
    // nothing.
    const handedIn: { turmaPessoaId: string; expected: unknown[]; notaFinal: number }[] = [];
    for (const { login, respostas, expected, notaFinal } of students) {
      const { ids, repository, turmaPessoaId } = await studentOf7A(login);
      await repository.createTurmaAtividadeTarefa(
        ids.appPerfilRedeId,
        ids.redeId,
        'FORMULARIO',
        standIns.ids.atividadeQuiz,
        ids.turmaId,
        turmaPessoaId,
        {
          concluida: true,
          respostasCreate: Object.entries(respostas).map(([id, resposta]) =>
            AtividadeFormularioQuestao.make({ id, resposta }),
          ),
        },
      );
      handedIn.push({ turmaPessoaId, expected, notaFinal });
    }

    const repository = new TurmaAtividadeRepository(teacher.client);
    const args = { ...turma, turmaAtividadeId: standIns.ids.atividadeQuiz };
    // Forces a request, so the list holds both new submissions and the cache is filled with them
    // for the second reading.
    const fromServer = await repository.listTurmaAtividadeTarefas({ ...args, fetchPolicy: 'network-only' });
    // Counted after the server reading and before the next one; an unchanged count below proves
    // that the second list came from the cache.
    const sent = teacher.sent.length;
    const fromCache = await repository.listTurmaAtividadeTarefas(args);
    expect(teacher.sent).toHaveLength(sent);

    // Both lists must pass the same checks: the first could be right as received while the cache
    // already holds mixed answers.
    for (const listed of [fromServer, fromCache]) {
      for (const { turmaPessoaId, expected, notaFinal } of handedIn) {
        const tarefa = listed.find((t) => t.turmaPessoaId === turmaPessoaId);
        expect(answersOf(tarefa)).toEqual(expected);
        expect(tarefa?.formulario?.notaFinal).toBe(notaFinal);
      }
      // The submission the seed holds keeps its own answers too.
      const seeded = listed.filter(
        (t) => t.formulario && !handedIn.some((h) => h.turmaPessoaId === t.turmaPessoaId),
      );
      // Exactly one seeded submission is expected. Its q2 shows that a partial choice counts as
      // wrong: options 1 and 4 fail where the second student's 1, 2 and 4 are right.
      expect(seeded.map(answersOf)).toEqual([
        [
          ['q1', ['2'], true],
          ['q2', ['1', '4'], false],
          ['q3', ['1'], true],
          ['q4', ['Por causa da inclinação do eixo da Terra.'], null],
        ],
      ]);
    }
  });

  describe('the content lists of one class', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('are all kept when read one after another, and answered from the cache again', async () => {
      // Set before the first reading, so a warning in either round is counted. The spy still
      // passes calls through to the console, and the hook above removes it afterwards.
      const warn = vi.spyOn(console, 'warn');
      // Held as functions so that the same reads can run twice. Each run builds a new repository,
      // so nothing kept in a repository instance can answer the second round.
      const reads = [
        () => new TurmaDisciplinaRepository(teacher.client).listTurmaDisciplinas(turma),
        () => new TurmaGradeRepository(teacher.client).listTurmaGrades(turma),
        () => new TurmaMuralRepository(teacher.client).listTurmaMurais(turma),
        () => new TurmaPessoaRepository(teacher.client).listTurmaPessoas(turma),
        () => new TurmaAtividadeRepository(teacher.client).listTurmaAtividades(turma),
      ];
      const first: unknown[] = [];
      // Awaited one at a time, so each answer reaches the cache after the earlier ones and would
      // expose a list that replaces its neighbours.
      for (const read of reads) first.push(await read());
      const sent = teacher.sent.length;

      const again: unknown[] = [];
      for (const read of reads) again.push(await read());

      expect(teacher.sent).toHaveLength(sent);
      expect(again).toEqual(first);
      // Guards the comparison above: two empty lists would be equal as well and prove nothing.
      expect(first.every((list) => Array.isArray(list) && list.length > 0)).toBe(true);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});

describe('calendar items in the cache', () => {
  // Builds one calendar item as the server sends it. The id is fixed, so entries made here share
  // it unless `over` replaces it, which is the clash the test below needs.
  const entry = (over: JsonObject): JsonObject => ({
    id: 'ATIVIDADEa1',
    redeId: 'r1',
    lancamentoId: null,
    pagamentoId: null,
    eventoId: null,
    turmaId: 't1',
    turmaAtividadeId: 'a1',
    turmaMuralId: null,
    turmaPessoaId: null,
    turmaPessoaTipo: null,
    perfilRedeId: null,
    tipo: 'ATIVIDADE',
    nome: 'Feira de ciências',
    inicio: '2024-03-05T14:00:00.000Z',
    fim: '2024-03-05T17:00:00.000Z',
    version: 1,
    eventoOwner: null,
    eventoWrite: null,
    pagamentoValor: null,
    pagamentoStatus: null,
    pagamentoMeio: null,
    __typename: 'Agenda',
    ...over,
  });

  // Both entries have the id 'ATIVIDADEa1' and differ only in membership, member kind and profile.
  // Stored by id alone, the second would overwrite the first and the list would show the teacher's
  // entry twice.
  it('keeps two entries that share an id apart, from the answer and from the cache', async () => {
    // One activity, listed once for each of the user's memberships in its class.
    const answer = {
      data: {
        listMeusEventos: {
          items: [
            entry({ turmaPessoaId: 'tp-aluno', turmaPessoaTipo: 'ALUNO', perfilRedeId: 'pr-aluno' }),
            entry({ turmaPessoaId: 'tp-prof', turmaPessoaTipo: 'PROFESSOR', perfilRedeId: 'pr-prof' }),
          ],
          __typename: 'AgendaConnection',
        },
        __typename: 'Query',
      },
    };
    // One answer only: the second listing must come from the cache.
    const orvo = new OrvoRepository(scriptedClient(answer).client);

    // The order is needed: 'network-only' uses up the single scripted answer and fills the cache,
    // from which 'cache-first' must then be served.
    for (const fetchPolicy of ['network-only', 'cache-first'] as const) {
      const items = await orvo.listMeusEventos({ anoMes: 202403, fetchPolicy });
      // `isProfessor` follows each entry's own member kind, false for ALUNO and true for
      // PROFESSOR, so it would also reveal a mix-up.
      expect(items.map((i) => [i.id, i.turmaPessoaId, i.perfilRedeId, i.isProfessor])).toEqual([
        ['ATIVIDADEa1', 'tp-aluno', 'pr-aluno', false],
        ['ATIVIDADEa1', 'tp-prof', 'pr-prof', true],
      ]);
    }
  });
});
