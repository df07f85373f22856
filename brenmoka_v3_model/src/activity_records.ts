export { TurmaAtividade } from './turma_atividade/turma_atividade';
export { TurmaAtividadeLink } from './turma_atividade_link/turma_atividade_link';
export { TurmaAtividadeVideo } from './turma_atividade_video/turma_atividade_video';
export { TurmaAtividadeArquivo } from './turma_atividade_arquivo/turma_atividade_arquivo';
export { fileExtension } from './turma_atividade_arquivo/file_extension';
export { TurmaAtividadeFormulario } from './turma_atividade_formulario/turma_atividade_formulario';
export {
  TurmaAtividadeFormularioQuestao,
  newTurmaAtividadeFormularioQuestao,
  respostaCertaTexto,
} from './turma_atividade_formulario_questao/turma_atividade_formulario_questao';
export { Atividade } from './atividade/atividade';
export { AtividadeLink } from './atividade_link/atividade_link';
export { AtividadeVideo } from './atividade_video/atividade_video';
export { AtividadeArquivo } from './atividade_arquivo/atividade_arquivo';
export { AtividadeFormularioQuestao } from './atividade_formulario_questao/atividade_formulario_questao';
export { AtividadeTarefa, copyAtividadeTarefa } from './atividade_tarefa/atividade_tarefa';
export { AtividadeTarefaArquivo } from './atividade_tarefa_arquivo/atividade_tarefa_arquivo';
export { AtividadeChamada, copyAtividadeChamada } from './atividade_chamada/atividade_chamada';
export { Message, copyMessage, newMessage } from './message/message';
export {
  remoteMessage,
  remoteMessageFromMap,
  remoteMessageToMap,
  type RemoteMessage,
  type RemoteNotification,
} from './message/remote_message';
export { ThemeBrightness, ThemeBrightnesses } from './theme_brightness/theme_brightness';
export {
  DeepLinkState,
  type DeepLinkStateInitial,
  type DeepLinkStateLinkPending,
  type DeepLinkStateReady,
} from './deeplink_state/deeplink_state';
export {
  MessagingTokenState,
  type MessagingTokenStateInitial,
  type MessagingTokenStateReady,
  type MessagingTokenStateTokenPending,
} from './messaging_token_state/messaging_token_state';
