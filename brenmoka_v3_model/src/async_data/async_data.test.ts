/*
 * Pins how an AsyncData value behaves when compared, copied, stored and printed, using short lists
 * of Rede records as its data. The container knows nothing of its data's type, so the tests hand
 * it a writer and a reader for the list. Storing drops the error, its mark and the loading flag,
 * while copying carries them over unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { AsyncData } from './async_data';
import { DateTime } from '../date_time/date_time';
import { equals } from '../record/record';
import { Rede } from '../rede/rede';
import type { JsonValue } from '../record/json';

const rede = (redeId: string) =>
  Rede.make({
    redeId,
    nome: `Rede ${redeId}`,
    ativo: true,
    merenda: false,
    aovivo: false,
    financeiro: false,
    transporte: false,
    version: 1,
  });
const toJsonT = (list: readonly Rede[]) => list.map((r) => Rede.toJson(r));
/**
 * Throws on anything but an array, so a test that passes null data also proves the reader is not
 * called for it.
 */
const readT = (json: JsonValue) => {
  if (!Array.isArray(json)) throw new Error('expected a list');
  return json.map((item) => Rede.fromJson(item));
};

describe('AsyncData', () => {
  it('compares data deep and in order', () => {
    expect(equals(AsyncData.empty(), AsyncData.empty())).toBe(true);
    const a = AsyncData.of({ data: [rede('a'), rede('b')] });
    expect(equals(a, AsyncData.of({ data: [rede('a'), rede('b')] }))).toBe(true);
    expect(equals(a, AsyncData.of({ data: [rede('b'), rede('a')] }))).toBe(false);
    // The data is the same list in both, so the loading flag alone makes them unequal.
    expect(equals(a, AsyncData.copyWith(a, { isLoading: true }))).toBe(false);
  });

  it('persists only data and fetchedAt', () => {
    const fetchedAt = DateTime.parse('2024-03-05T14:07:09.250Z');
    const value = AsyncData.of({ data: [rede('a')], fetchedAt, error: new Error('x'), isLoading: true });
    const json = AsyncData.toJson(value, toJsonT);
    expect(Object.keys(json)).toEqual(['data', 'fetchedAt']);
    expect(json.fetchedAt).toBe('2024-03-05T14:07:09.250Z');
    // Going through real JSON text shows that the stored form needs nothing a string cannot carry.
    const back = AsyncData.fromJson(JSON.parse(JSON.stringify(json)), readT);
    expect(equals(back, AsyncData.of({ data: [rede('a')], fetchedAt }))).toBe(true);
    expect(back.fetchedAt?.isUtc).toBe(true);
    const empty = AsyncData.empty<readonly Rede[]>();
    expect(equals(AsyncData.fromJson(AsyncData.toJson(empty, toJsonT), readT), empty)).toBe(true);
  });

  it('copy: null clears error, isLoading cannot be made absent', () => {
    const value = AsyncData.of<readonly Rede[]>({ error: 'falhou', isLoading: true });
    // A null error counts as given and clears the old one, whereas an undefined isLoading falls
    // back to the value's own true.
    const copy = AsyncData.copyWith(value, { error: null, isLoading: undefined });
    expect([copy.error, copy.isLoading]).toEqual([null, true]);
  });

  it("marks an error as a change's only when told, keeps the mark with the error, and never stores or prints it", () => {
    const failed = AsyncData.copyWith(AsyncData.of({ data: [rede('a')] }), {
      error: 'recusado',
      errorFromChange: true,
    });
    expect(failed.errorFromChange).toBe(true);
    expect(AsyncData.copyWith(failed, { isLoading: true }).errorFromChange).toBe(true);
    // Giving an error without the mark resets the mark, so a later read failure is not taken for a
    // failed save.
    expect(AsyncData.copyWith(failed, { error: 'sem rede' }).errorFromChange).toBe(false);
    expect(AsyncData.copyWith(failed, { error: null }).errorFromChange).toBe(false);
    // A mark with no error to belong to is dropped when the value is built.
    expect(AsyncData.of({ errorFromChange: true }).errorFromChange).toBe(false);
    // The error text is the same, but giving it again resets the mark to false, and that
    // difference counts in equality.
    expect(equals(failed, AsyncData.copyWith(failed, { error: 'recusado' }))).toBe(false);
    expect(Object.keys(AsyncData.toJson(failed, toJsonT))).toEqual(['data', 'fetchedAt']);
    expect(AsyncData.describe(failed, 'List<Rede>')).toMatch(/error: recusado, isLoading: false\)$/);
  });

  it('rejects a stored value whose fetchedAt is no date-time', () => {
    // "ontem" is text, so it passes the type check and fails only when parsed as a date-time.
    expect(() => AsyncData.fromJson({ data: null, fetchedAt: 'ontem' }, readT)).toThrow('fetchedAt');
  });
});
