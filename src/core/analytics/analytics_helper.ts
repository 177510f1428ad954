/**
 * The analytics fan-out: one event (name and values, unchanged) to each chosen target, always in the order
 * Facebook, Firebase, Intercom, AppsFlyer. Only the Intercom call is awaited; every failure, including one
 * a target reports after the hand-over, goes to the debug log and never back to the sender.
 */
import {
  AnalyticsClientToken,
  AppEventsClientToken,
  AttributionClientToken,
  ChatServiceToken,
  sl,
} from '../di/injector';
import { debugLog } from '../log/debug_log';

/** The analytics targets. */
export enum LogType {
  facebook = 'LogType.facebook',
  firebase = 'LogType.firebase',
  intercom = 'LogType.intercom',
  appsflyer = 'LogType.appsflyer',
}

export type AnalyticsValues = Readonly<Record<string, string | number>>;

function logFailure(prefix: string, eventName: string, error: unknown): void {
  debugLog(prefix + eventName);
  debugLog(String(error));
}

/** Hands the event over without waiting; a failure, now or later, is only logged. */
function handOver(
  eventName: string,
  send: () => Promise<unknown>,
  successPrefix: string,
  failurePrefix: string,
): void {
  try {
    // An unawaited rejection would otherwise surface as an unhandled rejection.
    send().catch((error: unknown) => logFailure(failurePrefix, eventName, error));
    debugLog(successPrefix + eventName);
  } catch (error) {
    logFailure(failurePrefix, eventName, error);
  }
}

export async function analyticsHelper(
  values: AnalyticsValues,
  eventName: string,
  targets: readonly LogType[],
): Promise<void> {
  try {
    const firebase = sl.get(AnalyticsClientToken);
    const facebook = sl.get(AppEventsClientToken);
    const appsflyer = sl.get(AttributionClientToken);
    const chosen = new Set(targets);

    if (chosen.has(LogType.facebook)) {
      handOver(
        eventName,
        () => facebook.logEvent(eventName, values),
        '[FacebookAnayltics] ',
        '[FacebookAnaylticsError] ',
      );
    }
    if (chosen.has(LogType.firebase)) {
      handOver(
        eventName,
        () => firebase.logEvent(eventName, values),
        '[FirebaseAnayltics] ',
        '[FirebaseAnaylticsError] ',
      );
    }
    if (chosen.has(LogType.intercom)) {
      try {
        await sl.get(ChatServiceToken).logEvent(eventName, values);
        debugLog('[IntercomAnayltics] ' + eventName);
      } catch (error) {
        logFailure('[IntercomAnaylticsError] ', eventName, error);
      }
    }
    if (chosen.has(LogType.appsflyer)) {
      handOver(eventName, () => appsflyer.logEvent(eventName, values), '[AppsflyerSdk] ', '[AppsflyerSdk] ');
    }
  } catch (error) {
    // Only a client missing from the locator gets here; the sender must still not see it.
    debugLog(String(error));
  }
}
