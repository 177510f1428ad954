import { Big } from 'big.js';

import type { ExoticBetModel } from '../../betslip_screen/bet_slip/models/exotic_bet_model';
import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import type { SrmBetModel } from '../../betslip_screen/bet_slip/models/srm_bet_model';
import type { StandardMultiBetModel } from '../../betslip_screen/bet_slip/models/standard_multi_bet_model';
import { formatDollars, readStake } from './stake_text';

/** The bet lists of the bet slip state that hold stakes. */
export interface BetSlipStakes {
  readonly singles?: readonly SingleBetModel[];
  readonly exotics?: readonly ExoticBetModel[];
  readonly srms?: readonly SrmBetModel[];
  readonly multis?: readonly StandardMultiBetModel[];
  readonly combinationMultis?: readonly StandardMultiBetModel[];
}

interface Staked {
  readonly betAmount?: string;
  readonly freeCreditFlag?: boolean;
}

/** A stake text in dollars, exactly; an absent or unreadable text counts as 0. */
export function stakeOf(text: string | null | undefined): Big {
  return readStake(text) ?? new Big(0);
}

function sumOf(bets: readonly Staked[], weight: (bet: Staked) => number = () => 1): Big {
  return bets.reduce((sum, bet) => sum.plus(stakeOf(bet.betAmount).times(weight(bet))), new Big(0));
}

function total(state: BetSlipStakes, withBonusBets: boolean): Big {
  const paid = <T extends Staked>(bets: readonly T[] | undefined): readonly T[] =>
    (bets ?? []).filter((bet) => withBonusBets || bet.freeCreditFlag !== true);
  const singles = paid(state.singles);
  const multis = [...(state.multis ?? []), ...(state.combinationMultis ?? [])];
  const multisCount = withBonusBets || state.multis?.[0]?.freeCreditFlag !== true;
  return sumOf(singles.filter((single) => single.winPlace === 'eachway'))
    .times(2)
    .plus(sumOf(singles.filter((single) => single.winPlace !== 'eachway')))
    .plus(sumOf(paid(state.exotics)))
    .plus(multisCount ? sumOf(multis, (multi) => (multi as StandardMultiBetModel).bets ?? 0) : 0)
    .plus(sumOf(paid(state.srms)));
}

/** The slip's total stake, exactly: what placing charges, bonus bets included. */
export function exactTotalStake(state: BetSlipStakes): Big {
  return total(state, true);
}

/** "$" and the slip's total stake, bonus bets included: each-way singles count twice, multis once per bet. */
export function getTotalStake(state: BetSlipStakes): string {
  return formatDollars(exactTotalStake(state));
}

/**
 * The stake the balance must cover: bonus singles, exotics and same-race multis are left out, and no
 * multi counts when the slip's first multi is a bonus bet.
 */
export function getTotalStakeWithoutBonusBets(state: BetSlipStakes): number {
  return exactTotalStakeWithoutBonusBets(state).toNumber();
}

/** `getTotalStakeWithoutBonusBets` exactly, for comparing with the balance. */
export function exactTotalStakeWithoutBonusBets(state: BetSlipStakes): Big {
  return total(state, false);
}

/** Whether a stake text is a stake: a zero or unreadable amount is none. */
export function hasStake(text: string | null | undefined): boolean {
  return stakeOf(text).gt(0);
}
