import { bool, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** One profile of the signed-in user in a network. */
export const MeuPerfil = defineRecord('MeuPerfil', {
  perfilTipo: text(),
  perfilNome: text(),
  perfilRedeId: opt(text()),
  ativo: bool(),
  redeNome: opt(text()),
  redeId: opt(text()),
  unidadeNome: opt(text()),
  turmaEnableFinanceiro: bool(),
  turmaEnableMerenda: bool(),
  turmaEnableTransporte: bool(),
});
export type MeuPerfil = RecordOf<typeof MeuPerfil.fields>;

export const PERFIL_TIPO_ADMIN = 'ADMIN';

/** The administrator's profile: always active, no network, the empty text where a network profile names one. */
export const meuPerfilAdmin = (perfilNome: string): MeuPerfil =>
  MeuPerfil.make({
    perfilTipo: PERFIL_TIPO_ADMIN,
    perfilNome,
    perfilRedeId: '',
    ativo: true,
    redeNome: '',
    redeId: '',
    unidadeNome: '',
    turmaEnableFinanceiro: false,
    turmaEnableMerenda: false,
    turmaEnableTransporte: false,
  });
