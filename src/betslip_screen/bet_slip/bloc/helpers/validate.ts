import { Big } from 'big.js';

import type { Emitter, EventSink } from '../../../../core/bloc';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../core/global/bloc/global_event';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import { exactTotalStakeWithoutBonusBets, hasStake } from '../../../../core/helpers/get_total_stake';
import type { AuthenticationReader } from '../../../../core/helpers/multi_bet_helpers';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { DisplayErrorEvent, type LimitExceedEvent } from '../../../limit_exceed/bloc/limit_exceed_event';
import { ExoticBetModel } from '../../models/exotic_bet_model';
import { SingleBetModel } from '../../models/single_bet_model';
import {
  HideBetSlipKeyboard,
  type BetSlipKeyboardEvent,
} from '../../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import type { BetSlipState } from '../bet_slip_state';
import { ShowInsufficientAmount, type InsufficientBalanceEvent } from '../in_sufficient_balance_event';
import { checkLimitExceed } from './check_limit_exceed';
import { getPotentialPayout, getPotentialPayoutEnabled } from './get_potential_payout_enabled';

interface Entry {
  readonly valid?: boolean;
  readonly betAmount?: string;
}

interface Tally {
  errors: number;
  staked: number;
}

/** A new list of the entries, each one that is not valid replaced by a copy marked invalid. */
function marked<T extends Entry>(
  entries: readonly T[],
  tally: Tally,
  invalid: (entry: T) => T = (entry) => Object.freeze({ ...entry, valid: false }),
): readonly T[] {
  return Object.freeze(
    entries.map((entry) => {
      if (hasStake(entry.betAmount)) tally.staked += 1;
      if (entry.valid === true) return entry;
      tally.errors += 1;
      return invalid(entry);
    }),
  );
}

/** A dollar amount as a plain decimal that always shows its point: 12.5, 10.0. */
function plainDecimal(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * "PLACE Bet": checks the entries, the sign-in, the balance, the stakes and the payout limit, in that
 * order, and stops at the first that fails; when all pass, the slip waits for the customer's
 * confirmation. Nothing here waits, so no other bet slip event runs in between.
 */
export function mapValidateToState(
  aclBloc: AclReader,
  authenticationBloc: AuthenticationReader,
  betSlipKeyboardBloc: EventSink<BetSlipKeyboardEvent>,
  skipLimitCheck: boolean,
  emit: Emitter<BetSlipState>,
  globalBloc: EventSink<GlobalEvent>,
  inSufficientBalanceBloc: EventSink<InsufficientBalanceEvent>,
  limitExceedBloc: EventSink<LimitExceedEvent> | undefined,
  state: BetSlipState,
): void {
  if (state.singles.length === 0 && state.exotics.length === 0 && state.srms.length === 0) return;

  const tally: Tally = { errors: 0, staked: 0 };
  const singles = marked(state.singles, tally, (single) =>
    SingleBetModel.rebuild(single, (draft) => void (draft.valid = false)),
  );
  const exotics = marked(state.exotics, tally, (exotic) =>
    ExoticBetModel.rebuild(exotic, (draft) => void (draft.valid = false)),
  );
  const srms = marked(state.srms, tally);
  const multis = marked(state.multis, tally);
  const combinationMultis = marked(state.combinationMultis, tally);

  if (tally.errors > 0) {
    const noun = tally.errors === 1 ? 'bet' : 'bets';
    globalBloc.add(new ShowErrorSnackBar(`Found errors with ${tally.errors} ${noun}`));
    emit(state.next({ singles, exotics, srms, multis, combinationMultis }));
    return;
  }

  const auth = authenticationBloc.state;
  if (!(auth instanceof AuthenticationAuthenticated)) {
    globalBloc.add(new ShowErrorSnackBar('Please login to proceed'));
    return;
  }

  // Exact, so stakes of 0.10 and 0.20 against a balance of 30 cents are enough. An unknown balance
  // covers nothing: the prompt then says it cannot tell the shortfall.
  const total = exactTotalStakeWithoutBonusBets(state);
  const balance = new Big(auth.user.accountBalance ?? 0).div(100);
  if (balance.minus(total).lt(0)) {
    betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
    inSufficientBalanceBloc.add(new ShowInsufficientAmount(plainDecimal(total)));
    emit(state.next({}));
    return;
  }

  if (tally.staked === 0) {
    globalBloc.add(new ShowErrorSnackBar('No bets found with a valid amount to proceed'));
    return;
  }

  if (limitExceedBloc !== undefined && getPotentialPayoutEnabled(aclBloc) && !skipLimitCheck) {
    const settings = getPotentialPayout(aclBloc);
    const limit = settings?.limit ?? 0;
    if (checkLimitExceed(authenticationBloc, combinationMultis, limit, multis, singles, srms, state)) {
      limitExceedBloc.add(new DisplayErrorEvent(settings?.message ?? ''));
      emit(state.next({ singles, srms }));
      return;
    }
  }

  emit(state.next({ singles, srms, confirm: true }));
}
