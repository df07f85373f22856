/*
 * Renders tab screens in the app's test wrapper and drives them with clicks, touch events and
 * owner re-renders. Results are read from what the page exposes: the tab marked selected, the
 * visible panel, the floating button, the address bar and the browser history. Most cases share
 * one fixture of three tabs, whose middle one has no floating button. The window's history
 * outlives a single test, so its address and state are set before every test and put back
 * afterwards.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { LocationNavigationProvider } from '../../providers/view_context';
import { useViewShown } from '../../providers/view_shown';
import { RecordingNavigation } from '../../test_support/view_context';
import { Icon } from '../ui/icon';
import { ScaffoldTab, type TabContent } from './scaffold_tab';

beforeAll(loadCatalogue);

/** What react-router keeps in its history entries, to see that a report leaves it in place. */
const routerState = { usr: null, key: 'k1', idx: 3 };
// replaceState rather than pushState: the entry is rewritten in place, so the history length
// doesn't grow from test to test.
beforeEach(() => window.history.replaceState(routerState, '', '/painel'));
afterEach(() => window.history.replaceState(null, '', '/'));

const tabs: readonly TabContent[] = [
  {
    title: { text: 'Agenda', icon: <Icon icon={0xf00ed} /> },
    body: <p>Corpo da agenda</p>,
    fab: { tooltip: 'Criar evento', onPressed: () => undefined, icon: <Icon icon={0xf0415} /> },
  },
  { title: { text: 'Turmas' }, body: <p>Corpo das turmas</p> },
  {
    title: { text: 'Avisos' },
    body: <p>Corpo dos avisos</p>,
    fab: { tooltip: 'Criar aviso', onPressed: () => undefined, icon: <Icon icon={0xf0415} /> },
  },
];

/**
 * The icon codes used here, such as 0xf00ed, lie in the private-use range U+F0000 to U+FFFFD.
 * Stripping that range leaves the bare title, so "Agenda" compares equal despite its icon.
 */
const selected = () =>
  screen.getByRole('tab', { selected: true }).textContent?.replace(/[\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * The screen shows its tab bar only through this builder; a header that dropped `tabBar` would
 * leave no tabs to find or click.
 */
const appBar = (tabBar: ReactNode) => (
  <header>
    <h1>Painel</h1>
    {tabBar}
  </header>
);

describe('ScaffoldTab', () => {
  // With three tabs, only 1 and 2 move the start away from the first tab. Index 3 is the boundary
  // case: it equals the tab count, so it falls back to Agenda just as -1 and 9 do.
  it.each([
    { initialIndex: undefined, shown: 'Agenda' },
    { initialIndex: 0, shown: 'Agenda' },
    { initialIndex: -1, shown: 'Agenda' },
    { initialIndex: 3, shown: 'Agenda' },
    { initialIndex: 9, shown: 'Agenda' },
    { initialIndex: 2, shown: 'Avisos' },
  ])('starts on $shown for the initial index $initialIndex', ({ initialIndex, shown }) => {
    renderInApp(<ScaffoldTab appBarBuilder={appBar} tabs={tabs} initialIndex={initialIndex} />);
    expect(selected()).toBe(shown);
    // The panel takes its accessible name from its tab, so finding it by `shown` also checks that
    // the two are tied by id.
    expect(screen.getByRole('tabpanel', { name: shown }).textContent).toBe(
      `Corpo d${shown === 'Agenda' ? 'a agenda' : 'os avisos'}`,
    );
  });

  it("shows a tab's location in the address bar in place of the entry, without navigating; a tab without one only selects", async () => {
    const navigation = new RecordingNavigation('/painel');
    // Taken before rendering, so that a pushed entry would show up as a longer history.
    const length = window.history.length;
    renderInApp(
      <LocationNavigationProvider navigation={navigation}>
        <ScaffoldTab
          appBarBuilder={appBar}
          tabs={tabs}
          locationBuilder={(i) => (i === 1 ? null : `/painel?tab=${i}`)}
        />
      </LocationNavigationProvider>,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Avisos' }));
    expect(selected()).toBe('Avisos');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/painel?tab=2');
    await userEvent.click(screen.getByRole('tab', { name: 'Turmas' }));
    expect(selected()).toBe('Turmas');
    // The builder gives null for index 1, so choosing Turmas leaves the address that Avisos
    // reported.
    expect(window.location.search).toBe('?tab=2');
    expect([window.history.length, window.history.state, navigation.visited]).toEqual([
      length,
      routerState,
      [],
    ]);
  });

  it('leaves the address bar alone without a location builder', async () => {
    renderInApp(<ScaffoldTab appBarBuilder={appBar} tabs={tabs} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Turmas' }));
    expect(selected()).toBe('Turmas');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/painel');
  });

  it("shows the selected tab's floating button only, following taps and swipes", async () => {
    renderInApp(
      <ScaffoldTab appBarBuilder={appBar} tabs={tabs} locationBuilder={(i) => `/painel?tab=${i}`} />,
    );
    expect(screen.getByRole('button', { name: 'Criar evento' })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Turmas' }));
    expect(screen.queryByRole('button', { name: /^Criar/ })).toBeNull();

    // The panel is looked up at each swipe because an unkept panel is replaced when the tab
    // changes. The finger drifts 10 px down, well within the limit that sideways travel be at
    // least twice the vertical.
    const swipe = (fromX: number, toX: number) => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.touchStart(panel, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: toX, clientY: 310 }] });
    };
    // dx is -200: a leftward swipe goes to the next tab, from index 1 to 2.
    swipe(300, 100);
    expect(selected()).toBe('Avisos');
    expect(screen.getByRole('button', { name: 'Criar aviso' })).toBeTruthy();
    expect(window.location.search).toBe('?tab=2');
    // Already on the last tab, so the next index, 3, is out of range and the swipe is ignored.
    swipe(300, 100);
    expect(selected()).toBe('Avisos');
    // dx is 30, short of the 60 px a swipe needs.
    swipe(100, 130);
    expect(selected()).toBe('Avisos');
    // dx is 200, so the swipe goes back from index 2 to 1.
    swipe(100, 300);
    expect(selected()).toBe('Turmas');
  });

  it('keeps the floating button, grown, across a switch between tabs that both have one', async () => {
    renderInApp(<ScaffoldTab appBarBuilder={appBar} tabs={tabs} locationBuilder={(i) => `/painel?tab=${i}`} />);
    // Holds the DOM element itself; the later `toBe` passes only if that element was updated in
    // place, not remounted.
    const before = screen.getByRole('button', { name: 'Criar evento' });
    await userEvent.click(screen.getByRole('tab', { name: 'Avisos' }));
    // The same button, not one that grows in from nothing again.
    expect(screen.getByRole('button', { name: 'Criar aviso' })).toBe(before);
  });

  it('keeps the chosen tab when its owner renders again, and starts over when the initial index changes', async () => {
    // Every render hands over new tab objects, so the selection can't depend on their identity.
    // `initialIndex` stays null until the second button makes it 2, and that change is what resets
    // the selection.
    function Owner() {
      const [count, setCount] = useState(0);
      const [tab, setTab] = useState<number | null>(null);
      return (
        <>
          <button onClick={() => setCount((n) => n + 1)}>Renderizar {count}</button>
          <button onClick={() => setTab(2)}>Ir para avisos</button>
          <ScaffoldTab appBarBuilder={appBar} tabs={tabs.map((t) => ({ ...t }))} initialIndex={tab} />
        </>
      );
    }
    renderInApp(<Owner />);
    await userEvent.click(screen.getByRole('tab', { name: 'Turmas' }));
    await userEvent.click(screen.getByRole('button', { name: /^Renderizar/ }));
    expect(selected()).toBe('Turmas');
    await userEvent.click(screen.getByRole('button', { name: 'Ir para avisos' }));
    expect(selected()).toBe('Avisos');
  });

  it('makes a kept body once across switches, hidden while another tab shows, and an unkept one anew', async () => {
    // One entry per mounted instance (StrictMode runs initialisers and effects twice for one instance).
    const instances = new Map<object, string>();
    const made = () => [...instances.values()];
    function Counted({ name }: { readonly name: string }) {
      // The state object's identity stands for one mounted instance: re-renders keep it, a remount
      // makes another. Recording it in an effect leaves out objects from discarded initialiser
      // runs.
      const [instance] = useState(() => ({}));
      useEffect(() => {
        if (!instances.has(instance)) instances.set(instance, name);
      }, [instance, name]);
      // Out of sight while another tab shows: a kept body shows no dialog of its own.
      return <p>{useViewShown() ? name : `${name} fora de vista`}</p>;
    }
    const kept: readonly TabContent[] = [
      { title: { text: 'Agenda' }, body: <Counted name="agenda" /> },
      { title: { text: 'Turmas' }, body: <Counted name="turmas" />, keepAlive: true },
    ];
    renderInApp(<ScaffoldTab appBarBuilder={appBar} tabs={kept} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Turmas' }));
    await user.click(screen.getByRole('tab', { name: 'Agenda' }));
    // Searched by text because a role query skips hidden panels by default; `closest` then climbs
    // to the panel.
    expect(
      screen
        .getByText(/^turmas/, { ignore: false })
        .closest('[role="tabpanel"]')
        ?.hasAttribute('hidden'),
    ).toBe(true);
    expect(screen.getByText(/^turmas/, { ignore: false }).textContent).toBe('turmas fora de vista');
    await user.click(screen.getByRole('tab', { name: 'Turmas' }));
    expect(screen.getByText(/^turmas/).textContent).toBe('turmas');
    // In mount order: agenda is made again on return, while the second showing of turmas adds no
    // entry.
    expect(made()).toEqual(['agenda', 'turmas', 'agenda']);
    expect(screen.queryByText(/^agenda/)).toBeNull();
  });
});
