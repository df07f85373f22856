import { bool, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A school unit of a network; only ever nested in a class read back from storage. */
export const Unidade = defineRecord('Unidade', {
  redeId: text(),
  unidadeId: text(),
  nome: text(),
  descricao: opt(text()),
  ativo: bool(),
  version: int(),
  latitude: opt(text()),
  longitude: opt(text()),
});
export type Unidade = RecordOf<typeof Unidade.fields>;
