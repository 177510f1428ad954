import type { AttributionOptions } from '../../core/config/client_config';

/** Which callbacks the start registers. */
export interface AttributionStartOptions {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
  readonly registerOnAppOpenAttributionCallback: boolean;
}

export type AttributionPayload = Readonly<Record<string, unknown>>;

export interface AttributionCallbacks {
  readonly onInstallConversionData?: (data: AttributionPayload) => void;
  readonly onDeepLinking?: (result: AttributionPayload) => void;
  readonly onAppOpenAttribution?: (data: AttributionPayload) => void;
}

/** The attribution service's client, built with the active row's options. */
export interface AttributionClient {
  readonly options: AttributionOptions;
  start(startOptions: AttributionStartOptions, callbacks: AttributionCallbacks): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean>;
}
