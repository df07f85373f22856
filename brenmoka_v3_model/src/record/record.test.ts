/*
 * Exercises the record mechanism through two local record kinds and the Rede record. JSON input
 * goes through fromJson, which checks it field by field, and the resulting frozen values are then
 * written back, compared, copied or printed. The last group calls equals and describe directly on
 * maps, sets, lists and plain objects, where no field definition guides them. The good fixture is
 * spread with small patches, so a rejection or inequality traces back to the patched field.
 */
import { describe as group, expect, it } from 'vitest';
import { bool, dateTime, double, enumeration, int, list, opt, text } from './field';
import { copyRecord, defineRecord, describe, equals } from './record';
import { Enum__TurmaAtividadeChamadaStatus } from '../gen/schema_enums';
import { DateTime } from '../date_time/date_time';
import { Rede } from '../rede/rede';

const Item = defineRecord('Item', { id: text(), nome: opt(text()) });
const Sample = defineRecord('Sample', {
  id: text(),
  quando: opt(dateTime()),
  status: opt(enumeration(Enum__TurmaAtividadeChamadaStatus)),
  ativo: bool(),
  total: int(),
  tags: opt(list(text())),
  itens: opt(list(Item.field())),
});

const good = {
  id: 's1',
  quando: '2024-03-05T14:07:09.250Z',
  status: 'PRESENTE',
  ativo: true,
  total: 3,
  tags: ['a', 'b'],
  itens: [{ id: 'i1', nome: null }],
};

group('record JSON', () => {
  it('round-trips with keys in declaration order and absent written as null', () => {
    // The extra key vanishes because reading walks the declared fields, not the input's keys.
    // Comparing the JSON texts also checks key order, which toEqual would ignore.
    const value = Sample.fromJson({ extra: 1, ...good });
    expect(JSON.stringify(Sample.toJson(value))).toBe(JSON.stringify(good));
    const sparse = Sample.fromJson({ id: 's2', ativo: false, total: 0 });
    expect(Sample.toJson(sparse)).toEqual({
      id: 's2',
      quando: null,
      status: null,
      ativo: false,
      total: 0,
      tags: null,
      itens: null,
    });
    expect(Sample.fromJson({ ...good, tags: [] }).tags).toEqual([]);
  });

  // An undefined id in the patch overrides the good one when spread, so it acts as a missing key.
  // The expected path is matched as part of the error message. For the nested row, Item fails at
  // "Item.id", the record field turns that into "Sample.itens > Item.id", and the list inserts the
  // index after its own path, giving "Sample.itens[0] > Item.id".
  it.each([
    ['required text missing', { id: undefined }, 'Sample.id'],
    ['required text null', { id: null }, 'Sample.id'],
    ['integer with a fraction', { total: 2.5 }, 'Sample.total'],
    ['boolean as a string', { ativo: 'true' }, 'Sample.ativo'],
    ['bad time text', { quando: '5 de março' }, 'Sample.quando'],
    ['time as a number', { quando: 1700000000 }, 'Sample.quando'],
    ['unknown enumeration text', { status: 'presente' }, 'Sample.status'],
    ['list element of the wrong kind', { tags: ['a', 1] }, 'Sample.tags[1]'],
    ['list as an object', { itens: {} }, 'Sample.itens'],
    ['nested record broken', { itens: [{ nome: 'x' }] }, 'Sample.itens[0] > Item.id'],
  ])('rejects %s, naming the field', (_, patch, path) => {
    expect(() => Sample.fromJson({ ...good, ...patch })).toThrow(path);
  });

  it('accepts "$unknown" as an enumeration member in stored records', () => {
    expect(Sample.fromJson({ ...good, status: '$unknown' }).status).toBe('$unknown');
  });

  it('reads a whole number as a double and prints it with its fraction', () => {
    const rede = Rede.fromJson({
      redeId: 'r1',
      nome: 'Rede Aurora',
      ativo: true,
      merenda: false,
      aovivo: false,
      financeiro: false,
      transporte: false,
      comissao: 10,
      version: 1,
    });
    expect(rede.comissao).toBe(10);
    // Both numbers are whole, yet comissao prints as 10.0 and version as 1, because the text comes
    // from the field's kind and not from the value. The omitted descricao reads as null.
    expect(describe(rede)).toBe(
      'Rede(redeId: r1, nome: Rede Aurora, descricao: null, ativo: true, merenda: false, aovivo: false, ' +
        'financeiro: false, transporte: false, comissao: 10.0, version: 1)',
    );
  });
});

group('record values', () => {
  it('are frozen, lists included', () => {
    const value = Sample.fromJson(good);
    expect(Object.isFrozen(value)).toBe(true);
    expect(() => (value.tags as string[]).push('c')).toThrow();
    expect(value.tags).toEqual(['a', 'b']);
  });

  it('compare by kind and by every field', () => {
    const a = Sample.fromJson(good);
    expect(equals(a, Sample.fromJson(good))).toBe(true);
    expect(equals(a, Sample.fromJson({ ...good, tags: ['b', 'a'] }))).toBe(false);
    // Absent and empty are different values: null does not equal [].
    expect(equals(Sample.fromJson({ ...good, tags: null }), Sample.fromJson({ ...good, tags: [] }))).toBe(
      false,
    );
    expect(equals(a, Sample.fromJson({ ...good, quando: '2024-03-05T14:07:09.250' }))).toBe(false);
    const OtherItem = defineRecord('OtherItem', { id: text(), nome: opt(text()) });
    // Same field names and values, but each defineRecord call makes its own kind, and equality
    // compares the kind before the fields.
    expect(equals(Item.make({ id: 'x' }), OtherItem.make({ id: 'x' }))).toBe(false);
  });

  it('copy keeps what is not given, clears optional fields given as null, keeps required ones', () => {
    const a = Sample.fromJson(good);
    expect(equals(copyRecord(Sample, a, {}), a)).toBe(true);
    // The null clears tags because that field is optional, while the null for id is skipped and
    // 's1' stays.
    const b = copyRecord(Sample, a, { tags: null, id: null, total: 7 });
    expect([b.tags, b.id, b.total]).toEqual([null, 's1', 7]);
    expect(a.total).toBe(3);
  });

  it('print dates, lists, nested records and enumerations', () => {
    const value = Sample.make({
      id: 's',
      quando: DateTime.utc(2024, 3, 5, 14, 7, 9, 250, 1),
      status: 'FALTA',
      ativo: false,
      total: 1,
      itens: [Item.make({ id: 'i' })],
    });
    // 250 milliseconds and 1 microsecond print together as .250001, and the tags left out of make
    // print as null.
    expect(describe(value)).toBe(
      'Sample(id: s, quando: 2024-03-05 14:07:09.250001Z, status: Enum__TurmaAtividadeChamadaStatus.FALTA, ' +
        'ativo: false, total: 1, tags: null, itens: [Item(id: i, nome: null)])',
    );
  });
});

group('generic equality and text form', () => {
  const rede = (redeId: string) =>
    Rede.make({
      redeId,
      nome: 'Rede',
      ativo: true,
      merenda: false,
      aovivo: false,
      financeiro: false,
      transporte: false,
      version: 1,
    });

  // The two maps hold distinct key objects, so lookup by identity misses and the entries are
  // paired by value. In the set row, the first "a" uses up the other side's single "a", leaving
  // the second "a" with just "b", hence false.
  it.each([
    ['maps keyed by equal records', new Map([[rede('a'), [1]]]), new Map([[rede('a'), [1]]]), true],
    ['maps with a different value', new Map([[rede('a'), [1]]]), new Map([[rede('a'), [2]]]), false],
    [
      'sets of equal records in any order',
      new Set([rede('a'), rede('b')]),
      new Set([rede('b'), rede('a')]),
      true,
    ],
    [
      'sets pairing one element twice',
      new Set([rede('a'), rede('a')]),
      new Set([rede('a'), rede('b')]),
      false,
    ],
    ['nested lists with NaN', [[1, [Number.NaN]]], [[1, [Number.NaN]]], true],
    ['absent against an empty list', null, [], false],
  ])('%s', (_, a, b, same) => {
    expect(equals(a, b)).toBe(same);
    // Run both ways round, since pairing starts from the left argument and must not depend on
    // which side that is.
    expect(equals(b, a)).toBe(same);
  });

  it('prints maps, sets and plain objects with their contents and never fails', () => {
    const looped: Record<string, unknown> = { n: 1 };
    looped['self'] = looped;
    expect(
      describe(
        new Map<string, unknown>([
          ['a', 1],
          ['b', [true, null]],
        ]),
      ),
    ).toBe('{a: 1, b: [true, null]}');
    expect(describe(new Set(['x', 'y']))).toBe('{x, y}');
    expect(describe({ em: DateTime.utc(2024, 3, 5), total: 1n })).toBe(
      '{em: 2024-03-05 00:00:00.000Z, total: 1}',
    );
    // The object is already being printed when its own self key is reached, so it shows as {...}
    // there instead of recursing without end.
    expect(describe(looped)).toBe('{n: 1, self: {...}}');
  });

  it('prints a negative zero double so that it reads back as one', () => {
    const Nota = defineRecord('Nota', { valor: double() });
    // String(-0) gives "0", which would lose the sign, so the double's text form handles this
    // value separately.
    expect(describe(Nota.make({ valor: -0 }))).toBe('Nota(valor: -0.0)');
  });
});
