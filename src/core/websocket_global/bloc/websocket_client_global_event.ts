import { Equatable } from '../../bloc';

export abstract class WebSocketClientGlobalEvent extends Equatable {}

/** Opens a connection; the bloc sends it itself at construction and on every reconnect. */
export class WebSocketClientGlobalConnect extends WebSocketClientGlobalEvent {
  constructor(readonly url: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url];
  }
}

/** Follows a race and/or a sport event because the bet slip holds a bet on it. */
export class ListenToBetSlipEvents extends WebSocketClientGlobalEvent {
  constructor(
    readonly raceId?: string,
    readonly eventId?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceId, this.eventId];
  }
}

/** The bet slip no longer holds a bet on this race. */
export class RemoveBetSlipEvent extends WebSocketClientGlobalEvent {
  constructor(readonly raceId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceId];
  }
}

/** The race card shows this race (or futures event). */
export class ListenToRaceCardRace extends WebSocketClientGlobalEvent {
  constructor(readonly raceId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceId];
  }
}

/** The bet slip was emptied. */
export class RemoveAllBetSlipEvents extends WebSocketClientGlobalEvent {}

/** The match screen shows this sport event's markets. */
export class ListenToIndividualMatchMarkets extends WebSocketClientGlobalEvent {
  constructor(readonly eventId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.eventId];
  }
}

/** Closes the connection. */
export class WebSocketClientGlobalDisconnect extends WebSocketClientGlobalEvent {}

// Declared by the protocol client's event family; nothing sends them and they change nothing.
export class WebSocketClientGlobalSend extends WebSocketClientGlobalEvent {}
export class WebSocketClientGlobalListen extends WebSocketClientGlobalEvent {}
export class RemoveListenToRaceCardRace extends WebSocketClientGlobalEvent {}
export class ListenToPayIdChanges extends WebSocketClientGlobalEvent {}
export class RemoveListenToPayIdChanges extends WebSocketClientGlobalEvent {}
