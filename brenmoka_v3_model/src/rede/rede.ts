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

/** The network a deletion returns: identity and version from the answer, every flag false, nothing optional. */
export const redeExcluida = (answer: { redeId: string; nome: string; version: number }): Rede =>
  Rede.make({
    ...answer,
    ativo: false,
    merenda: false,
    aovivo: false,
    financeiro: false,
    transporte: false,
  });
