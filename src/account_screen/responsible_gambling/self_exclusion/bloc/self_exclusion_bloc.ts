/*
 * Sends the e-mail and reason of a press to the repository and reports loading, then success or
 * failure. A refusal can come two ways: as a thrown error, worded by `closingFailureText`, or as a
 * decoded reply whose own status is not 200. The event and state modules are exported again for
 * callers.
 */
import { Bloc } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import type { SelfExclusionResponseModel } from '../models/self_exclusion_response_model';
import type { SelfExclusionRepository } from '../repository/self_exclusion_repository';
import { closingFailureText } from './closing_failure_text';
import { SelfExclusionButtonPressed, type SelfExclusionEvent } from './self_exclusion_event';
import {
  SelfExclusionFailure,
  SelfExclusionInitial,
  SelfExclusionLoading,
  type SelfExclusionState,
  SelfExclusionSuccess,
} from './self_exclusion_state';

export * from './self_exclusion_event';
export * from './self_exclusion_state';

const PROCESS = 'Self Exclusion';

/** One permanent self-exclusion request of the confirmation page; a press while it is out is dropped. */
export class SelfExclusionBloc extends Bloc<SelfExclusionEvent, SelfExclusionState> {
  constructor(private readonly repository: Pick<SelfExclusionRepository, 'takeLongBreak'>) {
    super(new SelfExclusionInitial());
    this.on(
      SelfExclusionButtonPressed,
      async (event, emit) => {
        emit(new SelfExclusionLoading());
        let reply: SelfExclusionResponseModel;
        try {
          reply = await this.repository.takeLongBreak(event.email, event.reason);
        } catch (error) {
          emit(new SelfExclusionFailure(closingFailureText(error, PROCESS)));
          return;
        }
        // A reply that arrived is not yet an exclusion: its body must say 200. A missing status is
        // undefined, so it fails too, with the same text as a server error 500.
        if (reply.httpStatusCode === 200) emit(new SelfExclusionSuccess());
        else {
          debugLog(`self exclusion answered with status ${String(reply.httpStatusCode)}`);
          emit(new SelfExclusionFailure(`${PROCESS} process failed.`));
        }
      },
      { drop: 'whileBusy' },
    );
  }
}
