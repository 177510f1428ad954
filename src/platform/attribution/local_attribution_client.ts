import type { AttributionOptions } from '../../core/config/client_config';
import type { AttributionCallbacks, AttributionClient, AttributionStartOptions } from './attribution';

/** Stand-in for the attribution service: records the start and every event. */
export class LocalAttributionClient implements AttributionClient {
  started:
    { readonly options: AttributionStartOptions; readonly callbacks: AttributionCallbacks } | undefined;
  readonly events: { readonly name: string; readonly values: Readonly<Record<string, unknown>> }[] = [];

  constructor(readonly options: AttributionOptions) {}

  async start(startOptions: AttributionStartOptions, callbacks: AttributionCallbacks): Promise<void> {
    this.started = { options: startOptions, callbacks };
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.events.push({ name, values });
    return true;
  }
}
