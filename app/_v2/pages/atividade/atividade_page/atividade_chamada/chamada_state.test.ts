/*
 * Checks the pure functions behind the roll call: building the state from a list, marking, and
 * merging the result of a save or a delete. The states are made by the functions themselves and
 * flattened by `view` before comparing, so order, shown status, pending marks and record ids are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { AtividadeChamada, DateTime } from 'brenmoka_v3_model';
import { chamadaDaLista, comExcluidos, comSalvos, marcar, type ChamadaState } from './chamada_state';

const criado = DateTime.local(2024, 3, 9, 14, 5, 9);

/**
 * The remarks differ per student, so a merge that lost or swapped them would show. Without
 * `registro` the four record fields are left out, which makes the student unrecorded.
 */
const aluno = (
  turmaPessoaId: string,
  nome: string | null,
  registro: { id: string; status: 'PRESENTE' | 'FALTA' | 'DISPENSADO' | 'ATRASO' } | null = null,
) =>
  AtividadeChamada.make({
    turmaAtividadeId: 'ativ',
    turmaPessoaId,
    nome,
    observacoes: `obs ${turmaPessoaId}`,
    ...(registro === null
      ? {}
      : {
          turmaAtividadeCargaHorariaId: registro.id,
          tipo: 'MANUAL',
          status: registro.status,
          createdAt: criado,
        }),
  });

/** A record as saving answers it: no name, no remarks. */
const salvo = (turmaPessoaId: string, id: string, status: 'PRESENTE' | 'FALTA') =>
  AtividadeChamada.make({
    turmaAtividadeId: 'ativ',
    turmaPessoaId,
    turmaAtividadeCargaHorariaId: id,
    tipo: 'MANUAL',
    status,
    createdAt: criado,
  });

/**
 * Turns the maps into plain objects for readable comparisons; `ordem` stays null without a list,
 * which keeps that case apart from an empty one.
 */
const view = (state: ChamadaState) => ({
  ordem: state.lista?.map((c) => c.turmaPessoaId) ?? null,
  status: Object.fromEntries(state.status),
  pendentes: Object.fromEntries(state.pendentes),
  registros: Object.fromEntries(state.registros),
});

describe('the roll call rebuilt from a list', () => {
  // In the last row "Zeca" comes before "lia" because the comparison is by code unit: "Z" is 90
  // and "l" is 108.
  it.each([
    ['no list', null, { ordem: null, status: {}, pendentes: {}, registros: {} }],
    ['an empty list', [], { ordem: [], status: {}, pendentes: {}, registros: {} }],
    [
      'students without records: P shown and pending',
      [aluno('b', 'Bruno'), aluno('a', 'Ana')],
      {
        ordem: ['a', 'b'],
        status: { a: 'PRESENTE', b: 'PRESENTE' },
        pendentes: { a: 'PRESENTE', b: 'PRESENTE' },
        registros: {},
      },
    ],
    [
      'stored records: their status, their id, nothing pending; names by code unit',
      [aluno('l', 'lia', { id: 'r1', status: 'FALTA' }), aluno('z', 'Zeca', { id: 'r2', status: 'ATRASO' })],
      {
        ordem: ['z', 'l'],
        status: { l: 'FALTA', z: 'ATRASO' },
        pendentes: {},
        registros: { l: 'r1', z: 'r2' },
      },
    ],
  ])('%s', (_, lista, expected) => {
    expect(view(chamadaDaLista(lista))).toEqual(expected);
  });

  // `Array.prototype.sort` works in place, so sorting the argument itself would reorder the
  // caller's list.
  it('sorts a copy: the list it was given keeps its order', () => {
    const lista = [aluno('b', 'Bruno'), aluno('a', 'Ana')];
    chamadaDaLista(lista);
    expect(lista.map((c) => c.turmaPessoaId)).toEqual(['b', 'a']);
  });
});

describe('the roll call after a save or a delete', () => {
  // Nobody has a record yet and all three are pending: a with the default PRESENTE, b with FALTA,
  // c with DISPENSADO.
  const antes = marcar(
    marcar(chamadaDaLista([aluno('a', 'Ana'), aluno('b', 'Bruno'), aluno('c', 'Caio')]), 'b', 'FALTA'),
    'c',
    'DISPENSADO',
  );

  it('takes the returned records and keeps name and remarks; nothing stays pending', () => {
    // Student c was marked DISPENSADO but comes back as PRESENTE: the stored record wins over the
    // mark.
    const depois = comSalvos(antes, [
      salvo('a', 'r1', 'PRESENTE'),
      salvo('b', 'r2', 'FALTA'),
      salvo('c', 'r3', 'PRESENTE'),
    ]);
    expect(view(depois)).toEqual({
      ordem: ['a', 'b', 'c'],
      status: { a: 'PRESENTE', b: 'FALTA', c: 'PRESENTE' },
      pendentes: {},
      registros: { a: 'r1', b: 'r2', c: 'r3' },
    });
    expect(depois.lista?.[1]).toEqual(
      AtividadeChamada.make({
        turmaAtividadeId: 'ativ',
        turmaPessoaId: 'b',
        nome: 'Bruno',
        turmaAtividadeCargaHorariaId: 'r2',
        tipo: 'MANUAL',
        status: 'FALTA',
        observacoes: 'obs b',
        createdAt: criado,
      }),
    );
  });

  it('after a save stored in part, keeps the marks of the students not stored, as the teacher set them', () => {
    // Only a is stored. Rebuilding the list alone would put b and c back to PRESENTE; their
    // earlier marks are laid over it again.
    const depois = comSalvos(antes, [salvo('a', 'r1', 'PRESENTE')]);
    expect(view(depois)).toEqual({
      ordem: ['a', 'b', 'c'],
      status: { a: 'PRESENTE', b: 'FALTA', c: 'DISPENSADO' },
      pendentes: { b: 'FALTA', c: 'DISPENSADO' },
      registros: { a: 'r1' },
    });
  });

  it('after a delete, the deleted students are back to a pending P without record; others keep their marks', () => {
    // After this step b has record `r2` and no pending mark, while c is still pending as
    // DISPENSADO. Deleting `r2` therefore gives b the default PRESENTE, not its former FALTA, and
    // leaves c alone.
    const gravado = comSalvos(antes, [salvo('a', 'r1', 'PRESENTE'), salvo('b', 'r2', 'FALTA')]);
    const depois = comExcluidos(gravado, [{ turmaAtividadeCargaHorariaId: 'r2' }]);
    expect(view(depois)).toEqual({
      ordem: ['a', 'b', 'c'],
      status: { a: 'PRESENTE', b: 'PRESENTE', c: 'DISPENSADO' },
      pendentes: { b: 'PRESENTE', c: 'DISPENSADO' },
      registros: { a: 'r1' },
    });
    // Index 1 is Bruno in name order; the record fields are cleared, the name and remarks stay.
    expect(depois.lista?.[1]).toEqual(
      AtividadeChamada.make({
        turmaAtividadeId: 'ativ',
        turmaPessoaId: 'b',
        nome: 'Bruno',
        observacoes: 'obs b',
      }),
    );
  });
});
