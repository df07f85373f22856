import { int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** An invitation of a network; `tipoOrigem` and `status` are kept exactly as the server sent them. */
export const Convite = defineRecord('Convite', {
  redeId: text(),
  conviteId: text(),
  nome: text(),
  descricao: opt(text()),
  perfilNome: text(),
  tipoOrigem: text(),
  status: text(),
  version: int(),
});
export type Convite = RecordOf<typeof Convite.fields>;
