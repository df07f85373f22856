export {
  TurmaAtividadeRepository,
  type TurmaAtividadeRepositorySettings,
} from './repository/api/turma_atividade/turma_atividade_repository';
export type {
  GetTurmaAtividadeArgs,
  ListTurmaAtividadesArgs,
} from './repository/api/turma_atividade/atividade_reads';
export type {
  CreateTurmaAtividadeArgs,
  DeleteTurmaAtividadeArgs,
  UpdateTurmaAtividadeArgs,
} from './repository/api/turma_atividade/atividade_writes';
export type {
  CreateTurmaAtividadeArquivoArgs,
  DeleteTurmaAtividadeArquivoArgs,
  ListTurmaAtividadeArquivosArgs,
} from './repository/api/turma_atividade/atividade_arquivos';
export type {
  GetMinhaTarefaArgs,
  ListTurmaAtividadeTarefasArgs,
} from './repository/api/turma_atividade/tarefa_reads';
export type {
  CreateTurmaAtividadeTarefaArquivoArgs,
  CreateTurmaAtividadeTarefaOptions,
  DeleteTurmaAtividadeTarefaArgs,
  DeleteTurmaAtividadeTarefaArquivoArgs,
  UpdateTurmaAtividadeTarefaArgs,
} from './repository/api/turma_atividade/tarefa_writes';
export {
  CHAMADA_BATCH_SIZE,
  ChamadaBatchError,
  type CreateTurmaAtividadeChamadaArgs,
  type CreateTurmaAtividadeChamadaAutomaticaArgs,
  type DeleteTurmaAtividadeChamadaArgs,
  type GetMinhaChamadaArgs,
  type ListTurmaAtividadeChamadasArgs,
} from './repository/api/turma_atividade/chamadas';
export {
  ArquivoUploadError,
  MimeTypeNotFoundError,
  type PickedFile,
  type UploadFailureReason,
} from './repository/api/turma_atividade/upload';
export { mimeTypeOf } from './repository/api/turma_atividade/mime_types';
