/*
 * Pins down how a question's answer key travels between the editor's fields and the stored
 * question. One group encodes texts and marks into respostaCerta, whose meaning depends on the
 * type: option numbers as strings for choices, pieces of text for a typed answer. The other opens
 * the editor on a question and checks the marks and weight it starts with. A final round trip ties
 * both directions together.
 */
import { describe, expect, it } from 'vitest';
import {
  TurmaAtividadeFormularioQuestao,
  type Enum__TurmaAtividadeFormularioQuestaoTipo,
} from 'brenmoka_v3_model';
import { questaoDoEditor, questaoInicial, type QuestaoValues } from './questao_encoding';

/**
 * A complete set of editor texts, so a row names only what differs. The weight is text here, as
 * typed, and becomes a number in the question.
 */
const values = (over: Partial<QuestaoValues> = {}): QuestaoValues => ({
  pergunta: 'Qual?',
  resposta1: 'Um',
  resposta2: 'Dois',
  resposta3: 'Três',
  resposta4: 'Quatro',
  resposta5: 'Cinco',
  peso: '1',
  ...over,
});
const nenhuma = [false, false, false, false, false];
/**
 * Takes option numbers counted from 1 and gives the five ticks: marcadas(1, 5) is true, false,
 * false, false, true. The order of the arguments has no influence.
 */
const marcadas = (...n: number[]) => nenhuma.map((_m, i) => n.includes(i + 1));

describe('the question encoding', () => {
  // Each row passes both kinds of mark, a chosen number and the ticks, although a type reads at
  // most one of them. The rows that fill in the other kind prove it is ignored: UNICA with 2
  // chosen and ticks on 1 and 5 gives just "2".
  it.each<
    [string, Enum__TurmaAtividadeFormularioQuestaoTipo, Partial<QuestaoValues>, number, boolean[], string[]]
  >([
    ['single choice, option 3', 'UNICA', {}, 3, nenhuma, ['3']],
    ['single choice, none chosen', 'UNICA', {}, 0, nenhuma, []],
    ['single choice on an empty option', 'UNICA', { resposta4: '' }, 4, nenhuma, ['4']],
    ['single choice ignores ticks', 'UNICA', {}, 2, marcadas(1, 5), ['2']],
    ['multiple choice, ascending whatever was ticked', 'MULTIPLA', {}, 0, marcadas(4, 1), ['1', '4']],
    [
      'multiple choice drops empty options 2 to 5',
      'MULTIPLA',
      { resposta3: '', resposta5: '' },
      0,
      marcadas(1, 3, 5),
      ['1'],
    ],
    ['multiple choice keeps option 1 always', 'MULTIPLA', { resposta1: '' }, 0, marcadas(1), ['1']],
    ['multiple choice keeps an option of spaces', 'MULTIPLA', { resposta2: '  ' }, 0, marcadas(2), ['2']],
    ['multiple choice, none ticked', 'MULTIPLA', {}, 3, nenhuma, []],
    ['text split without trimming', 'TEXTO', { resposta1: 'sol, lua' }, 0, nenhuma, ['sol', ' lua']],
    ['text keeps empty pieces', 'TEXTO', { resposta1: 'a,,b,' }, 0, nenhuma, ['a', '', 'b', '']],
    ['text without a comma', 'TEXTO', { resposta1: 'Amazônia' }, 0, nenhuma, ['Amazônia']],
    ['text ignores the marks', 'TEXTO', { resposta1: '1' }, 2, marcadas(3), ['1']],
  ])('%s', (_what, tipo, texts, escolhida, ticks, respostaCerta) => {
    // The id is fixed because these rows compare only the answer key.
    const q = questaoDoEditor('q', tipo, values(texts), { escolhida, marcadas: ticks });
    expect(q.respostaCerta).toEqual(respostaCerta);
  });

  it('keeps texts as typed and leaves empty answers 2 to 5, and all of a text question, absent', () => {
    // Sets a blank answer beside an empty one: a single space in resposta2 survives, while the
    // empty resposta4 becomes null. The weight "-0.5" shows that negative decimals are accepted.
    const q = questaoDoEditor(
      'q',
      'UNICA',
      values({ pergunta: ' Qual? ', resposta2: ' ', resposta4: '', peso: '-0.5' }),
      {
        escolhida: 1,
        marcadas: nenhuma,
      },
    );
    expect(q).toMatchObject({
      pergunta: ' Qual? ',
      resposta2: ' ',
      resposta3: 'Três',
      resposta4: null,
      peso: -0.5,
    });
    expect(q.correta).toBeNull();
    expect(q.respostaUsuario).toBeNull();
    // The default values fill all five answers, yet a text question keeps none of 2 to 5.
    const t = questaoDoEditor('t', 'TEXTO', values(), { escolhida: 0, marcadas: nenhuma });
    expect([t.resposta2, t.resposta3, t.resposta4, t.resposta5]).toEqual([null, null, null, null]);
  });

  it('gives a new question a fresh UUID each time and an edited one its own id', () => {
    // A null id marks a new question, so each call has to produce its own.
    const nova = () => questaoDoEditor(null, 'TEXTO', values(), { escolhida: 0, marcadas: nenhuma }).id;
    const ids = new Set([nova(), nova(), nova()]);
    expect(ids.size).toBe(3);
    // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b, the shape of
    // a random UUID.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(questaoDoEditor('meu-id', 'TEXTO', values(), { escolhida: 0, marcadas: nenhuma }).id).toBe(
      'meu-id',
    );
  });
});

describe('the editor opened on a question', () => {
  // Sets only the first answer, so the marks expected below come from the key alone, even for
  // options without a text.
  const questao = (
    tipo: Enum__TurmaAtividadeFormularioQuestaoTipo,
    respostaCerta: string[] | null,
    peso: number | null,
  ) =>
    TurmaAtividadeFormularioQuestao.make({
      id: 'q',
      pergunta: 'P',
      tipo,
      resposta1: 'Um',
      respostaCerta,
      peso,
    });

  // Columns: name, question or null for a new one, type, chosen option with 0 for none, ticks, and
  // the weight as the field shows it.
  it.each<
    [
      string,
      TurmaAtividadeFormularioQuestao | null,
      Enum__TurmaAtividadeFormularioQuestaoTipo,
      number,
      boolean[],
      string,
    ]
  >([
    ['a new question', null, 'UNICA', 0, nenhuma, ''],
    ['single choice: the lowest marked option', questao('UNICA', ['5', '3'], 2), 'UNICA', 3, nenhuma, '2.0'],
    [
      'multiple choice: each marked option',
      questao('MULTIPLA', ['2', '5'], 0.5),
      'MULTIPLA',
      0,
      marcadas(2, 5),
      '0.5',
    ],
    ['text: the key is not read', questao('TEXTO', ['1', '2'], null), 'TEXTO', 0, nenhuma, ''],
  ])('%s', (_what, q, tipo, escolhida, ticks, peso) => {
    const { values: v, marcas } = questaoInicial(tipo, q);
    // Single choice fills only escolhida and multiple choice only the ticks. The key "5", "3"
    // opens on 3, the lower number rather than the first listed.
    expect(marcas).toEqual({ escolhida, marcadas: ticks });
    // A whole weight gains a decimal, so 2 shows as "2.0"; a missing one shows as an empty field.
    expect(v.peso).toBe(peso);
  });

  it('gives back an unchanged multiple-choice question as it was', () => {
    // Leaves out answers 3 and 4, so the trip also covers gaps between filled options, and a
    // weight that passes through "2.0" back to 2.
    const q = TurmaAtividadeFormularioQuestao.make({
      id: 'q',
      pergunta: 'P',
      tipo: 'MULTIPLA',
      resposta1: 'Um',
      resposta2: 'Dois',
      resposta5: 'Cinco',
      respostaCerta: ['2', '5'],
      peso: 2,
    });
    const { values: v, marcas } = questaoInicial('MULTIPLA', q);
    // The original id is passed in, since null would give a new one and the comparison would fail.
    expect(questaoDoEditor(q.id, 'MULTIPLA', v, marcas)).toEqual(q);
  });
});
