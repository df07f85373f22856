import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting, NonFatalSource } from './crash_reporting';
import { nativeCrashReporting, type CrashlyticsPlugin } from './crash_reporting.native';
import { webCrashReporting } from './crash_reporting.web';
import { installGlobalErrorHandlers, reactErrorHooks } from './error_hooks';
import { redactSecrets } from './redact';

const jwt =
  'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1c2VyX2lkIjoiYWJjIiwiZW1haWwiOiJhQGIuY29tIn0.c2lnbmF0dXJl';

function recorder(): CrashReporting & { readonly records: [NonFatalSource, unknown][] } {
  const records: [NonFatalSource, unknown][] = [];
  return { records, setCollectionEnabled: () => Promise.resolve(), recordNonFatal: (error, source) => void records.push([source, error]) };
}

describe('redactSecrets', () => {
  it.each([
    ['an identity token', `token refresh failed for ${jwt}.`, 'token refresh failed for [redacted].'],
    ['a token without signature', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', '[redacted]'],
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: [redacted]'],
    ['the raw authorization header', '{"Authorization":"raw-token-value","x":1}', '{"Authorization":"[redacted]","x":1}'],
    ['the API key header', 'X-Api-Key: da2-local-devserver-key sent', 'X-Api-Key: [redacted] sent'],
    ['a key in an address', 'POST https://id.example.com/v1/accounts:signUp?key=AIzaSy123&x=1', 'POST https://id.example.com/v1/accounts:signUp?key=[redacted]&x=1'],
    ['a password field', '{"email":"a@b.com","password":"segredo1"}', '{"email":"a@b.com","password":"[redacted]"}'],
    ['a refresh token', 'refreshToken=AMf-vBx7 expired', 'refreshToken=[redacted] expired'],
    ['plain text', 'Falha ao carregar as turmas (500)', 'Falha ao carregar as turmas (500)'],
  ])('takes out %s', (_, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('the web crash reporting', () => {
  it('logs each record with its source and stack, without the secrets it carries', () => {
    const log = { error: vi.fn() };
    const crash = webCrashReporting(log);
    const error = new Error(`request with Authorization: ${jwt} failed`);
    crash.recordNonFatal(error, 'window.unhandledrejection', `    at Page (password=segredo1)`);
    const [[line]] = log.error.mock.calls as [[string]];
    expect(line).toMatch(/^\[crash\] non-fatal \(window\.unhandledrejection\): Error: request with Authorization: \[redacted\] failed\n/);
    expect(line).toContain('crash_reporting.test.tsx');
    expect(line).toContain('password=[redacted]');
    expect(line).not.toContain(jwt);
    expect(line).not.toContain('segredo1');
  });

  it.each([
    ['a text', 'deu errado', 'deu errado'],
    ['an object', { code: 'X', message: 'y' }, '{"code":"X","message":"y"}'],
    ['an object that has no JSON form', (() => { const a: Record<string, unknown> = {}; a.self = a; return a; })(), '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('records %s that is not an Error without failing', (_, thrown, shown) => {
    const log = { error: vi.fn() };
    webCrashReporting(log).recordNonFatal(thrown, 'bloc');
    expect(log.error).toHaveBeenCalledWith(`[crash] non-fatal (bloc): ${shown}`);
  });

  it('never fails, even when the console does', () => {
    const crash = webCrashReporting({ error: () => { throw new Error('closed'); } });
    expect(() => crash.recordNonFatal(new Error('x'), 'bloc')).not.toThrow();
  });
});

describe('the device crash reporting', () => {
  it('switches collection through the plug-in and records without secrets; a refused record is dropped', async () => {
    const plugin = {
      setEnabled: vi.fn(() => Promise.resolve()),
      recordException: vi.fn((_options: { message: string }) => Promise.reject(new Error('not installed'))),
    } satisfies CrashlyticsPlugin;
    const crash = nativeCrashReporting(plugin);
    await crash.setCollectionEnabled(true);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    crash.recordNonFatal(new Error(`sign-in with ${jwt}`), 'react.uncaught');
    await Promise.resolve();
    const message = plugin.recordException.mock.calls[0]?.[0].message ?? '';
    expect(message).toMatch(/^react\.uncaught: Error: sign-in with \[redacted\]\n/);
    expect(message).not.toContain(jwt);
  });
});

class Boundary extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>falhou</p> : this.props.children;
  }
}

function Thrower(): never {
  throw new Error('render failed');
}

describe('React errors', () => {
  it.each([
    ['caught by a boundary', <Boundary key="b"><Thrower /></Boundary>, 'react.caught'],
    ['that no boundary caught', <Thrower key="t" />, 'react.uncaught'],
  ] as const)('%s are recorded as non-fatal', async (_, tree, source) => {
    // Outside act, as in the browser: act would take an uncaught error for itself.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const crash = recorder();
      const root = createRoot(document.createElement('div'), reactErrorHooks(crash));
      root.render(tree);
      await vi.waitFor(() => expect(crash.records.map(([recorded]) => recorded)).toEqual([source]));
      expect((crash.records[0]?.[1] as Error).message).toBe('render failed');
      root.unmount();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

describe('installGlobalErrorHandlers', () => {
  it('records errors and unhandled rejections outside React in place of the browser report, until removed', () => {
    const crash = recorder();
    const target = new EventTarget();
    const remove = installGlobalErrorHandlers(crash, target as unknown as Window);
    const thrown = new Error('timer failed');
    const error = new ErrorEvent('error', { error: thrown, message: thrown.message, cancelable: true });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no reply' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    expect(crash.records).toEqual([
      ['window.error', thrown],
      ['window.unhandledrejection', 'no reply'],
      ['window.error', 'Script error.'],
    ]);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    remove();
    target.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    expect(crash.records).toHaveLength(3);
  });
});
