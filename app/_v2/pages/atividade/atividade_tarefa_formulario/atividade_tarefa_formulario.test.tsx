/*
 * Runs the quiz pages through their openers, as a caller would, and checks what comes back. The
 * answering tests keep the opener's promise while they click through panels, then confirm or go
 * back and read the answers it resolves to. The result tests first check the mark rules alone,
 * then the rendered page for student and teacher. Shared builders fill in a question or quiz, and
 * each test overrides what it needs.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  AtividadeFormularioQuestao,
  TurmaAtividadeFormulario,
  TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { loadCatalogue } from '../../../test_support/render';
import { renderViewContext } from '../../../test_support/view_context';
import {
  openAtividadeTarefaFormularioPage,
  openAtividadeTarefaFormularioResultadoPage,
} from './atividade_tarefa_formulario_openers';
import { marcasDaOpcao, mostraRespostaCorreta } from './resultado_marcas';
// The openers load the pages on first use: have them loaded before the clock of a test runs.
import './atividade_tarefa_formulario_page';
import './atividade_tarefa_formulario_resultado_page';

beforeAll(loadCatalogue);
// Leaves 30 ms of real time after each test, so that short timers still pending can run before the
// next page opens.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

type QuestaoInput = Parameters<typeof TurmaAtividadeFormularioQuestao.make>[0];
/**
 * Overrides are spread last, so a null takes a default option away: resposta3 null leaves a
 * question with two options.
 */
const questao = (over: Partial<QuestaoInput> & Pick<QuestaoInput, 'id' | 'tipo'>) =>
  TurmaAtividadeFormularioQuestao.make({
    pergunta: `Pergunta ${over.id}`,
    resposta1: 'A',
    resposta2: 'B',
    resposta3: 'C',
    ...over,
  });

const quiz = (
  questoes: TurmaAtividadeFormularioQuestao[],
  over: Partial<Parameters<typeof TurmaAtividadeFormulario.make>[0]> = {},
) =>
  TurmaAtividadeFormulario.make({
    tipo: 'EXAME',
    titulo: 'Sistema Solar',
    notaMaxima: 10,
    exibirRespostaCorreta: false,
    questoes,
    ...over,
  });

const abrirPainel = (pergunta: string) => fireEvent.click(screen.getByText(pergunta));
const confirmar = () => fireEvent.click(screen.getByText('Confirmar'));
/**
 * Presses one button of the confirmation and waits until the dialog has gone; otherwise the next
 * step could still find the old one.
 */
async function responderSim(resposta: 'Sim' | 'Cancelar') {
  const dialogo = await screen.findByRole('dialog');
  expect(
    within(dialogo).getByText(
      'Você realmente deseja concluir o formulário? Se prosseguir concluirá a tarefa!',
    ),
  ).toBeTruthy();
  fireEvent.click(within(dialogo).getByRole('button', { name: resposta }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('answering a quiz', { timeout: 60_000 }, () => {
  // The three text questions differ in use: t is filled in, x is typed into and then cleared, y is
  // never touched.
  const formulario = quiz([
    questao({ id: 'u', tipo: 'UNICA', resposta3: null, peso: 1 }),
    questao({ id: 'm', tipo: 'MULTIPLA', resposta4: 'D' }),
    questao({ id: 't', tipo: 'TEXTO', resposta2: null, resposta3: null }),
    questao({ id: 'x', tipo: 'TEXTO', resposta2: null, resposta3: null }),
    questao({ id: 'y', tipo: 'TEXTO', resposta2: null, resposta3: null }),
  ]);

  it('gives one answer per question in order, kept across panels, after the confirmation', async () => {
    const { context } = renderViewContext();
    // Not awaited here: the promise settles only when the page closes, and the steps below need it
    // open.
    const result = openAtividadeTarefaFormularioPage(context, formulario);
    expect(await screen.findByText('Formulário EXAME')).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'Nota Máxima' })).getByText('10.0')).toBeTruthy();

    abrirPainel('Pergunta u');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(within(screen.getByRole('group', { name: 'Peso' })).getByText('1.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Resposta 2: B' }));

    abrirPainel('Pergunta m');
    // Opening a panel closes the one before it, but with a delay, so the old radios have to leave
    // first.
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    // C is clicked twice and ends unticked. D was ticked before A, yet the answer expected below
    // is 1 then 4, in option order and not click order.
    for (const opcao of ['D', 'A', 'C', 'C']) fireEvent.click(screen.getByRole('checkbox', { name: opcao }));

    abrirPainel('Pergunta t');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Resposta' }), {
      target: { value: '  Júpiter ' },
    });
    abrirPainel('Pergunta x');
    // The text panels name their field alike, so the lookup by name works only once a single field
    // is left.
    await waitFor(() => expect(screen.getAllByRole('textbox', { name: 'Resposta' })).toHaveLength(1));
    const x = screen.getByRole('textbox', { name: 'Resposta' });
    // Typing and then clearing must give one empty text, which differs from the empty list of a
    // question never touched.
    fireEvent.change(x, { target: { value: 'a' } });
    fireEvent.change(x, { target: { value: '' } });

    // Back on the first: its choice is still there.
    abrirPainel('Pergunta u');
    expect(await screen.findByRole('radio', { name: 'Resposta 2: B' })).toHaveProperty('checked', true);

    // Cancelling closes only the dialog: the page stays with its choices, and the same promise is
    // still waiting for the second confirmation.
    confirmar();
    await responderSim('Cancelar');
    expect(screen.getByRole('radio', { name: 'Resposta 2: B' })).toHaveProperty('checked', true);
    confirmar();
    await responderSim('Sim');
    // Choices come back as option numbers counted from 1, written as text, so B is 2. Typed text
    // keeps its outer spaces.
    expect((await result)?.map((r) => [r.id, r.resposta])).toEqual([
      ['u', ['2']],
      ['m', ['1', '4']],
      ['t', ['  Júpiter ']],
      ['x', ['']],
      ['y', []],
    ]);
  });

  it('opened with answers given before a failed send, shows them and gives them back as they were', async () => {
    // The same answers the test above ends with, so what the page gives out is proved fit to be
    // passed back in.
    const dadas: [string, string[]][] = [
      ['u', ['2']],
      ['m', ['1', '4']],
      ['t', ['  Júpiter ']],
      ['x', ['']],
      ['y', []],
    ];
    const { context } = renderViewContext();
    const result = openAtividadeTarefaFormularioPage(
      context,
      formulario,
      dadas.map(([id, resposta]) => AtividadeFormularioQuestao.make({ id, resposta })),
    );
    await screen.findByText('Formulário EXAME');
    abrirPainel('Pergunta u');
    expect(screen.getByRole('radio', { name: 'Resposta 2: B' })).toHaveProperty('checked', true);
    abrirPainel('Pergunta m');
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    const marcadas = ['A', 'B', 'C', 'D'].filter(
      (opcao) => screen.getByRole<HTMLInputElement>('checkbox', { name: opcao }).checked,
    );
    expect(marcadas).toEqual(['A', 'D']);
    abrirPainel('Pergunta t');
    expect(await screen.findByRole('textbox', { name: 'Resposta' })).toHaveProperty('value', '  Júpiter ');
    confirmar();
    await responderSim('Sim');
    // Questions x and y were never opened here, and still return their empty text and empty list
    // unchanged.
    expect((await result)?.map((r) => [r.id, r.resposta])).toEqual(dadas);
  });

  it('gives empty answers when nothing was touched, nothing on back, and wants questions', async () => {
    const { context } = renderViewContext();
    const vazio = openAtividadeTarefaFormularioPage(context, formulario);
    await screen.findByText('Formulário EXAME');
    confirmar();
    await responderSim('Sim');
    // Unanswered questions do not block confirming; each of the five still has its entry.
    expect((await vazio)?.map((r) => r.resposta)).toEqual([[], [], [], [], []]);

    const voltou = openAtividadeTarefaFormularioPage(context, formulario);
    fireEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    // Going back resolves to undefined, which a caller can tell apart from a list of empty
    // answers.
    expect(await voltou).toBeUndefined();

    const semQuestoes = openAtividadeTarefaFormularioPage(
      context,
      quiz([], { tipo: 'SIMULADO', notaMaxima: null }),
    );
    expect(await screen.findByText('Formulário SIMULADO')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Nota Máxima' })).toBeNull();
    // Without questions, confirming brings up a notice instead of the usual question, and the page
    // stays open until the back button is pressed.
    confirmar();
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('As questões são obrigatórias!')).toBeTruthy();
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await semQuestoes).toBeUndefined();
  });
});

describe('the result marks', () => {
  const q = (respostaCerta: string[] | null, respostaUsuario: string[] | null) =>
    questao({ id: 'q', tipo: 'MULTIPLA', respostaCerta, respostaUsuario });

  // The first and fourth cases share key, answer and hidden flag; only the viewer differs, and the
  // student loses the correct marks. The user's own marks are the same for both, since hiding the
  // key does not touch them.
  it.each<[string, string[] | null, string[] | null, boolean, boolean, [boolean, boolean][]]>([
    // [key, answer, quiz shows the key, opened for the student] -> options 1 to 3: [correct mark, user mark]
    [
      'teacher, key hidden from students',
      ['1', '3'],
      ['3'],
      false,
      false,
      [
        [true, false],
        [false, false],
        [true, true],
      ],
    ],
    [
      'teacher, key shown',
      ['1', '3'],
      ['3'],
      true,
      false,
      [
        [true, false],
        [false, false],
        [true, true],
      ],
    ],
    [
      'student, key shown',
      ['1', '3'],
      ['3'],
      true,
      true,
      [
        [true, false],
        [false, false],
        [true, true],
      ],
    ],
    [
      'student, key hidden, though the answer carries it',
      ['1', '3'],
      ['3'],
      false,
      true,
      [
        [false, false],
        [false, false],
        [false, true],
      ],
    ],
    [
      'student, no key sent',
      null,
      ['2'],
      false,
      true,
      [
        [false, false],
        [false, true],
        [false, false],
      ],
    ],
    [
      'no answer',
      ['2'],
      null,
      true,
      true,
      [
        [false, false],
        [true, false],
        [false, false],
      ],
    ],
  ])('%s', (_what, certa, usuario, exibir, paraAluno, esperado) => {
    const mostrar = mostraRespostaCorreta(quiz([], { exibirRespostaCorreta: exibir }), paraAluno);
    // Options count from 1, matching the numbers in the key and the answer: with key 1 and 3 and
    // answer 3, option 1 gets the correct mark alone and option 3 gets both.
    const marcas = [1, 2, 3].map((n) => {
      const m = marcasDaOpcao(q(certa, usuario), n, mostrar);
      return [m.correta, m.usuario];
    });
    expect(marcas).toEqual(esperado);
  });
});

describe('the result page', { timeout: 60_000 }, () => {
  // One question is marked wrong, one right, and the text question carries no verdict and an empty
  // answer, to show how the page treats those gaps.
  const corrigido = (exibirRespostaCorreta: boolean) =>
    quiz(
      [
        questao({
          id: 'm',
          tipo: 'MULTIPLA',
          respostaCerta: ['1', '3'],
          respostaUsuario: ['3'],
          correta: false,
          peso: 2,
        }),
        questao({ id: 'u', tipo: 'UNICA', respostaCerta: ['2'], respostaUsuario: ['2'], correta: true }),
        questao({
          id: 't',
          tipo: 'TEXTO',
          resposta1: 'sol, lua',
          resposta2: null,
          resposta3: null,
          respostaCerta: ['sol', ' lua'],
          respostaUsuario: [],
        }),
      ],
      { exibirRespostaCorreta, notaFinal: 6.5 },
    );
  // Reads the marks by their labels in page order, and gives an empty list where there are none.
  const marcas = (group: HTMLElement) =>
    within(group)
      .queryAllByRole('img')
      .map((m) => m.getAttribute('aria-label'));
  const linha = (caption: string) => screen.getByRole('group', { name: caption });

  async function abrir(exibir: boolean, paraAluno: boolean) {
    const { context } = renderViewContext();
    void openAtividadeTarefaFormularioResultadoPage(context, corrigido(exibir), paraAluno);
    await screen.findByText('Formulário EXAME');
  }

  // The pages are opened for the teacher here, so the extra legend line comes from the quiz's own
  // setting and not from the viewer.
  it.each([
    [false, 3],
    [true, 4],
  ])('with the key shown %s has %d legend lines', async (exibir, linhas) => {
    await abrir(exibir, false);
    expect(within(screen.getByRole('list', { name: 'Legenda' })).getAllByRole('listitem')).toHaveLength(
      linhas,
    );
  });

  it("shows the grades, each verdict, the key and the student's choices", async () => {
    await abrir(true, true);
    expect(within(linha('Nota Final')).getByText('6.5')).toBeTruthy();
    // Narrows the search to the panel's header, so that marks inside an open body are not taken
    // for the verdict.
    const cabecalho = (pergunta: string) =>
      screen.getByText(pergunta).closest('.MuiAccordionSummary-root') as HTMLElement;
    expect(marcas(cabecalho('Pergunta m'))).toEqual(['Questão errada']);
    expect(marcas(cabecalho('Pergunta u'))).toEqual(['Questão correta']);
    // This question has no verdict set, and the page shows it as wrong.
    expect(marcas(cabecalho('Pergunta t'))).toEqual(['Questão errada']);

    abrirPainel('Pergunta m');
    const body = screen.getByRole('group', { name: 'Peso' }).parentElement as HTMLElement;
    // Only options that exist get a row: resposta4 was never set, so the list ends at the third.
    expect(
      within(body)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Peso', 'Resposta 1', 'Resposta 2', 'Resposta 3']);
    expect(marcas(linha('Resposta 1'))).toEqual(['Resposta correta']);
    expect(marcas(linha('Resposta 2'))).toEqual([]);
    expect(marcas(linha('Resposta 3'))).toEqual(['Resposta correta', 'Resposta do usuário']);

    abrirPainel('Pergunta t');
    // The text question has no weight, so the weight row disappears once the previous panel has
    // closed, and the rows read next belong to this question.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Peso' })).toBeNull());
    expect(within(linha('Respostas')).getByText('sol, lua')).toBeTruthy();
    expect(marcas(linha('Respostas'))).toEqual([]);
    // An empty answer is still drawn as a row with its placeholder text and the user's mark.
    expect(within(linha('Resposta Usuário')).getByText('Sem Resposta')).toBeTruthy();
    expect(marcas(linha('Resposta Usuário'))).toEqual(['Resposta do usuário']);
  });

  // The quiz hides its key in both cases. Options 1 and 3 are correct and the student chose 3, so
  // the student sees one mark in all, while the teacher also sees the correct mark on both rows.
  it.each([
    ['a student sees no key the teacher withheld', true, [[], ['Resposta do usuário']]],
    [
      'the teacher sees the key as sent',
      false,
      [['Resposta correta'], ['Resposta correta', 'Resposta do usuário']],
    ],
  ])('%s', async (_what, paraAluno, esperado) => {
    await abrir(false, paraAluno);
    abrirPainel('Pergunta m');
    expect([marcas(linha('Resposta 1')), marcas(linha('Resposta 3'))]).toEqual(esperado);
  });
});
