/**
 * The placement body: every staked entry of the bet slip in one list, in a fixed order (singles, each-way
 * singles, exotics, the multi entry, same-race multis). Stakes go out as whole cents, computed exactly.
 *
 * A value the body needs and the slip does not hold (a runner, a product, a price, a roll step) stops the
 * building with `BetListBuildError`: a bet is never sent with a guessed part.
 */
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { getDoubleValue } from '../../../../core/extensions/double_extensions';
import { readStake } from '../../../../core/helpers/stake_text';
import { getBumpedProductId } from '../../../../core/helpers/get_boost_products';
import { getLegSizeFromSelections } from '../../../../core/helpers/srm_helpers';
import type { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { customGetter2 } from '../../../../racing_screen/race_card/models/race_selection_model';
import type { RollTables } from '../../../../racing_screen/race_card/models/roll_position_model';
import { getPrice, getSrmPrices } from '../../../../racing_screen/race_card/view/race_runners_with_header';
import type { ProductModel } from '../../../../shared/models/product_model';
import { BetItemModel } from '../../models/bet_item_model';
import { BetListPostModel } from '../../models/bet_list_post_model';
import { BetPostModel } from '../../models/bet_post_model';
import { BetSelectionItemModel } from '../../models/bet_selection_item_model';
import type { ExoticBetModel } from '../../models/exotic_bet_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import type { BetSlipState } from '../bet_slip_state';

/** Every entry and bet of a placement carries it. */
const ORIGIN = 3;
const SPORT_PRODUCT_ID = 10;

/** The body could not be built from the slip; the message names what was missing, never a value. */
export class BetListBuildError extends Error {
  override readonly name = 'BetListBuildError';
}

/** What the body is built from. */
export type BetListSource = Pick<
  BetSlipState,
  | 'singles'
  | 'exotics'
  | 'srms'
  | 'multis'
  | 'combinationMultis'
  | 'raceDetails'
  | 'raceSelections'
  | 'sportSelections'
>;

export interface BetListOptions {
  /** The device platform: "android", "ios" or "other". */
  readonly betSource: string;
  /** The signed-in customer's price-roll table, for boosted singles; undefined when signed out. */
  readonly rolls: RollTables | undefined;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new BetListBuildError(`no ${what}`);
  return value;
}

/**
 * The stake in whole cents, or undefined when the entry has no stake: an empty text or an amount of zero
 * cents (a zero stake is no bet). A text that is not an amount, or a negative one, fails the building.
 */
export function stakeCents(betAmount: string | null | undefined): number | undefined {
  if (betAmount === null || betAmount === undefined || betAmount.trim() === '') return undefined;
  // The reader of the totals and the balance check: a text they count as no stake is never charged.
  const amount = readStake(betAmount);
  if (amount === undefined)
    throw new BetListBuildError(/^\s*-/.test(betAmount) ? 'stake is negative' : 'stake is not an amount');
  const cents = getDoubleValue(amount.toFixed());
  return cents === 0 ? undefined : cents;
}

/** The price text as a number; undefined for a label standing in for a missing price ("SP", "Fixed"). */
function priceNumber(text: string): number | undefined {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

const EXOTIC_CODES: ReadonlyMap<BetTypes, string> = new Map([
  [BetTypes.Quinella, 'quinella'],
  [BetTypes.Exacta, 'exacta'],
  [BetTypes.Trifecta, 'trifecta'],
  [BetTypes.FirstFour, 'firstfour'],
  [BetTypes.Quaddie, 'quaddie'],
  [BetTypes.Dailydouble, 'dailydouble'],
]);

class BodyBuilder {
  constructor(
    private readonly slip: BetListSource,
    private readonly options: BetListOptions,
  ) {}

  private entry(
    fields: Omit<BetPostModel, 'origin' | 'betSource' | 'boxedFlag'> & { boxedFlag?: boolean },
  ): BetPostModel {
    return BetPostModel.create({
      origin: ORIGIN,
      boxedFlag: fields.boxedFlag ?? false,
      betSource: this.options.betSource,
      freeCreditFlag: fields.freeCreditFlag,
      bets: fields.bets,
      selections: fields.selections,
    });
  }

  private runnerOf(id: number | undefined): RaceSelectionModel {
    return required(id === undefined ? undefined : this.slip.raceSelections.get(id), 'runner on the slip');
  }

  private sportPrice(single: SingleBetModel): number | undefined {
    const id = required(single.sportSelectionId, 'sport selection id');
    return required(this.slip.sportSelections.get(id), 'sport selection on the slip').price;
  }

  private productOf(single: SingleBetModel, winPlace: string): ProductModel {
    return required(single.winPlaceProducts?.get(winPlace), `"${winPlace}" product`);
  }

  private shownPrice(
    single: SingleBetModel,
    product: ProductModel,
    runner: RaceSelectionModel,
  ): number | undefined {
    return priceNumber(getPrice(single.selectedWinPriceType, product, customGetter2(runner)));
  }

  /** The win price moved up the customer's price-roll ladder; undefined when the ladder ends first. */
  private boostedPrice(product: ProductModel, runner: RaceSelectionModel): number | undefined {
    const productId = required(product.productId, 'win product id');
    const winOdds = required(customGetter2(runner)?.get(productId)?.winOdds, 'win price to boost');
    const rolls = required(this.options.rolls, 'price-roll table');
    // The ladder lists prices with two decimals, as the price is shown.
    const position = required(rolls.positionsByPrice.get(Number(winOdds.toFixed(2))), 'roll position');
    const steps = required(position.rolls, 'roll steps');
    return rolls.pricesByPosition.get(position.index + steps);
  }

  /** The one selection of a single whose bet type is not each way. */
  private singleSelection(single: SingleBetModel, winPlace: string, boost: boolean): BetSelectionItemModel {
    const kind = single.betSlipTypes;
    if (kind === BetSlipTypes.sport || kind === BetSlipTypes.sgm) {
      return BetSelectionItemModel.create({
        productId: SPORT_PRODUCT_ID,
        id: required(single.sportSelectionId, 'sport selection id'),
        winDividend: this.sportPrice(single),
      });
    }
    if (kind === BetSlipTypes.racingMarket) {
      return BetSelectionItemModel.create({
        betType: winPlace,
        id: required(single.sportSelectionId, 'market selection id'),
        winDividend: this.sportPrice(single),
      });
    }
    if (kind !== BetSlipTypes.racing) throw new BetListBuildError('single of no known kind');
    const runner = this.runnerOf(single.selectionId);
    const product = this.productOf(single, winPlace);
    const id = required(single.selectionId, 'runner id');
    if (winPlace === 'win') {
      const bumped = boost && single.bumped === true;
      const race = bumped
        ? required(this.slip.raceDetails.get(required(single.raceId, 'race id')), 'race')
        : undefined;
      return BetSelectionItemModel.create({
        betType: winPlace,
        id,
        winDividend: bumped ? this.boostedPrice(product, runner) : this.shownPrice(single, product, runner),
        winProduct: race
          ? getBumpedProductId({ products: required(race.products, 'race products') })
          : product.productId,
      });
    }
    if (winPlace === 'place') {
      return BetSelectionItemModel.create({
        betType: winPlace,
        id,
        placeDividend: this.shownPrice(single, product, runner),
        placeProduct: product.productId,
      });
    }
    throw new BetListBuildError('racing single of no known bet type');
  }

  private singleEntry(single: SingleBetModel, cents: number): BetPostModel {
    const winPlace = required(single.winPlace, 'bet type');
    const eachway = winPlace === 'eachway';
    return this.entry({
      freeCreditFlag: single.freeCreditFlag,
      bets: [BetItemModel.create({ amount: cents, betType: winPlace })],
      selections: eachway
        ? [this.singleSelection(single, 'win', true), this.singleSelection(single, 'place', true)]
        : [this.singleSelection(single, winPlace, true)],
    });
  }

  /** A leg of the multi entry: its plain price (boosts are for singles only); an each-way leg names no price. */
  private legSelection(leg: SingleBetModel): BetSelectionItemModel {
    const winPlace = required(leg.winPlace, 'leg bet type');
    if (leg.betSlipTypes === BetSlipTypes.racing) {
      const runner = this.runnerOf(leg.selectionId);
      if (winPlace === 'eachway') return BetSelectionItemModel.create({ betType: winPlace, id: runner.id });
      return BetSelectionItemModel.rebuild(this.singleSelection(leg, winPlace, false), (draft) => {
        draft.id = runner.id;
      });
    }
    return this.singleSelection(leg, winPlace, false);
  }

  private exoticEntry(exotic: ExoticBetModel, cents: number): BetPostModel {
    const code = required(
      exotic.exoticType === undefined ? undefined : EXOTIC_CODES.get(exotic.exoticType),
      'exotic type',
    );
    const product = required(exotic.betProduct?.productId, 'exotic product');
    const boxed = required(exotic.boxed, 'exotic boxed flag');
    const picks = required(exotic.selections, 'exotic selections');
    const item = (runner: RaceSelectionModel, position: string) =>
      BetSelectionItemModel.create({
        betType: code,
        id: required(runner.id, 'runner id'),
        product,
        position,
      });
    const selections = boxed
      ? ([...picks.values()][0] ?? []).map((runner) => item(runner, '0'))
      : [...picks.entries()].flatMap(([position, runners]) =>
          runners.map((runner) => item(runner, String(position))),
        );
    return this.entry({
      boxedFlag: boxed,
      freeCreditFlag: exotic.freeCreditFlag,
      bets: [BetItemModel.create({ amount: cents, product, betType: code })],
      selections,
    });
  }

  private srmEntry(srm: SrmBetModel, cents: number): BetPostModel {
    const product = required(srm.betProduct?.productId, 'same-race-multi product');
    const picks = required(srm.selections, 'same-race-multi selections');
    const selections = [...picks.entries()].flatMap(([position, runners]) =>
      (runners ?? []).map((picked) => {
        const runner = this.runnerOf(picked.id);
        const price = required(customGetter2(runner)?.get(product), 'same-race-multi price');
        return BetSelectionItemModel.create({
          betType: 'srm',
          id: required(picked.id, 'runner id'),
          position: String(position),
          srmProduct: product,
          srmDividend: getSrmPrices(price, position),
        });
      }),
    );
    return this.entry({
      freeCreditFlag: srm.freeCreditFlag,
      bets: [
        BetItemModel.create({
          origin: ORIGIN,
          freeCreditFlag: srm.freeCreditFlag,
          amount: cents,
          betType: 'srm',
          odds: srm.odds,
          legs: getLegSizeFromSelections(picks),
        }),
      ],
      selections,
    });
  }

  /**
   * The multi entry whenever the slip offers a multi, its bets those of the staked multis (none when no
   * multi is staked). Its selections are the legs the multis were built and validated from, so what is
   * placed is what the customer was shown and priced.
   */
  private multiEntry(): BetPostModel | undefined {
    const all = [...this.slip.multis, ...this.slip.combinationMultis];
    if (all.length === 0) return undefined;
    const staked = all.flatMap((multi) => {
      const cents = stakeCents(multi.betAmount);
      return cents === undefined ? [] : [{ multi, cents }];
    });
    const first: StandardMultiBetModel = required(this.slip.multis[0], 'standard multi');
    const flag = first.freeCreditFlag;
    const legs = required(first.singles, 'multi legs').map((leg) => required(leg, 'multi leg'));
    return this.entry({
      freeCreditFlag: flag,
      bets: staked.map(({ multi, cents }) =>
        BetItemModel.create({
          amount: cents,
          legs: required(multi.id, 'multi size'),
          origin: ORIGIN,
          freeCreditFlag: flag,
          betType: 'multi',
        }),
      ),
      selections: legs.map((leg) => this.legSelection(leg)),
    });
  }

  build(): BetListPostModel {
    const entries: BetPostModel[] = [];
    const singles = this.slip.singles.flatMap((single) => {
      const cents = stakeCents(single.betAmount);
      return cents === undefined ? [] : [{ single, cents }];
    });
    for (const { single, cents } of singles)
      if (single.winPlace !== 'eachway') entries.push(this.singleEntry(single, cents));
    for (const { single, cents } of singles)
      if (single.winPlace === 'eachway') entries.push(this.singleEntry(single, cents));
    for (const exotic of this.slip.exotics) {
      const cents = stakeCents(exotic.betAmount);
      if (cents !== undefined) entries.push(this.exoticEntry(exotic, cents));
    }
    const multi = this.multiEntry();
    if (multi) entries.push(multi);
    for (const srm of this.slip.srms) {
      const cents = stakeCents(srm.betAmount);
      if (cents !== undefined) entries.push(this.srmEntry(srm, cents));
    }
    return BetListPostModel.create({ origin: ORIGIN, betSource: this.options.betSource, betList: entries });
  }
}

/** The placement body of the slip, without a reCAPTCHA token. Throws `BetListBuildError`. */
export function buildBetListPost(slip: BetListSource, options: BetListOptions): BetListPostModel {
  return new BodyBuilder(slip, options).build();
}
