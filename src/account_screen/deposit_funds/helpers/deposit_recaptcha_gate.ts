import type { EventSink } from '../../../core/bloc';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../core/global/bloc/global_event';
import { aclFeaturesOf, type AclReader } from '../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../core/helpers/check_protected_endpoints_helper';
import { excuteReCAPTCHA } from '../../../core/helpers/recaptcha_excute_helper';
import { recaptchaRepository } from '../../recaptcha/repository/recaptcha_repository';

/** What the customer is told when the gate stops a deposit: no token, a refused token, anything else. */
export interface RecaptchaGateTexts {
  readonly noToken: string;
  readonly refused: string;
  readonly failed: string;
}

/**
 * The deposit reCAPTCHA gate: where the brand protects "deposits", a token is fetched and verified
 * before the request. False after telling the customer why not; the token never goes with the deposit.
 */
export async function passDepositRecaptchaGate(
  aclBloc: AclReader,
  globalBloc: EventSink<GlobalEvent>,
  texts: RecaptchaGateTexts,
): Promise<boolean> {
  if (!checkProtectedEndpoints(aclFeaturesOf(aclBloc)?.recaptcha, 'deposits')) return true;
  const token = await excuteReCAPTCHA('DEPOSITS');
  if (!token) {
    globalBloc.add(new ShowErrorSnackBar(texts.noToken));
    return false;
  }
  const reply = await recaptchaRepository().validateToken(token);
  if (reply?.status === 200) return true;
  globalBloc.add(new ShowErrorSnackBar(reply?.status === 403 ? texts.refused : texts.failed));
  return false;
}

/** The texts of the bank-transfer and BPAY pages. */
export const DETAILS_GATE_TEXTS: RecaptchaGateTexts = {
  noToken: 'There was an error while trying to get Google reCAPTCHA token. Please contact the support team.',
  refused: 'Google reCAPTCHA token verification failed. Please contact the support team.',
  failed:
    'There was an error while trying to verify Google reCAPTCHA token. Please contact the support team.',
};
