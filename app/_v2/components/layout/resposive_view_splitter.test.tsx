/*
 * Checks the splitter's layout on both sides of its width limit and that a resize within one
 * layout keeps the column elements. Each test sets the window width before rendering, and the
 * width is put back afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { ResposiveViewSplitter } from './resposive_view_splitter';

beforeAll(loadCatalogue);

const jsdomWidth = window.innerWidth;
function resizeTo(width: number) {
  // jsdom does no layout, so the width is set by hand and the event sent; `act` lets React finish
  // the resulting render before the test goes on.
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}
afterEach(() => resizeTo(jsdomWidth));

const splitter = (
  <ResposiveViewSplitter
    firstBuilder={() => [<p key="a">Calendário</p>, <p key="b">Legenda</p>]}
    secondBuilder={() => [<p key="a">Eventos do dia</p>]}
  />
);

describe('ResposiveViewSplitter', () => {
  it.each([
    { width: 767, columns: [['Calendário', 'Legenda', 'Eventos do dia']] },
    { width: 768, columns: [['Calendário', 'Legenda'], ['Eventos do dia']] },
  ])('at $width wide shows $columns.length column(s)', ({ width, columns }) => {
    resizeTo(width);
    renderInApp(splitter);
    const columnOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    // The set drops repeated parents, leaving one entry per column: at 767 all three texts share
    // one parent, at 768 there are two.
    const shown = [...new Set(['Calendário', 'Legenda', 'Eventos do dia'].map(columnOf))].map((column) =>
      [...column.querySelectorAll('p')].map((p) => p.textContent),
    );
    expect(shown).toEqual(columns);
  });

  it('keeps each column, and so its scroll position, when the screen is resized within the same layout', () => {
    resizeTo(1280);
    renderInApp(splitter);
    const left = screen.getByText('Calendário').parentElement as HTMLElement;
    left.scrollTop = 120;
    resizeTo(1000);
    // `toBe` compares identity: a remounted column would show the same text but lose its scroll
    // position.
    expect(screen.getByText('Calendário').parentElement).toBe(left);
    expect(left.scrollTop).toBe(120);
  });
});
