import { named, parentOf, valueEvent, type EventBase } from '../bloc/event_class';
import type { KeyedDataEvents } from '../data/keyed_data_bloc';
import type { ListEvents } from './list_bloc';

/**
 * The common events of a data holder as classes of its own `Base`, named after `stem`
 * (`MinhaTarefaEventSetLoading`, `MinhaTarefaEventSetError`, `MinhaTarefaEventClear`).
 */
export function dataEvents<B extends object>(Base: EventBase<B>, stem: string): KeyedDataEvents<B> {
  return {
    /** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
    SetLoading: named(
      `${stem}SetLoading`,
      class extends parentOf(Base) {
        constructor(
          readonly isLoading: boolean,
          readonly forKey?: string | null,
        ) {
          super();
        }
      },
    ) as unknown as KeyedDataEvents<B>['SetLoading'],
    SetError: valueEvent(Base, `${stem}SetError`, 'error')<unknown>(),
    Clear: named(`${stem}Clear`, class extends parentOf(Base) {}) as unknown as new () => B,
  };
}

/** The events of a list holder of `T` as classes of its own `Base` (`TurmasEventReplaceAll`, ...). */
export function listEvents<B extends object, T>(Base: EventBase<B>, stem: string): ListEvents<B, T> {
  const { SetLoading, SetError, Clear } = dataEvents(Base, stem);
  return {
    SetLoading,
    SetError,
    ReplaceAll: valueEvent(Base, `${stem}ReplaceAll`, 'items')<readonly T[]>(),
    Add: valueEvent(Base, `${stem}Add`, 'item')<T>(),
    Remove: valueEvent(Base, `${stem}Remove`, 'item')<T>(),
    Clear,
  };
}
