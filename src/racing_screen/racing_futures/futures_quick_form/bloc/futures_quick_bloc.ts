import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import { HttpClient } from '../../../../core/http/http_client';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { formServiceDirect } from '../../../quick_form/repository/form_service_request';
import { FuturesQuickRepository } from '../repository/futures_quick_repository';
import { FuturesQuickEvent, FuturesQuickRequest } from './futures_quick_event';
import {
  FuturesQuickInitial,
  FuturesQuickLoadFail,
  FuturesQuickLoadSuccess,
  type FuturesQuickState,
} from './futures_quick_state';

export * from './futures_quick_event';
export * from './futures_quick_state';

type FuturesFormRepository = Pick<FuturesQuickRepository, 'getFuturesQuick'>;

/** Registered on first use: its code comes with the futures card, not with the first screen. */
function futuresQuickRepository(): FuturesQuickRepository {
  if (!sl.isRegistered(FuturesQuickRepository)) {
    sl.registerLazySingleton(FuturesQuickRepository, () => new FuturesQuickRepository(sl.get(HttpClient)));
  }
  return sl.get(FuturesQuickRepository);
}

/** The state the bloc starts in: nothing was emitted yet, so the first request's spinner state goes out. */
class NothingEmittedYet extends FuturesQuickInitial {}

/** The futures form of one runner; each open futures runner row owns one. */
export class FuturesQuickBloc extends Bloc<FuturesQuickEvent, FuturesQuickState> {
  private readonly repository: FuturesFormRepository;

  constructor(
    readonly aclBloc: AclBloc,
    repository?: FuturesFormRepository,
  ) {
    super(new NothingEmittedYet());
    this.repository = repository ?? futuresQuickRepository();
    this.on(FuturesQuickRequest, (event, emit) => this.mapRequestToState(event, emit));
  }

  private async mapRequestToState(
    event: FuturesQuickRequest,
    emit: Emitter<FuturesQuickState>,
  ): Promise<void> {
    emit(new FuturesQuickInitial());
    try {
      const direct = formServiceDirect(this.aclBloc.state);
      const response = await this.repository.getFuturesQuick(
        event.aapId,
        event.distance,
        direct,
        event.venue,
      );
      emit(new FuturesQuickLoadSuccess(response));
    } catch (error) {
      debugLog('futures quick form:', errorLogText(error));
      emit(new FuturesQuickLoadFail());
    }
  }
}
