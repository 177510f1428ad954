import { Bloc, Equatable } from '../../bloc';

export abstract class IpCheckerEvent {}

export abstract class IpCheckerState extends Equatable {
  /** The device's public address, when known. */
  get ip(): string | undefined {
    return undefined;
  }
  override get props(): readonly unknown[] {
    return [this.ip];
  }
}
export class IpCheckerInitial extends IpCheckerState {}

/** The device's public address, looked up after the configuration is refused. */
export class IpCheckerBloc extends Bloc<IpCheckerEvent, IpCheckerState> {
  constructor() {
    super(new IpCheckerInitial());
  }
}
