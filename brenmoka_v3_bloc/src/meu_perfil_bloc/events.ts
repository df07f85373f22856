/*
 * Events of MeuPerfilBloc: add and remove are declared here, while loading, error and clear come
 * as one set from dataEvents.
 */
import type { MeuPerfil } from 'brenmoka_v3_model';
import { valueEvent } from '../bloc/event_class';
import { dataEvents } from '../list/list_events';

export abstract class MeuPerfilEvent {}

export const MeuPerfilEventAdd = valueEvent(MeuPerfilEvent, 'MeuPerfilEventAdd', 'perfil')<MeuPerfil>();
export type MeuPerfilEventAdd = InstanceType<typeof MeuPerfilEventAdd>;

export class MeuPerfilEventRemove extends MeuPerfilEvent {}

export const meuPerfilEvents = dataEvents(MeuPerfilEvent, 'MeuPerfilEvent');
/**
 * Destructuring gives each member a constant of its own, but only as a value, so the aliases below
 * give the same names a type.
 */
export const {
  SetLoading: MeuPerfilEventSetLoading,
  SetError: MeuPerfilEventSetError,
  Clear: MeuPerfilEventClear,
} = meuPerfilEvents;
export type MeuPerfilEventSetLoading = InstanceType<typeof MeuPerfilEventSetLoading>;
export type MeuPerfilEventSetError = InstanceType<typeof MeuPerfilEventSetError>;
export type MeuPerfilEventClear = InstanceType<typeof MeuPerfilEventClear>;
