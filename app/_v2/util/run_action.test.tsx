/*
 * Drives `runAction` through success and failure, each with the page staying, vanishing in place
 * or being navigated away from during the call. A deferred promise holds the call open so that the
 * page can change while the loading dialog is up. Each row then states which dialog remains, what
 * the outcome says and which busy values were set.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthException } from 'brenmoka_v3_repo';
import { showMessageDialog } from '../components/dialog/message_dialog';
import { deferred } from '../test_support/page';
import { loadCatalogue } from '../test_support/render';
import { installEnvironment } from '../test_support/environment';
import { renderViewContext } from '../test_support/view_context';
import { pageScope, type PageScope } from './page_scope';
import { runAction, type ActionOutcome } from './run_action';

beforeAll(loadCatalogue);
// `void` keeps the hook from returning a value, since Vitest runs a function returned here as a
// cleanup.
beforeEach(() => void installEnvironment([]));

const chip = { message: 'Trocar Senha', icon: 0xf0773 };

/** What happens to the page while the call runs. */
type During = 'nothing' | 'page gone' | 'navigation';

interface Row {
  readonly during: During;
  readonly fails: boolean;
  /** The dialog left open once the action ended, by its label; none when nothing is left. */
  readonly left: string | null;
  /**
   * Expected `shown` of the outcome, which is read again after the message dialog closes.
   */
  readonly shown: boolean;
  /**
   * Values passed to `setBusy`, in order. A page no longer shown gets no closing `false`, hence
   * `[true]` alone.
   */
  readonly busy: readonly boolean[];
}

const rows: readonly (readonly [string, Row])[] = [
  ['success', { during: 'nothing', fails: false, left: 'Atenção', shown: true, busy: [true, false] }],
  ['failure', { during: 'nothing', fails: true, left: 'Atenção', shown: true, busy: [true, false] }],
  // The sign-in guard swapped the page in place: the location stays, the page is not shown.
  [
    'success, page gone during the call',
    { during: 'page gone', fails: false, left: null, shown: false, busy: [true] },
  ],
  [
    'failure, page gone during the call',
    { during: 'page gone', fails: true, left: null, shown: false, busy: [true] },
  ],
  // The navigation closed every dialog; the next page opened one of its own, which the action leaves alone.
  [
    'success, dialog closed by a navigation',
    { during: 'navigation', fails: false, left: 'Outra página', shown: false, busy: [true] },
  ],
  [
    'failure, dialog closed by a navigation',
    { during: 'navigation', fails: true, left: 'Outra página', shown: false, busy: [true] },
  ],
];

describe('runAction', () => {
  it.each(rows)('%s: the loading dialog is closed at the end', async (_, row) => {
    const { context } = renderViewContext();
    let gone = false;
    const location = pageScope(context);
    // Combines a switch the test controls with the real location check, so a page can vanish while
    // its location stays the same.
    const scope: PageScope = { context, isShown: () => !gone && location.isShown() };
    const call = deferred<string>();
    const busy: boolean[] = [];
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let outcome!: Promise<ActionOutcome<string>>;
    act(() => {
      outcome = runAction(scope, {
        loadingText: 'Trocando Senha',
        call: () => call.promise,
        chip,
        successMessage: (answer) => `Pronto: ${answer}`,
        setBusy: (value) => busy.push(value),
      });
    });
    expect(await screen.findByRole('dialog', { name: 'Trocando Senha' })).toBeTruthy();

    if (row.during === 'page gone') gone = true;
    if (row.during === 'navigation') {
      // Leaving the location makes `location.isShown()` false, so `gone` stays untouched in this
      // case.
      act(() => context.navigation.go('/settings'));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Trocando Senha' })).toBeNull());
      act(() => {
        void showMessageDialog(context, 'Outra página', { title: 'Outra página' });
      });
      expect(await screen.findByRole('dialog', { name: 'Outra página' })).toBeTruthy();
    }
    // The call settles only now, after the page has changed; the extra microtask lets the action's
    // continuation begin inside `act`.
    await act(async () => {
      if (row.fails) call.reject(new AuthException('EMAIL_IS_EMPTY'));
      else call.resolve('feito');
      await Promise.resolve();
    });

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Trocando Senha' })).toBeNull());
    if (row.left === null) {
      // Absence cannot be waited for, so a message or failure dialog opened late gets 50 ms to
      // appear before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      const left = await screen.findByRole('dialog', { name: row.left });
      if (row.during === 'nothing') {
        expect(within(left).getByText(row.fails ? 'Informe seu e-mail.' : 'Pronto: feito')).toBeTruthy();
      }
      // Rules out a second dialog. After a navigation it also shows that closing the stale loading
      // handle neither removed the next page's dialog nor added one.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      // Must come before awaiting `outcome`: on success with the page shown, `runAction` waits for
      // its message to be closed and would otherwise never resolve. A failure does not wait here,
      // as `waitsForFailureDialog` is not set.
      await userEvent.click(within(left).getByRole('button'));
    }
    const ended = await outcome;
    expect(ended.ok).toBe(!row.fails);
    expect(ended.shown).toBe(row.shown);
    expect(busy).toEqual(row.busy);
  });
});
