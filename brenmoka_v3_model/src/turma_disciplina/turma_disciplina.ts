import { Disciplina } from '../disciplina/disciplina';
import { bool, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** One subject of a class; `redeId` and `turmaId` are the values the request was made with. */
export const TurmaDisciplina = defineRecord('TurmaDisciplina', {
  redeId: text(),
  turmaId: text(),
  turmaDisciplinaId: text(),
  nome: text(),
  descricao: opt(text()),
  ativo: opt(bool()),
  version: int(),
  disciplina: opt(Disciplina.field()),
});
export type TurmaDisciplina = RecordOf<typeof TurmaDisciplina.fields>;
