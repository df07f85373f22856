/*
 * Checks the address validator, the date arithmetic behind the pickers, and the editing of a link
 * list through its popup. The first two are plain functions compared with tables of expected
 * results. For the list, `Links` plays the part of the owner by holding the items and the open
 * state. One long test then walks it through adding, editing and deleting, where each step builds
 * on the list the previous one left.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, EventoLink } from 'brenmoka_v3_model';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { firstSelectableDay, LAST_SELECTABLE_DAY, withPickedDay, withPickedTime } from './date_time_values';
import { TituloUrlListBlock } from './titulo_url_list_block';
import { linkTexts } from './titulo_url_popup';
import { urlValidator } from './url_validator';

beforeAll(loadCatalogue);

describe('the address check', () => {
  // Null passes while an empty text is reported as missing. An address needs a scheme, so
  // 'exemplo.com' fails; a fragment or a space fails too, but 'mailto:' passes without slashes.
  it.each([
    [null, null],
    ['', 'Este campo é obrigatório!'],
    ['exemplo.com', 'Url inválida!'],
    ['https://a.example/x#y', 'Url inválida!'],
    ['https://a.example/a b', 'Url inválida!'],
    ['mailto:a@b.example', null],
    ['https://a.example/v?x=1', null],
  ])('%j gives %j', (value, message) => {
    expect(urlValidator(value)).toBe(message);
  });
});

describe('date and time values', () => {
  // Compares the full text, so leftover seconds or smaller parts would show.
  const text = (t: DateTime) => t.toIso8601String();
  // The day before is reached by subtracting 1 from the day number, which may give 0: 1 March 2024
  // becomes day 0 of March, which is 29 February, and 1 January rolls back into 2023.
  it.each([
    [DateTime.local(2024, 3, 1, 10, 15, 30), '2024-02-29T00:00:00.000'],
    [DateTime.local(2024, 1, 1, 0, 0, 1), '2023-12-31T00:00:00.000'],
    [DateTime.local(2024, 7, 16, 23, 59), '2024-07-15T00:00:00.000'],
  ])('the first day offered for %s is %s', (reference, first) => {
    expect(text(firstSelectableDay(reference))).toBe(first);
  });

  it('a pick keeps the other part and zeroes the seconds; the last day is 1 January 2101', () => {
    // Has seconds and smaller parts that are not zero, so the expected ':00.000' shows that a pick
    // drops them.
    const value = DateTime.local(2024, 3, 5, 14, 37, 12, 250, 7);
    expect(text(withPickedDay(value, { year: 2024, month: 3, day: 20 }))).toBe('2024-03-20T14:37:00.000');
    expect(text(withPickedTime(value, { hour: 9, minute: 15 }))).toBe('2024-03-05T09:15:00.000');
    expect(text(LAST_SELECTABLE_DAY)).toBe('2101-01-01T00:00:00.000');
  });
});

/**
 * The block takes its items and open state from outside, so this holder stores whatever `onChange`
 * and `onToggle` send.
 */
function Links() {
  const [items, setItems] = useState<readonly EventoLink[]>([]);
  const [open, setOpen] = useState(false);
  return (
    <TituloUrlListBlock
      texts={linkTexts}
      items={items}
      onChange={setItems}
      make={(item) => EventoLink.make(item)}
      open={open}
      onToggle={() => setOpen((shown) => !shown)}
    />
  );
}

describe('the link list', () => {
  // Does not wait for the popup to close, because an invalid entry keeps it open; after a valid
  // one the caller waits.
  async function add(user: ReturnType<typeof userEvent.setup>, titulo: string, url: string) {
    await user.click(screen.getByRole('button', { name: 'Novo' }));
    const popup = await screen.findByRole('dialog', { name: 'Links' });
    // An empty text is skipped, leaving the field untouched, which is how the missing-field case
    // is made.
    if (titulo !== '') await user.type(within(popup).getByLabelText('Link/Título *'), titulo);
    if (url !== '') await user.type(within(popup).getByLabelText('Link/Url *'), url);
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
  }
  // `hidden: true` also finds rows while the block is collapsed, so the list can be read in either
  // state.
  const rows = () =>
    within(screen.getByRole('list', { name: 'Links', hidden: true }))
      .queryAllByRole('listitem', { hidden: true })
      .map((row) => row.getAttribute('aria-label'));

  it('adds, edits in place and deletes, the header counting the links', async () => {
    const user = userEvent.setup({ delay: null });
    renderInApp(<Links />);
    expect(screen.getByRole('heading', { name: 'Links' })).toBeTruthy();

    await add(user, '', '');
    // A rejected "OK" leaves the popup open, so this one element serves for all the attempts up to
    // the valid address.
    const popup = screen.getByRole('dialog', { name: 'Links' });
    expect(await within(popup).findAllByText('Este campo é obrigatório!')).toHaveLength(2);
    await user.type(within(popup).getByLabelText('Link/Título *'), 'Site');
    await user.type(within(popup).getByLabelText('Link/Url *'), 'exemplo.com');
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    expect(await within(popup).findByText('Url inválida!')).toBeTruthy();
    // Typing appends to what is there, so the rejected text has to be cleared first.
    await user.clear(within(popup).getByLabelText('Link/Url *'));
    await user.type(within(popup).getByLabelText('Link/Url *'), 'https://a.example/');
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await add(user, 'Contato', 'mailto:a@b.example');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The count is part of the heading's name from the first link on; with no links the name is
    // plain 'Links'.
    expect(screen.getByRole('heading', { name: 'Links 2' })).toBeTruthy();
    // The search for a row below sees only accessible elements, so the block must be expanded
    // first.
    fireEvent.click(screen.getByRole('button', { name: 'Expandir Links' }));
    expect(rows()).toEqual(['Site', 'Contato']);

    const second = screen.getByRole('listitem', { name: 'Contato' });
    await user.click(within(second).getByRole('button', { name: 'Editar' }));
    const edit = await screen.findByRole('dialog', { name: 'Links' });
    expect(within(edit).getByLabelText('Link/Url *')).toHaveProperty('value', 'mailto:a@b.example');
    await user.clear(within(edit).getByLabelText('Link/Título *'));
    await user.type(within(edit).getByLabelText('Link/Título *'), 'E-mail');
    await user.click(within(edit).getByRole('button', { name: 'OK' }));
    // The new title stands in second place, so the edit replaced the item where it was instead of
    // removing and adding it.
    await waitFor(() => expect(rows()).toEqual(['Site', 'E-mail']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The close button leaves the list as it was.
    await user.click(
      within(screen.getByRole('listitem', { name: 'Site' })).getByRole('button', { name: 'Editar' }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Links' })).getByRole('button', { name: 'Fechar' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(
      within(screen.getByRole('listitem', { name: 'Site' })).getByRole('button', { name: 'Excluir' }),
    );
    // Deleting acts at once, with no dialog to confirm.
    expect(rows()).toEqual(['E-mail']);
    expect(screen.getByRole('heading', { name: 'Links 1' })).toBeTruthy();
    await user.click(
      within(screen.getByRole('listitem', { name: 'E-mail' })).getByRole('button', { name: 'Excluir' }),
    );
    expect(screen.getByRole('heading', { name: 'Links' })).toBeTruthy();
    // A long walk through the popups: room for a loaded machine.
  }, 60_000);
});
