export { Bloc, type BlocErrorHook } from './bloc/bloc';
export {
  MemoryHydratedStorage,
  MirroredHydratedStorage,
  SerialQueue,
  type HydratedStorage,
} from './hydrated/hydrated_storage';
export { LocalStorageHydratedStorage } from './hydrated/hydrated_storage.web';
export { PreferencesHydratedStorage } from './hydrated/hydrated_storage.native';
export { HydratedBloc, HydratedStore, STATE_VERSION } from './hydrated/hydrated_bloc';
export { fromJsonWithVersion, toJsonWithVersion, type Envelope } from './hydrated/json_with_version';
export { DataBloc, type CommonDataEvents, type SignOutSource } from './data/data_bloc';
export { KeyedDataBloc, type KeyedDataEvents } from './data/keyed_data_bloc';
export { DATA_HOLDER_KEYS, wipeDataHoldersOnSignOut } from './data/wipe_on_sign_out';
export { ListBloc, type ItemRecord, type ListEvents, type ListItems } from './list/list_bloc';
export type { ChangeCallbacks, ChangeOutcome, FetchPolicy, OnError, PickedFile } from './list/operation';
export { classListArgs, type ClassIds } from './list/class_list';
export { RespostaSemRegistro, recordOf } from './list/answer_record';

export * from './redes_bloc/events';
export * from './redes_bloc/bloc';
export * from './turmas_bloc/events';
export * from './turmas_bloc/bloc';
export * from './turma_disciplinas_bloc/events';
export * from './turma_disciplinas_bloc/bloc';
export * from './turma_grades_bloc/events';
export * from './turma_grades_bloc/bloc';
export * from './turma_murais_bloc/events';
export * from './turma_murais_bloc/bloc';
export * from './turma_pessoas_bloc/events';
export * from './turma_pessoas_bloc/bloc';
export * from './turma_atividades_bloc/events';
export * from './turma_atividades_bloc/bloc';
export * from './turma_atividade_arquivos_bloc/events';
export * from './turma_atividade_arquivos_bloc/bloc';
export * from './atividade_tarefas_bloc/events';
export * from './atividade_tarefas_bloc/bloc';
export * from './calendar_items_bloc/events';
export * from './calendar_items_bloc/bloc';
export * from './minha_tarefa_bloc/events';
export * from './minha_tarefa_bloc/bloc';
export * from './meu_perfil_bloc/events';
export * from './meu_perfil_bloc/bloc';
export * from './theme_brightness_bloc/events';
export * from './theme_brightness_bloc/bloc';
export * from './locale_bloc/events';
export * from './locale_bloc/bloc';
export * from './messaging_bloc/events';
export * from './messaging_bloc/bloc';
export * from './messaging_token_bloc/events';
export * from './messaging_token_bloc/bloc';
export * from './deep_link_bloc/events';
export * from './deep_link_bloc/bloc';
