/*
 * Opens the message, confirm, loading, select, sign-out and QR code dialogs in a rendered view and
 * drives them with taps, keys and the overlay stack's back. Most tests follow one path: get a
 * `context`, start the dialog without awaiting its result, wait for it on screen, act on it, then
 * check what the promise gives. Awaiting the result before acting would hang, since only the
 * action settles it. A button's value, `undefined` for a dismissal and a promise still pending are
 * told apart throughout. The loading dialog gives a handle instead of a promise, and the last test
 * checks the address bar rather than a dialog.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFrame, loadCatalogue } from '../../test_support/render';
import { opening, renderViewContext, RecordingNavigation } from '../../test_support/view_context';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { showMessageDialog } from './message_dialog';
import { showConfirmDialog } from './confirm_dialog';
import { showLoadingDialog } from './loading_dialog';
import { SelectSingleDialogButton, showSelectDialog, showSelectSingleItemDialog, type SelectDialogItem } from './select_dialog';
import { showSignOutDialog } from './sign_out_dialog';
import { showQrCodeOptionDialog } from './qrcode_option_dialog';

// The dialogs are found by their Portuguese texts ('Atenção', 'Entendi', 'Confirmar'), so the
// catalogue must be loaded before the first one is drawn.
beforeAll(loadCatalogue);
// History moves of the overlay stack settle a moment later.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * One chip for every test that needs one; its message is the text they look for to know that the
 * chips are drawn.
 */
const chip = { message: 'Criar turma', icon: 0xf02c0 };

/** The modal area around the top dialog, where a tap counts as a tap beside it. */
function barrierOfTopDialog(): HTMLElement {
  // Material UI takes a click as one beside the dialog when it lands on this container itself,
  // which lies over the backdrop, so the container is what has to be clicked.
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  // Dialogs opened later come later in the document, so the last container is the top one: with
  // two open, index 1. With none open the index is -1, which gives `undefined` and the error
  // below.
  const top = containers[containers.length - 1];
  if (top === undefined) throw new Error('no dialog open');
  return top;
}

/**
 * Tells whether a promise has settled without waiting for it for good. The value comes wrapped, so
 * a dialog closed with nothing gives `{ value: undefined }` and not 'pending'. The promise itself
 * is left as it was and can still be awaited afterwards.
 */
async function settled<T>(result: Promise<T>): Promise<{ value: T } | 'pending'> {
  // Whichever comes first wins: the result, or 'pending' after 30 ms. A rejected result rejects
  // here too.
  return Promise.race([result.then((value) => ({ value })), new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 30))]);
}

describe('showMessageDialog', () => {
  // The two lengths stand on either side of the limit: 300 characters still grow freely, and one
  // more gets the fixed height with a scrollbar.
  it.each([
    ['300 characters', 300, false],
    ['301 characters', 301, true],
  ])('shows a message of %s %s', async (_, length, scrolls) => {
    const { context } = renderViewContext();
    // The last letter is part of the length: 299 times 'a' and one 'z' make 300.
    const message = 'a'.repeat(length - 1) + 'z';
    // The result is dropped on purpose: only the look of the open dialog matters here, and nothing
    // closes it.
    void opening(() => showMessageDialog(context, message));
    const text = await screen.findByText(message);
    const style = getComputedStyle(text);
    expect([style.height, style.overflowY]).toEqual(scrolls ? ['150px', 'auto'] : ['auto', 'visible']);
  });

  it('has the default title and button, ignores a tap beside it and closes without a value', async () => {
    const { context } = renderViewContext();
    // An empty title must count as no title, so the dialog is looked for under the default one.
    const result = opening(() => showMessageDialog(context, 'Turma salva.', { title: '' }));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    await userEvent.click(barrierOfTopDialog());
    // This has to be checked before the button is tapped: a dismissal would also give `undefined`,
    // and the final assertion alone could not tell the two apart.
    expect(await settled(result)).toBe('pending');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await expect(result).resolves.toBeUndefined();
    // The promise may resolve while the dialog is still fading out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the bottom message only under chips', async () => {
    const { context } = renderViewContext();
    void opening(() => showMessageDialog(context, 'Sem chips', { bottomMessage: 'Texto de baixo' }));
    await screen.findByText('Sem chips');
    expect(screen.queryByText('Texto de baixo')).toBeNull();
    // The first dialog is still open underneath, so the checks that follow are limited to the
    // dialog that holds the new message.
    void opening(() => showMessageDialog(context, 'Com chips', { bottomMessage: 'Texto de baixo', itemsToSpotlight: [chip] }));
    const dialog = (await screen.findByText('Com chips')).closest('[role="dialog"]') as HTMLElement;
    expect(within(dialog).getByText('Criar turma')).toBeTruthy();
    expect(within(dialog).getByText('Texto de baixo')).toBeTruthy();
  });

  it('closes with nothing at the back gesture and with the value of its own actions', async () => {
    const { context } = renderViewContext();
    const dismissed = opening(() => showMessageDialog(context, 'Voltar fecha'));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();
    // The value's type is the caller's: each action passes its own string to `close`, and that
    // string is what the promise resolves to.
    const chosen = opening(() =>
      showMessageDialog<string>(context, 'Escolha', {
        cancelAction: { confirmButtonText: 'Depois', onPressed: (close) => close('depois') },
        confirmAction: { confirmButtonText: 'Agora', onPressed: (close) => close('agora') },
      }),
    );
    // Both dialogs have the default title. `findByRole` retries while there are several matches,
    // so this also waits out the first one if it is still closing.
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    // The order counts as well as the labels: cancel comes before confirm.
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Depois', 'Agora']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Depois' }));
    await expect(chosen).resolves.toBe('depois');
  });
});

describe('showConfirmDialog', () => {
  // Absent and empty texts must give the same defaults, since `showConfirmDialog` checks for both
  // `undefined` and ''.
  it.each([
    ['no texts', {}, 'Confirmar', 'Sim'],
    ['empty texts', { title: '', confirmButtonText: '' }, 'Confirmar', 'Sim'],
    ['its own texts', { title: 'Excluir turma', confirmButtonText: 'Excluir' }, 'Excluir turma', 'Excluir'],
  ])('with %s is titled and labelled by default or as given', async (_, options, title, yes) => {
    const { context } = renderViewContext();
    const result = opening(() => showConfirmDialog(context, 'Deseja continuar?', options));
    const dialog = await screen.findByRole('dialog', { name: title });
    // The cancel label is the same in all three cases, as the options have no text for it.
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancelar', yes]);
    await userEvent.click(within(dialog).getByRole('button', { name: yes }));
    await expect(result).resolves.toBe(true);
  });

  it('gives false for cancel and nothing for the back gesture, never closing at a tap beside it', async () => {
    const { context } = renderViewContext();
    const cancelled = opening(() => showConfirmDialog(context, 'Sair?'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    // Cancel gives `false` and a dismissal `undefined`. Callers that compare with `true`, as the
    // class list's delete does, take both as no.
    await expect(cancelled).resolves.toBe(false);
    const dismissed = opening(() => showConfirmDialog(context, 'Sair?', { itemsToSpotlight: [chip] }));
    // Waiting for the chip's text also shows that `itemsToSpotlight` is handed on to the message
    // dialog.
    await screen.findByText('Criar turma');
    await userEvent.click(barrierOfTopDialog());
    expect(await settled(dismissed)).toBe('pending');
    // This call comes from outside any user event, so `act` is needed for React to apply the
    // closing before the result is checked.
    act(() => void context.overlays.back());
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('showLoadingDialog', () => {
  it('stays through a tap beside it, Escape and back, and its handle closes it and no other dialog', async () => {
    const { context } = renderViewContext();
    // What comes back is a handle, not a promise. The first dialog lies under the second, which
    // lets the test close one that is not on top.
    const first = opening(() => showLoadingDialog('Salvando a turma', context));
    const second = opening(() => showLoadingDialog('Enviando o arquivo', context));
    const dialog = await screen.findByRole('dialog', { name: 'Enviando o arquivo' });
    expect(within(dialog).getByText('Aguarde…')).toBeTruthy();
    expect(within(dialog).getByRole('progressbar', { name: 'Aguarde…' })).toBeTruthy();
    await userEvent.click(barrierOfTopDialog());
    await userEvent.keyboard('{Escape}');
    act(() => void context.overlays.back());
    // All three attempts are checked at once: neither handle has closed and the stack still holds
    // both overlays.
    expect([first.isOpen, second.isOpen, context.overlays.depth]).toEqual([true, true, 2]);
    act(() => first.close());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Salvando a turma' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Enviando o arquivo' })).toBeTruthy();
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    // A second close through a spent handle must do nothing. One that simply removed the top
    // overlay would take the second dialog away here.
    act(() => first.close());
    expect(second.isOpen).toBe(true);
  });

  it('leaves when the view navigates elsewhere', async () => {
    const { context, navigation } = renderViewContext(new RecordingNavigation('/auth/email/sign-in-password'));
    const loading = opening(() => showLoadingDialog('Entrando…', context));
    await screen.findByRole('dialog', { name: 'Entrando…' });
    act(() => context.navigation.go('/dashboard'));
    // The handle reads closed as soon as the navigation is done, while the element may need a
    // moment more to leave the page. The start location is not among the visited ones.
    expect([loading.isOpen, navigation.visited]).toEqual([false, ['/dashboard']]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('showSelectDialog', () => {
  // Makes a builder of `count` plain buttons, each choosing its own index, so the number of views
  // can be set exactly. The buttons have no wrapper, so their parent is the dialog's list.
  const rows = (count: number) => (_context: unknown, _value: number | null, choose: (value: number) => void) =>
    Array.from({ length: count }, (_, index) => (
      <button key={index} onClick={() => choose(index)}>
        Opção {index}
      </button>
    ));

  // Up to 6 views the list takes its natural height; from 7 it is the window's height less 200, so
  // 568px in a window 768 high.
  it.each([
    [6, 'auto'],
    [7, `${window.innerHeight - 200}px`],
  ])('with %i views gives its list the height %j', async (count, height) => {
    const { context } = renderViewContext();
    const result = opening(() => showSelectDialog<number>(context, null, rows(count)));
    const option = await screen.findByRole('button', { name: 'Opção 3' });
    expect(getComputedStyle(option.parentElement as HTMLElement).height).toBe(height);
    await userEvent.click(option);
    await expect(result).resolves.toBe(3);
  });

  // Unlike the message and confirm dialogs, this one does close at a tap beside it.
  it('closes without a value at a tap beside it', async () => {
    const { context } = renderViewContext();
    const result = opening(() => showSelectDialog<number>(context, 1, rows(2)));
    await screen.findByRole('button', { name: 'Opção 1' });
    await userEvent.click(barrierOfTopDialog());
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * The values differ from the labels, so an assertion shows which of the two a dialog draws
 * ('Manhã') and which it reports ('manha').
 */
const turnos: readonly SelectDialogItem<string>[] = [
  { value: 'manha', label: () => 'Manhã' },
  { value: 'tarde', label: () => 'Tarde' },
  { value: 'noite', label: () => 'Noite' },
];

describe('showSelectSingleItemDialog', () => {
  it('marks the current value, stays open when it is chosen again and closes with another', async () => {
    const { context } = renderViewContext();
    const result = opening(() => showSelectSingleItemDialog(context, 'tarde', turnos));
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((radio) => [radio.closest('label')?.textContent, (radio as HTMLInputElement).checked])).toEqual([
      ['Manhã', false],
      ['Tarde', true],
      ['Noite', false],
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Tarde' }));
    // Tapping the value already chosen must not resolve the promise; only another value does, as
    // the next tap shows.
    expect(await settled(result)).toBe('pending');
    await userEvent.click(screen.getByRole('radio', { name: 'Noite' }));
    await expect(result).resolves.toBe('noite');
  });
});

describe('showSelectSingleItemDialog with many items', () => {
  // The same limit between 6 and 7 as for `showSelectDialog`, checked again because these rows are
  // built from items.
  it.each([
    [6, 'auto'],
    [7, `${window.innerHeight - 200}px`],
  ])('with %i items gives its list the height %j', async (count, height) => {
    const { context } = renderViewContext();
    const items = Array.from({ length: count }, (_, index) => ({ value: index, label: () => `Item ${index}` }));
    // With `null` as the current value nothing is marked, so any item counts as a new choice.
    const result = opening(() => showSelectSingleItemDialog<number>(context, null, items));
    const radio = await screen.findByRole('radio', { name: 'Item 3' });
    // The radios sit in a group inside the list, so the height is read one level above the group.
    const list = radio.closest('[role="radiogroup"]')?.parentElement as HTMLElement;
    expect(getComputedStyle(list).height).toBe(height);
    await userEvent.click(radio);
    await expect(result).resolves.toBe(3);
  });
});

describe('SelectSingleDialogButton', () => {
  function renderButton(value: string, onChanged: (value: string) => void) {
    // The label shows the button's current value, so its accessible name tells which value it
    // holds. It is the raw value: 'Turno: manha', not 'Manhã'.
    const tile = (initial: string) => (
      <AppFrame>
        <SelectSingleDialogButton items={turnos} label={(_, current) => `Turno: ${current}`} icon={0xf0150} value={initial} onChanged={onChanged} />
      </AppFrame>
    );
    const view = render(tile(value));
    // Draws the same tree again with another `value`, so the button keeps its state; a fresh
    // `render` would start a new one and prove nothing about it.
    return { rerender: (next: string) => view.rerender(tile(next)) };
  }

  it('keeps its value and still reports it when the dialog is dismissed', async () => {
    const onChanged = vi.fn();
    renderButton('manha', onChanged);
    await userEvent.click(screen.getByRole('button', { name: /Turno: manha/ }));
    await screen.findByRole('radio', { name: 'Manhã' });
    await userEvent.click(barrierOfTopDialog());
    // A dismissal gives no value, yet `onChanged` is still called, with the value held before.
    // Callers cannot take a call as proof of a change.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('manha'));
    expect(await screen.findByRole('button', { name: /Turno: manha/ })).toBeTruthy();
  });

  it('shows and reports the chosen value, and ignores a new initial value', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderButton('manha', onChanged);
    await userEvent.click(screen.getByRole('button', { name: /Turno: manha/ }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Noite' }));
    expect(await screen.findByRole('button', { name: /Turno: noite/ })).toBeTruthy();
    // The whole list of calls is compared, so a second report or one of the old value would fail.
    expect(onChanged.mock.calls).toEqual([['noite']]);
    // `value` only sets the start: after 'noite' is chosen, a new 'tarde' from the parent leaves
    // the button as it is.
    rerender('tarde');
    expect(screen.getByRole('button', { name: /Turno: noite/ })).toBeTruthy();
  });
});

describe('showSignOutDialog', () => {
  it('asks with its title and hint and answers true, false or nothing', async () => {
    const { context } = renderViewContext();
    const yes = opening(() => showSignOutDialog(context));
    const dialog = await screen.findByRole('dialog', { name: 'Sair da conta' });
    expect(within(dialog).getByText('Tem certeza de que deseja sair da sua conta?')).toBeTruthy();
    await userEvent.click(barrierOfTopDialog());
    // The tap beside it is tried first, on a dialog still open, so that the same dialog can then
    // be answered with yes.
    expect(await settled(yes)).toBe('pending');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sim' }));
    await expect(yes).resolves.toBe(true);
    const no = opening(() => showSignOutDialog(context));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Sair da conta' })).getByRole('button', { name: 'Cancelar' }));
    await expect(no).resolves.toBe(false);
    const dismissed = opening(() => showSignOutDialog(context));
    await screen.findByRole('dialog', { name: 'Sair da conta' });
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('showQrCodeOptionDialog', () => {
  // The current location travels in `from`, encoded whole: the '?' and '=' of '/dashboard?tab=1'
  // become %3F and %3D, so they cannot be read as part of the new address. A space becomes '+',
  // and from '/' no `from` is added.
  it.each([
    ['Participar de Evento', '/dashboard', '/qrcode/evento?from=%2Fdashboard'],
    ['Matricular na Turma', '/dashboard?tab=1', '/qrcode/matricula?from=%2Fdashboard%3Ftab%3D1'],
    ['Matricular na Turma', '/turmas/a b', '/qrcode/matricula?from=%2Fturmas%2Fa+b'],
    ['Participar de Evento', '/', '/qrcode/evento'],
  ])('%s from %s goes to %s', async (choice, from, to) => {
    const navigation = new RecordingNavigation(from);
    const { context } = renderViewContext(navigation);
    const result = opening(() => showQrCodeOptionDialog(context));
    const dialog = await screen.findByRole('dialog', { name: 'Ler QRCODE' });
    await userEvent.click(within(dialog).getByRole('button', { name: choice }));
    // Choosing either option both resolves to `true` and navigates, so callers have nothing left
    // to open.
    await expect(result).resolves.toBe(true);
    expect(navigation.visited).toEqual([to]);
  });

  it('goes nowhere when it is dismissed or cancelled', async () => {
    const navigation = new RecordingNavigation('/dashboard');
    const { context } = renderViewContext(navigation);
    const dismissed = opening(() => showQrCodeOptionDialog(context));
    await screen.findByRole('dialog', { name: 'Ler QRCODE' });
    await userEvent.click(barrierOfTopDialog());
    await expect(dismissed).resolves.toBeUndefined();
    const cancelled = opening(() => showQrCodeOptionDialog(context));
    // While the dismissed dialog fades out, two with this name may be present, and `getByRole`
    // below throws on more than one match.
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: 'Ler QRCODE' })).toHaveLength(1));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Ler QRCODE' })).getByRole('button', { name: 'Cancelar' }));
    await expect(cancelled).resolves.toBe(false);
    // Checked once after both ways out, so a navigation caused by either would show here.
    expect(navigation.visited).toEqual([]);
  });
});

describe('a view without a router', () => {
  it('reads and moves the address bar', () => {
    // The address is set before the view is drawn, and no recording navigation is passed in, so
    // the location read below has to come from the window.
    window.history.replaceState(null, '', '/dashboard?tab=1');
    let context: ViewContext | null = null;
    function Probe() {
      context = useViewContext();
      return null;
    }
    render(
      <AppFrame>
        <Probe />
      </AppFrame>,
    );
    // The cast is for the compiler: it does not follow the assignment made inside `Probe` and
    // would still take `context` for `null` here.
    const navigation = (context as ViewContext | null)?.navigation;
    expect(navigation?.location).toBe('/dashboard?tab=1');
    act(() => navigation?.go('/qrcode/evento?from=%2Fdashboard'));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/qrcode/evento?from=%2Fdashboard');
    // The address belongs to the whole window, so it is put back to '/' for whatever runs next.
    window.history.replaceState(null, '', '/');
  });
});
