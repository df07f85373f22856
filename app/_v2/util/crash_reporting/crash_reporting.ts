import { Capacitor } from '@capacitor/core';

/** Where a non-fatal error was caught. */
export type NonFatalSource =
  | 'react.caught'
  | 'react.uncaught'
  | 'react.recoverable'
  | 'window.error'
  | 'window.unhandledrejection'
  | 'bloc'
  | `startup.${string}`
  | 'shutdown';

/** Crash reporting as the app uses it; one layer per platform, chosen once at start-up. */
export interface CrashReporting {
  /** Switches the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error that the app survives; never fails. */
  recordNonFatal(error: unknown, source: NonFatalSource, details?: string): void;
}

/** The layer of the platform the app runs on. */
export async function platformCrashReporting(): Promise<CrashReporting> {
  if (Capacitor.isNativePlatform()) {
    const { nativeCrashReporting, loadCrashlyticsPlugin } = await import('./crash_reporting.native');
    return nativeCrashReporting(await loadCrashlyticsPlugin());
  }
  const { webCrashReporting } = await import('./crash_reporting.web');
  return webCrashReporting();
}
