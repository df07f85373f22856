/*
 * Checks both ways a lazy page can appear: after the Suspense fallback while its loader is
 * pending, and at once when `loadLazyPages` has run first. The final text can't show a fallback
 * that flashed by or a warning from React, so a render counter and a spy on `console.error` record
 * those, and both are reset after each test.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyPage, loadLazyPages } from './lazy_page';

function Page({ name }: { readonly name: string }) {
  return <p>{name}</p>;
}

function Fallback() {
  fallbacks++;
  return <p>carregando</p>;
}
let fallbacks = 0;

const shown = (Lazy: ReturnType<typeof lazyPage<{ readonly name: string }>>, name: string) =>
  render(
    <Suspense fallback={<Fallback />}>
      <Lazy name={name} />
    </Suspense>,
  );

describe('lazyPage', () => {
  const errors = vi.spyOn(console, 'error');
  afterEach(() => {
    errors.mockClear();
    fallbacks = 0;
  });

  it('shows the fallback while the code loads, then the page, with no warning from React', async () => {
    // The loader's promise stays pending until the test calls `arrive`, so the fallback can be
    // seen first.
    let arrive!: (page: typeof Page) => void;
    const Lazy = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    await act(() => {
      shown(Lazy, 'primeira');
      return Promise.resolve();
    });
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(() => {
      arrive(Page);
      return Promise.resolve();
    });
    expect(await screen.findByText('primeira')).toBeTruthy();
    // Later renders of the loaded page (new props) call `use` as the first ones did.
    shown(Lazy, 'segunda');
    expect(screen.getByText('segunda')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows a page whose code is loaded at once, never passing through the fallback', async () => {
    const Lazy = lazyPage(() => Promise.resolve(Page));
    // Must follow `lazyPage`, which registers the loader. It waits for every page made so far, so
    // a loader left pending by an earlier test would hang it.
    await loadLazyPages();
    shown(Lazy, 'já carregada');
    expect(screen.getByText('já carregada')).toBeTruthy();
    expect(fallbacks).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
