import type { SingleBetModel } from './single_bet_model';

/** One multi on the bet slip: the multi over all legs or one combination multi (all doubles, …). */
export interface StandardMultiBetModel {
  /** Every leg of the build, also on a combination multi whose bets use only some of them. */
  readonly singles?: readonly (SingleBetModel | null)[];
  /** Legs per bet. */
  readonly id?: number;
  /** Stake per bet in dollars, two decimals. */
  readonly betAmount?: string;
  /** Undefined when some leg has no numeric price. */
  readonly price?: number;
  /** As `price`, a leg without a numeric price counted as 1. */
  readonly possiblePrice?: number;
  readonly name?: string;
  /** Number of bets: the combinations of `id` legs out of `total`. */
  readonly bets?: number;
  readonly valid?: boolean;
  /** Number of legs of the build. */
  readonly total?: number;
  readonly freeCreditFlag?: boolean;
}
