// Generated from brenmoka_v3_gql/schema.graphql by `npm run codegen`. Do not edit.
import { defineEnum, type EnumMember } from '../enumeration/enumeration';

export const Enum__AgendaTipo = defineEnum('Enum__AgendaTipo', ['ATIVIDADE', 'EVENTO', 'MURAL', 'PAGAMENTO']);
export type Enum__AgendaTipo = EnumMember<typeof Enum__AgendaTipo>;

export const Enum__MinhaTurmaTipo = defineEnum('Enum__MinhaTurmaTipo', ['ALUNO', 'PROFESSOR']);
export type Enum__MinhaTurmaTipo = EnumMember<typeof Enum__MinhaTurmaTipo>;

export const Enum__ModelSortDirection = defineEnum('Enum__ModelSortDirection', ['ASC', 'DESC']);
export type Enum__ModelSortDirection = EnumMember<typeof Enum__ModelSortDirection>;

export const Enum__PushNotificationTipo = defineEnum('Enum__PushNotificationTipo', ['android', 'ios', 'pwa']);
export type Enum__PushNotificationTipo = EnumMember<typeof Enum__PushNotificationTipo>;

export const Enum__TurmaAtividadeArquivoTipo = defineEnum('Enum__TurmaAtividadeArquivoTipo', ['GALERIAFOTOS', 'MATERIALDIGITAL', 'RETORNO']);
export type Enum__TurmaAtividadeArquivoTipo = EnumMember<typeof Enum__TurmaAtividadeArquivoTipo>;

export const Enum__TurmaAtividadeChamadaStatus = defineEnum('Enum__TurmaAtividadeChamadaStatus', ['ATRASO', 'DISPENSADO', 'FALTA', 'PRESENTE']);
export type Enum__TurmaAtividadeChamadaStatus = EnumMember<typeof Enum__TurmaAtividadeChamadaStatus>;

export const Enum__TurmaAtividadeChamadaTipo = defineEnum('Enum__TurmaAtividadeChamadaTipo', ['AUTOMATICO', 'MANUAL']);
export type Enum__TurmaAtividadeChamadaTipo = EnumMember<typeof Enum__TurmaAtividadeChamadaTipo>;

export const Enum__TurmaAtividadeFormularioQuestaoTipo = defineEnum('Enum__TurmaAtividadeFormularioQuestaoTipo', ['MULTIPLA', 'TEXTO', 'UNICA']);
export type Enum__TurmaAtividadeFormularioQuestaoTipo = EnumMember<typeof Enum__TurmaAtividadeFormularioQuestaoTipo>;

export const Enum__TurmaAtividadeFormularioTipo = defineEnum('Enum__TurmaAtividadeFormularioTipo', ['EXAME', 'SIMULADO']);
export type Enum__TurmaAtividadeFormularioTipo = EnumMember<typeof Enum__TurmaAtividadeFormularioTipo>;

export const Enum__TurmaAtividadeTarefaTipo = defineEnum('Enum__TurmaAtividadeTarefaTipo', ['FORMULARIO', 'OUTROS']);
export type Enum__TurmaAtividadeTarefaTipo = EnumMember<typeof Enum__TurmaAtividadeTarefaTipo>;

export const Enum__TurmaPessoaHistoricoTipo = defineEnum('Enum__TurmaPessoaHistoricoTipo', ['ATIVADO', 'DESATIVADO', 'ENVIADO_PAGAMENTO', 'MATRICULADO', 'PAGO']);
export type Enum__TurmaPessoaHistoricoTipo = EnumMember<typeof Enum__TurmaPessoaHistoricoTipo>;

export const Enum__TurmaPessoaStatus = defineEnum('Enum__TurmaPessoaStatus', ['ATIVADO', 'DESATIVADO', 'PENDENTE_APROVACAO', 'PENDENTE_CONFIRMACAO_PAGTO', 'PENDENTE_PAGAMENTO']);
export type Enum__TurmaPessoaStatus = EnumMember<typeof Enum__TurmaPessoaStatus>;

export const Enum__TurmaPessoaTipo = defineEnum('Enum__TurmaPessoaTipo', ['ALUNO', 'PROFESSOR']);
export type Enum__TurmaPessoaTipo = EnumMember<typeof Enum__TurmaPessoaTipo>;
