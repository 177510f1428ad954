import { Bloc, clock, Equatable } from '../../bloc';
import { ConnectivityUtils } from './connectivity_utils';

export abstract class ConnectivityEvent {}
export class ConnectedConnectivityEvent extends ConnectivityEvent {}
export class DisconnectedConnectivityEvent extends ConnectivityEvent {}
export class CheckConnectivityEvent extends ConnectivityEvent {}

export abstract class ConnectivityState extends Equatable {}
export class CheckingConnectivityState extends ConnectivityState {}
export class ConnectedConnectivityState extends ConnectivityState {}
export class DisconnectedConnectivityState extends ConnectivityState {}

/** Pause between an on-demand probe and its answer. */
export const CHECK_PAUSE_MS = 1000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));

/** Whether the internet is reachable; listeners see each change once. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private readonly unsubscribe: () => void;

  constructor() {
    super(new DisconnectedConnectivityState());
    const utils = ConnectivityUtils.instance;
    this.on(ConnectedConnectivityEvent, (_event, emit) => emit(new ConnectedConnectivityState()));
    this.on(DisconnectedConnectivityEvent, (_event, emit) => emit(new DisconnectedConnectivityState()));
    this.on(CheckConnectivityEvent, async (_event, emit) => {
      emit(new CheckingConnectivityState());
      const connected = await utils.isPhoneConnected();
      await pause(CHECK_PAUSE_MS);
      this.report(connected);
    });
    this.unsubscribe = utils.subscribe((connected) => this.report(connected));
    void utils.isPhoneConnected().then((connected) => this.report(connected));
  }

  private report(connected: boolean): void {
    this.add(connected ? new ConnectedConnectivityEvent() : new DisconnectedConnectivityEvent());
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
