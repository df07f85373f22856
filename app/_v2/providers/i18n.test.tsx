/*
 * Renders `I18nScope` over one small view and checks its three outcomes: a failed load, a load
 * still pending and no scope at all. `resolveLocale` is then run as a plain function over a table
 * of chosen and browser languages.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { I18nDelegate, Locale, ptBR } from 'brenmoka_v3_i18n';
import { I18nScope, resolveLocale, useI18n } from './i18n';

function Title() {
  return <h1>{useI18n().msg.labelDark}</h1>;
}

/**
 * Error boundaries catch only what is thrown while rendering, not a rejected promise. The scope
 * therefore keeps the load's error in state and throws it on its next render, which lands here.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>Falhou: {this.state.error.message}</p> : this.props.children;
  }
}

// The catalogue cache lives for the run (here: this file), so the failing load comes first.
describe('I18nScope', () => {
  it('hands a failed load to the nearest error boundary', async () => {
    // React logs errors thrown in render to the console; silencing it keeps the expected failure
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new I18nDelegate(() => Promise.reject(new Error('asset missing')));
    render(
      <Boundary>
        <I18nScope locale={ptBR} delegates={[broken]}>
          <Title />
        </I18nScope>
      </Boundary>,
    );
    expect(await screen.findByText('Falhou: asset missing')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('shows its loading view until the catalogue has loaded, then the texts', async () => {
    render(
      <I18nScope locale={null} loading={<p>Carregando</p>}>
        <Title />
      </I18nScope>,
    );
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Escuro' })).toBeTruthy();
  });

  it('fails for a view outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('No I18nScope above this view');
    vi.restoreAllMocks();
  });
});

describe('resolveLocale', () => {
  // Tags match whole and without regard to case: 'pt-br' finds pt-BR, while a chosen 'pt' does not
  // count as supported and falls through to the browser's list. With no match the first supported
  // language is taken.
  it.each([
    [ptBR, [], 'pt-BR'],
    [new Locale('x'), ['en-US'], 'pt-BR'],
    [null, ['en-US', 'pt-br'], 'pt-BR'],
    [null, [], 'pt-BR'],
    [new Locale('pt'), ['pt-BR'], 'pt-BR'],
  ])('%o with the browser on %j gives %s', (chosen, browser, expected) => {
    expect(resolveLocale(chosen, browser).languageTag).toBe(expected);
  });
});
