/*
 * Turns callbacks from the attribution client into bloc states and sends in-app events out through
 * the same client. Install data goes from callback to decoded model to event, and the event's
 * handler emits the state. An in-app event goes from `add` to the client, and the state changes
 * only when the client refuses it or fails.
 */
import { Bloc, Equatable } from '../../bloc';
import { debugLog } from '../../log/debug_log';
import type { AttributionClient, AttributionPayload } from '../../../platform/attribution/attribution';
import { AffiliateInstallConversionDataModel } from '../models/affiliate_install_conversion_data_model';

export abstract class AppsflyerEvent extends Equatable {}

/**
 * The receiver below adds this only for a model that has a payload, so the handler stores the
 * model without checking it again.
 */
export class AppsflyerInitialize extends AppsflyerEvent {
  constructor(readonly data: AffiliateInstallConversionDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * Carries no cause: a decode error goes to the debug log instead.
 */
export class AppsflyerFail extends AppsflyerEvent {}

export class AppsflyerInAppEventAdd extends AppsflyerEvent {
  constructor(
    readonly eventName: string,
    readonly eventValue: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.eventName, this.eventValue];
  }
}

export abstract class AppsflyerState extends Equatable {}

/** No conversion data received yet. */
export class AppsflyerInitial extends AppsflyerState {}

export class AppsflyerInitialized extends AppsflyerState {
  constructor(readonly data: AffiliateInstallConversionDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** Conversion data without a usable payload. */
export class AppsflyerFailed extends AppsflyerState {}

export class AppsflyerEventAddFailed extends AppsflyerState {}

/** Text form of a report for the log; a report that cannot be encoded must not break the receiver. */
function textOf(data: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on a cycle or a
    // BigInt. Both cases fall back to `String`, so a plain cyclic object is logged as `[object
    // Object]`.
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * Receives what the attribution client reports: install-conversion data becomes a typed model held for the
 * app's lifetime; app-open attribution and deep links are only logged (nothing opens on them).
 */
export class AppsflyerBloc extends Bloc<AppsflyerEvent, AppsflyerState> {
  constructor(readonly attributionClient: AttributionClient) {
    super(new AppsflyerInitial());
    attributionClient.onAppOpenAttribution((data) =>
      debugLog('_appsflyerSdk onAppOpenAttribution: ' + textOf(data)),
    );
    attributionClient.onInstallConversionData((data) => this.onInstallConversionData(data));
    attributionClient.onDeepLinking((result) => debugLog('_appsflyerSdk onDeepLinking: ' + textOf(result)));

    this.on(AppsflyerInitialize, (event, emit) => emit(new AppsflyerInitialized(event.data)));
    this.on(AppsflyerFail, (_, emit) => emit(new AppsflyerFailed()));
    // Nothing is emitted on success, so the state stays as it was. The `await` inside the `try` is
    // what brings a rejected send to the `catch`; without it the rejection would escape.
    this.on(AppsflyerInAppEventAdd, async (event, emit) => {
      try {
        const accepted = await this.attributionClient.logEvent(event.eventName, event.eventValue);
        if (!accepted) emit(new AppsflyerEventAddFailed());
      } catch (error) {
        debugLog(String(error));
        emit(new AppsflyerEventAddFailed());
      }
    });
  }

  /**
   * Called by the client, so a decode error is caught here and becomes an event rather than going
   * back to the caller. `{ payload: {} }` leads to the initialized state and `{}` to the failed
   * one: the payload must exist, but its affiliate may be missing.
   */
  private onInstallConversionData(data: AttributionPayload): void {
    try {
      const model = AffiliateInstallConversionDataModel.fromJsonValue(data);
      this.add(model.payload === undefined ? new AppsflyerFail() : new AppsflyerInitialize(model));
    } catch (error) {
      this.add(new AppsflyerFail());
      debugLog(String(error));
    }
  }
}
