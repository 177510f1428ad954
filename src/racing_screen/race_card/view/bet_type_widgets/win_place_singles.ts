/**
 * What a tap on a win or place price does to the bet slip, and what the price shows while the
 * customer's boost applies. Pure over the slip's and the card's state.
 */
import {
  AddSingleToBetSlip,
  type BetSlipEvent,
  RemoveSingleBet,
} from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import type { StateSink } from '../../../../core/bloc';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { raceTypeOf } from '../../../../core/helpers/get_equator_by_type';
import { usablePrice } from '../../../../core/helpers/usable_price';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import type { customGetter2, RaceSelectionModel } from '../../models/race_selection_model';
import { rolledPrice, type RollTables } from '../../models/roll_position_model';

export type WinPlace = 'win' | 'place';

/**
 * A win or place single of this runner and price type stands on the bet slip. Pure over the slip's
 * state: views select it from `BetSlipBloc`, so a button re-renders only when its own answer changes.
 */
export function getSelected(
  betSlip: Pick<BetSlipState, 'singles' | 'raceSelections'>,
  priceType: string | undefined,
  selectionId: number | undefined,
  winPlace: WinPlace,
): boolean {
  if (selectionId === undefined || !betSlip.raceSelections.has(selectionId)) return false;
  return betSlip.singles.some(
    (single) =>
      single.selectionId === selectionId &&
      single.winPlace === winPlace &&
      single.selectedWinPriceType === priceType,
  );
}

/** The same test, reading the bet slip once (for tap handlers). */
export function getSelectedOnTap(
  betSlip: { readonly state: BetSlipState },
  priceType: string | undefined,
  selectionId: number | undefined,
  winPlace: WinPlace,
): boolean {
  return getSelected(betSlip.state, priceType, selectionId, winPlace);
}

/** The single a tap on a runner's win or place price puts on the bet slip. */
export function winPlaceSingle(
  state: RaceCardState,
  runner: RaceSelectionModel,
  winPlace: WinPlace,
  bumped = false,
): SingleBetModel {
  const priceType = state.selectedWinPriceType;
  return {
    icon: raceTypeOf(state.raceDetailModel?.type)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: priceType,
    winPlaceProducts: priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType),
    selectionId: runner.id,
    raceId: state.raceDetailModel?.id,
    winPlace,
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped,
  };
}

/** A tap on a win or place price: off the slip when the single stands there, else on it. */
export function toggleWinPlaceSingle(
  betSlip: StateSink<BetSlipEvent, BetSlipState>,
  state: RaceCardState,
  runner: RaceSelectionModel,
  winPlace: WinPlace,
  bumped = false,
): void {
  if (getSelectedOnTap(betSlip, state.selectedWinPriceType, runner.id, winPlace)) {
    // The single of the price type on show: another price type's single of the runner stays on the slip.
    const single = betSlip.state.singles.find(
      (s) =>
        s.selectionId === runner.id &&
        s.winPlace === winPlace &&
        s.selectedWinPriceType === state.selectedWinPriceType,
    );
    if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
    return;
  }
  betSlip.add(
    new AddSingleToBetSlip(
      winPlaceSingle(state, runner, winPlace, bumped),
      state.raceDetailModel,
      runner,
      undefined,
      undefined,
      false,
    ),
  );
}

export interface Boost {
  readonly tables: RollTables;
  /** The default product, whose win odds are rolled. */
  readonly productId?: number;
}

/**
 * The boosted win text: the runner's default-product win odds rolled up the table. A label ("Fixed",
 * a code) stays as it is, and so does a price the table cannot roll.
 */
export function boostedPriceText(
  normal: string,
  prices: ReturnType<typeof customGetter2>,
  boost: Boost,
): string {
  if (!/^\d+(\.\d+)?$/.test(normal)) return normal;
  const win = usablePrice(boost.productId === undefined ? undefined : prices?.get(boost.productId)?.winOdds);
  if (win === undefined) return normal;
  return rolledPrice(Number(win.toFixed(2)), boost.tables).toFixed(2);
}
