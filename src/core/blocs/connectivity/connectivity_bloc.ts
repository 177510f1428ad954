import { Bloc, clock, Equatable } from '../../bloc';
import { ConnectivityUtils } from './connectivity_utils';

export abstract class ConnectivityEvent {}
export class ConnectedConnectivityEvent extends ConnectivityEvent {}
export class DisconnectedConnectivityEvent extends ConnectivityEvent {}
export class CheckConnectivityEvent extends ConnectivityEvent {}
/** Starts following the monitor; the bloc adds it itself when it is built. */
class StartMonitoringEvent extends ConnectivityEvent {}

export abstract class ConnectivityState extends Equatable {}
export class CheckingConnectivityState extends ConnectivityState {}
export class ConnectedConnectivityState extends ConnectivityState {}
export class DisconnectedConnectivityState extends ConnectivityState {}

/** Pause between an on-demand probe and its answer. */
export const CHECK_PAUSE_MS = 1000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));

/** Whether the internet is reachable; listeners see each change once. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private unsubscribe: () => void = () => undefined;

  constructor() {
    super(new DisconnectedConnectivityState());
    this.on(ConnectedConnectivityEvent, (_event, emit) => emit(new ConnectedConnectivityState()));
    this.on(DisconnectedConnectivityEvent, (_event, emit) => emit(new DisconnectedConnectivityState()));
    this.on(CheckConnectivityEvent, async (_event, emit) => {
      emit(new CheckingConnectivityState());
      const connected = await ConnectivityUtils.instance.isPhoneConnected();
      await pause(CHECK_PAUSE_MS);
      this.report(connected);
    });
    // The monitor (the platform's reports and the first probe) starts with the bloc's first event, not
    // in the render that builds the bloc: a bloc built by a view starts once the view is on screen.
    this.on(StartMonitoringEvent, () => {
      const utils = ConnectivityUtils.instance;
      this.unsubscribe = utils.subscribe((connected) => this.report(connected));
      void utils.isPhoneConnected().then((connected) => this.report(connected));
    });
    this.add(new StartMonitoringEvent());
  }

  private report(connected: boolean): void {
    this.add(connected ? new ConnectedConnectivityEvent() : new DisconnectedConnectivityEvent());
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
