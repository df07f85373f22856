/*
 * Events of RedesBloc, all made by listEvents for the item type Rede; the code here only gives
 * them names.
 */
import type { Rede } from 'brenmoka_v3_model';
import { listEvents } from '../list/list_events';

export abstract class RedesEvent {}

export const redesEvents = listEvents<RedesEvent, Rede>(RedesEvent, 'RedesEvent');

/**
 * The constants serve as values, for building events; the aliases below let the same names be used
 * as types.
 */
export const {
  SetLoading: RedesEventSetLoading,
  SetError: RedesEventSetError,
  ReplaceAll: RedesEventReplaceAll,
  Add: RedesEventAdd,
  Remove: RedesEventRemove,
  Clear: RedesEventClear,
} = redesEvents;
export type RedesEventSetLoading = InstanceType<typeof RedesEventSetLoading>;
export type RedesEventSetError = InstanceType<typeof RedesEventSetError>;
export type RedesEventReplaceAll = InstanceType<typeof RedesEventReplaceAll>;
export type RedesEventAdd = InstanceType<typeof RedesEventAdd>;
export type RedesEventRemove = InstanceType<typeof RedesEventRemove>;
export type RedesEventClear = InstanceType<typeof RedesEventClear>;
