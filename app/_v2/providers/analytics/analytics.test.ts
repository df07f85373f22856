/*
 * Pins down what the analytics wrapper writes and which layer a build gets. The in-memory recorder
 * takes the place of the service, so names, parameters and the cut description can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { Analytics } from './analytics';
import { AnalyticsRecorder } from './analytics_layer';
import { platformAnalyticsLayer } from './analytics_layer.select';
import { AnalyticsExceptionType } from './exceptions';

describe('Analytics', () => {
  it('logs app_open and login without parameters and a failure as its description', async () => {
    const recorder = new AnalyticsRecorder();
    const analytics = new Analytics(recorder);
    await analytics.appOpen();
    await analytics.login();
    await analytics.exception('falhou', AnalyticsExceptionType.PlatformException, 'UNAVAILABLE');
    // The prefix "0|%|?|%|" takes 8 of the 100 code units, so 92 of the 150 letters survive.
    await analytics.exception('x'.repeat(150), AnalyticsExceptionType.Unknown);
    expect(recorder.events).toEqual([
      { name: 'app_open', params: null },
      { name: 'login', params: null },
      { name: 'exception', params: { description: '2|%|UNAVAILABLE|%|falhou', fatal: 0 } },
      { name: 'exception', params: { description: `0|%|?|%|${'x'.repeat(92)}`, fatal: 0 } },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(recorder.events[2]?.params ?? {})).toEqual(['description', 'fatal']);
  });

  it('numbers the kinds apart from their order', () => {
    // String keys are listed in insertion order, so this fixes both the sequence and the numbers.
    // A changed number would make new records disagree with those already written.
    expect(Object.entries(AnalyticsExceptionType)).toEqual([
      ['Unknown', 0],
      ['FirebaseAuthException', 7],
      ['AuthException', 1],
      ['PlatformException', 2],
      ['AplicationException', 3],
      ['FileSystemException', 4],
      ['OperationFailedException', 5],
      ['SignInWithAppleAuthorizationException', 6],
    ]);
  });

  it('records in a local build, where the journeys can read it, and sends nothing', async () => {
    // A bare object is enough: the Firebase layer touches the app only on its first event, and
    // none is logged to it here.
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    const layer = platformAnalyticsLayer(app, { MODE: 'standins', DEV: false });
    expect(layer).toBeInstanceOf(AnalyticsRecorder);
    expect(globalThis.__analyticsRecorder).toBe(layer);
    await new Analytics(layer).appOpen();
    expect(globalThis.__analyticsRecorder?.events).toEqual([{ name: 'app_open', params: null }]);
    const production = platformAnalyticsLayer(app, { MODE: 'production', DEV: false });
    expect(production).not.toBeInstanceOf(AnalyticsRecorder);
  });
});
