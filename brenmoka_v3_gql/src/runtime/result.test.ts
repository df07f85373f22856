/*
 * Runs sample replies through two generated result classes, so the runtime readers are checked
 * together with the classes built on them. The first group overrides the enumeration fields of one
 * valid item; the second wraps rows in a whole query reply to probe numbers, nulls and list
 * shapes.
 */
import { describe, expect, it } from 'vitest';
import { EnumDecodeError } from 'brenmoka_v3_model';
import { Query__ListMeusEventos__listMeusEventos__items as Item } from '../op/orvo/list_meus_eventos/list_meus_eventos.gen';
import { Query__ListRedes } from '../op/admin/list_redes/list_redes.gen';
import { ResultReadError } from './result';

const item = {
  id: 'e1',
  tipo: 'EVENTO',
  turmaPessoaTipo: 'ALUNO',
  nome: 'Feira',
  inicio: '2024-05-01T10:00:00.000Z',
  fim: '2024-05-01T12:00:00.000Z',
  version: 1,
  __typename: 'Agenda',
};

describe('enumerations in replies', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['members read by their wire text', 'EVENTO', 'ALUNO', ['EVENTO', 'ALUNO']],
    ['unknown texts read as $unknown, matching exactly', 'evento', 'aluno', ['$unknown', '$unknown']],
    ['"$unknown" itself', '$unknown', '$unknown', ['$unknown', '$unknown']],
    ['a number', 3, 4, ['$unknown', '$unknown']],
    ['an absent optional one', 'MURAL', null, ['MURAL', null]],
  ])('%s', (_, tipo, turmaPessoaTipo, expected) => {
    const read = Item.fromJson({ ...item, tipo, turmaPessoaTipo });
    expect([read.tipo, read.turmaPessoaTipo]).toEqual(expected);
  });

  it.each([null, undefined])('fails a required one that is %s with the decode error', (tipo) => {
    // The decode error is no ResultReadError, so the object reader rethrows it without a path.
    // Matching against an error object compares its message, which pins the member texts and their
    // order.
    expect(() => Item.fromJson({ ...item, tipo })).toThrow(
      new EnumDecodeError(
        'A value must be provided. Supported values: ATIVIDADE, EVENTO, MURAL, PAGAMENTO, $unknown',
      ),
    );
  });
});

describe('numbers and lists', () => {
  // `items` is unknown so that malformed shapes can be passed too.
  const page = (items: unknown) => ({
    listRedes: { items, nextToken: null, __typename: 'P' },
    __typename: 'Query',
  });
  // Leaves out `comissao`; cases that need it add it by spreading.
  const rede = { redeId: 'r', nome: 'n', version: 2, __typename: 'Rede' };

  it('reads a Float from any number and keeps null list elements in place', () => {
    const read = Query__ListRedes.fromJson(page([null, { ...rede, comissao: 5 }, null]));
    const items = read.listRedes?.items ?? [];
    expect(items.map((i) => i?.comissao ?? null)).toEqual([null, 5, null]);
    // The mapping above also gives null for a row object whose `comissao` is null, so this proves
    // the row itself is null.
    expect(items[0]).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an integer with a fraction', page([{ ...rede, version: 2.5 }])],
    ['a list element that is no object', page(['r'])],
    ['items that is no list', page({})],
    ['a Float given as text', page([{ ...rede, comissao: '5' }])],
  ])('fails on %s', (_, json) => {
    expect(() => Query__ListRedes.fromJson(json)).toThrow(ResultReadError);
  });

  it('reads an absent list as null, distinct from an empty one', () => {
    // Were `listRedes` itself null, `?.` would give undefined and toBeNull would fail.
    expect(Query__ListRedes.fromJson(page(null)).listRedes?.items).toBeNull();
    expect(Query__ListRedes.fromJson(page([])).listRedes?.items).toEqual([]);
  });
});
