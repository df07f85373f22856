import { bool, int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * One member of a class. `tipo` is the member kind's wire text; `admin`, `ativo` and `owner` stay optional
 * for values read back from storage, though every builder stores false for a value the server leaves out.
 */
export const TurmaPessoa = defineRecord('TurmaPessoa', {
  redeId: text(),
  turmaId: text(),
  turmaPessoaId: text(),
  nome: text(),
  tipo: text(),
  admin: opt(bool()),
  ativo: opt(bool()),
  owner: opt(bool()),
  version: int(),
  perfilRedeId: opt(text()),
  convitePerfilNome: opt(text()),
  conviteStatus: opt(text()),
  conviteLinkCadastro: opt(text()),
});
export type TurmaPessoa = RecordOf<typeof TurmaPessoa.fields>;
