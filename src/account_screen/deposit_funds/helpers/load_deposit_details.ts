import type { EventSink } from '../../../core/bloc';
import type { GlobalEvent } from '../../../core/global/bloc/global_event';
import type { AclReader } from '../../../core/helpers/acl_reader';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { FundDepositResponseModel } from '../models/fund_deposit_response_model';
import type { DepositFundRepository } from '../repository/deposit_fund_repository';
import { DETAILS_GATE_TEXTS, passDepositRecaptchaGate } from './deposit_recaptcha_gate';

export interface DepositDetailsContext {
  readonly aclBloc: AclReader;
  readonly globalBloc: EventSink<GlobalEvent>;
  readonly depositFundRepository: DepositFundRepository;
}

/**
 * The bank-transfer or BPAY details behind the deposit reCAPTCHA gate; undefined when they cannot be
 * had. Only the gate tells why; a failed request is logged and the page closes, back on the deposit
 * options (a 401 has its own message from the app-wide rule).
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
    return undefined;
  }
}
