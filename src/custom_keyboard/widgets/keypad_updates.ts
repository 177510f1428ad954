import {
  type BetSlipEvent,
  UpdateAllSingleValue,
  UpdateExoticBet,
  UpdateMultiBet,
  UpdateSingleBet,
  UpdateSrmBet,
} from '../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import { SrmBetModel } from '../../betslip_screen/bet_slip/models/srm_bet_model';
import { StandardMultiBetModel } from '../../betslip_screen/bet_slip/models/standard_multi_bet_model';
import { KeyboardInputType } from '../bloc/bet_slip_keyboard_event';
import { ExoticBetModel } from '../../betslip_screen/bet_slip/models/exotic_bet_model';
import { readStake } from '../../core/helpers/stake_text';
import { isStakeText } from './keypad_text';

/** The slip's current text of the field the keypad edits. */
export function currentText(
  state: BetSlipState,
  inputType: KeyboardInputType,
  index: number,
): string | undefined {
  switch (inputType) {
    case KeyboardInputType.All:
      return state.addAllStake;
    case KeyboardInputType.Single:
      return state.singles[index]?.betAmount;
    case KeyboardInputType.MultiOne:
      return state.multis[index]?.betAmount;
    case KeyboardInputType.MultiCombo:
      return state.combinationMultis[index]?.betAmount;
    case KeyboardInputType.Exotic:
      return state.exotics[index]?.betAmount;
    case KeyboardInputType.Flexi:
      return state.exotics[index]?.flexi;
    case KeyboardInputType.Srm:
      return state.srms[index]?.betAmount;
  }
}

/**
 * The slip update for a new text of the field, or undefined when the bet is no longer on the slip. Stake and
 * flexi of an exotic are two views of one amount: flexi % = stake / combinations x 100.
 */
export function keypadUpdate(
  state: BetSlipState,
  inputType: KeyboardInputType,
  index: number,
  text: string,
): BetSlipEvent | undefined {
  switch (inputType) {
    case KeyboardInputType.All:
      return new UpdateAllSingleValue(text);
    case KeyboardInputType.Single: {
      const single = state.singles[index];
      if (single === undefined) return undefined;
      const next = SingleBetModel.rebuild(single, (d) => {
        d.betAmount = text;
        // The row's own check tells the customer what is wrong with the text.
        d.valid = true;
      });
      return new UpdateSingleBet(next, index, true);
    }
    case KeyboardInputType.MultiOne:
    case KeyboardInputType.MultiCombo: {
      const standard = inputType === KeyboardInputType.MultiOne;
      const multi = (standard ? state.multis : state.combinationMultis)[index];
      if (multi === undefined) return undefined;
      const next = StandardMultiBetModel.rebuild(multi, (d) => {
        d.betAmount = text;
        // The row's own check tells the customer what is wrong with the text.
        d.valid = true;
      });
      return new UpdateMultiBet(next, standard);
    }
    case KeyboardInputType.Exotic:
    case KeyboardInputType.Flexi: {
      const exotic = state.exotics[index];
      if (exotic === undefined) return undefined;
      return new UpdateExoticBet(
        inputType === KeyboardInputType.Flexi ? withFlexi(exotic, text) : withStake(exotic, text),
        index,
      );
    }
    case KeyboardInputType.Srm: {
      const srm = state.srms[index];
      if (srm === undefined) return undefined;
      const next = SrmBetModel.rebuild(srm, (d) => {
        d.betAmount = text;
        d.valid = isStakeText(text);
      });
      return new UpdateSrmBet(next, index);
    }
  }
}

const combosOf = (exotic: ExoticBetModel) =>
  exotic.combos !== undefined && exotic.combos > 0 ? exotic.combos : undefined;

/**
 * The exotic with a typed stake: when it reads as a number, its flexi follows (stake ÷ combinations × 100);
 * otherwise the bet is marked and keeps its flexi. The row's messages tell what is wrong with a low amount.
 */
function withStake(exotic: ExoticBetModel, text: string): ExoticBetModel {
  const stake = readStake(text);
  const combos = combosOf(exotic);
  return ExoticBetModel.rebuild(exotic, (d) => {
    d.betAmount = text;
    if (stake === undefined || combos === undefined) {
      d.valid = false;
      return;
    }
    d.flexi = stake.div(combos).times(100).toFixed(2);
    // A stake is whole cents.
    d.valid = stake.round(2).eq(stake);
  });
}

/** The exotic with a typed flexi: when it reads as a number, its stake follows (flexi ÷ 100 × combinations). */
function withFlexi(exotic: ExoticBetModel, text: string): ExoticBetModel {
  const flexi = readStake(text);
  const combos = combosOf(exotic);
  return ExoticBetModel.rebuild(exotic, (d) => {
    d.flexi = text;
    if (flexi === undefined || combos === undefined) {
      d.valid = false;
      return;
    }
    d.betAmount = flexi.div(100).times(combos).toFixed(2);
    d.valid = true;
  });
}
