import type { AnalyticsLayer } from './analytics_layer';
import type { AnalyticsExceptionType } from './exceptions';

/** The longest description of an "exception" record, in UTF-16 code units. */
const MAX_DESCRIPTION_LENGTH = 100;

/** The app's few analytics events over the analytics service of the run. */
export class Analytics {
  constructor(readonly analytics: AnalyticsLayer) {}

  appOpen(): Promise<void> {
    return this.analytics.logEvent('app_open');
  }

  login(): Promise<void> {
    return this.analytics.logEvent('login');
  }

  /** Records a failure as "<kind>|%|<code or ?>|%|<message>", cut to its first 100 code units. */
  exception(message: string, type: AnalyticsExceptionType, code?: string | null): Promise<void> {
    const description = `${type}|%|${code ?? '?'}|%|${message}`.slice(0, MAX_DESCRIPTION_LENGTH);
    return this.analytics.logEvent('exception', { description, fatal: 0 });
  }
}
