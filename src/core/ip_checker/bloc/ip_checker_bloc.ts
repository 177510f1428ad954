import { Bloc, Equatable } from '../../bloc';
import { sl } from '../../di/injector';
import { ApiError } from '../../http/api_error';
import { debugLog } from '../../log/debug_log';
import { IpCheckerRepository } from '../repository/ip_checker_repository';

export abstract class IpCheckerEvent {}
export class GetIpAddress extends IpCheckerEvent {}

export abstract class IpCheckerState extends Equatable {
  /** The device's public address, when known. */
  constructor(readonly ip?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ip];
  }
}
export class IpCheckerInitial extends IpCheckerState {}
/** The last look-up succeeded; `ip` is empty text when the service sent nothing. */
export class IpCheckerSuccess extends IpCheckerState {}
export class IpCheckerFailure extends IpCheckerState {}

/** The device's public address, looked up after the configuration is refused. */
export class IpCheckerBloc extends Bloc<IpCheckerEvent, IpCheckerState> {
  private readonly repository: IpCheckerRepository;

  constructor() {
    super(new IpCheckerInitial());
    this.repository = sl.get(IpCheckerRepository);
    this.on(GetIpAddress, async (_event, emit) => {
      try {
        const ip = (await this.repository.getIp()) ?? '';
        // The address itself is personal data: it goes to the screen, never to the log.
        debugLog(`IP : ${ip ? '(received)' : ''}`);
        emit(new IpCheckerSuccess(ip));
      } catch (error) {
        if (!(error instanceof ApiError))
          debugLog('IP look-up failed', error instanceof Error ? error.message : String(error));
        emit(new IpCheckerFailure());
      }
    });
  }
}
