import type { AttributionOptions } from '../../core/config/client_config';
import type {
  AttributionCallbacks,
  AttributionClient,
  AttributionPayload,
  AttributionReceiver,
  AttributionStartOptions,
} from './attribution';

export type AttributionReportKind = keyof AttributionCallbacks;

const SWITCH: Readonly<Record<AttributionReportKind, keyof AttributionStartOptions>> = {
  onInstallConversionData: 'registerConversionDataCallback',
  onDeepLinking: 'registerOnDeepLinkingCallback',
  onAppOpenAttribution: 'registerOnAppOpenAttributionCallback',
};

/**
 * Stand-in for the attribution service: records the start and every event, and delivers the reports a
 * test (or a demo) makes with `report`. Like the service, it keeps a report that arrives before any
 * receiver is registered and hands it to the first one, so the install data of a start is not lost.
 */
export class LocalAttributionClient implements AttributionClient {
  started:
    { readonly options: AttributionStartOptions; readonly callbacks: AttributionCallbacks } | undefined;
  readonly events: { readonly name: string; readonly values: Readonly<Record<string, unknown>> }[] = [];
  private readonly receivers: Partial<Record<AttributionReportKind, AttributionReceiver>> = {};
  private readonly pending: Partial<Record<AttributionReportKind, AttributionPayload>> = {};

  constructor(readonly options: AttributionOptions) {}

  async start(startOptions: AttributionStartOptions, callbacks: AttributionCallbacks): Promise<void> {
    this.started = { options: startOptions, callbacks };
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.events.push({ name, values });
    return true;
  }

  customerUserId: string | undefined;

  setCustomerUserId(id: string): void {
    this.customerUserId = id;
  }

  onAppOpenAttribution(receiver: AttributionReceiver): void {
    this.register('onAppOpenAttribution', receiver);
  }

  onInstallConversionData(receiver: AttributionReceiver): void {
    this.register('onInstallConversionData', receiver);
  }

  onDeepLinking(receiver: AttributionReceiver): void {
    this.register('onDeepLinking', receiver);
  }

  /** Delivers a report as the service would; returns whether the kind is switched on. */
  report(kind: AttributionReportKind, data: AttributionPayload): boolean {
    const started = this.started;
    if (!started || !started.options[SWITCH[kind]]) return false;
    started.callbacks[kind]?.(data);
    const receiver = this.receivers[kind];
    if (receiver) receiver(data);
    else this.pending[kind] = data;
    return true;
  }

  private register(kind: AttributionReportKind, receiver: AttributionReceiver): void {
    this.receivers[kind] = receiver;
    const waiting = this.pending[kind];
    if (waiting === undefined) return;
    delete this.pending[kind];
    // Reports come from the service's side, never inside the registering call.
    queueMicrotask(() => this.receivers[kind]?.(waiting));
  }
}
