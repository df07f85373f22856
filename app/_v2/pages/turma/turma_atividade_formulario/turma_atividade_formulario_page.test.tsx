/*
 * Drives the quiz form and its question editor through the rendered screen, by labels, roles and
 * shown texts, and checks the value their openers resolve to. A test opens a page over an empty
 * screen and keeps the pending result. It then acts through the helpers below and awaits the
 * result after "Confirmar" or "Voltar" has closed the page. Form and editor can be mounted
 * together, so the helpers wait for a page or dialog to be gone before the next step looks
 * anything up.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TurmaAtividadeFormulario, TurmaAtividadeFormularioQuestao } from 'brenmoka_v3_model';
import { loadCatalogue } from '../../../test_support/render';
import { renderViewContext } from '../../../test_support/view_context';
import { openQuestaoPage, openTurmaAtividadeFormularioPage } from './formulario_openers';
// The openers load the pages on first use: have them loaded before the clock of a test runs.
import './turma_atividade_formulario_page';
import './turma_atividade_formulario_questao_page';

beforeAll(loadCatalogue);
// Gives short timers left running by a test 30 ms to end before the next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Clicks and typing as events: the pages are big, and the machine may be loaded. */
const u = {
  // `void` drops the boolean that fireEvent returns, and the resolved promise lets callers await a
  // click as they would with a user-event object.
  click: (element: Element) => Promise.resolve(void fireEvent.click(element)),
  // A change event replaces the whole value, so the new text is put after what the field already
  // holds. Typing '.5' into a field showing '10.0' would give '10.0.5', which is why tests clear a
  // filled field first.
  type: (element: Element, text: string) =>
    Promise.resolve(
      void fireEvent.change(element, {
        target: { value: ((element as HTMLInputElement).value ?? '') + text },
      }),
    ),
  // Empties the field in one change event.
  clear: (element: Element) => Promise.resolve(void fireEvent.change(element, { target: { value: '' } })),
};

/** The form pushed over an empty screen; `result` settles when it closes. */
async function abrir(formulario: TurmaAtividadeFormulario | null) {
  // The result is left pending on purpose: it settles when the page closes, so awaiting it here
  // would block the test before it could act.
  const { context } = renderViewContext();
  const result = openTurmaAtividadeFormularioPage(context, formulario);
  // The page is loaded and mounted asynchronously; its title tells that the fields can be queried.
  await screen.findByText('Formulário de Avaliação');
  // Wrapped: an async function handing back a promise would wait for it.
  return { result };
}

/**
 * Looks up by accessible name and throws when there is no match or more than one, so a label has
 * to be unique among the reachable text boxes.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * With the editor over the form there can be two "Confirmar" texts, since a query by text also
 * finds covered content. `at(-1)` takes the last in document order, the page opened last.
 */
const botaoConfirmar = async (_u: unknown) => u.click(screen.getAllByText('Confirmar').at(-1)!);

/** "Confirmar" of the question editor, then back on the form. */
async function confirmarEditor() {
  // For input the editor accepts. Refused input keeps the editor open, and the wait below would
  // then time out.
  await botaoConfirmar(u);
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Questão' })).toBeNull());
}

/** Closes the message dialog and waits until it is gone. */
async function entendi() {
  // Searches inside the dialog, so a button of the page beneath can't be taken for the dialog's
  // own.
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Entendi' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Goes from the form to the type dialog and picks the entry by its shown text. It returns right
 * after the click, so callers must still wait for the editor to appear.
 */
async function escolherTipo(_u: unknown, entrada: string) {
  await u.click(screen.getByRole('button', { name: 'Adicionar' }));
  const dialogo = await screen.findByRole('dialog', { name: 'Questão' });
  // A Material UI select opens on mouse down, not on click. Its options are rendered outside the
  // dialog's element, hence the search over the whole screen in the next step.
  fireEvent.mouseDown(within(dialogo).getByRole('combobox'));
  await u.click(await screen.findByRole('option', { name: entrada }));
}

/**
 * A valid single-choice question unless told otherwise: answers A and B, the first one right,
 * weight 1. `over` is spread last, so an explicit null such as `resposta2: null` removes a
 * default.
 */
const questao = (
  id: string,
  pergunta: string,
  over: Partial<Parameters<typeof TurmaAtividadeFormularioQuestao.make>[0]> = {},
) =>
  TurmaAtividadeFormularioQuestao.make({
    id,
    pergunta,
    tipo: 'UNICA',
    resposta1: 'A',
    resposta2: 'B',
    respostaCerta: ['1'],
    peso: 1,
    ...over,
  });

// The long timeout covers rendering of big pages on a slow machine; no test here is about speed.
describe('the quiz form', { timeout: 60_000 }, () => {
  it('opens empty for a new quiz and asks for the fields, then for questions', async () => {
    const { result } = await abrir(null);
    // With no quiz given, the page falls back to SIMULADO and to both flags off.
    expect(screen.getByRole('radio', { name: 'Simulado' })).toHaveProperty('checked', true);
    expect(screen.getByRole('checkbox', { name: 'Exibir resposta correta?' })).toHaveProperty(
      'checked',
      false,
    );
    expect(screen.getByRole('checkbox', { name: 'Finalizar a tarefa de forma automática?' })).toHaveProperty(
      'checked',
      false,
    );
    expect(field('Título')).toHaveProperty('value', '');
    expect(field('Nota Máxima')).toHaveProperty('value', '');
    // A closed question panel would show up as a button with `expanded` false, so zero of them
    // means that no question is listed.
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);

    // The fields first: their messages, no dialog.
    await botaoConfirmar(u);
    // findByText fails on several matches, so this also proves that one field alone shows this
    // message, the title. The empty mark has its own wording, checked next.
    expect(await screen.findByText('Este campo é obrigatório!')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    await u.type(field('Título'), 'Prova');
    // Texts the decimal check refuses: a sign without digits, a decimal comma and an exponent. The
    // dialog about questions must not appear yet, because field errors end the confirmation first.
    for (const nota of ['+', '-', '7,5', '1e3']) {
      await u.clear(field('Nota Máxima'));
      await u.type(field('Nota Máxima'), nota);
      await botaoConfirmar(u);
      expect(await screen.findByText('Este campo está inválido!')).toBeTruthy();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    await u.clear(field('Nota Máxima'));
    // A negative mark passes the field check, so the confirmation gets as far as the empty
    // question list and its dialog.
    await u.type(field('Nota Máxima'), '-2');
    await botaoConfirmar(u);
    expect(await screen.findByText('As questões são obrigatórias!')).toBeTruthy();
    await entendi();

    // The refused attempts left the form open; going back now settles the result without a quiz.
    await u.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await result).toBeUndefined();
  });

  it('shows a quiz as given and gives back a new one with its changes', async () => {
    // The title has spaces at both ends to show that it comes back untrimmed. `finalizar` is left
    // out and must read as unchecked.
    const dado = TurmaAtividadeFormulario.make({
      tipo: 'EXAME',
      titulo: ' Prova 1 ',
      notaMaxima: 10,
      exibirRespostaCorreta: true,
      questoes: [questao('a', 'Primeira'), questao('b', 'Segunda'), questao('c', 'Terceira')],
    });
    const { result } = await abrir(dado);
    expect(screen.getByRole('radio', { name: 'Exame' })).toHaveProperty('checked', true);
    expect(screen.getByRole('checkbox', { name: 'Exibir resposta correta?' })).toHaveProperty(
      'checked',
      true,
    );
    expect(screen.getByRole('checkbox', { name: 'Finalizar a tarefa de forma automática?' })).toHaveProperty(
      'checked',
      false,
    );
    // The number 10 is shown with a decimal place; the field holds text, not the number.
    expect(field('Nota Máxima')).toHaveProperty('value', '10.0');

    // "Excluir" removes at once.
    await u.click(screen.getByRole('button', { name: /Segunda/ }));
    await u.click(await screen.findByRole('button', { name: 'Excluir' }));
    // Removing a question asks for no confirmation, so no dialog may be open once the row is gone.
    await waitFor(() => expect(screen.queryByText('Segunda')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();

    await u.click(screen.getByRole('radio', { name: 'Simulado' }));
    await u.click(screen.getByRole('checkbox', { name: 'Finalizar a tarefa de forma automática?' }));
    await u.clear(field('Nota Máxima'));
    // A number without a leading zero is accepted: '.5' comes back as 0.5.
    await u.type(field('Nota Máxima'), '.5');
    await botaoConfirmar(u);
    // Compares the whole quiz: the changed type, flag and mark, the untouched title, and the
    // remaining questions still in the order a, c.
    expect(await result).toEqual(
      TurmaAtividadeFormulario.make({
        tipo: 'SIMULADO',
        titulo: ' Prova 1 ',
        notaMaxima: 0.5,
        finalizar: true,
        exibirRespostaCorreta: true,
        questoes: [questao('a', 'Primeira'), questao('c', 'Terceira')],
      }),
    );
    // The page works on its own copy of the list, so the quiz passed in still has its three
    // questions.
    expect(dado.questoes).toHaveLength(3);
  });

  it('shows an open question with its type, answers, key marks and weight; one panel at a time', async () => {
    // The two questions differ in what they lack: the first has no answer 3, the second neither
    // answer 2 nor a weight. A missing value must leave out its whole line.
    await abrir(
      TurmaAtividadeFormulario.make({
        tipo: 'EXAME',
        titulo: 'T',
        exibirRespostaCorreta: false,
        questoes: [
          questao('a', 'Múltipla', { tipo: 'MULTIPLA', resposta4: 'D', respostaCerta: ['1', '4'], peso: 2 }),
          questao('t', 'Texto', {
            tipo: 'TEXTO',
            resposta1: 'sol, lua',
            resposta2: null,
            respostaCerta: ['sol', ' lua'],
            peso: null,
          }),
        ],
      }),
    );
    await u.click(screen.getByText('Múltipla'));
    // A line is a group named by its caption, which allows checking a value and its mark on the
    // same line, or that the line is absent.
    const linha = (caption: string) => screen.getByRole('group', { name: caption });
    expect(within(linha('Tipo')).getByText('MULTIPLA')).toBeTruthy();
    expect(within(linha('Resposta 1')).queryByRole('img', { name: 'Resposta correta' })).toBeTruthy();
    expect(within(linha('Resposta 2')).queryByRole('img', { name: 'Resposta correta' })).toBeNull();
    expect(within(linha('Resposta 4')).queryByRole('img', { name: 'Resposta correta' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Resposta 3' })).toBeNull();
    expect(within(linha('Peso')).getByText('2.0')).toBeTruthy();

    // Opening the other closes this one; the text question's words stand on line 1 without a mark.
    await u.click(screen.getByText('Texto'));
    // The type line of the first question serves as the sign that its panel has closed, which may
    // take a moment.
    await waitFor(() => expect(screen.queryByText('MULTIPLA')).toBeNull());
    expect(within(linha('Resposta 1')).getByText('sol, lua')).toBeTruthy();
    // A text question's key holds words, 'sol' and ' lua', and neither equals the answer number
    // '1', so there is no mark.
    expect(within(linha('Resposta 1')).queryByRole('img', { name: 'Resposta correta' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Peso' })).toBeNull();
    // A click on the title of the open question closes it, leaving no panel open.
    await u.click(screen.getByText('Texto'));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Tipo' })).toBeNull());
  });

  it('offers four question types; "Não selecionado" and "Cancelar" open nothing', async () => {
    await abrir(null);
    await u.click(screen.getByRole('button', { name: 'Adicionar' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Questão' });
    expect(within(dialogo).getByText('Tipo:')).toBeTruthy();
    // The label sits above "Não selecionado", not over it.
    expect(
      within(dialogo).getByText('Tipo', { selector: '.MuiInputLabel-root' }).getAttribute('data-shrink'),
    ).toBe('true');
    fireEvent.mouseDown(within(dialogo).getByRole('combobox'));
    // Fixes both the entries and their order; the first one stands for no choice.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Não selecionado',
      'Selecione uma opção',
      'Selecione múltiplas opções',
      'Digite valor de texto',
    ]);
    // Picking the empty entry closes the dialog at once, and the form stays on screen without an
    // editor over it.
    await u.click(screen.getByRole('option', { name: 'Não selecionado' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Formulário de Avaliação')).toBeTruthy();

    await u.click(screen.getByRole('button', { name: 'Adicionar' }));
    await u.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Questão" titles both the type dialog and the editor, so its absence rules out both.
    expect(screen.queryByText('Questão')).toBeNull();
  });

  it('writes questions in the editor, keeps what was typed under it, and moves an edited one last', async () => {
    const { result } = await abrir(null);
    await u.type(field('Título'), 'Astros');
    await u.type(field('Nota Máxima'), '10');

    await escolherTipo(u, 'Selecione uma opção');
    expect(await screen.findByText('Tipo: Selecione uma opção')).toBeTruthy();
    await u.type(field('Pergunta'), 'Maior planeta?');
    await u.type(field('Resposta 1'), 'Terra');
    await u.type(field('Resposta 2'), 'Júpiter');
    // Choosing the second radio is what makes the key ['2'] in the final check.
    await u.click(screen.getByRole('radio', { name: 'Resposta 2 certa' }));
    await u.type(field('Peso'), '2');
    await confirmarEditor();
    expect(await screen.findByText('Maior planeta?')).toBeTruthy();
    // The form beneath kept its texts.
    expect(field('Título')).toHaveProperty('value', 'Astros');

    await escolherTipo(u, 'Digite valor de texto');
    expect(await screen.findByText('Adicionar palavras separadas por ,')).toBeTruthy();
    // A text question has a single answer field, which holds all its words.
    expect(screen.queryByRole('textbox', { name: 'Resposta 2' })).toBeNull();
    await u.type(field('Pergunta'), 'Astros do dia e da noite');
    // The words are split at the comma with the space kept, so the key expected below is ['sol', '
    // lua'].
    await u.type(field('Resposta 1'), 'sol, lua');
    await u.type(field('Peso'), '1');
    await confirmarEditor();
    expect(await screen.findByText('Astros do dia e da noite')).toBeTruthy();

    // Editing the first: its type stays, its marks are as saved, and it moves to the end.
    await u.click(screen.getByText('Maior planeta?'));
    await u.click(await screen.findByRole('button', { name: 'Editar' }));
    expect(await screen.findByText('Tipo: Selecione uma opção')).toBeTruthy();
    // The saved key ['2'] has to be turned back into a chosen radio when the editor opens.
    expect(screen.getByRole('radio', { name: 'Resposta 2 certa' })).toHaveProperty('checked', true);
    // The weight was typed as '2', stored as a number and written out again as '2.0'.
    expect(field('Peso')).toHaveProperty('value', '2.0');
    await u.clear(field('Pergunta'));
    await u.type(field('Pergunta'), 'Maior planeta do Sistema Solar?');
    await confirmarEditor();
    expect(await screen.findByText('Maior planeta do Sistema Solar?')).toBeTruthy();

    await botaoConfirmar(u);
    const quiz = await result;
    // The edited question was added first but stands last: saving an edit removes the old entry
    // and appends the new one.
    expect(quiz?.questoes?.map((q) => [q.pergunta, q.tipo, q.respostaCerta, q.peso])).toEqual([
      ['Astros do dia e da noite', 'TEXTO', ['sol', ' lua'], 1],
      ['Maior planeta do Sistema Solar?', 'UNICA', ['2'], 2],
    ]);
    // The two new questions got different ids. Had the edit changed the id, the old entry would
    // have stayed and the list above would have three rows.
    expect(new Set(quiz?.questoes?.map((q) => q.id)).size).toBe(2);
    expect(quiz).toMatchObject({
      titulo: 'Astros',
      notaMaxima: 10,
      tipo: 'SIMULADO',
      finalizar: false,
      notaFinal: null,
    });
  });

  it('leaves the list as it was when the editor is left by back', async () => {
    const { result } = await abrir(
      TurmaAtividadeFormulario.make({
        tipo: 'EXAME',
        titulo: 'T',
        notaMaxima: 5,
        exibirRespostaCorreta: false,
        questoes: [questao('a', 'Primeira')],
      }),
    );
    await u.click(screen.getByText('Primeira'));
    await u.click(await screen.findByRole('button', { name: 'Editar' }));
    await u.clear(await screen.findByRole('textbox', { name: 'Pergunta' }));
    await u.type(field('Pergunta'), 'Mudada');
    // Leaving by back gives the form no question, so the text 'Mudada' is dropped with the editor.
    await u.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Formulário de Avaliação')).toBeTruthy();
    await botaoConfirmar(u);
    // Compared as a whole, so the id, answers, key and weight must be unchanged too.
    expect((await result)?.questoes).toEqual([questao('a', 'Primeira')]);
  });
});

describe('the question editor', { timeout: 60_000 }, () => {
  it('refuses missing or invalid fields with their messages and the dialog, keeping what was typed', async () => {
    const { context } = renderViewContext();
    const result = openQuestaoPage(context, 'MULTIPLA', null);
    expect(await screen.findByText('Tipo: Selecione múltiplas opções')).toBeTruthy();
    // Two spaces in an optional answer: it isn't validated, and it doesn't count as empty when the
    // question is built.
    await u.type(field('Resposta 2'), '  ');
    await botaoConfirmar(u);
    expect(
      await screen.findByText('A pergunta e respostas são obrigatórias ou estão inválidas!'),
    ).toBeTruthy();
    // The two are Pergunta and Resposta 1. Answers 2 to 5 may stay empty, and the weight has its
    // own message, checked next.
    expect(screen.getAllByText('Este campo é obrigatório!')).toHaveLength(2);
    expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
    await entendi();

    await u.type(field('Pergunta'), 'Rochosos?');
    await u.type(field('Resposta 1'), 'Marte');
    await u.type(field('Resposta 4'), 'Vênus');
    // A decimal comma is refused for the weight as it is for the mark on the form.
    await u.type(field('Peso'), '0,5');
    await botaoConfirmar(u);
    expect(await screen.findByText('Este campo está inválido!')).toBeTruthy();
    await entendi();
    await u.clear(field('Peso'));
    await u.type(field('Peso'), '0.5');
    // Ticked out of order to show that the key follows the answer numbers, not the order of the
    // clicks.
    for (const n of [4, 1, 2]) await u.click(screen.getByRole('checkbox', { name: `Resposta ${n} certa` }));
    // Answer 4 stays ticked but is now empty. The marks 1, 2 and 4 therefore give the key ['1',
    // '2'], and answer 4 itself becomes null. Answer 2, with its two spaces, is kept.
    await u.clear(field('Resposta 4'));
    await botaoConfirmar(u);
    const q = await result;
    expect(q).toMatchObject({
      pergunta: 'Rochosos?',
      resposta2: '  ',
      resposta4: null,
      respostaCerta: ['1', '2'],
      peso: 0.5,
    });
  });
});
