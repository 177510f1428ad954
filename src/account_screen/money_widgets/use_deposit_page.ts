import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../core/bloc/react';
import { PromoCodeBloc, promoCodeHoldsDeposit } from '../deposit_funds/promo_code/bloc/promo_code_bloc';
import type { PromoCodeState } from '../deposit_funds/promo_code/bloc/promo_code_state';
import { showsPromoCode } from '../deposit_funds/promo_code/view/promo_code_widget';

/** Ten dollars, where the brand's configuration names no minimum deposit. */
export const DEFAULT_MINIMUM_DEPOSIT_CENTS = 1000;

/** The brand's minimum deposit in cents, as the configuration has it now. */
export function useMinimumDeposit(): number {
  return useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minimumDepositAmount ?? DEFAULT_MINIMUM_DEPOSIT_CENTS,
  );
}

/** A deposit page's promo code: its state, whether the page shows the field, and whether it holds the deposit. */
export function useDepositPromo(method: 'card' | 'poli'): {
  readonly state: PromoCodeState;
  readonly shown: boolean;
  readonly holds: boolean;
} {
  const state = useBlocState(PromoCodeBloc);
  const shown = useBlocState(AclBloc, (s) => showsPromoCode(s, method));
  return { state, shown, holds: promoCodeHoldsDeposit(state) };
}
