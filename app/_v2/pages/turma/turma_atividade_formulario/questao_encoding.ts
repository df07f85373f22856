import {
  doubleText,
  newTurmaAtividadeFormularioQuestao,
  respostaCertaTexto,
  TurmaAtividadeFormularioQuestao,
  type Enum__TurmaAtividadeFormularioQuestaoTipo,
} from 'brenmoka_v3_model';
import { parseDecimal } from '../../../util/decimal_validator';

export const OPCOES = [1, 2, 3, 4, 5] as const;
export type Opcao = (typeof OPCOES)[number];

/** The texts of the question editor. */
export interface QuestaoValues {
  pergunta: string;
  resposta1: string;
  resposta2: string;
  resposta3: string;
  resposta4: string;
  resposta5: string;
  peso: string;
}

/** What the editor keeps besides its texts: the chosen option (0 = none) and the ticked ones. */
export interface QuestaoMarcas {
  readonly escolhida: number;
  readonly marcadas: readonly boolean[];
}

/** The editor's texts and marks when it opens, from the question edited (or none). */
export function questaoInicial(
  tipo: Enum__TurmaAtividadeFormularioQuestaoTipo,
  questao: TurmaAtividadeFormularioQuestao | null,
): { values: QuestaoValues; marcas: QuestaoMarcas } {
  const certas = questao?.respostaCerta ?? [];
  const values: QuestaoValues = {
    pergunta: questao?.pergunta ?? '',
    resposta1: questao?.resposta1 ?? '',
    resposta2: questao?.resposta2 ?? '',
    resposta3: questao?.resposta3 ?? '',
    resposta4: questao?.resposta4 ?? '',
    resposta5: questao?.resposta5 ?? '',
    peso: questao?.peso === null || questao?.peso === undefined ? '' : doubleText(questao.peso),
  };
  // A TEXTO question's words are edited through resposta1; its key is not read back.
  const escolhida = tipo === 'UNICA' ? (OPCOES.find((n) => certas.includes(String(n))) ?? 0) : 0;
  const marcadas = OPCOES.map((n) => tipo === 'MULTIPLA' && certas.includes(String(n)));
  return { values, marcas: { escolhida, marcadas } };
}

/** The right answer as the question's type encodes it. */
export function respostaCertaDe(
  tipo: Enum__TurmaAtividadeFormularioQuestaoTipo,
  values: QuestaoValues,
  marcas: QuestaoMarcas,
): string[] {
  if (tipo === 'UNICA')
    return marcas.escolhida >= 1 && marcas.escolhida <= 5 ? [String(marcas.escolhida)] : [];
  if (tipo === 'MULTIPLA')
    return OPCOES.filter(
      (n) => marcas.marcadas[n - 1] === true && (n === 1 || resposta(values, n) !== ''),
    ).map(String);
  return respostaCertaTexto(values.resposta1);
}

export function resposta(values: QuestaoValues, n: Opcao): string {
  return values[`resposta${n}`];
}

/**
 * The question the editor returns, under `id` (a fresh UUID for a new question, `id` null); the texts as
 * typed, empty answers 2 to 5 (and all of a TEXTO's) absent.
 */
export function questaoDoEditor(
  id: string | null,
  tipo: Enum__TurmaAtividadeFormularioQuestaoTipo,
  values: QuestaoValues,
  marcas: QuestaoMarcas,
): TurmaAtividadeFormularioQuestao {
  const opcional = (n: Opcao) =>
    tipo === 'TEXTO' || resposta(values, n) === '' ? null : resposta(values, n);
  const input = {
    pergunta: values.pergunta,
    tipo,
    resposta1: values.resposta1,
    resposta2: opcional(2),
    resposta3: opcional(3),
    resposta4: opcional(4),
    resposta5: opcional(5),
    respostaCerta: respostaCertaDe(tipo, values, marcas),
    peso: parseDecimal(values.peso),
  };
  return id === null
    ? newTurmaAtividadeFormularioQuestao(input)
    : TurmaAtividadeFormularioQuestao.make({ ...input, id });
}
