export abstract class BetSlipKeyboardEvent {}
/** Opens the stake keypad. */
export class ShowBetSlipKeyboard extends BetSlipKeyboardEvent {}
export class HideBetSlipKeyboard extends BetSlipKeyboardEvent {}
