import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsLayer, AnalyticsParams } from './analytics_layer';

/**
 * The browser's Firebase analytics of `app`, loaded on first use. Where the browser cannot run it (no
 * IndexedDB, cookies refused) events are dropped.
 */
export function firebaseAnalyticsLayer(app: FirebaseApp): AnalyticsLayer {
  let instance: Promise<((name: string, params?: AnalyticsParams) => void) | null> | null = null;
  const load = async () => {
    const analytics = await import('firebase/analytics');
    if (!(await analytics.isSupported())) return null;
    const target = analytics.getAnalytics(app);
    return (name: string, params?: AnalyticsParams) => analytics.logEvent(target, name, params);
  };
  return {
    async logEvent(name, params) {
      instance ??= load();
      const log = await instance;
      log?.(name, params);
    },
  };
}
