/*
 * Runs the activity repository against scripted GraphQL answers and small fake storages, with no
 * server behind them. Each test lists the answers in the order the requests go out, calls one
 * repository method, then checks the mapped value or the error. The upload tests follow a longer
 * path: an answer that creates the file record, a post to the form it carries, and on failure a
 * second request that deletes the record again. The scripted client also keeps what was sent, so
 * the clean-up request and its variables can be checked.
 */
import type { JsonObject } from 'brenmoka_v3_model';
import { describe, expect, it } from 'vitest';
import { scriptedClient } from '../orvo/test/stand_ins_client';
import { TurmaAtividadeRepository } from './turma_atividade_repository';
import { ArquivoUploadError } from './upload';

// Answers the stand-ins never give: valid nulls the schema allows, and storages that answer otherwise.

const data = (root: JsonObject): JsonObject => ({ data: { ...root, __typename: 'Query' } });
/**
 * Spread into the calls. Where an answer carries no class or network id, as in the listing test,
 * these values must turn up in the result.
 */
const turma = { appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' };

/**
 * `extra` is spread last, so it can replace a default or add a field the defaults lack, such as
 * `respostaCerta`.
 */
const questao = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  pergunta: `Pergunta ${id}`,
  tipo: 'UNICA',
  resposta1: 'A',
  resposta2: 'B',
  resposta3: null,
  resposta4: null,
  resposta5: null,
  peso: 1,
  __typename: 'TurmaAtividadeFormularioQuestao',
  ...extra,
});

describe('reading activities from answers with valid nulls', () => {
  it('skips null entries of every list instead of failing the listing', async () => {
    // The two dates differ on purpose: `inicio` ends in `Z` and `fim` has no zone mark. The lists
    // mix nulls with usable entries, except `videos` and the `respostaCerta` of q2, which hold
    // nothing but null.
    const item = {
      turmaAtividadeId: 'a1',
      inicio: '2024-03-01T13:00:00.000Z',
      fim: '2024-03-01T15:00:00',
      agendamento: null,
      nome: 'Aula',
      descricao: null,
      linkVideoConferencia: null,
      ativo: true,
      version: 2,
      links: [null, { titulo: 'Site', url: 'https://site.example', __typename: 'Link' }],
      videos: [null],
      turmaDisciplina: null,
      pessoasPermitidas: [null, '', 'tp9'],
      step: null,
      interacao: null,
      orientacao: null,
      limiteTempo: null,
      formulario: {
        tipo: 'EXAME',
        titulo: 'Prova',
        notaMaxima: 10,
        finalizar: null,
        exibirRespostaCorreta: true,
        questoes: [
          null,
          questao('q1', { respostaCerta: [null, '2'] }),
          questao('q2', { respostaCerta: [null] }),
        ],
        __typename: 'Formulario',
      },
      __typename: 'TurmaAtividade',
    };
    const client = scriptedClient(
      data({ getTurma: { atividades: { items: [null, item], __typename: 'Conn' }, __typename: 'Turma' } }),
    ).client;

    // The answer lists `[null, item]`, so an empty `rest` shows that the null entry was dropped
    // and did not become a second, blank activity.
    const [atividade, ...rest] = await new TurmaAtividadeRepository(client).listTurmaAtividades(turma);

    expect(rest).toEqual([]);
    // An empty id is dropped just like a null one: `[null, '', 'tp9']` leaves `['tp9']`. A list
    // with nothing left, such as `videos: [null]`, becomes null and not `[]`, and a null
    // `finalizar` reads as false.
    expect(atividade).toMatchObject({
      redeId: 'r1',
      turmaId: 't1',
      pessoasPermitidas: ['tp9'],
      links: [{ titulo: 'Site', url: 'https://site.example' }],
      videos: null,
      formulario: { finalizar: false },
    });
    // The text decides the kind of date: with a trailing `Z` it is UTC, without a zone it is not.
    // Treating both alike would shift one of the two times.
    expect(atividade?.inicio.isUtc).toBe(true);
    expect(atividade?.fim.isUtc).toBe(false);
    // Right answers follow the same rule as the other lists: `[null, '2']` keeps `['2']`, while
    // `[null]` has nothing left and turns into null.
    expect(atividade?.formulario?.questoes?.map((q) => [q.id, q.respostaCerta])).toEqual([
      ['q1', ['2']],
      ['q2', null],
    ]);
  });

  it('opens an activity whose answer leaves out the class, the member and the network', async () => {
    const client = scriptedClient(
      data({
        getTurmaAtividade: {
          turmaAtividadeId: 'a1',
          inicio: '2024-03-01T13:00:00.000Z',
          fim: '2024-03-01T15:00:00.000Z',
          nome: 'Aula',
          descricao: null,
          linkVideoConferencia: null,
          turma: null,
          turmaDisciplina: null,
          links: [],
          videos: null,
          arquivos: { items: [null], __typename: 'Conn' },
          interacao: null,
          tarefaTipo: 'NOVO_TIPO',
          orientacao: null,
          limiteTempo: null,
          redeId: null,
          pessoa: null,
          formulario: null,
          __typename: 'TurmaAtividade',
        },
      }),
    ).client;

    const atividade = await new TurmaAtividadeRepository(client).getTurmaAtividade({
      turmaAtividadeId: 'a1',
      turmaId: 't1',
    });

    // Missing ids and names fall back to the empty string, but `turmaId` is taken from the call
    // because the answer has no class. The enum value `NOVO_TIPO` is not known to the model and
    // maps to `$unknown` instead of failing the whole page. An empty `links` and a file list
    // holding just null both read as null.
    expect(atividade).toMatchObject({
      turmaNome: '',
      redeId: '',
      turmaId: 't1',
      turmaPessoaId: '',
      perfilRedeId: '',
      isProfessor: false,
      tarefaTipo: '$unknown',
      links: null,
      arquivos: null,
    });
  });
});

describe('writing a submission whose answered quiz holds valid nulls', () => {
  // `questoes` is typed `unknown` so that a row can pass null or a list with null entries; the
  // cast inside satisfies the compiler and changes nothing at run time. The answer has no list of
  // files at all.
  const created = (questoes: unknown): JsonObject =>
    data({
      createTurmaAtividadeTarefa: {
        turmaAtividadeTarefaId: 'tt1',
        tipo: 'FORMULARIO',
        turmaPessoaId: 'tp1',
        version: 1,
        detalhes: null,
        concluida: null,
        observacoes: null,
        nota: null,
        finalizada: null,
        formulario: {
          tipo: 'SIMULADO',
          titulo: 'Simulado',
          notaMaxima: 10,
          notaFinal: 5,
          exibirRespostaCorreta: true,
          questoes: questoes as JsonObject[],
          __typename: 'Formulario',
        },
        __typename: 'TurmaAtividadeTarefa',
      },
    });

  // Each expected row is `[id, respostaCerta, respostaUsuario, correta]`. A null list of questions
  // must come back as an empty list: with null, the optional chain below would give `undefined`
  // and not `[]`.
  it.each([
    ['no questions', null, []],
    [
      'null questions and answers',
      [null, questao('q1', { respostaCerta: [null, '1'], correta: true, respostaUsuario: ['1', null] })],
      [['q1', ['1'], ['1'], true]],
    ],
  ])('keeps the submission for %s', async (_, questoes, expected) => {
    const client = scriptedClient(created(questoes)).client;

    const tarefa = await new TurmaAtividadeRepository(client).createTurmaAtividadeTarefa(
      'p1',
      'r1',
      'FORMULARIO',
      'a1',
      't1',
      'tp1',
      { nomeAluno: 'Lucas' },
    );

    // The name is not part of the answer; it comes from `nomeAluno` in the call. Null flags read
    // as false, and the absent files read as an empty list.
    expect(tarefa).toMatchObject({ nome: 'Lucas', concluida: false, finalizada: false, arquivos: [] });
    expect(
      tarefa?.formulario?.questoes?.map((q) => [q.id, q.respostaCerta, q.respostaUsuario, q.correta]),
    ).toEqual(expected);
  });
});

describe('the upload to the pre-signed form', () => {
  const record: JsonObject = {
    turmaAtividadeArquivoId: 'f1',
    tipo: 'MATERIALDIGITAL',
    nome: 'plano.pdf',
    version: 3,
    contentType: 'application/pdf',
    extension: null,
    size: 4,
    __typename: 'TurmaAtividadeArquivo',
  };
  // `file` carries the pre-signed form as JSON text inside the created record, so passing null or
  // broken text here exercises the failures that happen before any post.
  const createdAnswer = (file: string | null) => data({ createTurmaAtividadeArquivo: { ...record, file } });
  const deletedAnswer = data({ deleteTurmaAtividadeArquivo: record });
  // `success_action_status` is a number here although form fields are texts, so the upload has to
  // turn 201 into `'201'`.
  const form = JSON.stringify({
    url: 'https://storage.example/upload',
    fields: { key: 'turmas/t1/plano.pdf', success_action_status: 201, policy: 'abc' },
  });

  /** A storage that answers every post with the given status and keeps what it was sent. */
  function storage(status: number) {
    // The same array is returned to the test and filled by `post`, so it must be read after the
    // upload has settled.
    const posts: { url: string; form: FormData }[] = [];
    const post: typeof fetch = (input, init) => {
      posts.push({
        url: input instanceof URL ? input.href : (input as string),
        form: init?.body as FormData,
      });
      // The `Response` constructor throws when a 204 is given a body, hence the null for that
      // status.
      return Promise.resolve(new Response(status === 204 ? null : 'ok', { status }));
    };
    return { post, posts };
  }

  const upload = (client: ReturnType<typeof scriptedClient>, post: typeof fetch) =>
    new TurmaAtividadeRepository(client.client, { fetch: post }).createTurmaAtividadeArquivo({
      ...turma,
      arquivo: { name: 'plano.pdf', content: new Uint8Array([37, 80, 68, 70]) },
      tipo: 'MATERIALDIGITAL',
      turmaAtividadeId: 'a1',
    });

  it('posts the form fields in order, as texts, then the part "file"', async () => {
    const { post, posts } = storage(201);
    expect(await upload(scriptedClient(createdAnswer(form)), post)).toBe('f1');

    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe('https://storage.example/upload');
    // `FormData` keeps insertion order, so comparing the slice checks names, text values and
    // positions together. The file has to come fourth, after the three signed fields.
    const entries = [...posts[0]!.form.entries()];
    expect(entries.slice(0, 3)).toEqual([
      ['key', 'turmas/t1/plano.pdf'],
      ['success_action_status', '201'],
      ['policy', 'abc'],
    ]);
    const [name, file] = entries[3]!;
    expect(name).toBe('file');
    expect(file).toBeInstanceOf(File);
    expect(file).toMatchObject({ name: 'plano.pdf', type: 'application/pdf', size: 4 });
  });

  // Besides 201, other success codes count as stored. A single sent request proves that no delete
  // followed the create.
  it.each([200, 204])('takes status %i as a stored file', async (status) => {
    const client = scriptedClient(createdAnswer(form));
    expect(await upload(client, storage(status).post)).toBe('f1');
    expect(client.sent).toHaveLength(1);
  });

  // In the last three rows the storage would answer 201, so the failure can come just from reading
  // the form. `status` is null where no storage answer was involved.
  it.each([
    ['a refusal', form, 403, { reason: 'refused', status: 403 }],
    ['a server fault', form, 500, { reason: 'refused', status: 500 }],
    ['no form', null, 201, { reason: 'no-form', status: null }],
    ['a form that is not JSON', '<form>', 201, { reason: 'invalid-form', status: null }],
    [
      'a form without fields',
      JSON.stringify({ url: 'https://storage.example' }),
      201,
      { reason: 'invalid-form' },
    ],
  ])('fails on %s and deletes the record it left', async (_, file, status, failure) => {
    const client = scriptedClient(createdAnswer(file), deletedAnswer);

    // Turns the rejection into a value so several checks can share one call. An upload that
    // succeeds yields null and fails the `instanceof` check.
    const error = await upload(client, storage(status).post).then(
      () => null,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(ArquivoUploadError);
    expect(error).toMatchObject({ ...failure, arquivoId: 'f1', removed: true });
    // The version 3 comes from the record the create answer returned; the delete needs it as its
    // expected version.
    expect(client.variablesOf('DeleteTurmaAtividadeArquivo')).toEqual({
      input: {
        appPerfilRedeId: 'p1',
        expectedVersion: 3,
        turmaAtividadeArquivoId: 'f1',
        turmaAtividadeId: 'a1',
        turmaId: 't1',
      },
    });
  });

  it.each(['data:text/plain,ok', 'blob:https://storage.example/1'])(
    'refuses a form whose address %s no storage stands behind',
    async (url) => {
      // The platform's fetch answers a data: address with 200 itself.
      const client = scriptedClient(
        createdAnswer(JSON.stringify({ url, fields: { key: 'k' } })),
        deletedAnswer,
      );

      // The form parses and has fields, so the address alone must cause the refusal. Were the
      // `data:` address posted, its 200 would pass for a stored file that exists nowhere.
      await expect(upload(client, (input, init) => fetch(input, init))).rejects.toMatchObject({
        name: 'ArquivoUploadError',
        reason: 'invalid-form',
        removed: true,
      });
    },
  );

  // Just the create answer is queued, so the delete has nothing to receive. The caller must still
  // see the original cause, `network`, with `removed: false` telling that the record stayed
  // behind.
  it('still reports the failed upload when the record cannot be deleted', async () => {
    const client = scriptedClient(createdAnswer(form));
    const failing: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));

    await expect(upload(client, failing)).rejects.toMatchObject({
      name: 'ArquivoUploadError',
      reason: 'network',
      removed: false,
    });
  });

  it.each([
    ['Apresentação.PPSX', 'application/vnd.openxmlformats-officedocument.presentationml.slideshow'],
    ['Redação.pages', 'application/vnd.apple.pages'],
    ['gravação.amr', 'audio/amr'],
    ['aula.mpg', 'video/mpeg'],
    ['foto.jfif', 'image/jpeg'],
  ])('announces %s, a file students commonly pick, as %s', async (name, contentType) => {
    // A null record ends the call after its first request, so no storage is needed. The content
    // type is worked out from the file name, whatever its case or accents.
    const client = scriptedClient(data({ createTurmaAtividadeArquivo: null }));

    await new TurmaAtividadeRepository(client.client).createTurmaAtividadeArquivo({
      ...turma,
      arquivo: { name, content: new Uint8Array([1]) },
      tipo: 'RETORNO',
      turmaAtividadeId: 'a1',
    });

    expect(client.variablesOf('CreateTurmaAtividadeArquivo').input).toMatchObject({
      nome: name,
      contentType,
    });
  });

  it('uploads nothing when the server created no record', async () => {
    const { post, posts } = storage(201);
    expect(await upload(scriptedClient(data({ createTurmaAtividadeArquivo: null })), post)).toBeNull();
    // Without a record there is no form to post to, so the result is null and the storage stays
    // untouched.
    expect(posts).toEqual([]);
  });
});

describe('attendance batches the stand-ins answer well', () => {
  const chamada = (turmaPessoaId: string, createdAt: string): JsonObject => ({
    turmaAtividadeCargaHorariaId: `c-${turmaPessoaId}`,
    tipo: 'MANUAL',
    status: 'PRESENTE',
    turmaPessoaId,
    createdAt,
    __typename: 'TurmaAtividadeChamada',
  });

  it('counts a stored batch whose answer cannot be read as saved', async () => {
    // One more than a full batch: tp0 to tp24 fill the first request of 25 and tp25 goes alone in
    // the second, whose `createdAt` is not a date.
    const ids = Array.from({ length: 26 }, (_, i) => `tp${i}`);
    const client = scriptedClient(
      data({
        createTurmaAtividadeChamada: ids.slice(0, 25).map((id) => chamada(id, '2024-03-01T13:00:00Z')),
      }),
      data({ createTurmaAtividadeChamada: [chamada('tp25', 'ontem')] }),
    );

    const error = await new TurmaAtividadeRepository(client.client)
      .createTurmaAtividadeChamada({
        ...turma,
        statusPorPessoa: new Map(ids.map((id) => [id, 'PRESENTE'] as const)),
        turmaAtividadeId: 'a1',
      })
      .then(
        () => null,
        (e: unknown) => e,
      );

    // The server did answer the second batch, so tp25 counts as saved even though its record
    // cannot be mapped. That is why 26 ids are saved but `saved` holds 25 records; listing tp25 as
    // unsaved would make a caller send it twice.
    expect(error).toMatchObject({
      name: 'ChamadaBatchError',
      savedTurmaPessoaIds: ids,
      unsavedTurmaPessoaIds: [],
    });
    expect((error as { saved: unknown[] }).saved).toHaveLength(25);
  });
});
