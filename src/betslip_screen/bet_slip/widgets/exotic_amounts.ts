/**
 * The exotic row's change handlers: a new stake or flexi text, checked, with the other amount computed
 * from it. Stake and flexi are two views of one amount: flexi % = stake ÷ combinations × 100.
 */
import { Big } from 'big.js';

import { validateFlexi, validateStake } from '../../../racing_screen/race_card/helpers/leg_combinations';
import { ExoticBetModel } from '../models/exotic_bet_model';

const NUMBER = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** The amount computed from `text`, or undefined when there is nothing to compute it from. */
function computed(text: string, combos: number | undefined, compute: (value: Big, combos: number) => Big) {
  if (!NUMBER.test(text) || combos === undefined || combos <= 0) return undefined;
  return compute(new Big(text.trim()), combos).toFixed(2);
}

/** The exotic after its stake field changed to `text`. */
export function exoticStakeChanged(exotic: ExoticBetModel, text: string): ExoticBetModel {
  const invalid = () =>
    ExoticBetModel.rebuild(exotic, (d) => {
      d.valid = false;
      d.betAmount = text;
    });
  if (validateStake(text) !== undefined) return invalid();
  // An empty stake is no bet: there is no flexi to give it.
  if (text === '') return ExoticBetModel.rebuild(exotic, (d) => void (d.betAmount = text));
  const flexi = computed(text, exotic.combos, (stake, combos) => stake.div(combos).times(100));
  if (flexi === undefined || validateFlexi(flexi) !== undefined) return invalid();
  return ExoticBetModel.rebuild(exotic, (d) => {
    d.valid = true;
    d.betAmount = text;
    d.flexi = flexi;
  });
}

/** The exotic after its flexi field changed to `text`. */
export function exoticFlexiChanged(exotic: ExoticBetModel, text: string): ExoticBetModel {
  const invalid = () =>
    ExoticBetModel.rebuild(exotic, (d) => {
      d.valid = false;
      d.flexi = text;
    });
  if (validateFlexi(text) !== undefined) return invalid();
  if (text === '') return ExoticBetModel.rebuild(exotic, (d) => void (d.flexi = text));
  const stake = computed(text, exotic.combos, (flexi, combos) => flexi.div(100).times(combos));
  if (stake === undefined || validateStake(stake) !== undefined) return invalid();
  return ExoticBetModel.rebuild(exotic, (d) => {
    d.valid = true;
    d.betAmount = stake;
    d.flexi = text;
  });
}
