export { Bloc, type BlocErrorHook } from './bloc/bloc';
export {
  MemoryHydratedStorage,
  MirroredHydratedStorage,
  SerialQueue,
  type HydratedStorage,
} from './hydrated/hydrated_storage';
export { LocalStorageHydratedStorage } from './hydrated/hydrated_storage.web';
export { HydratedBloc, HydratedStore, STATE_VERSION } from './hydrated/hydrated_bloc';
export { fromJsonWithVersion, toJsonWithVersion, type Envelope } from './hydrated/json_with_version';
export { DataBloc, type CommonDataEvents, type SignOutSource } from './data/data_bloc';
