/*
 * Tests the notifications page through its rendered output, with the real cards and message
 * holder. The first group follows a message's data to the card's subtitle, end icon and tap
 * result; the second covers the list, its counter chip and the app bar. Each test calls open with
 * its own page and stored messages, then checks the navigation, launcher or registry it returns.
 * The helpers find cards by their article role and read icons as characters in the text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessagingBloc } from 'brenmoka_v3_bloc';
import { cssColor, loadCatalogue } from '../../../test_support/render';
import { shellPages, storedMessage } from '../../../test_support/shell_world';
import { NotificacoesPage } from './notificacoes_page';

beforeAll(loadCatalogue);
const open = shellPages();

/**
 * Written out again because the card does not export these two glyphs; a change on either side
 * alone makes the icon checks fail.
 */
const OPEN_IN_NEW = String.fromCodePoint(0xf03cc);
const OPEN_IN_BROWSER = String.fromCodePoint(0xf03cb);
const SITE = 'https://escola.example/reuniao';

/**
 * getAllByRole throws when there is no article, so a test that uses this cannot pass on an empty
 * page.
 */
const cards = () => screen.getAllByRole('article');
/** The card's row, when it is tappable. */
const rowOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .find((button) => button.textContent !== 'FECHAR') ?? null;
/**
 * Icons render as characters, so the card's text content shows which end icon is present; null
 * means neither.
 */
const endIconOf = (card: HTMLElement) => {
  const text = card.textContent;
  if (text.includes(OPEN_IN_NEW)) return 'open-in-new';
  if (text.includes(OPEN_IN_BROWSER)) return 'open-in-browser';
  return null;
};

describe('a message card', () => {
  // An in-app path wins over a deeplink, and an empty or unusable one falls back to it. A path
  // that starts with "//" or "/\" can be read by a browser as another host, so it does not count
  // as in-app. "%0A" decodes to a line feed and "%E2%80%A8" to U+2028, a line separator, and both
  // paths are refused as well. The number 7 is not a string and counts as absent.
  it.each([
    // data → subtitle, end icon, what a tap does
    [{ internallink: '/settings' }, 'Interno', 'open-in-new', 'goes to /settings'],
    [{ internallink: '/settings', deeplink: SITE }, 'Interno', 'open-in-new', 'goes to /settings'],
    [{ deeplink: SITE }, 'Externo', 'open-in-browser', 'opens the site once confirmed'],
    [{ internallink: '', deeplink: SITE }, 'Externo', 'open-in-browser', 'opens the site once confirmed'],
    [
      { internallink: '//evil.example/entrar', deeplink: SITE },
      'Externo',
      'open-in-browser',
      'opens the site once confirmed',
    ],
    [{ internallink: '//evil.example/entrar' }, 'Externo', null, 'nothing'],
    [{ internallink: '/\\evil.example' }, 'Externo', null, 'nothing'],
    [{ internallink: '/settings%0A' }, 'Externo', null, 'nothing'],
    [
      { internallink: '/x%E2%80%A8y', deeplink: SITE },
      'Externo',
      'open-in-browser',
      'opens the site once confirmed',
    ],
    [{ deeplink: '' }, 'Externo', null, 'nothing'],
    [{ internallink: 7 }, 'Externo', null, 'nothing'],
    [{}, 'Externo', null, 'nothing'],
  ] as const)('with %j says %s, ends with %s and a tap %s', async (data, subtitle, endIcon, tap) => {
    const { navigation, launcher } = await open(<NotificacoesPage />, {
      location: '/dashboard/notificacoes',
      messages: [storedMessage('m1', { title: 'Aviso', body: 'Leia com atenção.' }, data)],
    });
    const [card] = cards();
    if (card === undefined) throw new Error('no card');
    expect(within(card).getByText(subtitle)).toBeTruthy();
    expect(endIconOf(card)).toBe(endIcon);
    const row = rowOf(card);
    if (tap === 'nothing') {
      expect(row).toBeNull();
      // Without a link there is no button, so the click goes to the title text; the lists checked
      // below must stay empty.
      await userEvent.click(within(card).getByText('Aviso'));
    } else {
      if (row === null) throw new Error('the row is not tappable');
      await userEvent.click(row);
      if (tap === 'opens the site once confirmed') {
        // An external address is launched only after "Sim" in the confirmation dialog, so the test
        // has to answer it first.
        const confirm = await screen.findByRole('dialog', { name: 'Confirmar' });
        await userEvent.click(within(confirm).getByRole('button', { name: 'Sim' }));
      }
    }
    // Both lists are compared together, so a tap that navigates and also launches something fails,
    // whichever of the two was expected.
    await waitFor(() =>
      expect([navigation.visited, launcher.launched]).toEqual([
        tap === 'goes to /settings' ? ['/settings'] : [],
        tap === 'opens the site once confirmed' ? [SITE] : [],
      ]),
    );
    if (tap !== 'opens the site once confirmed') expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an empty title and body for a message without a notification, and still offers its link', async () => {
    const { navigation } = await open(<NotificacoesPage />, {
      messages: [storedMessage('m1', null, { internallink: '/turmas' })],
    });
    const [card] = cards();
    if (card === undefined) throw new Error('no card');
    const row = rowOf(card);
    // Stripping the private use characters removes the icons. What remains is title plus subtitle,
    // so exactly "Interno" proves that the title is empty.
    expect(row?.textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')).toBe('Interno');
    await userEvent.click(row as HTMLElement);
    expect(navigation.visited).toEqual(['/turmas']);
  });

  // "%%" prints a single percent sign in the test name. In the dark row the expected colour is
  // white at 0.6, the theme's primary text colour after alpha.
  it.each([
    ['light', 'rgba(0, 0, 0, 0.6)'],
    ['dark', 'rgba(255, 255, 255, 0.6)'],
  ] as const)('writes the body in the %s theme at 60 %% of its text colour', async (mode, color) => {
    await open(<NotificacoesPage />, {
      mode,
      messages: [storedMessage('m1', { title: 'Aviso', body: 'Corpo.' })],
    });
    expect(getComputedStyle(screen.getByText('Corpo.')).color).toBe(cssColor(color));
  });
});

describe('NotificacoesPage', () => {
  it('says "Não há notificações", with no chip, when nothing is kept', async () => {
    await open(<NotificacoesPage />);
    const section = screen.getByRole('region', { name: 'Não lidas' });
    expect(within(section).getByRole('status').textContent).toContain('Não há notificações');
    expect(within(section).queryByText('Restantes')).toBeNull();
  });

  it('lists every kept message in the order kept; "FECHAR" removes only its own and the chip counts one less', async () => {
    const messages = [
      storedMessage('m1', { title: 'Primeira' }),
      storedMessage('m2', { title: 'Segunda' }),
      storedMessage('m3', { title: 'Terceira' }),
    ];
    const { registry } = await open(<NotificacoesPage from="/dashboard" />, { messages });
    // The label is only part of the chip, so the lookup climbs to the chip's root, whose text
    // includes the badge's number. It is a function because the count must be read again after the
    // removal.
    const chip = () => screen.getByText('Restantes').closest('.MuiChip-root')?.textContent;
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'Primeira',
      'Segunda',
      'Terceira',
    ]);
    expect(chip()).toContain('3');
    // Each card has its own "FECHAR", so the button is looked up inside the article named
    // "Segunda".
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Segunda' })).getByRole('button', { name: 'FECHAR' }),
    );
    await waitFor(() =>
      expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Primeira', 'Terceira']),
    );
    expect(chip()).toContain('2');
    // The holder's state is keyed by message id; checking it shows that the message was removed
    // there and not merely hidden on the page.
    expect([...registry.get(MessagingBloc).state.keys()]).toEqual(['m1', 'm3']);
  });

  it('titles its app bar "Notificações" with a back button to from', async () => {
    // The location carries the return address percent-encoded, while the prop is the decoded form:
    // "%2Fdashboard%3Ftab%3D1" is "/dashboard?tab=1".
    const { navigation } = await open(<NotificacoesPage from="/dashboard?tab=1" />, {
      location: '/dashboard/notificacoes?from=%2Fdashboard%3Ftab%3D1',
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Notificações' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard?tab=1']));
  });
});
