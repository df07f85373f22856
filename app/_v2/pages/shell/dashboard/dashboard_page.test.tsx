/*
 * Checks the dashboard page and its delayed permission request against a simulated shell. Each
 * test opens the page through shellPages, which hands back the fakes it runs on: the navigation
 * that records visited locations, the push service, and the list of tokens sent to the server. The
 * first group covers tabs, addresses, buttons and the bell; the second drives initAfter, mostly by
 * calling it directly with no delay, and once through the page's own run under a fake clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessagingTokenBloc } from 'brenmoka_v3_bloc';
import type { AuthorizationStatus } from 'brenmoka_v3_repo';
import { loadCatalogue } from '../../../test_support/render';
import { shellPages, storedMessage } from '../../../test_support/shell_world';
import { DashboardPage, dashboardTabLocation } from './dashboard_page';
import { initAfter } from './init_after';

beforeAll(loadCatalogue);
// Switching tabs writes to the real window.history, so the address is put back or the next test
// would start from a leftover tab.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});
const open = shellPages();

/**
 * Icons are drawn as characters from the private-use range F0000 to FFFFD, so they are part of
 * textContent and must be removed before comparing the label.
 */
const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, '');
const bell = () => screen.getByRole('button', { name: 'NOTIFICACAO' });

describe('DashboardPage', () => {
  // There are two tabs, so 5 and -1 are out of range and fall back to the first, as null does.
  it.each([
    [null, 'Agenda'],
    [0, 'Agenda'],
    [1, 'Turmas'],
    [5, 'Agenda'],
    [-1, 'Agenda'],
  ])('with tab %s opens on %s', async (tab, shown) => {
    await open(<DashboardPage tab={tab} />, { location: '/dashboard' });
    expect(selectedTab()).toBe(shown);
  });

  it('shows each tab at its own address without a new history entry: "/dashboard?tab=1", then "/dashboard"', async () => {
    window.history.replaceState(null, '', '/dashboard');
    // An equal length at the end shows the address was replaced, not pushed; the empty visited
    // list shows that the router was not asked to navigate either.
    const length = window.history.length;
    const { navigation } = await open(<DashboardPage />, { location: '/dashboard' });
    await userEvent.click(screen.getByRole('tab', { name: /Turmas/ }));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/dashboard?tab=1');
    await userEvent.click(screen.getByRole('tab', { name: /Agenda/ }));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/dashboard');
    expect([window.history.length, navigation.visited]).toEqual([length, []]);
    // The location builder does not check the upper end: 2 gives an address although the page has
    // no third tab.
    expect([0, 1, 2].map(dashboardTabLocation)).toEqual([
      '/dashboard',
      '/dashboard?tab=1',
      '/dashboard?tab=2',
    ]);
  });

  // Both rows expect tab=0 in from, even on Turmas, because the location is set by hand below.
  it.each([
    ['Agenda', 'Novo evento', '/calendar/create-event?from=%2Fdashboard%3Ftab%3D0'],
    ['Turmas', 'Nova turma', '/turmas/create?from=%2Fdashboard%3Ftab%3D0'],
  ])(
    'on %s the floating button "%s" goes to %s, from where the router stands',
    async (tab, button, target) => {
      const { navigation } = await open(<DashboardPage />, { location: '/dashboard' });
      await userEvent.click(screen.getByRole('tab', { name: new RegExp(tab) }));
      // Changed after the page has rendered, so the button passes only if it reads the router's
      // location on the press instead of keeping an earlier one or using the selected tab.
      navigation.location = '/dashboard?tab=0';
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await waitFor(() => expect(navigation.visited).toEqual([target]));
    },
  );

  // Zero shows no badge text at all, a small count is shown as it is, and 150 is cut to "+99".
  it.each([
    [0, ''],
    [3, '3'],
    [150, '+99'],
  ])(
    'with %i kept messages the bell shows "%s" and leads to the notifications with from',
    async (count, badge) => {
      const messages = Array.from({ length: count }, (_, i) =>
        storedMessage(`m${i}`, { title: `Aviso ${i}` }),
      );
      const { navigation } = await open(<DashboardPage tab={1} />, {
        location: '/dashboard?tab=1',
        messages,
      });
      // The bell's glyph is removed as in selectedTab, which leaves only the badge.
      expect(bell().textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')).toBe(badge);
      await userEvent.click(bell());
      await waitFor(() =>
        expect(navigation.visited).toEqual(['/dashboard/notificacoes?from=%2Fdashboard%3Ftab%3D1']),
      );
    },
  );

  it('opens the QR-code choice from the app bar; "Participar de Evento" reads with the dashboard as from', async () => {
    const { navigation } = await open(<DashboardPage />, { location: '/dashboard' });
    const qr = within(screen.getByRole('banner')).getByRole('button', { name: 'QR Code' });
    expect(qr.textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')).toBe('');
    await userEvent.click(qr);
    const dialog = await screen.findByRole('dialog', { name: 'Ler QRCODE' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Participar de Evento' }));
    await waitFor(() => expect(navigation.visited).toEqual(['/qrcode/evento?from=%2Fdashboard']));
  });

  it('hands a new push token to the server once', async () => {
    const { push, registry, sent } = await open(<DashboardPage />, { location: '/dashboard' });
    push.emit('token', 'aparelho-1');
    // The bloc turns ready once the token has been handled; checking sent before that could miss
    // the request or a second one.
    await waitFor(() => expect(registry.get(MessagingTokenBloc).state.runtimeType).toBe('ready'));
    expect(sent).toEqual([{ pushNotificationId: 'aparelho-1', tipo: 'pwa' }]);
  });
});

describe('initAfter', () => {
  // Only an undecided status leads to a request, and a provisional answer counts as allowed. The
  // last three rows would be allowed by their answer, yet send nothing because the user is never
  // asked.
  it.each<[AuthorizationStatus, AuthorizationStatus, number, string | null]>([
    // status when the dashboard opened, the user's answer → requests, token handed over
    ['notDetermined', 'authorized', 1, 'aparelho-1'],
    ['notDetermined', 'provisional', 1, 'aparelho-1'],
    ['notDetermined', 'denied', 1, null],
    ['authorized', 'authorized', 0, null],
    ['denied', 'authorized', 0, null],
    ['provisional', 'authorized', 0, null],
  ])(
    'with the permission %s and the answer %s asks %i time(s) and hands over %s',
    async (status, answer, requests, token) => {
      const { push, sent } = await open(<DashboardPage />, { location: '/dashboard' });
      // Set before initAfter is called, since it reads the status, the answer and the token in
      // that order.
      push.status = status;
      push.answer = answer;
      push.token = 'aparelho-1';
      // The page started its own run with the real delay; this one runs at once.
      await initAfter(0);
      expect(push.permissionRequests).toHaveLength(requests);
      await waitFor(() =>
        expect(sent).toEqual(token === null ? [] : [{ pushNotificationId: token, tipo: 'pwa' }]),
      );
    },
  );

  // The fake clock must be in place before the page opens, or the page's timer would be a real
  // one. Only setTimeout is replaced.
  it('waits 2 s after the dashboard opens, whether or not the page is still shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { push, view } = await open(<DashboardPage />, { location: '/dashboard' });
      view.unmount();
      // One millisecond short of the 2000 nothing has been asked; the next one triggers the
      // request, although the page was unmounted before.
      await vi.advanceTimersByTimeAsync(1999);
      expect(push.permissionRequests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(push.permissionRequests).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // One row for each call initAfter awaits. It must resolve even then, because the page starts it
  // without handling a rejection.
  it.each(['getNotificationSettings', 'requestPermission', 'getToken'] as const)(
    'ends without a word or a token when %s fails',
    async (call) => {
      const { push, sent } = await open(<DashboardPage />, { location: '/dashboard' });
      push.token = 'aparelho-1';
      vi.spyOn(push, call).mockRejectedValue(new Error('no service'));
      await expect(initAfter(0)).resolves.toBeUndefined();
      expect(sent).toEqual([]);
    },
  );
});
