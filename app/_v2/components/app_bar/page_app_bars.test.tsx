/*
 * Runs four page app bars through the same two checks. At "/" none may show a back button; at
 * "/settings" the back button, the page's own action and, where expected, the account menu must
 * stand in that order. Each table row pairs a bar with what it must show, and `shownAt` mounts it
 * over a recording navigation whose visited list tells where the back button led.
 */
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationNavigationProvider } from '../../providers/view_context';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { RecordingNavigation } from '../../test_support/view_context';
import {
  commonPageAppBar,
  commonPageAppBarNotAvatarMenu,
  commonPageClassAppBar,
  logoPageAppBar,
} from './page_app_bars';

beforeAll(loadCatalogue);
const world = authEmulatorWorld();

/**
 * Carries a query, so going back must restore the whole location and not just its path.
 */
const from = '/dashboard?tab=1';
/**
 * The third value is the level-1 heading's text, null for the logo bar, whose name is a span; the
 * fourth tells whether the account menu ends the bar.
 */
const bars: readonly [string, () => ReactNode, string | null, boolean][] = [
  [
    'commonPageAppBar',
    () => commonPageAppBar({ from, title: 'Configurações', actions: <button>Ação</button> }),
    'Configurações',
    true,
  ],
  ['logoPageAppBar', () => logoPageAppBar({ from, actions: <button>Ação</button> }), null, true],
  [
    'commonPageAppBarNotAvatarMenu',
    () => commonPageAppBarNotAvatarMenu({ from, actions: <button>Ação</button> }),
    'Admin',
    false,
  ],
  [
    'commonPageClassAppBar',
    () => commonPageClassAppBar({ from, nome: '3º ano B', actions: <button>Ação</button> }),
    '3º ano B',
    false,
  ],
];

function shownAt(location: string, bar: () => ReactNode) {
  world();
  const navigation = new RecordingNavigation(location, true);
  renderInApp(<LocationNavigationProvider navigation={navigation}>{bar()}</LocationNavigationProvider>);
  return navigation;
}

describe('the page app bars', () => {
  it.each(bars)('%s has no back button on "/"', (_name, bar) => {
    shownAt('/', bar);
    expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it.each(bars)(
    '%s goes back to its from, shows its title, and ends with the account menu or not',
    async (_name, bar, title, withMenu) => {
      const navigation = shownAt('/settings', bar);
      const banner = screen.getByRole('banner');
      if (title !== null) expect(within(banner).getByRole('heading', { level: 1 }).textContent).toBe(title);
      else expect(within(banner).getByText('Tavorilo')).toBeTruthy();
      // The buttons come in document order, so the comparison below checks their order too. "Ação"
      // has no aria-label and is named by its text.
      const buttons = within(banner)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
      expect(buttons).toEqual(['Voltar', 'Ação', ...(withMenu ? ['Mais opções'] : [])]);
      await userEvent.click(within(banner).getByRole('button', { name: 'Voltar' }));
      expect(navigation.visited).toEqual([from]);
    },
  );
});
