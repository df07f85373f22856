/*
 * Checks that the event classes the factories build carry their exported names, directly extend
 * their holder's base and are shared with no other holder. The first test walks a table pairing
 * each stem with its set of events; the second builds single events and reads their fields back,
 * as the handlers do.
 */
import { describe, expect, it } from 'vitest';
import * as holders from '../index';

// Every holder's event classes, by the stem their names start with.
const listStems = [
  ['Redes', holders.redesEvents],
  ['Turmas', holders.turmasEvents],
  ['TurmaDisciplinas', holders.turmaDisciplinasEvents],
  ['TurmaGrades', holders.turmaGradesEvents],
  ['TurmaMurais', holders.turmaMuraisEvents],
  ['TurmaPessoas', holders.turmaPessoasEvents],
  ['TurmaAtividades', holders.turmaAtividadesEvents],
  ['TurmaAtividadeArquivos', holders.turmaAtividadeArquivosEvents],
  ['AtividadeTarefas', holders.atividadeTarefasEvents],
  ['CalendarItems', holders.calendarItemsEvents],
] as const;

describe('event classes made by the factories', () => {
  it('keep their exported name as class name, and each holder has classes of its own', () => {
    const exported = holders as unknown as Record<string, unknown>;
    // Declared outside both loops, so a class reused by a second holder, or under two keys of one
    // holder, is caught.
    const seen = new Set<unknown>();
    for (const [stem, events] of listStems) {
      const base = exported[`${stem}Event`] as abstract new () => object;
      for (const key of ['SetLoading', 'SetError', 'ReplaceAll', 'Add', 'Remove', 'Clear'] as const) {
        const type = events[key];
        expect(type.name).toBe(`${stem}Event${key}`);
        expect(exported[`${stem}Event${key}`]).toBe(type);
        // The base must be the direct parent, with no class in between.
        expect(Object.getPrototypeOf(type)).toBe(base);
        expect(seen.has(type)).toBe(false);
        seen.add(type);
      }
    }
    // These classes are not in the table, so only their names are checked.
    for (const name of [
      'MinhaTarefaEventSetLoading',
      'MeuPerfilEventClear',
      'MessagingAdd',
      'AddPendingLink',
    ])
      expect((exported[name] as { name: string }).name).toBe(name);
  });

  it('keep their arguments as the fields the handlers read', () => {
    const item = { turmaId: 't1' } as never;
    // Spreading copies own fields only, so this shows that the constructor's parameters became
    // fields of the instance.
    expect({ ...new holders.TurmasEventSetLoading(true, 't1') }).toEqual({ isLoading: true, forKey: 't1' });
    expect(new holders.TurmaGradesEventAdd(item).item).toBe(item);
    expect(new holders.TurmaGradesEventReplaceAll([item]).items).toEqual([item]);
    expect(new holders.MessagingRemove('m1').id).toBe('m1');
    const error = new Error('x');
    const event = new holders.MinhaTarefaEventSetError(error);
    expect(event.error).toBe(error);
    expect(event).toBeInstanceOf(holders.MinhaTarefaEvent);
    expect(event).not.toBeInstanceOf(holders.MeuPerfilEvent);
  });
});
