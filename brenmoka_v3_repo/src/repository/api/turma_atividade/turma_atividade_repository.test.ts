import {
  AtividadeFormularioQuestao,
  DateTime,
  TurmaAtividadeFormulario,
  TurmaAtividadeFormularioQuestao,
  TurmaAtividadeLink,
  TurmaAtividadeVideo,
  type Enum__TurmaAtividadeChamadaStatus,
  type TurmaAtividade,
} from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  signedInClient,
  startStandIns,
  type RecordingClient,
  type StandIns,
} from '../orvo/test/stand_ins_client';
import { turmaIdsOf, type TurmaIds } from '../turma_test_support/turma_fixture';
import { ChamadaBatchError } from './chamadas';
import { TurmaAtividadeRepository } from './turma_atividade_repository';
import { ArquivoUploadError, MimeTypeNotFoundError, type PickedFile } from './upload';

/** Requests of one operation, in the order they were sent. */
function sentOf(client: RecordingClient, operation: string) {
  // The `\b` keeps a name from matching a longer one: without it `CreateTurmaAtividadeChamada`
  // would also count `CreateTurmaAtividadeChamadaAutomatica`.
  return client.sent.filter((r) => new RegExp(`^\\s*(query|mutation) ${operation}\\b`).test(r.query));
}

/** A storage client that forges the form's signature: the storage refuses such a post with 403. */
const forgingFetch: typeof fetch = (input, init) => {
  const body = init?.body;
  // Changes the form in place and then sends it for real, so the refusal is the storage's own
  // answer. By then the file record exists, which is what makes the clean-up necessary.
  if (body instanceof FormData) body.set('x-amz-signature', 'forged');
  return fetch(input, init);
};

/**
 * The text is encoded to bytes because the announced size counts bytes: `conteúdo` has 8
 * characters but 9 bytes in UTF-8.
 */
const pdf = (name: string, text = 'conteúdo'): PickedFile => ({
  name,
  content: new TextEncoder().encode(text),
});

describe('TurmaAtividadeRepository against the stand-ins', () => {
  // Assigned in `beforeAll`, so they are undefined while the `describe` bodies are being
  // collected. Read them inside a test or a function, not directly in a `describe`.
  let standIns: StandIns;
  let teacher: RecordingClient;
  let student: RecordingClient;
  let turma: TurmaIds;
  let turmaAluno: TurmaIds;
  let repository: TurmaAtividadeRepository;
  let studentRepository: TurmaAtividadeRepository;

  beforeAll(async () => {
    standIns = await startStandIns();
    teacher = await signedInClient(standIns, 'professor');
    student = await signedInClient(standIns, 'aluno');
    turma = await turmaIdsOf(teacher.client, standIns.ids.turma7A);
    turmaAluno = await turmaIdsOf(student.client, standIns.ids.turma7A);
    repository = new TurmaAtividadeRepository(teacher.client);
    studentRepository = new TurmaAtividadeRepository(student.client);
  });
  afterAll(() => standIns?.stop());

  describe('activities', () => {
    it('lists the class activities with their links, subject and quiz', async () => {
      const list = await repository.listTurmaAtividades(turma);

      // `isResponsavel` is sent as an explicit null although the caller gave no value; `toEqual`
      // would fail if it were missing.
      expect(teacher.variablesOf('ListTurmaAtividades')).toEqual({
        input: { ...turma, isResponsavel: null },
      });
      const fracoes = list.find((a) => a.turmaAtividadeId === standIns.ids.atividadeFracoes);
      expect(fracoes).toMatchObject({
        redeId: turma.redeId,
        turmaId: turma.turmaId,
        nome: 'Frações equivalentes',
        links: [
          {
            titulo: 'Frações equivalentes — Wikipédia',
            url: 'https://pt.wikipedia.org/wiki/Fra%C3%A7%C3%A3o',
          },
        ],
        videos: [
          { titulo: 'Videoaula: frações equivalentes', url: 'https://www.youtube.com/watch?v=fracoes-7a' },
        ],
        turmaDisciplina: {
          redeId: turma.redeId,
          turmaId: turma.turmaId,
          nome: 'Matemática',
          descricao: null,
        },
        formulario: null,
        pessoasPermitidas: null,
      });
      expect(fracoes?.inicio.isUtc).toBe(true);
      const quiz = list.find((a) => a.turmaAtividadeId === standIns.ids.atividadeQuiz)?.formulario;
      expect(quiz).toMatchObject({ tipo: 'SIMULADO', notaMaxima: 10, finalizar: true, notaFinal: null });
      // One entry per question: q2 has three right answers, and the fourth question, which is
      // answered in free text, has none and reads as null.
      expect(quiz?.questoes?.map((q) => q.respostaCerta)).toEqual([['2'], ['1', '2', '4'], ['1'], null]);
      // Empty lists of the answer are kept absent.
      const rascunho = list.find((a) => a.turmaAtividadeId === standIns.ids.atividadeRascunho);
      expect(rascunho).toMatchObject({ links: null, videos: null, ativo: false });
    });

    it('opens an activity for the student as a member, without the right answers', async () => {
      const atividade = await studentRepository.getTurmaAtividade({
        turmaAtividadeId: standIns.ids.atividadeQuiz,
        turmaId: turmaAluno.turmaId,
      });

      // The call takes just the activity and the class, so the profile goes out as null. The
      // profile and network in the result below therefore come from the answer.
      expect(student.variablesOf('GetTurmaAtividade')).toEqual({
        input: {
          appPerfilRedeId: null,
          isResponsavel: null,
          turmaAtividadeId: standIns.ids.atividadeQuiz,
          turmaId: turmaAluno.turmaId,
        },
      });
      expect(atividade).toMatchObject({
        turmaId: turmaAluno.turmaId,
        redeId: turmaAluno.redeId,
        perfilRedeId: turmaAluno.appPerfilRedeId,
        isProfessor: false,
        turmaNome: '7º Ano A',
        turmaDisciplinaNome: 'Ciências',
        tarefaTipo: 'FORMULARIO',
        limiteTempo: true,
        links: null,
        arquivos: null,
      });
      // The empty string is the fallback when the answer names no member. Later tests use this id
      // to hand in work, so it has to be a real one.
      expect(atividade?.turmaPessoaId).not.toBe('');
      // The teacher's listing shows `finalizar: true` and right answers for this same quiz; the
      // student's view of it holds neither.
      expect(atividade?.formulario).toMatchObject({ exibirRespostaCorreta: false, finalizar: null });
      expect(atividade?.formulario?.questoes?.every((q) => q.respostaCerta === null)).toBe(true);

      const teacherView = await repository.getTurmaAtividade({
        turmaAtividadeId: standIns.ids.atividadeFracoes,
        turmaId: turma.turmaId,
      });
      // Same method, other account: `isProfessor` follows the signed-in person and not an
      // argument.
      expect(teacherView?.isProfessor).toBe(true);
      expect(teacherView?.arquivos?.map((f) => [f.nome, f.extension, f.tipo])).toEqual([
        // The server's own extension is kept as it comes, without a dot.
        ['lista-fracoes-equivalentes.pdf', 'pdf', 'MATERIALDIGITAL'],
        ['quadro-da-aula.png', 'png', 'GALERIAFOTOS'],
      ]);
    });

    it('creates an activity with links and videos, adds a quiz, clears it again and deletes it', async () => {
      // Fixed UTC times, so the texts sent can be compared literally: 13:00 on 4 March becomes
      // `2030-03-04T13:00:00.000Z`.
      const inicio = DateTime.utc(2030, 3, 4, 13, 0);
      const fim = DateTime.utc(2030, 3, 11, 23, 0);
      // Fill the cache: the lists after each write must still show the change.
      await repository.listTurmaAtividades(turma);

      // Empty texts and an empty list are passed on purpose, to show what a create does with them.
      const created = await repository.createTurmaAtividade({
        ...turma,
        agendamento: null,
        descricao: '',
        fim,
        inicio,
        linkVideoConferencia: '',
        links: [TurmaAtividadeLink.make({ titulo: 'Mapa do bairro', url: 'https://mapas.example/bairro' })],
        nome: 'Passeio pelo bairro',
        pessoasPermitidas: [],
        step: '2',
        turmaDisciplinaId: '',
        videos: [
          TurmaAtividadeVideo.make({ titulo: 'Como ler um mapa', url: 'https://videos.example/mapa' }),
        ],
      });
      // A create sends empty text and empty lists as null, since there is nothing to clear yet.
      // `ativo: false` is added by the repository; the call does not pass it.
      expect(teacher.variablesOf('CreateTurmaAtividade')).toEqual({
        input: {
          agendamento: null,
          appPerfilRedeId: turma.appPerfilRedeId,
          ativo: false,
          descricao: null,
          fim: '2030-03-11T23:00:00.000Z',
          inicio: '2030-03-04T13:00:00.000Z',
          linkVideoConferencia: null,
          links: [{ titulo: 'Mapa do bairro', url: 'https://mapas.example/bairro' }],
          nome: 'Passeio pelo bairro',
          pessoasPermitidas: null,
          redeId: turma.redeId,
          step: '2',
          turmaDisciplinaId: null,
          turmaId: turma.turmaId,
          videos: [{ titulo: 'Como ler um mapa', url: 'https://videos.example/mapa' }],
        },
      });
      expect(created).toMatchObject({
        redeId: turma.redeId,
        turmaId: turma.turmaId,
        ativo: false,
        step: '2',
        limiteTempo: null,
        formulario: null,
        links: [{ titulo: 'Mapa do bairro', url: 'https://mapas.example/bairro' }],
      });
      // Compares the two dates with the model's own `equals`, as `toBe` would compare object
      // identity and fail.
      expect(created?.inicio.equals(inicio)).toBe(true);
      // The list was read just before the create, so a stale cache would miss the new activity
      // here.
      const listed = (await repository.listTurmaAtividades(turma)).find(
        (a) => a.turmaAtividadeId === created!.turmaAtividadeId,
      );
      expect(listed?.nome).toBe('Passeio pelo bairro');

      // Used as a source of member ids: the roll has a row for each student, and the first two
      // become the people allowed to see the activity.
      const alunos = await repository.listTurmaAtividadeChamadas({
        ...turma,
        turmaAtividadeId: standIns.ids.atividadeFracoes,
      });
      const permitidos = alunos.slice(0, 2).map((a) => a.turmaPessoaId);
      // Leaves out `resposta3` and `finalizar` so the update has to fill them in: they go out as
      // null and false.
      const formulario = TurmaAtividadeFormulario.make({
        tipo: 'EXAME',
        titulo: 'Prova do passeio',
        notaMaxima: 5,
        exibirRespostaCorreta: true,
        questoes: [
          TurmaAtividadeFormularioQuestao.make({
            id: 'p1',
            pergunta: 'Qual rua passa pela praça?',
            tipo: 'UNICA',
            resposta1: 'Rua A',
            resposta2: 'Rua B',
            respostaCerta: ['2'],
            peso: 1,
          }),
        ],
      });
      // Shared by both updates. Its empty `videos` already removes the video of the create in the
      // first of them, while the link is kept by passing `created.links` there.
      const base = {
        ...turma,
        agendamento: null,
        fim,
        inicio,
        linkVideoConferencia: 'https://meet.example/passeio',
        nome: 'Passeio pelo bairro',
        turmaAtividadeId: created!.turmaAtividadeId,
        turmaDisciplinaId: null,
        videos: [],
      };
      // `expectedVersion` is the version the create returned. The chain goes on from here: the
      // clearing update takes the version of this result, and the delete takes the version of the
      // clearing.
      const withQuiz = await repository.updateTurmaAtividade({
        ...base,
        ativo: true,
        descricao: 'Observe as placas.',
        expectedVersion: created!.version,
        formulario,
        interacao: true,
        limiteTempo: true,
        links: created!.links ?? [],
        orientacao: 'Leve caderno.',
        pessoasPermitidas: permitidos,
      });
      // `tarefaTipo` is not an argument: the repository derives `FORMULARIO` from the presence of
      // a quiz, and null once the quiz is gone. `step` goes out as null too, as the update passes
      // none.
      const sentQuiz = teacher.variablesOf('UpdateTurmaAtividade').input as Record<string, unknown>;
      expect(sentQuiz).toMatchObject({
        interacao: true,
        limiteTempo: true,
        tarefaTipo: 'FORMULARIO',
        step: null,
        turmaDisciplinaId: null,
        formulario: {
          exibirRespostaCorreta: true,
          finalizar: false,
          notaMaxima: 5,
          questoes: [expect.objectContaining({ id: 'p1', respostaCerta: ['2'], resposta3: null })],
          tipo: 'EXAME',
          titulo: 'Prova do passeio',
        },
      });
      expect(withQuiz).toMatchObject({
        ativo: true,
        interacao: true,
        limiteTempo: true,
        pessoasPermitidas: permitidos,
        videos: null,
        formulario: {
          titulo: 'Prova do passeio',
          finalizar: false,
          questoes: [expect.objectContaining({ respostaCerta: ['2'] })],
        },
      });

      // The teacher clears what was set: each cleared field must reach the server as cleared.
      const cleared = await repository.updateTurmaAtividade({
        ...base,
        ativo: true,
        descricao: '',
        expectedVersion: withQuiz!.version,
        formulario: null,
        interacao: false,
        limiteTempo: false,
        links: [],
        orientacao: '',
        pessoasPermitidas: [],
      });
      // Unlike the create, an update sends empty text and empty lists unchanged, and false as
      // false. Turning them into null or dropping them would lose the difference between clearing
      // a field and giving no value.
      expect(teacher.variablesOf('UpdateTurmaAtividade').input).toMatchObject({
        descricao: '',
        formulario: null,
        interacao: false,
        limiteTempo: false,
        links: [],
        orientacao: '',
        pessoasPermitidas: [],
        tarefaTipo: null,
        videos: [],
      });
      // What was sent as empty is read back as null. The same expectation is applied to the answer
      // of the write and to the list read after it, so the two mappings cannot drift apart.
      const expectedCleared: Partial<TurmaAtividade> = {
        descricao: null,
        interacao: false,
        limiteTempo: false,
        links: null,
        orientacao: null,
        pessoasPermitidas: null,
      };
      expect(cleared).toMatchObject(expectedCleared);
      const reread = (await repository.listTurmaAtividades(turma)).find(
        (a) => a.turmaAtividadeId === created!.turmaAtividadeId,
      );
      expect(reread).toMatchObject({ ...expectedCleared, version: cleared!.version });

      const deleted = await repository.deleteTurmaAtividade({
        ...turma,
        expectedVersion: cleared!.version,
        turmaAtividadeId: created!.turmaAtividadeId,
      });
      // `redeId` is part of the spread arguments but not of the request; the exact comparison
      // would fail if it were sent along.
      expect(teacher.variablesOf('DeleteTurmaAtividade')).toEqual({
        input: {
          appPerfilRedeId: turma.appPerfilRedeId,
          expectedVersion: cleared!.version,
          turmaAtividadeId: created!.turmaAtividadeId,
          turmaId: turma.turmaId,
        },
      });
      // Not a full copy of what was deleted: both updates set `linkVideoConferencia`, yet it is
      // null here. Code that needs such details has to read them before deleting.
      expect(deleted).toMatchObject({
        redeId: turma.redeId,
        nome: 'Passeio pelo bairro',
        agendamento: null,
        linkVideoConferencia: null,
        links: null,
        turmaDisciplina: null,
      });
      // Reads through the cached list again, which must have lost the activity after the delete.
      const after = await repository.listTurmaAtividades(turma);
      expect(after.some((a) => a.turmaAtividadeId === created!.turmaAtividadeId)).toBe(false);
    });
  });

  describe('activity files', () => {
    // A function and not a constant, because `turma` and `standIns` have no value until
    // `beforeAll` has run.
    const ids = () => ({ ...turma, turmaAtividadeId: standIns.ids.atividadeLeitura });

    it('uploads a file to the pre-signed form; the default listing shows it and the storage holds it', async () => {
      // Fills the cached listing, so the listing after the upload shows the file only if the
      // upload refreshed it.
      await repository.listTurmaAtividadeArquivos(ids());

      // The upper-case ending must still be recognised as a PDF, while the name itself is sent
      // exactly as picked.
      const id = await repository.createTurmaAtividadeArquivo({
        ...ids(),
        arquivo: pdf('Roteiro de Leitura.PDF', 'capítulos 1 a 3'),
        tipo: 'MATERIALDIGITAL',
      });
      // The size is in bytes: the text has 15 characters, but the `í` takes two bytes, giving 16.
      // The storage would otherwise be told a size that does not match the content.
      expect(teacher.variablesOf('CreateTurmaAtividadeArquivo')).toEqual({
        input: {
          appPerfilRedeId: turma.appPerfilRedeId,
          contentType: 'application/pdf',
          nome: 'Roteiro de Leitura.PDF',
          redeId: turma.redeId,
          size: new TextEncoder().encode('capítulos 1 a 3').byteLength,
          tipo: 'MATERIALDIGITAL',
          turmaAtividadeId: standIns.ids.atividadeLeitura,
          turmaId: turma.turmaId,
        },
      });
      expect(id).toEqual(expect.any(String));

      const files = await repository.listTurmaAtividadeArquivos(ids());
      const file = files.find((f) => f.turmaAtividadeArquivoId === id);
      expect(file).toMatchObject({
        turmaAtividadeId: standIns.ids.atividadeLeitura,
        tipo: 'MATERIALDIGITAL',
        contentType: 'application/pdf',
        extension: 'PDF',
      });
      // Fetches the stored file through its own address, which proves that the bytes arrived and
      // not just the record.
      const download = await fetch(file!.url!);
      expect(await download.text()).toBe('capítulos 1 a 3');
      // The opened activity lists files as well, so the upload has to show there and not just in
      // the file listing.
      const page = await repository.getTurmaAtividade({
        turmaAtividadeId: standIns.ids.atividadeLeitura,
        turmaId: turma.turmaId,
      });
      expect(page?.arquivos?.some((f) => f.turmaAtividadeArquivoId === id)).toBe(true);

      const deleted = await repository.deleteTurmaAtividadeArquivo({
        ...ids(),
        expectedVersion: file!.version,
        turmaAtividadeArquivoId: id!,
      });
      // A deleted file has no address and no extension left, so `url` is null and `extension` is
      // empty; the activity id is still filled in.
      expect(deleted).toMatchObject({
        turmaAtividadeArquivoId: id,
        extension: '',
        url: null,
        turmaAtividadeId: standIns.ids.atividadeLeitura,
      });
      expect(
        (await repository.listTurmaAtividadeArquivos(ids())).some((f) => f.turmaAtividadeArquivoId === id),
      ).toBe(false);
    });

    it('fails a refused upload and removes the file record it left', async () => {
      // A second repository on the teacher's own client: its requests are recorded in the same
      // `sent` list, and just the storage post goes through the forging `fetch`.
      const refusing = new TurmaAtividadeRepository(teacher.client, { fetch: forgingFetch });
      const before = await repository.listTurmaAtividadeArquivos(ids());

      const error = await refusing
        .createTurmaAtividadeArquivo({ ...ids(), arquivo: pdf('recusado.pdf'), tipo: 'MATERIALDIGITAL' })
        .then(
          () => null,
          (e: unknown) => e,
        );

      expect(error).toBeInstanceOf(ArquivoUploadError);
      expect(error).toMatchObject({ reason: 'refused', status: 403, removed: true });
      // The last delete is the relevant one, as the test before sent another. A record just
      // created has version 1, and the error carries its id so a caller can find it.
      expect(sentOf(teacher, 'DeleteTurmaAtividadeArquivo').at(-1)?.variables).toMatchObject({
        input: { turmaAtividadeArquivoId: (error as ArquivoUploadError).arquivoId, expectedVersion: 1 },
      });
      // Comparing the whole listing shows that the failed upload left no half-made file behind.
      expect(await repository.listTurmaAtividadeArquivos(ids())).toEqual(before);
    });

    it('fails before any request for a name without a known content type', async () => {
      // The client is shared by all tests, so the count is taken first and compared afterwards.
      // The content type is looked up before the record is created, so an unknown ending leaves
      // nothing to clean up.
      const sent = teacher.sent.length;
      await expect(
        repository.createTurmaAtividadeArquivo({
          ...ids(),
          arquivo: pdf('notas.xyz'),
          tipo: 'MATERIALDIGITAL',
        }),
      ).rejects.toBeInstanceOf(MimeTypeNotFoundError);
      expect(teacher.sent.length).toBe(sent);
    });
  });

  describe('assignments', () => {
    it('a student hands in a quiz with a file, the teacher grades it, then removes file and submission', async () => {
      const atividadeId = standIns.ids.atividadeQuiz;
      // The student's ids, profile included. The teacher's part further down builds its own
      // reference, because the two accounts send different profile ids.
      const ref = { ...turmaAluno, turmaAtividadeId: atividadeId };
      const page = await studentRepository.getTurmaAtividade({
        turmaAtividadeId: atividadeId,
        turmaId: turmaAluno.turmaId,
      });
      // The opened activity is where the student's member id comes from; every write to the
      // submission below passes it on.
      const lucas = page!.turmaPessoaId;
      // Nothing handed in yet; the answer is cached from here on.
      expect(await studentRepository.getMinhaTarefa(ref)).toBeNull();

      // One answer of each kind: q1 is right, q2 lacks one of its three right options, q3 is left
      // blank and q4 is free text.
      const respostas = [
        AtividadeFormularioQuestao.make({ id: 'q1', resposta: ['2'] }),
        AtividadeFormularioQuestao.make({ id: 'q2', resposta: ['1', '2'] }),
        AtividadeFormularioQuestao.make({ id: 'q3', resposta: [] }),
        AtividadeFormularioQuestao.make({ id: 'q4', resposta: ['Pela inclinação do eixo.'] }),
      ];
      // The leading arguments are positional and all text: profile, network, kind, activity,
      // class, member. Swapping two ids would still compile, so keep this order.
      const created = await studentRepository.createTurmaAtividadeTarefa(
        turmaAluno.appPerfilRedeId,
        turmaAluno.redeId,
        'FORMULARIO',
        atividadeId,
        turmaAluno.turmaId,
        lucas,
        {
          concluida: true,
          detalhes: 'Minhas respostas',
          finalizada: false,
          observacoes: '',
          respostasCreate: respostas,
        },
      );
      // On create, an empty `observacoes` and a false `finalizada` go out as null, and so does the
      // grade that was not given. The blank answer to q3 stays in the list as `[]`.
      expect(student.variablesOf('CreateTurmaAtividadeTarefa')).toEqual({
        input: {
          appPerfilRedeId: turmaAluno.appPerfilRedeId,
          concluida: true,
          detalhes: 'Minhas respostas',
          finalizada: null,
          nota: null,
          observacoes: null,
          redeId: turmaAluno.redeId,
          respostas: [
            { id: 'q1', resposta: ['2'] },
            { id: 'q2', resposta: ['1', '2'] },
            { id: 'q3', resposta: [] },
            { id: 'q4', resposta: ['Pela inclinação do eixo.'] },
          ],
          tipo: 'FORMULARIO',
          turmaAtividadeId: atividadeId,
          turmaId: turmaAluno.turmaId,
          turmaPessoaId: lucas,
        },
      });
      // No `nomeAluno` was passed, so `nome` is null; the null `finalizada` that was sent reads
      // back as false.
      expect(created).toMatchObject({
        turmaAtividadeId: atividadeId,
        turmaPessoaId: lucas,
        nome: null,
        concluida: true,
        finalizada: false,
        arquivos: [],
      });
      // Partly right counts as wrong: q2 needs 1, 2 and 4 and got 1 and 2. A blank answer reads as
      // null and is wrong, while free text has no right answer to compare with, so `correta` stays
      // null.
      expect(created?.formulario?.questoes?.map((q) => [q.id, q.respostaUsuario, q.correta])).toEqual([
        ['q1', ['2'], true],
        ['q2', ['1', '2'], false],
        ['q3', null, false],
        ['q4', ['Pela inclinação do eixo.'], null],
      ]);

      // Here the content is a `Blob` where other tests pass a byte array; the size of 4 must be
      // found for both forms.
      const fileId = await studentRepository.createTurmaAtividadeTarefaArquivo({
        ...ref,
        arquivo: { name: 'rascunho.png', content: new Blob([new Uint8Array([137, 80, 78, 71])]) },
        turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId!,
      });
      expect(student.variablesOf('CreateTurmaAtividadeTarefaArquivo').input).toMatchObject({
        contentType: 'image/png',
        nome: 'rascunho.png',
        size: 4,
        turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId,
      });
      // Earlier this same call gave null, and that answer was cached. It can show the submission
      // and its file now only if both writes refreshed it.
      const mine = await studentRepository.getMinhaTarefa(ref);
      expect(mine?.arquivos).toEqual([
        expect.objectContaining({
          turmaAtividadeTarefaArquivoId: fileId,
          turmaPessoaId: lucas,
          turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId,
          contentType: 'image/png',
          extension: 'png',
          size: 4,
        }),
      ]);

      // The student unticks completion and empties the text: both must reach the server.
      const saved = await studentRepository.updateTurmaAtividadeTarefa({
        ...ref,
        concluida: false,
        detalhes: '',
        expectedVersion: mine!.version!,
        finalizada: null,
        nomeAluno: null,
        nota: null,
        observacoes: null,
        turmaPessoaId: lucas,
      });
      // As with activities, an update sends false and empty text as they are, so that the student
      // can undo a tick and remove a text.
      expect(student.variablesOf('UpdateTurmaAtividadeTarefa').input).toMatchObject({
        concluida: false,
        detalhes: '',
        finalizada: null,
        nota: null,
        observacoes: null,
      });
      // The emptied text reads back as null, and the files handed in before are still attached
      // after the update.
      expect(saved).toMatchObject({
        concluida: false,
        detalhes: null,
        arquivos: [expect.objectContaining({ turmaAtividadeTarefaArquivoId: fileId })],
      });

      const turmaProf = { ...turma, turmaAtividadeId: atividadeId };
      const listed = await repository.listTurmaAtividadeTarefas(turmaProf);
      // Each comparison the filter type offers is sent, with null for those not used; just `eq`
      // holds a value.
      expect(teacher.variablesOf('ListTurmaAtividadeTarefas')).toEqual({
        input: {
          appPerfilRedeId: turma.appPerfilRedeId,
          turmaAtividadeId: atividadeId,
          turmaId: turma.turmaId,
        },
        filter: {
          turmaAtividadeId: {
            beginsWith: null,
            between: null,
            contains: null,
            eq: atividadeId,
            ge: null,
            gt: null,
            le: null,
            lt: null,
            ne: null,
            notContains: null,
          },
        },
        limit: null,
        nextToken: null,
      });
      // The listing has an entry for each of the 30 students. 28 are placeholders without a
      // submission id, which leaves two real submissions, one of them the one created above.
      expect(listed).toHaveLength(30);
      const entry = listed.find((t) => t.turmaPessoaId === lucas);
      expect(entry).toMatchObject({
        nome: 'Lucas Almeida',
        turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId,
      });
      // The teacher sees the right answers inside a submission, which the student's opened
      // activity held back.
      expect(entry?.formulario?.questoes?.[0]?.respostaCerta).toEqual(['2']);
      // A placeholder stands for a student who has handed in nothing. Its id and version are null,
      // so check them before using an entry for an update or delete.
      const placeholders = listed.filter((t) => t.turmaAtividadeTarefaId === null);
      expect(placeholders).toHaveLength(28);
      expect(placeholders[0]).toMatchObject({
        concluida: false,
        finalizada: false,
        arquivos: [],
        version: null,
        formulario: null,
      });

      // The version comes from the student's last save, so the chain runs across both accounts. A
      // version from before that save would be out of date.
      const graded = await repository.updateTurmaAtividadeTarefa({
        ...turmaProf,
        concluida: true,
        detalhes: null,
        expectedVersion: saved!.version!,
        finalizada: true,
        nomeAluno: 'Lucas Almeida',
        nota: 7.5,
        observacoes: 'Revise a questão 2.',
        turmaPessoaId: lucas,
      });
      expect(teacher.variablesOf('UpdateTurmaAtividadeTarefa').input).toMatchObject({
        detalhes: null,
        nota: 7.5,
        finalizada: true,
      });
      expect(graded).toMatchObject({
        nome: 'Lucas Almeida',
        nota: 7.5,
        observacoes: 'Revise a questão 2.',
        finalizada: true,
        concluida: true,
      });

      // The file record has not been changed since its upload, so its own version is still 1,
      // whatever the version of the submission.
      const removedFile = await repository.deleteTurmaAtividadeTarefaArquivo({
        ...turmaProf,
        expectedVersion: 1,
        turmaAtividadeTarefaArquivoId: fileId!,
        turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId!,
        turmaPessoaId: lucas,
      });
      // `turmaPessoaId` is passed to the call but not sent; it appears in the result below.
      expect(teacher.variablesOf('DeleteTurmaAtividadeTarefaArquivo')).toEqual({
        input: {
          appPerfilRedeId: turma.appPerfilRedeId,
          expectedVersion: 1,
          turmaAtividadeTarefaArquivoId: fileId,
          turmaAtividadeTarefaId: created!.turmaAtividadeTarefaId,
          turmaId: turma.turmaId,
        },
      });
      // For a removed submission file the address is an empty string, whereas a removed activity
      // file has null there. Callers testing for a missing address must handle both.
      expect(removedFile).toMatchObject({
        turmaAtividadeId: atividadeId,
        turmaPessoaId: lucas,
        url: '',
        extension: '',
        size: 4,
      });

      // Uses the version from the grading, although a file was removed in between: removing a file
      // leaves the version of the submission as it was.
      const deleted = await repository.deleteTurmaAtividadeTarefa({
        ...turmaProf,
        expectedVersion: graded!.version!,
        turmaPessoaId: lucas,
      });
      // The result is a blank submission for that student, like a placeholder: the grade of 7.5
      // and the name are gone.
      expect(deleted).toMatchObject({
        turmaPessoaId: lucas,
        concluida: false,
        finalizada: false,
        nota: null,
        nome: null,
        arquivos: [],
      });
      expect(await studentRepository.getMinhaTarefa(ref)).toBeNull();
    });

    it('fails a refused upload of a submission file and removes the record', async () => {
      const ref = { ...turmaAluno, turmaAtividadeId: standIns.ids.atividadeFracoes };
      const before = await studentRepository.getMinhaTarefa(ref);
      const refusing = new TurmaAtividadeRepository(student.client, { fetch: forgingFetch });

      await expect(
        refusing.createTurmaAtividadeTarefaArquivo({
          ...ref,
          arquivo: pdf('resposta.pdf'),
          turmaAtividadeTarefaId: before!.turmaAtividadeTarefaId!,
        }),
      ).rejects.toMatchObject({ name: 'ArquivoUploadError', status: 403, removed: true });
      // The files must equal those before the attempt, so the refused one left no record in the
      // submission.
      expect((await studentRepository.getMinhaTarefa(ref))?.arquivos).toEqual(before?.arquivos);
    });
  });

  describe('attendance', () => {
    it('takes the roll of 30 students in batches of 25 and 5, then removes it the same way', async () => {
      const ref = { ...turma, turmaAtividadeId: standIns.ids.atividadeFracoes };
      // Before any roll is taken there is already a row for each student, with the name but with a
      // null status and a null record id.
      const before = await repository.listTurmaAtividadeChamadas(ref);
      expect(before).toHaveLength(30);
      expect(
        before.every((c) => c.status === null && c.turmaAtividadeCargaHorariaId === null && c.nome !== null),
      ).toBe(true);

      const statuses: Enum__TurmaAtividadeChamadaStatus[] = ['PRESENTE', 'FALTA', 'ATRASO'];
      // The index modulo 3 cycles through the statuses: 0 is PRESENTE, 1 is FALTA, 2 is ATRASO and
      // 3 is PRESENTE again. A `Map` keeps insertion order, on which the batch checks below
      // depend.
      const statusPorPessoa = new Map(before.map((c, i) => [c.turmaPessoaId, statuses[i % 3]!]));
      const sent = sentOf(teacher, 'CreateTurmaAtividadeChamada').length;
      const created = await repository.createTurmaAtividadeChamada({ ...ref, statusPorPessoa });

      const batches = sentOf(teacher, 'CreateTurmaAtividadeChamada').slice(sent);
      const items = batches.map((b) => (b.variables.input as { items: { turmaPessoaId: string }[] }).items);
      // 30 students make one full batch of 25 and a rest of 5. Flattened, the batches must hold
      // every student once and in the order of the map.
      expect(items.map((i) => i.length)).toEqual([25, 5]);
      expect(items.flat().map((i) => i.turmaPessoaId)).toEqual([...statusPorPessoa.keys()]);
      expect(created).toHaveLength(30);
      // The second student has index 1, hence FALTA. Records returned by the create carry no name,
      // unlike the rows of the listing.
      expect(created?.[1]).toMatchObject({
        turmaAtividadeId: ref.turmaAtividadeId,
        status: 'FALTA',
        tipo: 'MANUAL',
        nome: null,
        observacoes: null,
      });

      const after = await repository.listTurmaAtividadeChamadas(ref);
      expect(after.map((c) => c.status)).toEqual([...statusPorPessoa.values()]);

      // Removing needs the record id of each student, so the roll is listed again after the
      // create; in `before` those ids were still null.
      const chamadasPorPessoa = new Map(after.map((c) => [c.turmaPessoaId, c.turmaAtividadeCargaHorariaId]));
      const removed = await repository.deleteTurmaAtividadeChamada({ ...ref, chamadasPorPessoa });
      expect(removed).toHaveLength(30);
      // Also leaves this activity without a roll, which the automatic attendance test further down
      // expects of the same activity.
      expect((await repository.listTurmaAtividadeChamadas(ref)).every((c) => c.status === null)).toBe(true);
    });

    it('reports which students were saved when a later batch fails', async () => {
      const ref = { ...turma, turmaAtividadeId: standIns.ids.atividadeQuiz };
      // Exactly 25 students fill the first batch, so the unknown id lands alone in the second.
      // With fewer, it would share the first batch and there would be no saved part to report.
      const alunos = (await repository.listTurmaAtividadeChamadas(ref))
        .slice(0, 25)
        .map((c) => c.turmaPessoaId);
      const statusPorPessoa = new Map<string, Enum__TurmaAtividadeChamadaStatus>([
        ...alunos.map((id) => [id, 'PRESENTE'] as const),
        ['nao-e-aluno', 'PRESENTE'],
      ]);

      const error = await repository.createTurmaAtividadeChamada({ ...ref, statusPorPessoa }).then(
        () => null,
        (e: unknown) => e,
      );

      expect(error).toBeInstanceOf(ChamadaBatchError);
      const batchError = error as ChamadaBatchError<unknown>;
      // The error splits the ids by batch, so a caller can send just the unsaved ones again.
      expect(batchError.savedTurmaPessoaIds).toEqual(alunos);
      expect(batchError.unsavedTurmaPessoaIds).toEqual(['nao-e-aluno']);
      expect(batchError.saved).toHaveLength(25);
      // The first batch stays stored: a later failure does not undo it. This test does not remove
      // those 25 records either.
      const stored = await repository.listTurmaAtividadeChamadas(ref);
      expect(stored.filter((c) => c.status === 'PRESENTE').map((c) => c.turmaPessoaId)).toEqual(alunos);
    });

    // The last column is the expected failure; null means that the call resolves with null.
    it.each([
      ['an empty roll', new Map<string, Enum__TurmaAtividadeChamadaStatus | null>(), null],
      [
        'a student without a status',
        new Map([
          ['a', 'PRESENTE' as const],
          ['b', null],
        ]),
        TypeError,
      ],
    ])('sends nothing for %s', async (_, statusPorPessoa, failure) => {
      // Student `a` has a valid status, yet nothing may be sent: the whole map has to be checked
      // before the first batch goes out, or part of the roll would already be stored when the
      // error comes.
      const sent = teacher.sent.length;
      const call = repository.createTurmaAtividadeChamada({
        ...turma,
        turmaAtividadeId: standIns.ids.atividadeFracoes,
        statusPorPessoa,
      });
      if (failure) await expect(call).rejects.toBeInstanceOf(failure);
      else await expect(call).resolves.toBeNull();
      expect(teacher.sent.length).toBe(sent);
    });

    it("records the student's automatic attendance in UTC and reads it back as the student's own", async () => {
      const leitura = { ...turmaAluno, turmaAtividadeId: standIns.ids.atividadeLeitura };
      const page = await studentRepository.getTurmaAtividade({
        turmaAtividadeId: standIns.ids.atividadeLeitura,
        turmaId: turmaAluno.turmaId,
      });
      const lucas = page!.turmaPessoaId;

      const seeded = await studentRepository.getMinhaChamada({ ...leitura, turmaPessoaId: lucas });
      // The member id is given to the call but not sent, and the result still carries it.
      expect(student.variablesOf('GetMinhaChamada')).toEqual({
        input: {
          appPerfilRedeId: turmaAluno.appPerfilRedeId,
          isResponsavel: null,
          turmaAtividadeId: standIns.ids.atividadeLeitura,
          turmaId: turmaAluno.turmaId,
        },
      });
      expect(seeded).toMatchObject({
        turmaPessoaId: lucas,
        nome: null,
        tipo: 'AUTOMATICO',
        status: 'PRESENTE',
      });

      const fracoes = { ...turmaAluno, turmaAtividadeId: standIns.ids.atividadeFracoes };
      // Depends on the roll of this activity having been removed by the earlier test. It also
      // makes the read at the end meaningful, as that one must not repeat this null.
      expect(await studentRepository.getMinhaChamada({ ...fracoes, turmaPessoaId: lucas })).toBeNull();
      // The times carry an offset of three hours, and the end has microseconds. `minutos` is given
      // by the caller: the span is 7 minutes and 30 seconds, and 7 is sent as it is.
      await studentRepository.createTurmaAtividadeChamadaAutomatica({
        ...fracoes,
        inicio: DateTime.parse('2030-03-04T10:00:00-03:00'),
        fim: DateTime.parse('2030-03-04T10:07:30.000250-03:00'),
        minutos: 7,
        turmaPessoaId: lucas,
      });
      // 10:00 at -03:00 becomes 13:00 in UTC. The fraction `.000250` keeps its six digits, while a
      // time without microseconds is written with three.
      expect(student.variablesOf('CreateTurmaAtividadeChamadaAutomatica').input).toMatchObject({
        inicio: '2030-03-04T13:00:00.000Z',
        fim: '2030-03-04T13:07:30.000250Z',
        minutos: 7,
        turmaPessoaId: lucas,
      });
      // The remark names the 7 minutes that were sent, and the kind differs from the MANUAL of a
      // roll taken by the teacher.
      expect(await studentRepository.getMinhaChamada({ ...fracoes, turmaPessoaId: lucas })).toMatchObject({
        tipo: 'AUTOMATICO',
        status: 'PRESENTE',
        observacoes: 'Presença automática: 7 minutos na atividade',
      });
    });
  });
});
