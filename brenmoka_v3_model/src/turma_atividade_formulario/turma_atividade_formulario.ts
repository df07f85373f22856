/*
 * Builds the quiz record from one field table, nesting the question record as an optional list,
 * and derives the static type from that same table, so a field added or changed there changes both
 * at once.
 */
import { Enum__TurmaAtividadeFormularioTipo } from '../gen/schema_enums';
import { bool, double, enumeration, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';
import { TurmaAtividadeFormularioQuestao } from '../turma_atividade_formulario_questao/turma_atividade_formulario_questao';

/** The quiz of an activity; also a submission's answered copy, which alone carries `notaFinal`. */
export const TurmaAtividadeFormulario = defineRecord('TurmaAtividadeFormulario', {
  tipo: enumeration(Enum__TurmaAtividadeFormularioTipo),
  titulo: text(),
  notaMaxima: opt(double()),
  notaFinal: opt(double()),
  finalizar: opt(bool()),
  exibirRespostaCorreta: bool(),
  questoes: opt(list(TurmaAtividadeFormularioQuestao.field())),
});
export type TurmaAtividadeFormulario = RecordOf<typeof TurmaAtividadeFormulario.fields>;
