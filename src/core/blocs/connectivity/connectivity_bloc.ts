import { Bloc, Equatable } from '../../bloc';

export abstract class ConnectivityEvent {}
export class CheckConnectivityEvent extends ConnectivityEvent {}

export abstract class ConnectivityState extends Equatable {}
export class CheckingConnectivityState extends ConnectivityState {}
export class ConnectedConnectivityState extends ConnectivityState {}
export class DisconnectedConnectivityState extends ConnectivityState {}

/** Whether the internet is reachable. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  constructor() {
    super(new CheckingConnectivityState());
    this.on(CheckConnectivityEvent, () => {});
  }
}
