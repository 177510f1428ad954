import { Bloc } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  PromoCodeNotSubmit,
  PromoCodeReset,
  PromoCodeValidate,
  type PromoCodeEvent,
} from './promo_code_event';
import {
  PromoCodeInitial,
  PromoCodeInvalid,
  PromoCodeNotSubmitted,
  PromoCodeValid,
  PromoCodeValidateInProgress,
  PromoCodeValidError,
  type PromoCodeState,
} from './promo_code_state';

export * from './promo_code_event';
export * from './promo_code_state';

export const NOT_ELIGIBLE_PROMO = 'Not eligible promo!';

/** Whether the server answered with something to read (a refusal with a body). */
function answeredWithBody(error: unknown): boolean {
  if (!(error instanceof DepositRefusedError)) return false;
  const body = error.body;
  return body !== undefined && body !== null && body !== '';
}

/**
 * The promo code of one method page: validated with the server before a deposit may take it. One event
 * at a time, so an edit made while a validation runs is handled after its answer.
 */
export class PromoCodeBloc extends Bloc<PromoCodeEvent, PromoCodeState> {
  constructor(private readonly depositFundRepository: DepositFundRepository) {
    super(new PromoCodeInitial(), { mode: 'blocWide' });
    this.on(PromoCodeReset, (_event, emit) => emit(new PromoCodeInitial()));
    this.on(PromoCodeNotSubmit, (_event, emit) => {
      if (!(this.state instanceof PromoCodeValid)) emit(new PromoCodeNotSubmitted());
    });
    // "Apply Code" pressed again while a code is checked is dropped: one validation at a time.
    this.on(
      PromoCodeValidate,
      async (event, emit) => {
        emit(new PromoCodeValidateInProgress());
        try {
          await this.depositFundRepository.promoCodeValidate(event.promoCodeValidateModel);
          emit(new PromoCodeValid(event.promoCodeValidateModel));
        } catch (error) {
          debugLog('promo code validation failed', errorLogText(error));
          emit(
            answeredWithBody(error) ? new PromoCodeInvalid(NOT_ELIGIBLE_PROMO) : new PromoCodeValidError(),
          );
        }
      },
      { drop: 'whileBusy' },
    );
  }
}
