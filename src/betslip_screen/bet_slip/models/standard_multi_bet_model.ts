import { f, memoryModel, type ModelOf } from '../../../core/serializers';
import { SingleBetModel } from './single_bet_model';

/**
 * One multi on the bet slip: the multi over all legs or one combination multi (all doubles, …).
 * Held in memory only, keys the field names; never sent or stored in this form, so not registered.
 */
export const StandardMultiBetModel = memoryModel('StandardMultiBetModel', {
  /** Every leg of the build, also on a combination multi whose bets use only some of them. */
  singles: f.list(
    f.model(() => SingleBetModel, { nullable: true }),
    'singles',
  ),
  /** Legs per bet; unique within each of the slip's two multi lists. */
  id: f.int('id'),
  /** Stake per bet in dollars, two decimals; absent or empty: not placed. */
  betAmount: f.string('betAmount'),
  /** Undefined when some leg has no numeric price. */
  price: f.double('price'),
  /** As `price`, a leg without a numeric price counted as 1. */
  possiblePrice: f.double('possiblePrice'),
  name: f.string('name'),
  /** Number of bets: the combinations of `id` legs out of `total`. */
  bets: f.int('bets'),
  valid: f.bool('valid'),
  /** Number of legs of the build. */
  total: f.int('total'),
  freeCreditFlag: f.bool('freeCreditFlag'),
});
export type StandardMultiBetModel = ModelOf<typeof StandardMultiBetModel>;
