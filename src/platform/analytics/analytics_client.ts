/** The analytics service's client of the default app. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  /** The service's standard app-open event. */
  logAppOpen(): Promise<void>;
  setUserId?(id: string): Promise<void>;
  setUserProperty?(name: string, value: string): Promise<void>;
}
