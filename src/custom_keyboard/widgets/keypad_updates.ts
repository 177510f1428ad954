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
import { isStakeText } from './keypad_text';
import { exoticFlexiChanged, exoticStakeChanged } from '../../betslip_screen/bet_slip/widgets/exotic_amounts';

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
      // The row's own handlers: the text checked, the other amount computed from it.
      const next =
        inputType === KeyboardInputType.Flexi
          ? exoticFlexiChanged(exotic, text)
          : exoticStakeChanged(exotic, text);
      return new UpdateExoticBet(next, index);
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
