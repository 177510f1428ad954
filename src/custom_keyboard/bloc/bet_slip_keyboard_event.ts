/*
 * Defines the events that open and close the bet slip keypad. Every show event extends
 * `ShowKeyboardEvent` and fixes its own input type, so the bloc needs one handler for them and
 * copies controller, index, type and single into its state.
 */
import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import type { KeyboardTextController } from './keyboard_text_controller';

/** What the open keypad edits. */
export enum KeyboardInputType {
  Single = 'Single',
  All = 'All',
  MultiOne = 'MultiOne',
  MultiCombo = 'MultiCombo',
  Exotic = 'Exotic',
  Flexi = 'Flexi',
  Srm = 'Srm',
}

export abstract class BetSlipKeyboardEvent {}

/** A tap on a stake or flexi field: opens the keypad on that field. */
export abstract class ShowKeyboardEvent extends BetSlipKeyboardEvent {
  abstract readonly inputType: KeyboardInputType;
  /**
   * Set by `ShowBetSlipKeyboard` and undefined for the other show events.
   */
  readonly single?: SingleBetModel;
  constructor(
    readonly controller: KeyboardTextController,
    readonly index: number,
  ) {
    // A subclass sets its `inputType` after this call returns, so the value cannot be read in this
    // constructor.
    super();
  }
}

export class ShowBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.Single;
  /**
   * The argument order differs from the other show events: the controller comes last here.
   */
  constructor(
    readonly single: SingleBetModel,
    index: number,
    controller: KeyboardTextController,
  ) {
    super(controller, index);
  }
}
export class ShowAddAllBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.All;
  constructor(controller: KeyboardTextController) {
    // There is no row to point at, so the index is fixed at 0.
    super(controller, 0);
  }
}
export class ShowMultiOneBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.MultiOne;
}
export class ShowMultiComboBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.MultiCombo;
}
export class ShowExoticsBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.Exotic;
}
export class ShowExoticsFlexiSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.Flexi;
}
export class ShowSrmBetSlipKeyboard extends ShowKeyboardEvent {
  readonly inputType = KeyboardInputType.Srm;
}
export class HideBetSlipKeyboard extends BetSlipKeyboardEvent {}
