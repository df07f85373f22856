/*
 * Checks where going back leads, first as a decision, then through the rendered button, then after
 * a finished action. `backAction` is called with plain values; `backButton` is rendered over a
 * `RecordingNavigation`, whose `visited` and `options` show what the click asked for. The list of
 * unusable `from` values is shared by the decision tests and the after-action tests, so both must
 * fall back as if no `from` had been given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationNavigationProvider, useViewContext } from '../providers/view_context';
import { loadCatalogue, renderInApp } from '../test_support/render';
import { RecordingNavigation, renderViewContext } from '../test_support/view_context';
import { backAction, backButton } from './back_button';
import { fromLocation, goToFromOrMain, goToFromOrPop } from './router_navigation';

beforeAll(loadCatalogue);

/**
 * None of these may be taken as an in-app location. URL parsers read a backslash as a slash in web
 * addresses and drop tabs and newlines, so "/\t/evil.example" means "//evil.example", another
 * host, although it starts with a single "/".
 */
const hostile = [
  '//evil.example',
  '//evil.example/turmas',
  '/\\evil.example',
  'https://evil.example/',
  'javascript:alert(1)',
  'evil.example',
  '/\t/evil.example',
  '/\n/evil.example',
  '',
];

describe('backAction', () => {
  const pop = { kind: 'pop' };
  // `neglect` defaults to false here as it does in `backAction`, so a row spells it out only where
  // the flag must be carried through.
  const go = (location: string, neglect = false) => ({ kind: 'go', location, neglect });
  // Columns are the location, whether a view lies below, `from`, `neglect` and the expected
  // action. For "/settings" with from "/settings?x=1", the paths are equal, so the target is
  // dropped and a pop results; with nothing below, the same drop ends at "/".
  it.each([
    ['on "/"', '/', true, '/settings', false, null],
    ['on "/" with a query', '/?x=1', false, null, false, null],
    ['to from', '/settings', true, '/dashboard?tab=1', false, go('/dashboard?tab=1')],
    [
      'to from without a history entry',
      '/acesso/evento/K',
      false,
      '/dashboard?tab=0',
      true,
      go('/dashboard?tab=0', true),
    ],
    ['to from "/"', '/settings', true, '/', false, go('/')],
    ['from of the same path pops', '/settings', true, '/settings?x=1', false, pop],
    [
      'from of the same path goes to "/" when nothing is below',
      '/settings',
      false,
      '/settings#top',
      false,
      go('/'),
    ],
    ['no from pops', '/turmas/abc/detalhe', true, null, false, pop],
    ['a pop is never neglected', '/dashboard/atividade/T/A', true, null, true, pop],
    ['no from and nothing below goes to "/"', '/settings', false, null, true, go('/', true)],
    ['a trailing slash is another path', '/turmas/', true, '/turmas', false, go('/turmas')],
  ] as const)('%s', (_case, location, canPop, from, neglect, expected) => {
    expect(backAction(location, canPop, from, neglect)).toEqual(expected);
  });

  it.each(hostile)('treats from %j as absent', (from) => {
    // Both values of `canPop` are tried, because an ignored `from` must leave the ordinary
    // fallback intact: a pop with a view below, "/" without one.
    expect(backAction('/auth/sign-in-options', true, from)).toEqual(pop);
    expect(backAction('/auth/sign-in-options', false, from)).toEqual(go('/'));
  });
});

describe('backButton', () => {
  function AppBarStandIn({ from, neglect }: { readonly from: string | null; readonly neglect?: boolean }) {
    // `backButton` is a plain function that takes the context, so a component is needed around it
    // to call the `useViewContext` hook inside the provider.
    return <>{backButton(useViewContext(), neglect, from)}</>;
  }

  function shownAt(navigation: RecordingNavigation, from: string | null, neglect?: boolean) {
    renderInApp(
      <LocationNavigationProvider navigation={navigation}>
        <AppBarStandIn from={from} neglect={neglect} />
      </LocationNavigationProvider>,
    );
  }

  it('is absent on "/"', () => {
    // A view below and a usable `from` are both given, so the missing button can come only from
    // the location being "/".
    shownAt(new RecordingNavigation('/', true), '/settings');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  // A pop is recorded as "pop" with empty options even though that row sets `neglect`, since the
  // flag is handed to `go` alone.
  it.each([
    [
      'goes to from',
      new RecordingNavigation('/settings', true),
      '/dashboard?tab=1',
      undefined,
      ['/dashboard?tab=1'],
      [{ neglect: false }],
    ],
    [
      'goes to from without a history entry',
      new RecordingNavigation('/acesso/convite/K'),
      '/dashboard?tab=0',
      true,
      ['/dashboard?tab=0'],
      [{ neglect: true }],
    ],
    ['pops', new RecordingNavigation('/turmas/abc', true), null, true, ['pop'], [{}]],
    [
      'goes to "/" with nothing below',
      new RecordingNavigation('/settings'),
      '//evil.example',
      undefined,
      ['/'],
      [{ neglect: false }],
    ],
  ] as const)('%s', async (_case, navigation, from, neglect, visited, options) => {
    shownAt(navigation, from, neglect);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect([navigation.visited, navigation.options]).toEqual([visited, options]);
  });
});

describe('after an action', () => {
  // The last two columns differ where `from` is missing or refused: `goToFromOrMain` goes to "/"
  // even with a view below, while `goToFromOrPop` pops and reaches "/" only when nothing is below.
  it.each([
    ['to from', '/turmas/abc?tab=1', true, '/turmas/abc?tab=1', '/turmas/abc?tab=1'],
    ['without from', null, true, '/', 'pop'],
    ['without from and nothing below', null, false, '/', '/'],
    ...hostile.map(
      (from) => [`with the hostile from ${JSON.stringify(from)}`, from, true, '/', 'pop'] as const,
    ),
  ] as const)('%s', (_case, from, canPop, main, popOrGo) => {
    const toMain = renderViewContext(new RecordingNavigation('/calendar/create-event', canPop));
    goToFromOrMain(toMain.context, from);
    expect(toMain.navigation.visited).toEqual([main]);
    toMain.view.unmount();

    const toPop = renderViewContext(new RecordingNavigation('/calendar/create-event', canPop));
    goToFromOrPop(toPop.context, from);
    expect(toPop.navigation.visited).toEqual([popOrGo]);
  });

  // "/" becomes null, with or without a query of its own, and other in-app locations keep theirs,
  // as "/turmas/abc?tab=1" shows.
  it.each([
    ['/', null],
    ['/?from=%2Fx', null],
    ['/turmas/abc?tab=1', '/turmas/abc?tab=1'],
    ['//evil.example', null],
  ])('hands %s on as from %s', (location, from) => {
    expect(fromLocation(location)).toBe(from);
  });
});
