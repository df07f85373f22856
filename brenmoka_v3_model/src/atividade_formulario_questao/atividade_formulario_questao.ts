import { list, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A student's answer to one quiz question, in the answer form of the question (possibly empty). */
export const AtividadeFormularioQuestao = defineRecord('AtividadeFormularioQuestao', {
  id: text(),
  resposta: list(text()),
});
export type AtividadeFormularioQuestao = RecordOf<typeof AtividadeFormularioQuestao.fields>;
