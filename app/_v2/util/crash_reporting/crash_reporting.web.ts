import type { CrashReporting, NonFatalSource } from './crash_reporting';
import { describeError, redactSecrets } from './redact';

/** The console methods the web layer writes to. */
export type CrashLog = Pick<Console, 'error'>;

/**
 * Crash reporting in the browser: there is no service to send reports to, so each record is logged, with
 * tokens, keys and passwords taken out, and kept nowhere.
 */
export function webCrashReporting(log: CrashLog = console): CrashReporting {
  return {
    setCollectionEnabled: () => Promise.resolve(),
    recordNonFatal(error: unknown, source: NonFatalSource, details?: string): void {
      try {
        const { message, stack } = describeError(error);
        const lines = [`[crash] non-fatal (${source}): ${message}`];
        if (stack !== null) lines.push(stack);
        if (details !== undefined && details.trim() !== '') lines.push(redactSecrets(details.trim()));
        log.error(lines.join('\n'));
      } catch {
        // A report that cannot be written is dropped; recording never fails.
      }
    },
  };
}
