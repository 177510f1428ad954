/*
 * Takes a stored card through verification: opening shows the verify mode, sending the typed cents
 * ends in success or in a failure with a message, and cancelling returns to the initial state.
 * Events run one at a time, so a cancel sent during a request waits for its answer.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { debugLog } from '../../../../../core/log/debug_log';
import { errorLogText } from '../../../../../core/log/error_log_text';
import { EwayCardValidateErrorModel, errorGetter } from '../model/eway_card_validate_error_model';
import { DepositRefusedError, type DepositFundRepository } from '../../../repository/deposit_fund_repository';
import {
  CancelValidateProcess,
  EwayCardValidate,
  StartValidateProcess,
  type ValidateEwayCardEvent,
} from './validate_eway_card_event';
import {
  ValidateEwayCardInitial,
  ValidateEwayCardVerifyFailure,
  ValidateEwayCardVerifyMode,
  ValidateEwayCardVerifySucess,
  type ValidateEwayCardState,
} from './validate_eway_card_state';

export * from './validate_eway_card_event';
export * from './validate_eway_card_state';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The refusal's own messages; undefined when it has none or is no refusal. */
function refusalText(error: unknown): string | undefined {
  if (!(error instanceof DepositRefusedError)) return undefined;
  // Reading the messages may throw on a body of unexpected shape. This runs while a failure is
  // already being handled, so a throw here would leave the page in verify mode with no message.
  try {
    // `||` turns an empty text into undefined, so that the caller's `??` falls back to the general
    // message.
    return errorGetter(EwayCardValidateErrorModel.fromJsonValue(error.body as never)) || undefined;
  } catch {
    return undefined;
  }
}

/** Verifies a stored eWAY card with the cents of its verification charge. */
export class ValidateEwayCardBloc extends Bloc<ValidateEwayCardEvent, ValidateEwayCardState> {
  constructor(readonly depositFundRepository: DepositFundRepository) {
    super(new ValidateEwayCardInitial(), { mode: 'blocWide' });
    this.on(StartValidateProcess, (_, emit) => emit(new ValidateEwayCardVerifyMode()));
    this.on(CancelValidateProcess, (_, emit) => emit(new ValidateEwayCardInitial()));
    this.on(EwayCardValidate, (event, emit) => this._mapEwayCardValidateToState(event, emit));
  }

  private async _mapEwayCardValidateToState(
    event: EwayCardValidate,
    emit: Emitter<ValidateEwayCardState>,
  ): Promise<void> {
    // Leaves an earlier failure first, so a second refusal with the same text is again a change of
    // state.
    emit(new ValidateEwayCardVerifyMode());
    try {
      await this.depositFundRepository.verifyCreditCard(event.validateModel);
      emit(new ValidateEwayCardVerifySucess());
    } catch (error) {
      // A refusal is an expected answer and goes to the customer only; other errors are logged as
      // well.
      if (!(error instanceof DepositRefusedError)) debugLog('eWAY verification failed', errorLogText(error));
      emit(new ValidateEwayCardVerifyFailure(refusalText(error) ?? SOMETHING_WENT_WRONG));
    }
  }
}
