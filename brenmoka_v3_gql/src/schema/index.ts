export * from './inputs.gen';
export {
  Enum__AgendaTipo,
  Enum__MinhaTurmaTipo,
  Enum__ModelSortDirection,
  Enum__PushNotificationTipo,
  Enum__TurmaAtividadeArquivoTipo,
  Enum__TurmaAtividadeChamadaStatus,
  Enum__TurmaAtividadeChamadaTipo,
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  Enum__TurmaAtividadeFormularioTipo,
  Enum__TurmaAtividadeTarefaTipo,
  Enum__TurmaPessoaHistoricoTipo,
  Enum__TurmaPessoaStatus,
  Enum__TurmaPessoaTipo,
} from 'brenmoka_v3_model';
