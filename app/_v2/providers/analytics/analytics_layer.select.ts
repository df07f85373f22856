import type { FirebaseApp } from 'firebase/app';
import { buildEnv, isLocalBuild, type BuildEnv } from '../../config/build_settings';
import { AnalyticsRecorder, type AnalyticsLayer } from './analytics_layer';
import { firebaseAnalyticsLayer } from './analytics_layer.firebase';

declare global {
  /** The events of a local build, for the browser journeys to read. */
  var __analyticsRecorder: AnalyticsRecorder | undefined;
}

/**
 * The analytics layer of this build: Firebase's in production; in a local build a recorder that sends
 * nothing anywhere and is reachable from the page as `__analyticsRecorder`.
 */
export function platformAnalyticsLayer(app: FirebaseApp, env: BuildEnv = buildEnv): AnalyticsLayer {
  if (!isLocalBuild(env)) return firebaseAnalyticsLayer(app);
  const recorder = new AnalyticsRecorder();
  globalThis.__analyticsRecorder = recorder;
  return recorder;
}
