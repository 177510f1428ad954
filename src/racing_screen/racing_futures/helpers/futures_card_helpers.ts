/**
 * What the futures card reads off a futures event and its runners: the price texts, the details strip,
 * the nomination stage, and the singles a price tap puts on the bet slip.
 */
import type { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { formatCents } from '../../../core/helpers/currency_format';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { usablePrice } from '../../../core/helpers/usable_price';
import type { MarketModel } from '../../../shared/models/market_model';
import type { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import type { RaceCardState } from '../../race_card/bloc/race_card/race_card_state';
import type { PriceModel } from '../../race_card/models/price_model';
import { customGetter2, type RaceSelectionModel } from '../../race_card/models/race_selection_model';
import { FIXED_PRODUCT_ID } from '../../race_card/view/race_runners_with_header';
import type { FutureRaceDetailModel } from '../models/future_race_detail_model';

const NO_PRICE = '0.00';

/**
 * The event takes bets: the futures service writes an open event's status as "Selling", and any other
 * spelling is not taken for it. Every part of the card asks this one question.
 */
export function isSelling(status: string | null | undefined): boolean {
  return status === 'Selling';
}

/** A runner still in the field. */
export function isRunning(runner: RaceSelectionModel): boolean {
  return runner.selectionStatus === 'not scratched';
}

/** A product's label when it shows no price: "Fixed" for the fixed-odds product, else its code. */
export function productLabel(product: ProductModel): string {
  return product.productId === FIXED_PRODUCT_ID ? 'Fixed' : (product.productCode ?? '');
}

/**
 * The text of a price cell: the runner's win or place odds for the product with two decimals; the label
 * when it has no record for the product, and "Fixed" or the price type when its odds read 0.00.
 */
export function getPriceForFutures(
  selectedPriceType: string | null | undefined,
  product: ProductModel,
  prices: ReadonlyMap<number, PriceModel> | null | undefined,
): string {
  const record = product.productId === undefined ? undefined : prices?.get(product.productId);
  if (record === undefined) return productLabel(product);
  const odds =
    product.betType === 'win' ? record.winOdds : product.betType === 'place' ? record.placeOdds : undefined;
  const text = (usablePrice(odds) ?? 0).toFixed(2);
  if (text !== NO_PRICE) return text;
  return product.productId === FIXED_PRODUCT_ID ? 'Fixed' : (selectedPriceType ?? '');
}

/** A fixed-odds cell without a price takes no bet; a tote one takes it at the dividend. */
export function isCellDisabled(selling: boolean, product: ProductModel, text: string): boolean {
  if (!selling) return true;
  return product.fixed === true && text === productLabel(product);
}

/** A win deduction, sent in cents: 1550 reads $15.50. */
export function deductionText(cents: number | null | undefined): string | undefined {
  return cents === undefined || cents === null || cents === 0 ? undefined : formatCents(cents);
}

/** A place deduction, sent in whole dollars (unlike the win deduction): 3 reads $3.00. */
export function placeDeductionText(dollars: number | null | undefined): string | undefined {
  return dollars === undefined || dollars === null || dollars === 0 ? undefined : `$${dollars.toFixed(2)}`;
}

/** The nomination stage as the details strip names it. */
export function getNomination(stage: string): string {
  if (stage === 'Pre-Nominations') return 'Refund If Not Nominated';
  if (stage === 'Nominations') return 'All In';
  return capitalizeFirstOfEach(stage.toLowerCase());
}

/** The event's distance in metres with "M"; the server may already end it in "m". */
export function futuresDistanceText(distance: string | null | undefined): string {
  if (distance === undefined || distance === null) return 'N/A';
  return `${distance.replace(/m$/i, '')}M`;
}

/** Prize money of whole dollars, with thousands separators and no cents; anything else has no amount. */
export function prizeMoneyText(prize: string | null | undefined): string {
  if (prize === undefined || prize === null || !/^\d{1,13}$/.test(prize.trim())) return '   N/A';
  return `$${BigInt(prize.trim())
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** The six texts of the details strip, in order. */
export function futuresDetailTexts(race: {
  readonly distance?: string;
  readonly groupClass?: string;
  readonly entryCondition?: string;
  readonly prizeMoney?: string;
  readonly stage?: string;
}): readonly string[] {
  return [
    futuresDistanceText(race.distance),
    race.groupClass === undefined ? '    N/A' : capitalizeFirstOfEach(race.groupClass),
    race.entryCondition === undefined ? '    N/A' : race.entryCondition.toUpperCase(),
    prizeMoneyText(race.prizeMoney),
    '-',
    race.stage === undefined ? 'N/A' : getNomination(race.stage),
  ];
}

/** What a win tap puts on the slip: the runner as a selection of the event's first market. */
export interface FuturesWinBet {
  readonly single: SingleBetModel;
  readonly market: MarketModel;
  readonly selection: SelectionModel;
}

/**
 * The win bet of a runner, or none when the event has no market holding the runner: a futures win bet
 * is a sports bet on that market and the slip cannot take it without one. The selection carries the
 * price the card shows, which live updates keep newer than the market's own.
 */
export function futuresWinBet(
  state: RaceCardState,
  futures: FutureRaceDetailModel | undefined,
  runner: RaceSelectionModel,
): FuturesWinBet | undefined {
  const market = futures?.markets?.[0];
  const listed = market?.selections?.find((s) => s.id === runner.id);
  if (market === undefined || listed === undefined || runner.id === undefined) return undefined;
  const race = state.raceDetailModel;
  const shown = usablePrice(customGetter2(runner)?.get(FIXED_PRODUCT_ID)?.winOdds);
  const selection =
    shown === undefined || shown === listed.price
      ? listed
      : SelectionModel.create({ ...listed, price: shown, winOdds: shown });
  const single: SingleBetModel = {
    icon: raceTypeOf(race?.type)?.icon,
    betSlipTypes: BetSlipTypes.sport,
    eventModel: EventModel.create({
      id: market.eventId,
      name: race?.name,
      startDate: futures?.startDate,
      competitionName: race?.meetingName,
      marketCount: 1,
    }),
    marketId: market.id,
    sportSelectionId: runner.id,
    winPlace: 'sport',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  };
  return { single, market, selection };
}

/** The place single of a runner: a racing bet under the card's selected price type. */
export function futuresPlaceSingle(state: RaceCardState, runner: RaceSelectionModel): SingleBetModel {
  const priceType = state.selectedWinPriceType;
  return {
    icon: raceTypeOf(state.raceDetailModel?.type)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: priceType,
    winPlaceProducts: priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType),
    selectionId: runner.id,
    raceId: state.raceDetailModel?.id,
    winPlace: 'place',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  };
}
