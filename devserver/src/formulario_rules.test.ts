import type { AppsyncClient } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type DemoUserKey, type StandIns } from './index';
import { clientAs } from './test/harness';

// The quizzes the editor builds, as the stand-in stores them, and the verdicts a student reads back.

let s: StandIns;
let professor: AppsyncClient;
let aluno: AppsyncClient;
/**
 * `professor` and `aluno` hold network profile ids, while `lucas` holds the student's class
 * membership id (`turmaPessoaId`). The mutations want them in different fields, so they are not
 * interchangeable.
 */
const perfis = { professor: '', aluno: '', lucas: '' };
const net = 'network-only' as const;

/**
 * Taken from the generated `make` function, so a change of the schema's question input shows up
 * here as a type error.
 */
type Questao = Parameters<typeof gql.Input__TurmaAtividadeFormularioQuestaoInput.make>[0];

/**
 * A valid single-choice question with option 1 as the right answer. Overrides are spread last, so
 * an explicit `null` or empty list replaces the default. `id` has no default, which makes each
 * case choose its ids, including the deliberate duplicate.
 */
const questao = (over: Partial<Questao> & Pick<Questao, 'id'>): Questao => ({
  pergunta: 'Pergunta',
  resposta1: 'Um',
  resposta2: 'Dois',
  respostaCerta: ['1'],
  tipo: 'UNICA',
  ...over,
});

/**
 * Looks up the caller's own membership of class 7A and returns both ids it carries. The result
 * depends on which user the client is signed in as.
 */
async function perfilDe(client: AppsyncClient): Promise<{ perfil: string; pessoa: string }> {
  const r = await gql.query__ListMinhasTurmas(
    client,
    gql.Options_Query__ListMinhasTurmas.make({
      variables: gql.Variables_Query__ListMinhasTurmas.make({
        input: gql.Input__ListMinhasTurmasInput.make({ hash: 'h' }),
      }),
      fetchPolicy: net,
    }),
  );
  // If the class is not in the list, both ids fall back to an empty string instead of throwing
  // here, so a seeding problem surfaces only in a later mutation.
  const m = r.parsedData?.listMinhasTurmas?.items?.find((i) => i?.turma?.turmaId === s.ids.turma7A);
  return { perfil: m?.perfilRedeId ?? '', pessoa: m?.turmaPessoaId ?? '' };
}

/** A new published activity of 7º Ano A. */
async function novaAtividade(): Promise<{ id: string; version: number }> {
  // Created with `ativo: false` and no quiz; `comFormulario` adds the quiz and sends `ativo:
  // true`. The returned version is needed for that update.
  const r = await gql.mutate__CreateTurmaAtividade(
    professor,
    gql.Options_Mutation__CreateTurmaAtividade.make({
      variables: gql.Variables_Mutation__CreateTurmaAtividade.make({
        input: gql.Input__CreateTurmaAtividadeInput.make({
          appPerfilRedeId: perfis.professor,
          ativo: false,
          inicio: '2030-03-01T12:00:00.000Z',
          fim: '2030-03-10T12:00:00.000Z',
          links: [],
          nome: 'Atividade com formulário',
          redeId: s.ids.redeAurora,
          turmaId: s.ids.turma7A,
          videos: [],
        }),
      }),
    }),
  );
  const a = r.parsedData?.createTurmaAtividade;
  return { id: a?.turmaAtividadeId ?? '', version: a?.version ?? 0 };
}

/**
 * Returns the raw result of the update without checking it, because one group expects an exception
 * and the others expect none.
 */
async function comFormulario(
  questoes: Questao[],
  extra: { titulo?: string; exibirRespostaCorreta?: boolean } = {},
) {
  const a = await novaAtividade();
  // `expectedVersion` repeats the version the creation just returned, so the update refers to the
  // activity's current state.
  return gql.mutate__UpdateTurmaAtividade(
    professor,
    gql.Options_Mutation__UpdateTurmaAtividade.make({
      variables: gql.Variables_Mutation__UpdateTurmaAtividade.make({
        input: gql.Input__UpdateTurmaAtividadeInput.make({
          appPerfilRedeId: perfis.professor,
          ativo: true,
          expectedVersion: a.version,
          fim: '2030-03-10T12:00:00.000Z',
          formulario: gql.Input__TurmaAtividadeFormularioInput.make({
            exibirRespostaCorreta: extra.exibirRespostaCorreta ?? false,
            finalizar: false,
            notaMaxima: 10,
            questoes: questoes.map((q) => gql.Input__TurmaAtividadeFormularioQuestaoInput.make(q)),
            tipo: 'EXAME',
            titulo: extra.titulo ?? 'Prova',
          }),
          inicio: '2030-03-01T12:00:00.000Z',
          interacao: true,
          nome: 'Atividade com formulário',
          tarefaTipo: 'FORMULARIO',
          turmaAtividadeId: a.id,
          turmaId: s.ids.turma7A,
        }),
      }),
    }),
  );
}

// The order matters: the clients need the running server, and the profile ids are read through the
// signed-in clients.
beforeAll(async () => {
  s = await startStandIns();
  const clients: Partial<Record<DemoUserKey, AppsyncClient>> = {};
  for (const key of ['professor', 'aluno'] as const) clients[key] = await clientAs(s, key);
  professor = clients.professor!;
  aluno = clients.aluno!;
  perfis.professor = (await perfilDe(professor)).perfil;
  const a = await perfilDe(aluno);
  perfis.aluno = a.perfil;
  perfis.lucas = a.pessoa;
});

afterAll(async () => {
  // `s` stays unset when the start itself failed; the optional call keeps that first error from
  // being followed by a second one.
  await s?.stop();
});

describe('quizzes the stand-in takes', () => {
  // Rows are built while the tests are being collected, before `beforeAll` runs, so they may use
  // `questao` and literals but not `s` or `perfis`. Where the third element is absent, the title
  // is `Prova`.
  it.each<[string, Questao[], { titulo?: string }?]>([
    ['a single-choice question without a right answer', [questao({ id: 'a', respostaCerta: [] })]],
    ['a right answer on an empty option', [questao({ id: 'a', resposta4: null, respostaCerta: ['4'] })]],
    ['a right answer on a blank option', [questao({ id: 'a', resposta2: '  ', respostaCerta: ['2'] })]],
    ['a multiple-choice question without ticks', [questao({ id: 'a', tipo: 'MULTIPLA', respostaCerta: [] })]],
    ['a negative and a zero weight', [questao({ id: 'a', peso: -2 }), questao({ id: 'b', peso: 0 })]],
    ['a blank question text, kept as sent', [questao({ id: 'a', pergunta: '  ' })]],
    ['a padded title, kept as sent', [questao({ id: 'a' })], { titulo: '  Prova 1 ' }],
    [
      'text words with blanks and empty pieces, kept as sent',
      [
        questao({
          id: 'a',
          tipo: 'TEXTO',
          resposta1: 'sol, lua,',
          resposta2: null,
          respostaCerta: ['sol', ' lua', ''],
        }),
      ],
    ],
  ])('%s', async (_what, questoes, extra) => {
    const r = await comFormulario(questoes, extra);
    expect(r.exception).toBeNull();
    const f = r.parsedData?.updateTurmaAtividade?.formulario;
    expect(f?.titulo).toBe(extra?.titulo ?? 'Prova');
    // Only the fields the cases vary are compared, and against the input itself, so trimming or
    // dropping an empty piece would fail. `?? null` puts an omitted weight and a null one on the
    // same footing, while -2 and 0 pass through unchanged.
    expect(
      f?.questoes?.map((q) => ({
        id: q?.id,
        pergunta: q?.pergunta,
        respostaCerta: q?.respostaCerta,
        peso: q?.peso ?? null,
      })),
    ).toEqual(
      questoes.map((q) => ({
        id: q.id,
        pergunta: q.pergunta,
        respostaCerta: q.respostaCerta,
        peso: q.peso ?? null,
      })),
    );
  });
});

describe('quizzes the stand-in still refuses', () => {
  // The counterpart to the accepted list, with one broken rule per row. The border is narrow: a
  // question text of two blanks is stored, an empty one is refused, and option 4 may be right
  // while empty, but 6 is not an option number.
  it.each<[string, Questao[], { titulo?: string }?]>([
    ['two questions under one id', [questao({ id: 'a' }), questao({ id: 'a' })]],
    ['a right answer outside 1 to 5', [questao({ id: 'a', respostaCerta: ['6'] })]],
    [
      'a right answer that is no option number',
      [questao({ id: 'a', tipo: 'MULTIPLA', respostaCerta: ['1', 'x'] })],
    ],
    ['an empty question text', [questao({ id: 'a', pergunta: '' })]],
    ['an empty title', [questao({ id: 'a' })], { titulo: '' }],
  ])('%s', async (_what, questoes, extra) => {
    const r = await comFormulario(questoes, extra);
    // Expects exactly one error. Had the quiz been accepted, the left side would be undefined and
    // the comparison would fail.
    expect(r.exception?.graphqlErrors.map((e) => e.message)).toEqual(['GRAPHQL_ENTRADA_INVALIDA']);
  });
});

describe("a student's corrected quiz", () => {
  // One question per way of judging: `u` has one right option, `m` needs both 1 and 3, `t` accepts
  // either of two words, and `x` has only blank words and so cannot be judged.
  const questoes: Questao[] = [
    questao({ id: 'u', respostaCerta: ['2'], peso: 1 }),
    questao({ id: 'm', tipo: 'MULTIPLA', resposta3: 'Três', respostaCerta: ['1', '3'], peso: 1 }),
    questao({
      id: 't',
      tipo: 'TEXTO',
      resposta1: 'Sol, lua',
      resposta2: null,
      respostaCerta: ['Sol', ' lua'],
      peso: 1,
    }),
    questao({
      id: 'x',
      tipo: 'TEXTO',
      resposta1: 'livre',
      resposta2: null,
      respostaCerta: ['', ' '],
      peso: 1,
    }),
  ];

  // Publishes the quiz as the teacher, hands in answers as the student and returns the quiz as the
  // student's mutation reports it. Only the answer to `t` varies: `u` is always answered
  // correctly, and `m` always gets just option 1 of the required 1 and 3, so it counts as wrong.
  async function entregue(exibirRespostaCorreta: boolean, texto: string) {
    const r = await comFormulario(questoes, { exibirRespostaCorreta });
    const id = r.parsedData?.updateTurmaAtividade?.turmaAtividadeId ?? '';
    const t = await gql.mutate__CreateTurmaAtividadeTarefa(
      aluno,
      gql.Options_Mutation__CreateTurmaAtividadeTarefa.make({
        variables: gql.Variables_Mutation__CreateTurmaAtividadeTarefa.make({
          input: gql.Input__CreateTurmaAtividadeTarefaInput.make({
            appPerfilRedeId: perfis.aluno,
            redeId: s.ids.redeAurora,
            turmaId: s.ids.turma7A,
            concluida: true,
            respostas: [
              gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'u', resposta: ['2'] }),
              gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'm', resposta: ['1'] }),
              gql.Input__AtividadeFormularioQuestaoInput.make({ id: 't', resposta: [texto] }),
              gql.Input__AtividadeFormularioQuestaoInput.make({ id: 'x', resposta: [''] }),
            ],
            tipo: 'FORMULARIO',
            turmaAtividadeId: id,
            turmaPessoaId: perfis.lucas,
          }),
        }),
      }),
    );
    // Checked here so that a refused hand-in is reported as such, not as missing verdicts in the
    // caller.
    expect(t.exception).toBeNull();
    return t.parsedData?.createTurmaAtividadeTarefa?.formulario;
  }

  // Columns are key shown, text answer, verdicts in the order u, m, t, x, and expected key. `'
  // LUA '` matches the stored `' lua'` once both are trimmed and lowercased. `'sol, lua'` is wrong
  // although it resembles `resposta1`, because the whole answer is compared with single words.
  it.each([
    // The text question is judged on trimmed words without case; one without words is not judged.
    [false, '  LUA ', [true, false, true, null], null],
    [false, 'sol', [true, false, true, null], null],
    [false, 'sol, lua', [true, false, false, null], null],
    [true, 'Marte', [true, false, false, null], [['2'], ['1', '3'], ['Sol', ' lua'], ['', ' ']]],
  ])(
    'with the key shown %s and the text answer %j: verdicts %j, key %j',
    async (exibir, texto, vereditos, chave) => {
      const f = await entregue(exibir, texto);
      // A question without a verdict reads as null, which keeps "not judged" apart from false.
      expect(f?.questoes?.map((q) => q?.correta ?? null)).toEqual(vereditos);
      const certas = f?.questoes?.map((q) => q?.respostaCerta ?? null);
      // With the key hidden, each question must come back without its right answers; with it
      // shown, they return as sent, blanks included.
      expect(certas).toEqual(chave === null ? [null, null, null, null] : chave);
      // Three judged questions of weight 1: the grade follows the verdicts.
      const certos = vereditos.filter((v) => v === true).length;
      // The maximum grade is 10 and `x` is left out of the divisor despite its weight. Two right
      // answers give 2000 / 3 = 666.67, rounded to 667, so 6.67; one gives 3.33.
      expect(f?.notaFinal).toBe(Math.round((10 * certos * 100) / 3) / 100);
    },
  );
});
