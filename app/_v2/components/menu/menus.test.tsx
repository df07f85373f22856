/*
 * Exercises the pop-up menu through its round button, as a user would, and calls showButtonMenu
 * directly only where no button is on the screen. The first test walks a paged menu from page to
 * page through its "Mais" entry and compares what every page showed. The second keeps a loading
 * state behind the items builder to prove that entries are built at each opening. Choices are
 * checked on the complete call list of onSelected, so an extra report fails as surely as a missing
 * one.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { useViewContext } from '../../providers/view_context';
import { PopupMenuCircleIconButton } from './popup_menu_buttons';
import { showButtonMenu } from './popup_menu';
import type { PopupMenuItemEntry } from './popup_menu_item_entry';
import { PopupMenuItemReload, PopupMenuItemToday } from './popup_menu_items';

beforeAll(loadCatalogue);

/**
 * Keys and labels count from 1, so the last of 13 entries is "Entrada 13" with the key "e13".
 */
const entries = (count: number): PopupMenuItemEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    value: `e${i + 1}`,
    label: `Entrada ${i + 1}`,
    icon: 0xf0450,
    enabled: true,
  }));

/** The one menu on the screen once any page that is leaving has gone. */
async function openMenu(): Promise<HTMLElement> {
  // Choosing "more" closes one menu and opens another, and getByRole throws when it finds two, so
  // the count must settle at one first.
  await waitFor(() => expect(screen.getAllByRole('menu')).toHaveLength(1));
  return screen.getByRole('menu');
}

/** The items' texts without their glyphs (icon-font code points are private-use characters). */
const labels = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));

describe('a paged menu', () => {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `Entrada ${from + i}`);
  // With 13 entries and a page size of 6, the first page ends at 6 and leaves 7, the second ends
  // at 12 and leaves 1, and the third holds the last entry alone. Twelve entries end exactly at
  // the second page, so it has no "more" entry. Sizes 0 and null both turn paging off.
  it.each([
    { count: 6, pageSize: 6, pages: [range(1, 6)] },
    { count: 7, pageSize: 6, pages: [[...range(1, 6), 'Mais (1)'], ['Entrada 7']] },
    { count: 12, pageSize: 6, pages: [[...range(1, 6), 'Mais (6)'], range(7, 12)] },
    {
      count: 13,
      pageSize: 6,
      pages: [[...range(1, 6), 'Mais (7)'], [...range(7, 12), 'Mais (1)'], ['Entrada 13']],
    },
    { count: 13, pageSize: 0, pages: [range(1, 13)] },
    { count: 13, pageSize: null, pages: [range(1, 13)] },
  ])('of $count entries, $pageSize a page, shows its pages in turn', async ({ count, pageSize, pages }) => {
    const onSelected = vi.fn();
    renderInApp(
      <PopupMenuCircleIconButton
        itemsBuilder={() => entries(count)}
        pageSize={pageSize}
        onSelected={onSelected}
        tooltip="Opções"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Opções' }));
    const shown: string[][] = [];
    for (;;) {
      const menu = await openMenu();
      shown.push(labels(menu));
      const more = within(menu).queryByRole('menuitem', { name: /^Mais/ });
      // The length check ends the walk one page past the expected number, so paging that never
      // finishes fails the comparison below instead of looping on.
      if (more === null || shown.length > pages.length) break;
      await userEvent.click(more);
    }
    expect(shown).toEqual(pages);
    await userEvent.click(
      within(await openMenu())
        .getAllByRole('menuitem')
        .at(-1) as HTMLElement,
    );
    // A single call proves that the "more" key was handled inside the menu and never reached
    // onSelected.
    expect(onSelected.mock.calls).toEqual([[`e${count}`]]);
  });

  it('reports nothing when dismissed, and builds its entries anew at each opening', async () => {
    const onSelected = vi.fn();
    function Reloading() {
      const [loading, setLoading] = useState(false);
      const context = useViewContext();
      return (
        <>
          <button onClick={() => setLoading(true)}>Carregar</button>
          <PopupMenuCircleIconButton
            itemsBuilder={() => [
              PopupMenuItemReload.build(context, { enabled: !loading }),
              loading && PopupMenuItemToday.build(context),
            ]}
            onSelected={onSelected}
            tooltip="Opções"
          />
        </>
      );
    }
    renderInApp(<Reloading />);
    await userEvent.click(screen.getByRole('button', { name: 'Opções' }));
    expect(labels(await openMenu())).toEqual(['Atualizar']);
    await userEvent.keyboard('{Escape}');
    // An open MUI menu hides the rest of the page from role queries, so "Carregar" can be found
    // only after the menu has gone.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Carregar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Opções' }));
    const menu = await openMenu();
    expect(labels(menu)).toEqual(['Atualizar', 'Hoje']);
    const reload = within(menu).getByRole('menuitem', { name: 'Atualizar' });
    expect(reload.getAttribute('aria-disabled')).toBe('true');
    // MUI gives a disabled item no pointer events, and user-event refuses to click such an element
    // unless this check is off.
    await userEvent.click(reload, { pointerEventsCheck: 0 });
    expect(screen.getByRole('menu')).toBeTruthy();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Hoje' }));
    // Neither the Escape nor the click on the disabled entry left a call behind.
    expect(onSelected.mock.calls).toEqual([['today']]);
  });

  it('opens nothing for a button that is not on the screen', async () => {
    let context!: ReturnType<typeof useViewContext>;
    function Probe() {
      context = useViewContext();
      return null;
    }
    renderInApp(<Probe />);
    const detached = document.createElement('button');
    let shown!: Promise<void>;
    // Two ways of being off the screen: a ref that holds nothing, and an element that exists but
    // was never attached to the document.
    act(() => {
      shown = showButtonMenu({ current: null }, context, 6, entries(3), 0, () => undefined);
      void showButtonMenu({ current: detached }, context, 6, entries(3), 0, () => undefined);
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
