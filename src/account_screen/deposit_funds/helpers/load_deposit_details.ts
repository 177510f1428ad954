import type { EventSink } from '../../../core/bloc';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../core/global/bloc/global_event';
import type { AclReader } from '../../../core/helpers/acl_reader';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { FundDepositResponseModel } from '../models/fund_deposit_response_model';
import type { DepositFundRepository } from '../repository/deposit_fund_repository';
import { isUnauthorised, refusalMessages } from './deposit_error_text';
import { DETAILS_GATE_TEXTS, passDepositRecaptchaGate } from './deposit_recaptcha_gate';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface DepositDetailsContext {
  readonly aclBloc: AclReader;
  readonly globalBloc: EventSink<GlobalEvent>;
  readonly depositFundRepository: DepositFundRepository;
}

/**
 * The bank-transfer or BPAY details behind the deposit reCAPTCHA gate; undefined once the customer has
 * been told why not. A failed request says so too (the page closes with it): the server's message, or
 * the general one; a 401 has its own message from the app-wide rule.
 */
export async function loadDepositDetails(
  ctx: DepositDetailsContext,
  type: 'bankdeposit' | 'bpay',
): Promise<FundDepositResponseModel | undefined> {
  try {
    if (!(await passDepositRecaptchaGate(ctx.aclBloc, ctx.globalBloc, DETAILS_GATE_TEXTS))) return undefined;
    return await ctx.depositFundRepository.getDepositDetails(type);
  } catch (error) {
    debugLog(`${type} details failed`, errorLogText(error));
    if (!isUnauthorised(error))
      ctx.globalBloc.add(new ShowErrorSnackBar(refusalMessages(error) ?? SOMETHING_WENT_WRONG));
    return undefined;
  }
}
