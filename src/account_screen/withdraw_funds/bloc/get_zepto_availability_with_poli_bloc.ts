import { Bloc, Equatable } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { debugLog } from '../../../core/log/debug_log';
import { GetZeptoAvailabilityWithPoliRepository } from '../repository/get_zepto_availability_with_poli_repository';

/** Runs the instant-withdrawal check (again). */
export class GetZeptoAvailabilityWithPoliEvent {}

export abstract class GetZeptoAvailabilityWithPoliState extends Equatable {}
export class GetZeptoAvailabilityWithPoliInitial extends GetZeptoAvailabilityWithPoliState {}
export class ZeptoAvailableState extends GetZeptoAvailabilityWithPoliState {}
/** Not offered, or the check failed. */
export class ZeptoNotAvailableState extends GetZeptoAvailabilityWithPoliState {}

/** Whether instant withdrawal may be offered; every new instance checks at once. */
export class GetZeptoAvailabilityWithPoliBloc extends Bloc<
  GetZeptoAvailabilityWithPoliEvent,
  GetZeptoAvailabilityWithPoliState
> {
  constructor(
    private readonly repository: GetZeptoAvailabilityWithPoliRepository = sl.get(
      GetZeptoAvailabilityWithPoliRepository,
    ),
  ) {
    super(new GetZeptoAvailabilityWithPoliInitial());
    this.on(GetZeptoAvailabilityWithPoliEvent, async (_event, emit) => {
      try {
        const answer = await this.repository.getZeptoAvailabilityWithPoli();
        debugLog(String(answer.data));
        // Only an explicit false offers it; an absent answer counts as not available.
        emit(answer.data === false ? new ZeptoAvailableState() : new ZeptoNotAvailableState());
      } catch (error) {
        debugLog(error instanceof Error ? error.name : 'instant-withdrawal check failed');
        emit(new ZeptoNotAvailableState());
      }
    });
    this.add(new GetZeptoAvailabilityWithPoliEvent());
  }
}
