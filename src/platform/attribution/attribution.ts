import type { AttributionOptions } from '../../core/config/client_config';

/** Which kinds of report the service delivers once started. */
export interface AttributionStartOptions {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
  readonly registerOnAppOpenAttributionCallback: boolean;
}

export type AttributionPayload = Readonly<Record<string, unknown>>;
export type AttributionReceiver = (data: AttributionPayload) => void;

export interface AttributionCallbacks {
  readonly onInstallConversionData?: AttributionReceiver;
  readonly onDeepLinking?: AttributionReceiver;
  readonly onAppOpenAttribution?: AttributionReceiver;
}

/** The attribution service's client, built with the active row's options. */
export interface AttributionClient {
  readonly options: AttributionOptions;
  start(startOptions: AttributionStartOptions, callbacks: AttributionCallbacks): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean>;
  setCustomerUserId?(id: string): void;
  /**
   * Receivers registered after the start (by the attribution bloc); one per kind, a later one replaces
   * the earlier. A kind not switched on at the start is never reported.
   */
  onAppOpenAttribution(receiver: AttributionReceiver): void;
  onInstallConversionData(receiver: AttributionReceiver): void;
  onDeepLinking(receiver: AttributionReceiver): void;
}
