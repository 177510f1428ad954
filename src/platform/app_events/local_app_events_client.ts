/*
 * Keeps the latest tracking settings and a growing list of events in memory, without contacting
 * any service.
 */
import type { AppEventsClient } from './app_events_client';

/** Stand-in for the app-events service: records what it was given. */
export class LocalAppEventsClient implements AppEventsClient {
  /**
   * Undefined until the setter is called, which tells "never set" apart from an explicit false.
   */
  autoLogAppEvents: boolean | undefined;
  advertiserTracking: { readonly enabled: boolean; readonly collectId: boolean } | undefined;
  readonly events: {
    readonly name: string;
    readonly values: Readonly<Record<string, unknown>> | undefined;
  }[] = [];

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.autoLogAppEvents = enabled;
  }

  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    // Replaces the whole pair, so values from two calls never mix.
    this.advertiserTracking = { enabled, collectId };
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    this.events.push({ name, values: parameters });
  }
}
