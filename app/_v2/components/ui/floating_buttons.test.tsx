/*
 * Runs the floating buttons on a fake clock, so that their animations can be stopped at a chosen
 * moment. Tests move time with `advance` and then read the result from the DOM: the scale in the
 * transform, the colours, `aria-expanded` and which buttons are present. A press takes effect at
 * once, but the end of a run shows up only after enough time has been advanced.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { cssColor, loadCatalogue, renderInApp } from '../../test_support/render';
import { lightTheme } from '../../theme/themes/light_theme';
import { AppFloatingActionButton } from './app_floating_action_button';
import { buttonOffset, MultiFloatingActionButton } from './multi_floating_action_button';
import { Icon } from './icon';

beforeAll(loadCatalogue);
// The animation controller takes its time from `performance.now` and its steps from
// `requestAnimationFrame`, so the tests rely on the fake clock driving both.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Frames update React state, and `act` makes those updates reach the DOM before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Without a scale in the transform this gives NaN, which fails the comparisons instead of passing
 * for 0.
 */
const scaleOf = (name: string) => {
  const match = /scale\(([^)]+)\)/.exec(getComputedStyle(screen.getByRole('button', { name })).transform);
  return Number(match?.[1]);
};

describe('AppFloatingActionButton', () => {
  it('grows in over the first 300 of 400 ms after its first frame, and again when shown again', () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>Alternar</button>
          {shown && <AppFloatingActionButton tooltip="Criar evento" onPressed={() => undefined} icon={<Icon icon={0xf0415} />} />}
        </>
      );
    }
    renderInApp(<Toggle />);
    expect(scaleOf('Criar evento')).toBe(0);
    // 150 of 400 ms is at most 0.375 of the run, or half of the growing part that ends at 0.75.
    advance(150);
    const midway = scaleOf('Criar evento');
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(1);
    // 320 ms in total covers the 300 ms of growth plus the frame waited for before the start.
    advance(170);
    expect(scaleOf('Criar evento')).toBe(1);
    // Two clicks unmount and remount the button, which gets a new controller starting from 0.
    fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    expect(scaleOf('Criar evento')).toBe(0);
    advance(400);
    expect(scaleOf('Criar evento')).toBe(1);
  });

  it('uses the theme colour and white unless it is given its own', () => {
    renderInApp(
      <>
        <AppFloatingActionButton tooltip="Padrão" onPressed={() => undefined} icon={null} />
        <AppFloatingActionButton tooltip="Própria" backgroundColor="#c62828" foregroundColor="#000000" onPressed={() => undefined} icon={null} />
      </>,
    );
    const colours = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.backgroundColor, style.color];
    };
    expect(colours('Padrão')).toEqual([cssColor(lightTheme().floatingActionButtonTheme.buttonColor), cssColor('#ffffff')]);
    expect(colours('Própria')).toEqual([cssColor('#c62828'), cssColor('#000000')]);
  });
});

describe('MultiFloatingActionButton', () => {
  const renderStack = () => {
    const edit = vi.fn();
    renderInApp(
      <MultiFloatingActionButton
        buttons={[
          { tooltip: 'Editar', onPressed: edit, icon: null },
          { tooltip: 'Excluir', onPressed: () => undefined, icon: null },
        ]}
      />,
    );
    return edit;
  };
  const toggle = () => screen.getByRole('button', { name: /opções$/ });
  const press = () => fireEvent.click(toggle());
  // Names of the stack's buttons now present, in display order; empty when it is closed.
  const shown = () => ['Editar', 'Excluir'].filter((name) => screen.queryByRole('button', { name }) !== null);
  const settle = () => advance(420);

  // Each row: the presses (P) and waits (ms) that lead to the state, then whether the stack rests open after
  // one more press. The buttons stay shown until the stack has fully closed.
  it.each([
    ['closed', [], true],
    ['opening', ['P', 100], false],
    ['open', ['P', 420], false],
    ['closing', ['P', 420, 'P', 100], false],
  ] as const)('a press while %s', (_state, before, openAtRest) => {
    renderStack();
    // Lets the entry animation finish first, so the steps are timed from a resting stack.
    advance(420);
    for (const step of before) {
      if (step === 'P') press();
      else advance(step);
    }
    press();
    // Holds for every row straight after the press: a stack told to close still counts as expanded
    // until its closing ends.
    expect([toggle().getAttribute('aria-expanded'), shown()]).toEqual(['true', ['Editar', 'Excluir']]);
    settle();
    expect(toggle().getAttribute('aria-expanded')).toBe(String(openAtRest));
    expect(shown()).toEqual(openAtRest ? ['Editar', 'Excluir'] : []);
  });

  it('reopens only after closing has fully ended, and its buttons act', () => {
    const edit = renderStack();
    advance(420);
    press();
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(toggle()).backgroundColor).toBe(cssColor(lightTheme().floatingActionButtonTheme.openColor));
    // Closing starts here. The press 200 ms later must not reverse it: at 350 ms the buttons are
    // still shown, and after settling they are gone.
    press();
    advance(200);
    press();
    advance(150);
    expect(shown()).toEqual(['Editar', 'Excluir']);
    settle();
    expect(shown()).toEqual([]);
    press();
    expect(shown()).toEqual(['Editar', 'Excluir']);
    // The opening has just begun, so the toggle still has its closed colour.
    expect(getComputedStyle(toggle()).backgroundColor).toBe(cssColor(lightTheme().floatingActionButtonTheme.buttonColor));
  });

  it.each([
    [0, 56],
    [0.75, -14],
    [1, -14],
  ])('moves its buttons by %s of the run to %s', (t, offset) => {
    // The offset goes from 56 to -14 by 0.75 of the run and is the same at the end.
    expect(buttonOffset(t)).toBeCloseTo(offset, 6);
  });
});
