/*
 * Keeps analytics calls in memory, in public fields that can be read back, and sends nothing
 * anywhere.
 */
import type { AnalyticsClient } from './analytics_client';

export interface RecordedEvent {
  readonly name: string;
  readonly values: Readonly<Record<string, unknown>> | undefined;
}

/** Stand-in for the analytics service: records every event. */
export class LocalAnalyticsClient implements AnalyticsClient {
  /**
   * Grows in call order and is never cleared here.
   */
  readonly events: RecordedEvent[] = [];
  appOpens = 0;
  userId: string | undefined;
  readonly userProperties = new Map<string, string>();

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    // Parameters are kept by reference, so later changes to the object show in the record.
    this.events.push({ name, values: parameters });
  }

  async logAppOpen(): Promise<void> {
    this.appOpens += 1;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    // Setting the same name again replaces its earlier value.
    this.userProperties.set(name, value);
  }
}
