/*
 * Drives the overlay stack through rendered screens and checks that the views, the stack's depth
 * and the browser history stay in step. Counter pages show by their count whether a covered view
 * kept its state or was built anew, and `shown.stack` lets a test open and close overlays
 * directly. History moves land asynchronously, so a test starts waiting for `popstate` before it
 * triggers the move. The last group swaps in a fake device button and turns history entries off.
 */
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { backNavigation, navigateTo } from '../../util/navigation';
import { OverlayProvider, useOverlayStack } from './overlay_provider';
import type { OverlayStack } from './overlay_stack';
import { FakeDeviceBack } from '../../test_support/device_back';
import { useViewContext, type ViewContext } from '../view_context';

beforeAll(loadCatalogue);
// History moves settle a moment later: let them reach the stack that made them before it goes away.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Reads the depth stored in the current history entry; an entry without that field, or with null
 * state, counts as 0. Comparing it with `stack().depth` shows whether history and stack agree.
 */
const overlayDepth = () => (window.history.state as { __overlayDepth?: number } | null)?.__overlayDepth ?? 0;

/** A page with a counter of its own, to see whether it was built anew. */
function CounterPage({ name }: { readonly name: string }) {
  // The name records how a page was opened: '+' is added for a plain page and '*' for a modal one,
  // so 'Página**' is a modal page over a modal page over 'Página'.
  const overlays = useOverlayStack();
  const [count, setCount] = useState(0);
  return (
    <main aria-label={name}>
      <p>
        {name}: {count}
      </p>
      <button onClick={() => setCount((n) => n + 1)}>Mais em {name}</button>
      <button onClick={() => void navigateTo(overlays, <CounterPage name={`${name}+`} />)}>
        Abrir sobre {name}
      </button>
      <button onClick={() => void navigateTo(overlays, <CounterPage name={`${name}*`} />, { modal: true })}>
        Abrir modal sobre {name}
      </button>
      <button onClick={() => backNavigation(overlays, `feito em ${name}`)}>Concluir {name}</button>
    </main>
  );
}

/** The stack of the screen on show, for the test to act on as the app's code would. */
const shown: { stack: OverlayStack | null } = { stack: null };
/**
 * The cast hides a null: call this only after `Screen` has been rendered and its effect has run.
 */
const stack = () => shown.stack as OverlayStack;
function Screen() {
  const overlays = useOverlayStack();
  useEffect(() => {
    shown.stack = overlays;
  });
  // `String(r)` turns a page closed without a result into the visible text 'undefined', distinct
  // from the initial 'nada'.
  const [result, setResult] = useState('nada');
  return (
    <>
      <CounterPage name="Tela" />
      <button
        onClick={() =>
          void navigateTo<string>(overlays, <CounterPage name="Página" />).then((r) => setResult(String(r)))
        }
      >
        Abrir página
      </button>
      <p>Resultado: {result}</p>
    </>
  );
}

/**
 * Call this before the step that moves the history; a listener added after the event has fired
 * would wait forever.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('the overlay stack', () => {
  it('pushes a page over the screen and settles with the result it is closed with', async () => {
    renderInApp(<Screen />);
    // Raising the count first makes 'Tela: 1' at the end proof that the screen was never
    // unmounted. Role queries skip the `aria-hidden` screen under the page, while text queries
    // would still find it.
    await userEvent.click(screen.getByRole('button', { name: 'Mais em Tela' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abrir página' }));
    // The screen underneath is out of reach while the page covers it, but keeps its state.
    expect(screen.queryByRole('button', { name: 'Mais em Tela' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página' }));
    expect(await screen.findByText('Resultado: feito em Página')).toBeTruthy();
    expect(screen.getByText('Tela: 1')).toBeTruthy();
  });

  it('builds a covered page anew when it is uncovered', async () => {
    renderInApp(<Screen />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mais em Página' }));
    expect(screen.getByText('Página: 1')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir sobre Página' }));
    // Under a plain page the entry renders nothing, so its component unmounts and the count of 1
    // is lost; uncovering mounts a fresh page at 0.
    expect(screen.queryByText('Página: 1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página+' }));
    expect(await screen.findByText('Página: 0')).toBeTruthy();
  });

  it('keeps the pages under a modal page built, out of reach, with their state', async () => {
    renderInApp(<Screen />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mais em Página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abrir modal sobre Página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abrir modal sobre Página*' }));
    // Both lower pages are still mounted, but hidden and inert under the modal page on top, so
    // role queries do not find their buttons.
    expect(screen.queryByRole('button', { name: 'Mais em Página' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mais em Página*' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página**' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mais em Página*' }));
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página*' }));
    // The count of 1 set before the two modal pages opened is still there, as modal covers never
    // unmounted the page.
    expect(await screen.findByText('Página: 1')).toBeTruthy();
    // A plain page above still drops the page it covers.
    await userEvent.click(screen.getByRole('button', { name: 'Abrir sobre Página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página+' }));
    expect(await screen.findByText('Página: 0')).toBeTruthy();
  });

  it('closes the top overlay at the browser back, then leaves the history as it was', async () => {
    renderInApp(<Screen />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir página' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abrir sobre Página' }));
    // Two open pages, two history entries: the depth goes 2, then 1 after the browser's back, then
    // 0 once the last page is closed in code.
    expect(overlayDepth()).toBe(2);
    let back = popped();
    window.history.back();
    await back;
    expect(await screen.findByText('Página: 0')).toBeTruthy();
    expect(screen.queryByText('Página+: 0')).toBeNull();
    // Closing in code takes the page's history entry away again.
    back = popped();
    // No `history.back()` is called here: closing the page makes the stack step back itself, and
    // the test waits for that move to land.
    await userEvent.click(screen.getByRole('button', { name: 'Concluir Página' }));
    await back;
    expect([stack().depth, overlayDepth()]).toEqual([0, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Mais em Tela' }));
    expect(screen.getByText('Tela: 1')).toBeTruthy();
    expect(screen.getByText('Resultado: feito em Página')).toBeTruthy();
  });

  it('keeps an overlay that back may not close, and its history entry', async () => {
    renderInApp(<Screen />);
    // `void` makes the callback return undefined, so `act` has no returned value to take for a
    // promise.
    act(() => void stack().open(() => <p>Aguarde</p>, { kind: 'page', closeOnBack: false }));
    const back = popped();
    window.history.back();
    await back;
    // The browser has already left the entry when `popstate` fires, so the depth has to come back
    // to 1 afterwards; hence the wait instead of a direct check.
    await waitFor(() => expect(overlayDepth()).toBe(1));
    expect(screen.getByText('Aguarde')).toBeTruthy();
    expect(stack().depth).toBe(1);
  });

  it('closes one overlay by its handle, wherever it is, and lets a closed dialog play its exit', async () => {
    renderInApp(<Screen />);
    let dialog!: ReturnType<OverlayStack['open']>;
    act(() => {
      // The dialog is opened below another one to show that its handle closes this entry and not
      // the top. Its button calls `onExited` by hand, as the end of an exit animation would.
      dialog = stack().open(
        ({ open, onExited }) => (
          <div role="dialog" aria-label="Carregando">
            {open ? 'aberto' : <button onClick={onExited}>saída terminada</button>}
          </div>
        ),
        { kind: 'dialog', closeOnBack: false },
      );
      void stack().open(() => <p>Por cima</p>, { kind: 'dialog' });
    });
    act(() => dialog.close('fechado'));
    // The result settles at `close`, without waiting for the exit to finish.
    await expect(dialog.result).resolves.toBe('fechado');
    expect(screen.getByText('Por cima')).toBeTruthy();
    // Two were opened and one closed: a dialog still playing its exit stays rendered but no longer
    // counts in the depth.
    expect(stack().depth).toBe(1);
    // `onExited` reaches `stack.exited`, and only then does the entry leave the tree.
    await userEvent.click(screen.getByRole('button', { name: 'saída terminada' }));
    expect(screen.queryByRole('dialog', { name: 'Carregando' })).toBeNull();
  });
});

describe('history moves right after an overlay closes', () => {
  // The tests share one window history, so the path and the stored depth are reset before the next
  // test starts.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('keep the entry of the overlay opened next and the location gone to next', async () => {
    const probe: { context: ViewContext | null } = { context: null };
    function Probe() {
      const context = useViewContext();
      useEffect(() => {
        probe.context = context;
      });
      return null;
    }
    renderInApp(
      <>
        <Screen />
        <Probe />
      </>,
    );
    const start = window.location.pathname;
    let first!: ReturnType<OverlayStack['open']>;
    act(() => void (first = stack().open(() => <p>Primeiro</p>, { kind: 'dialog' })));
    expect(overlayDepth()).toBe(1);
    let landed = popped();
    act(() => {
      // Closing asks for a step back that lands only later, and the second dialog opens before it
      // does. The second dialog's entry must survive that step, giving depth 1 in both the stack
      // and the history.
      first.close();
      void stack().open(() => <p>Segundo</p>, { kind: 'dialog' });
    });
    await landed;
    await waitFor(() => expect([stack().depth, overlayDepth()]).toEqual([1, 1]));
    // The browser's back closes the second one, and the screen stays.
    landed = popped();
    window.history.back();
    await landed;
    await waitFor(() => expect(stack().depth).toBe(0));
    expect(window.location.pathname).toBe(start);

    act(() => void (first = stack().open(() => <p>Terceiro</p>, { kind: 'dialog' })));
    landed = popped();
    act(() => {
      first.close();
      // The same race with a route change: if the pending step back landed after the new location
      // was written, it would undo it and the path would not be '/outro-lugar'.
      probe.context?.navigation.go('/outro-lugar');
    });
    await landed;
    await waitFor(() => expect(window.location.pathname).toBe('/outro-lugar'));
  });
});

describe("another writer's step back in the same history", () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('holds an overlay opened meanwhile until it has landed, and is not taken for a back of the user', async () => {
    renderInApp(<Screen />);
    // Puts an entry above '/' so that the step back below has somewhere to land.
    window.history.pushState(null, '', '/fechada');
    let landed = popped();
    let dialog!: ReturnType<OverlayStack['open']>;
    act(() => {
      // The router's pop: one step back to the parent's entry, and a dialog opened at once.
      stack().ownHistoryMove(() => window.history.back());
      dialog = stack().open(() => <p>Aberto logo</p>, { kind: 'dialog' });
    });
    await landed;
    await waitFor(() => expect(overlayDepth()).toBe(1));
    // The `popstate` of a move announced through `ownHistoryMove` must not close the dialog, and
    // the dialog's own entry must sit on '/', not on the page just left.
    expect([window.location.pathname, stack().depth, dialog.isOpen]).toEqual(['/', 1, true]);
    // The dialog's entry lies over the parent's: back closes it and leaves the parent shown.
    landed = popped();
    window.history.back();
    await landed;
    await waitFor(() => expect(stack().depth).toBe(0));
    expect(window.location.pathname).toBe('/');
  });
});

describe("the device's back", () => {
  it('closes the top overlay first, then goes back, then leaves the app', async () => {
    const device = new FakeDeviceBack();
    const historyBack = vi.spyOn(window.history, 'back');
    // With `history={null}` the overlays write no history entries, so any call to `history.back`
    // seen by the spy comes from the device's back handling.
    render(
      <OverlayProvider deviceBack={device} history={null}>
        <Screen />
      </OverlayProvider>,
    );
    const result = navigateTo<string>(stack(), <p>Detalhe</p>);
    await screen.findByText('Detalhe');
    // The argument is `canGoBack`. It is true here, yet an open overlay takes the press first: the
    // page closes without a result and the history is not touched.
    device.press(true);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Detalhe')).toBeNull();
    expect(historyBack).not.toHaveBeenCalled();
    device.press(true);
    expect(historyBack).toHaveBeenCalledTimes(1);
    // Nothing is open and there is no history left, so the press reaches `exit`.
    device.press(false);
    expect(device.exits).toBe(1);
    historyBack.mockRestore();
  });
});
