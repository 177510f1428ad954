import { Bloc } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import type { TakeBreakModel } from '../models/take_break_model';
import type { TakeBreakRepository } from '../repository/take_break_repository';
import { GENERIC_FAILURE_MESSAGE, requestFailureText } from '../../request_failure_text';
import { TakeBreakButtonPressed, type TakeBreakEvent } from './take_break_event';
import {
  TakeBreakFailure,
  TakeBreakInitial,
  TakeBreakLoading,
  type TakeBreakState,
  TakeBreakSuccess,
} from './take_break_state';

export * from './take_break_event';
export * from './take_break_state';

/**
 * One break request of the take-a-break page's tab. The day count goes out exactly as chosen: the
 * choices come from the brand's configuration and already hold calendar days, so no value is read as a
 * code for something shorter, and none is refused here.
 */
export class TakeBreakBloc extends Bloc<TakeBreakEvent, TakeBreakState> {
  constructor(private readonly repository: Pick<TakeBreakRepository, 'takeShortBreak'>) {
    super(new TakeBreakInitial());
    this.on(
      TakeBreakButtonPressed,
      async (event, emit) => {
        emit(new TakeBreakLoading());
        let reply: TakeBreakModel;
        try {
          reply = await this.repository.takeShortBreak(event.selectedDays);
        } catch (error) {
          emit(new TakeBreakFailure(requestFailureText(error, refusalText)));
          return;
        }
        // The server's own status decides; an answer without it recorded nothing the app can tell.
        if (reply.httpStatusCode === 200) emit(new TakeBreakSuccess(reply.data));
        else {
          debugLog(`break answered with status ${String(reply.httpStatusCode)}`);
          emit(new TakeBreakFailure(GENERIC_FAILURE_MESSAGE));
        }
      },
      // A second press while the break is out is dropped: one request.
      { drop: 'whileBusy' },
    );
  }
}

/** A refused break: a server error is "Something went wrong", any other status the HTTP client's message. */
function refusalText(failure: { status?: number; message: string }): string {
  if (failure.status === 500) return GENERIC_FAILURE_MESSAGE;
  const message = failure.message.trim();
  return message ? message : GENERIC_FAILURE_MESSAGE;
}
