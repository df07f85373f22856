/*
 * Checks the tree as one string: a named group is rendered, its whitespace is collapsed and the
 * row text is compared with what buildRoot and the fold state should give. The fold test then
 * drives the toggle buttons by their accessible names and looks at the same string again after new
 * data arrives.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'brenmoka_v3_model';
import { JsonTreeView, JsonType, buildRoot } from './json_tree_view';

// Rows follow each other without a separator in the text.
const shown = (name: string) => screen.getByRole('group', { name }).textContent.replace(/\s+/g, ' ').trim();

describe('JsonTreeView', () => {
  // The root sits at depth 0, so an openDepth of 1 opens it (0 < 1) but folds "cores" at depth 1,
  // which then shows only its count, 3.
  it.each<[string, unknown, number, string]>([
    ['none', null, 1, '"x": null,'],
    ['an empty map, open', {}, 1, '"x": { },'],
    ['an empty map, folded', {}, 0, '"x": { 0 }'],
    ['a list of three texts under depth 1', { cores: ['a', 'b', 'c'] }, 1, '"x": { "cores": [ 3 ] },'],
    ['a list, every node open', ['a', 1, true], -1, '"x": [ 0: "a",1: 1,2: true,],'],
    [
      'a map of every kind, open',
      { t: 'a', n: 2.5, b: false, z: null },
      -1,
      '"x": { "t": "a","n": 2.5,"b": false,"z": null,},',
    ],
  ])('draws %s', (_, data, openDepth, text) => {
    render(<JsonTreeView name="x" data={data} openDepth={openDepth} />);
    expect(shown('x')).toBe(text);
  });

  it('gives a date-time the kind Null and its plain text form', () => {
    const at = DateTime.parse('2024-05-01T10:00:00.000Z');
    const root = buildRoot('x', { at }, -1);
    expect((root.value as readonly { type: JsonType }[])[0]?.type).toBe(JsonType.Null);
    render(<JsonTreeView name="x" data={{ at }} openDepth={-1} />);
    expect(shown('x')).toBe(`"x": { "at": ${String(at)},},`);
  });

  it('keeps folds by place across new data; a folded parent forgets the folds inside it', async () => {
    const data = { a: { b: { c: 1 } } };
    const { rerender } = render(<JsonTreeView name="x" data={data} openDepth={-1} />);
    await userEvent.click(screen.getByRole('button', { name: '{ Recolher b' }));
    expect(shown('x')).toBe('"x": { "a": { "b": { 1 } },},');
    // The fold lives in the row's state, while the count comes from the new data, so b stays
    // folded and goes from 1 to 2.
    rerender(<JsonTreeView name="x" data={{ a: { b: { c: 2, d: 3 } } }} openDepth={-1} />);
    expect(shown('x')).toBe('"x": { "a": { "b": { 2 } },},');

    // Folding a unmounts b, so b starts again from node.open, which is true under -1.
    await userEvent.click(screen.getByRole('button', { name: '{ Recolher a' }));
    await userEvent.click(screen.getByRole('button', { name: /^\{ \d+ \} Expandir a$/ }));
    expect(
      within(screen.getByRole('group', { name: 'x' })).getByRole('button', { name: '{ Recolher b' }),
    ).toBeTruthy();
  });
});
