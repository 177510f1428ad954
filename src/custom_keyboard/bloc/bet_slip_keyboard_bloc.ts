import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import { Bloc, Equatable } from '../../core/bloc';
import {
  type BetSlipKeyboardEvent,
  HideBetSlipKeyboard,
  type KeyboardInputType,
  ShowKeyboardEvent,
} from './bet_slip_keyboard_event';
import type { KeyboardTextController } from './keyboard_text_controller';

export * from './bet_slip_keyboard_event';

export abstract class BetSlipKeyboardState extends Equatable {}
export class KeyboardNotVisibleState extends BetSlipKeyboardState {}
export class KeyboardVisibleState extends BetSlipKeyboardState {
  constructor(
    readonly index: number,
    readonly controller: KeyboardTextController,
    readonly inputType: KeyboardInputType,
    readonly single?: SingleBetModel,
  ) {
    super();
  }
  // The controller is left out: a second tap on the same field is the same state.
  get props(): readonly unknown[] {
    return [this.inputType, this.index, this.single, this.single?.betAmount];
  }
}

/** Whether the bet slip's stake keypad is shown, and which field it edits. */
export class BetSlipKeyboardBloc extends Bloc<BetSlipKeyboardEvent, BetSlipKeyboardState> {
  constructor() {
    // One queue: a tap on a field and a close right after it end in that order.
    super(new KeyboardNotVisibleState(), { mode: 'blocWide' });
    this.on(ShowKeyboardEvent, (e, emit) =>
      emit(new KeyboardVisibleState(e.index, e.controller, e.inputType, e.single)),
    );
    this.on(HideBetSlipKeyboard, (_e, emit) => emit(new KeyboardNotVisibleState()));
  }
}
