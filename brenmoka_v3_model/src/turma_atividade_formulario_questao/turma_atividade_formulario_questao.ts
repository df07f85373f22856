import { Enum__TurmaAtividadeFormularioQuestaoTipo } from '../gen/schema_enums';
import { bool, double, enumeration, list, opt, text } from '../record/field';
import { defineRecord, type RecordInput, type RecordOf } from '../record/record';

/**
 * One quiz question. Answers name options by number ("1" to "5"); a TEXTO question keeps its accepted
 * words in `resposta1`. `correta` and `respostaUsuario` are filled only in a submission's copy.
 */
export const TurmaAtividadeFormularioQuestao = defineRecord('TurmaAtividadeFormularioQuestao', {
  id: text(),
  pergunta: text(),
  tipo: enumeration(Enum__TurmaAtividadeFormularioQuestaoTipo),
  resposta1: text(),
  resposta2: opt(text()),
  resposta3: opt(text()),
  resposta4: opt(text()),
  resposta5: opt(text()),
  respostaCerta: opt(list(text())),
  peso: opt(double()),
  correta: opt(bool()),
  respostaUsuario: opt(list(text())),
});
export type TurmaAtividadeFormularioQuestao = RecordOf<typeof TurmaAtividadeFormularioQuestao.fields>;

type QuestaoFields = typeof TurmaAtividadeFormularioQuestao.fields;

/**
 * A question new in the editor, under a fresh random UUID: answers are matched to questions by id, so two
 * new questions must never share one (an empty id would).
 */
export function newTurmaAtividadeFormularioQuestao(
  input: Omit<RecordInput<QuestaoFields>, 'id'>,
): TurmaAtividadeFormularioQuestao {
  return TurmaAtividadeFormularioQuestao.make({ ...input, id: crypto.randomUUID() });
}

/** The right answer of a TEXTO question: `resposta1` cut at every ",", nothing trimmed, empty pieces kept. */
export function respostaCertaTexto(resposta1: string): string[] {
  return resposta1.split(',');
}
