import { Equatable, identity } from '../../bloc';

export abstract class WebSocketClientGlobalState extends Equatable {}

export class WebSocketClientLoading extends WebSocketClientGlobalState {}

/** A connection was opened (it may still be completing). */
export class WebSocketClientInitialized extends WebSocketClientGlobalState {
  constructor(readonly channel: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identity(this.channel)];
  }
}

/** Opening the connection failed at once (for example an address that cannot be parsed). */
export class WebSocketClientFailed extends WebSocketClientGlobalState {}
export class WebSocketClientListening extends WebSocketClientGlobalState {}
export class WebSocketClientBetSlipRaceAdded extends WebSocketClientGlobalState {}
export class WebSocketClientBetSlipRaceRemoved extends WebSocketClientGlobalState {}
export class WebSocketDissconnected extends WebSocketClientGlobalState {}
