/**
 * The tips panel's rules, kept apart from its views: which runners the form service's overview tips,
 * which bets the panel offers for them, and what a tap puts on the bet slip.
 */
import {
  AddExoticToBetSlip,
  AddSingleToBetSlip,
  type BetSlipEvent,
  RemoveSingleBet,
} from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { ExoticBetModel } from '../../../../betslip_screen/bet_slip/models/exotic_bet_model';
import type { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import type { EventSink, StateSink } from '../../../../core/bloc';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { raceTypeOf } from '../../../../core/helpers/get_equator_by_type';
import type { ProductModel } from '../../../../shared/models/product_model';
import {
  QuickFormLoadSuccess,
  quickFormFor,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { customGetter2 } from '../../models/race_selection_model';
import { getSelectedOnTap } from '../bet_type_widgets/win_place_singles';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';

/** The form service's overview of `race`, once its quick form has loaded; else "" (another race's too). */
export function overviewCommentOf(
  state: QuickFormState,
  race: Pick<RaceDetailModel, 'gbsMeetingId' | 'number'> | undefined,
): string {
  const own = quickFormFor(state, race);
  return own instanceof QuickFormLoadSuccess ? own.raceComment : '';
}

/** Tipped runners as positions in the race's `selections`, in the order the overview names them. */
export interface RaceTips {
  /** One entry per group naming a runner number; −1 where no runner carries it. */
  readonly shown: readonly number[];
  /** The found runners that still run. */
  readonly bettable: readonly number[];
}

// A pair of parentheses around text holding no parenthesis: "(3)", "(12.)", but not "(a (3) b)".
const GROUP = /\(([^()]+)\)/g;
const PUNCTUATION = /\p{P}/gu;
const WHOLE_NUMBER = /^\s*[0-9]+\s*$/;

/**
 * Reads the tips out of an overview. Punctuation inside a group is dropped before reading ("(4.)" is 4,
 * "(4-5)" is 45); a group that is then no whole number (a country of origin, a weight note) tips nobody.
 */
export function readTips(
  comment: string,
  selections: readonly RaceSelectionModel[] | null | undefined,
): RaceTips {
  const runners = selections ?? [];
  const shown: number[] = [];
  const bettable: number[] = [];
  for (const match of comment.matchAll(GROUP)) {
    const digits = match[0].replace(PUNCTUATION, '');
    if (!WHOLE_NUMBER.test(digits)) continue;
    const number = Number(digits);
    const position = runners.findIndex((runner) => runner.number === number);
    shown.push(position);
    if (position !== -1 && runners[position].selectionStatus === 'not scratched') bettable.push(position);
  }
  return { shown, bettable };
}

function distinctNumbers(runners: readonly RaceSelectionModel[]): number {
  return new Set(runners.map((runner) => runner.number)).size;
}

/** Boxed quinella combinations: a runner named twice counts once. */
export function calcQuinellaCombinations(runners: readonly RaceSelectionModel[]): number {
  const n = distinctNumbers(runners);
  return n < 2 ? 0 : (n * (n - 1)) / 2;
}

/** Boxed trifecta combinations: a runner named twice counts once. */
export function calcTrifectaCombinations(runners: readonly RaceSelectionModel[]): number {
  const n = distinctNumbers(runners);
  // Fewer than three runners box no trifecta (and the product would read −0 for one).
  return n < 3 ? 0 : n * (n - 1) * (n - 2);
}

/** The bet buttons the panel offers for `n` bettable tips. */
export interface TipBetButtons {
  readonly exotic?: BetTypes.Quinella | BetTypes.Trifecta;
  readonly srm: boolean;
}

export function tipBetButtons(
  n: number,
  mappedProducts: ReadonlyMap<BetTypes, readonly ProductModel[]> | undefined,
  srmAvailable: boolean | null | undefined,
): TipBetButtons {
  let exotic: TipBetButtons['exotic'];
  // Three or more tips make a trifecta or nothing: a quinella of the first two would drop a tip.
  if (n === 2 && mappedProducts?.has(BetTypes.Quinella) === true) exotic = BetTypes.Quinella;
  if (n >= 3 && mappedProducts?.has(BetTypes.Trifecta) === true) exotic = BetTypes.Trifecta;
  return { exotic, srm: srmAvailable === true && n >= 2 };
}

/** The boxed exotic of the tipped runners at `tips`, without stake or flexi (the bet slip sets both). */
export function tipsExotic(
  state: RaceCardState,
  betType: BetTypes.Quinella | BetTypes.Trifecta,
  tips: readonly number[],
): ExoticBetModel {
  const race = state.raceDetailModel;
  const runners = tips.map((position) => race?.selections?.[position]).filter((r) => r !== undefined);
  return ExoticBetModel.create({
    exoticType: betType,
    betProduct: state.mappedProducts?.get(betType)?.[0],
    raceDetailModel: race,
    freeCreditFlag: false,
    boxed: true,
    combos:
      betType === BetTypes.Trifecta ? calcTrifectaCombinations(runners) : calcQuinellaCombinations(runners),
    valid: true,
    selections: new Map([
      [1, [...runners]],
      [2, [...runners]],
      [3, [...runners]],
    ]),
  });
}

export function addTipsExotic(
  betSlip: EventSink<BetSlipEvent>,
  state: RaceCardState,
  betType: BetTypes.Quinella | BetTypes.Trifecta,
  tips: readonly number[],
): void {
  betSlip.add(new AddExoticToBetSlip(tipsExotic(state, betType, tips)));
}

/** Every tipped runner goes in the same-race multi as "Top 4". */
export const TIPS_SRM_POSITIONS: readonly number[] = Object.freeze([4, 4, 4, 4]);

/** What a tip's price button shows and whether it takes bets. */
export interface TipPrice {
  readonly price: string;
  readonly scratched: boolean;
  /** The bet cannot be had: the race is closed, betting is off (compact cards) or a fixed price is missing. */
  readonly unavailable: boolean;
  readonly disabled: boolean;
}

export function tipPrice(args: {
  readonly state: RaceCardState;
  readonly runner: RaceSelectionModel;
  /** Compact cards also grey out for the configuration's betting switch; expanded rows leave it to the button. */
  readonly bettingDisabled: boolean;
}): TipPrice {
  const { state, runner, bettingDisabled } = args;
  const priceType = state.selectedWinPriceType;
  const product = winProductOf(state);
  const scratched = runner.selectionStatus === 'scratched';
  const closed = bettingDisabled || state.raceDetailModel?.status !== 'selling';
  let price: string;
  let noPrice: boolean;
  if (product === undefined) {
    // Without a win product there is nothing to price or stake: show the price type, take no bets.
    price = priceType ?? '';
    noPrice = true;
  } else {
    price = getPrice(priceType, product, customGetter2(runner));
    const label = product.productId === FIXED_PRODUCT_ID ? 'Fixed' : product.productCode;
    noPrice = product.fixed === true && price === label;
  }
  if (scratched) price = 'Scratched';
  const unavailable = closed || noPrice;
  return { price, scratched, unavailable, disabled: scratched || unavailable };
}

function winProductOf(state: RaceCardState): ProductModel | undefined {
  const priceType = state.selectedWinPriceType;
  return priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType)?.get('win');
}

/** The win single a tip's price button puts on the bet slip. */
export function tipWinSingle(
  state: RaceCardState,
  race: RaceDetailModel,
  runner: RaceSelectionModel,
): SingleBetModel {
  const priceType = state.selectedWinPriceType;
  return {
    icon: raceTypeOf(race.type)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: priceType,
    winPlaceProducts: priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType),
    selectionId: runner.id,
    raceId: race.id,
    winPlace: 'win',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  };
}

/**
 * A tap on a tip's price: takes the runner's win single off the bet slip when it stands there, else puts
 * it on. `delayOpen` lets the compact card open the bet slip a second after the first bet.
 */
export function toggleTipSingle(
  betSlip: StateSink<BetSlipEvent, BetSlipState>,
  state: RaceCardState,
  runner: RaceSelectionModel,
  delayOpen: boolean,
): void {
  const race = state.raceDetailModel;
  if (race === undefined) return;
  if (getSelectedOnTap(betSlip, state.selectedWinPriceType, runner.id, 'win')) {
    // Whichever win single of the runner comes first goes, whatever its price type.
    const single = betSlip.state.singles.find((s) => s.selectionId === runner.id && s.winPlace === 'win');
    if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
    return;
  }
  betSlip.add(
    new AddSingleToBetSlip(tipWinSingle(state, race, runner), race, runner, undefined, undefined, delayOpen),
  );
}
