import type { CrashReporting, NonFatalSource } from './crash_reporting';
import { describeError, redactSecrets } from './redact';

/*
 * The slice of the Capacitor Firebase Crashlytics plug-in (registered natively as "FirebaseCrashlytics")
 * that the app uses, written out here so that nothing of the plug-in is imported in browser or Node builds.
 */
export interface CrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: { message: string }): Promise<void>;
}

/** The plug-in through Capacitor's bridge; its native half must be installed in the app's projects. */
export async function loadCrashlyticsPlugin(): Promise<CrashlyticsPlugin> {
  const { registerPlugin } = await import('@capacitor/core');
  return registerPlugin<CrashlyticsPlugin>('FirebaseCrashlytics');
}

/** Crash reporting on devices: each record goes to Crashlytics as a non-fatal exception. */
export function nativeCrashReporting(plugin: CrashlyticsPlugin): CrashReporting {
  return {
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
    recordNonFatal(error: unknown, source: NonFatalSource, details?: string): void {
      try {
        const { message, stack } = describeError(error);
        const parts = [`${source}: ${message}`, stack, details === undefined ? null : redactSecrets(details)];
        plugin.recordException({ message: parts.filter((part) => part !== null && part !== '').join('\n') }).catch(
          () => undefined,
        );
      } catch {
        // A report that cannot be written is dropped; recording never fails.
      }
    },
  };
}
