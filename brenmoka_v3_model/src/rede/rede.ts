import { bool, double, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** A school network as the administration panel lists it. */
export const Rede = defineRecord('Rede', {
  redeId: text(),
  nome: text(),
  descricao: opt(text()),
  ativo: bool(),
  merenda: bool(),
  aovivo: bool(),
  financeiro: bool(),
  transporte: bool(),
  comissao: opt(double()),
  version: int(),
});
export type Rede = RecordOf<typeof Rede.fields>;
