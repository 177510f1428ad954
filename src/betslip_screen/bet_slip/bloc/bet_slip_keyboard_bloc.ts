/*
 * Holds one of two states for the stake keypad: it starts hidden, and a show or hide event emits
 * the matching state without looking at the current one. The event classes are re-exported, so
 * importers need only this module.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import { BetSlipKeyboardEvent, HideBetSlipKeyboard, ShowBetSlipKeyboard } from './bet_slip_keyboard_event';

export * from './bet_slip_keyboard_event';

export abstract class BetSlipKeyboardState extends Equatable {}
export class KeyboardNotVisibleState extends BetSlipKeyboardState {}
export class KeyboardVisibleState extends BetSlipKeyboardState {}

/** Whether the bet slip's stake keypad is shown. */
export class BetSlipKeyboardBloc extends Bloc<BetSlipKeyboardEvent, BetSlipKeyboardState> {
  constructor() {
    super(new KeyboardNotVisibleState());
    this.on(ShowBetSlipKeyboard, (_e, emit) => emit(new KeyboardVisibleState()));
    this.on(HideBetSlipKeyboard, (_e, emit) => emit(new KeyboardNotVisibleState()));
  }
}
