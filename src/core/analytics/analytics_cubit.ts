import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { Cubit } from '../bloc';
import { AnalyticsClientToken, sl } from '../di/injector';
import { debugLog } from '../log/debug_log';

/**
 * Holds the analytics client of the default app and logs the app-open event once, when it is created.
 * The root provides it lazily and the authentication bloc looks it up at start, so that is once per start.
 */
export class AnalyticsCubit extends Cubit<AnalyticsClient> {
  constructor(client: AnalyticsClient = sl.get(AnalyticsClientToken)) {
    super(client);
    client.logAppOpen().catch((error: unknown) => debugLog(String(error)));
  }
}
