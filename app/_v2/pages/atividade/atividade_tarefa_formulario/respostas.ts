import {
  AtividadeFormularioQuestao,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';

/** What the student has given so far, by question id. */
export interface Respostas {
  /** The chosen option ("1" to "5") of each single-choice question. */
  readonly unicas: ReadonlyMap<string, string>;
  /** The tick of each option of each multiple-choice question. */
  readonly multiplas: ReadonlyMap<string, ReadonlyMap<string, boolean>>;
  /** The text of each text question whose field was changed. */
  readonly textos: ReadonlyMap<string, string>;
}

export const semRespostas: Respostas = { unicas: new Map(), multiplas: new Map(), textos: new Map() };

export const OPCOES_TEXTO = ['1', '2', '3', '4', '5'] as const;

function resposta(questao: TurmaAtividadeFormularioQuestao, respostas: Respostas): string[] {
  switch (questao.tipo) {
    case 'UNICA': {
      const escolhida = respostas.unicas.get(questao.id);
      return escolhida === undefined ? [] : [escolhida];
    }
    case 'MULTIPLA': {
      const marcas = respostas.multiplas.get(questao.id);
      return OPCOES_TEXTO.filter((n) => marcas?.get(n) === true);
    }
    case 'TEXTO': {
      const texto = respostas.textos.get(questao.id);
      return texto === undefined ? [] : [texto];
    }
    default:
      return [];
  }
}

/** One answer per question of the quiz, in its order; questions never touched get an empty list. */
export function respostasDoFormulario(
  formulario: TurmaAtividadeFormulario,
  respostas: Respostas,
): AtividadeFormularioQuestao[] {
  return (formulario.questoes ?? []).map((questao) =>
    AtividadeFormularioQuestao.make({ id: questao.id, resposta: resposta(questao, respostas) }),
  );
}

/**
 * The kept answers that give `dadas` back through `respostasDoFormulario`: the answers of the quiz's
 * questions, by their type; an empty answer stays untouched.
 */
export function respostasDadas(
  formulario: TurmaAtividadeFormulario,
  dadas: readonly AtividadeFormularioQuestao[],
): Respostas {
  const unicas = new Map<string, string>();
  const multiplas = new Map<string, Map<string, boolean>>();
  const textos = new Map<string, string>();
  for (const questao of formulario.questoes ?? []) {
    const resposta = dadas.find((dada) => dada.id === questao.id)?.resposta ?? [];
    if (resposta.length === 0) continue;
    if (questao.tipo === 'UNICA') unicas.set(questao.id, resposta[0]!);
    else if (questao.tipo === 'MULTIPLA') multiplas.set(questao.id, new Map(resposta.map((n) => [n, true])));
    else if (questao.tipo === 'TEXTO') textos.set(questao.id, resposta[0]!);
  }
  return { unicas, multiplas, textos };
}

/** `respostas` with the tick of option `n` of question `id` set. */
export function comMarca(respostas: Respostas, id: string, n: string, marcada: boolean): Respostas {
  const multiplas = new Map(respostas.multiplas);
  multiplas.set(id, new Map(respostas.multiplas.get(id) ?? []).set(n, marcada));
  return { ...respostas, multiplas };
}
