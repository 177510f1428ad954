/*
 * Checks which states the keypad bloc emits for show and hide events. `statesAfter` runs a list of
 * events through a new bloc and returns the emitted states, without the initial hidden one. The
 * tests then compare the field each state names and count the states, because an event leading to
 * an equal state must emit nothing.
 */
import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import {
  BetSlipKeyboardBloc,
  type BetSlipKeyboardState,
  HideBetSlipKeyboard,
  KeyboardInputType,
  KeyboardNotVisibleState,
  KeyboardVisibleState,
  ShowAddAllBetSlipKeyboard,
  ShowBetSlipKeyboard,
  ShowExoticsBetSlipKeyboard,
  ShowExoticsFlexiSlipKeyboard,
  type ShowKeyboardEvent,
  ShowMultiComboBetSlipKeyboard,
  ShowMultiOneBetSlipKeyboard,
  ShowSrmBetSlipKeyboard,
} from './bet_slip_keyboard_bloc';
import { KeyboardTextController } from './keyboard_text_controller';

/**
 * Just the amount is filled in; the state compares the single and its `betAmount`.
 */
const single = (betAmount: string): SingleBetModel => ({ betAmount }) as SingleBetModel;

async function statesAfter(...events: (ShowKeyboardEvent | HideBetSlipKeyboard)[]) {
  const bloc = new BetSlipKeyboardBloc();
  const states: BetSlipKeyboardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  // Events are handled asynchronously, so a timer turn lets the queue drain before the bloc is
  // closed.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  return states;
}

describe('BetSlipKeyboardBloc', () => {
  it('starts hidden', () => {
    expect(new BetSlipKeyboardBloc().state).toBeInstanceOf(KeyboardNotVisibleState);
  });

  const c = new KeyboardTextController();
  // Each row gives an event, then the input type and index its state must carry.
  // `ShowAddAllBetSlipKeyboard` takes no index and yields 0.
  it.each([
    [new ShowBetSlipKeyboard(single('5'), 2, c), KeyboardInputType.Single, 2],
    [new ShowAddAllBetSlipKeyboard(c), KeyboardInputType.All, 0],
    [new ShowMultiOneBetSlipKeyboard(c, 1), KeyboardInputType.MultiOne, 1],
    [new ShowMultiComboBetSlipKeyboard(c, 3), KeyboardInputType.MultiCombo, 3],
    [new ShowExoticsBetSlipKeyboard(c, 4), KeyboardInputType.Exotic, 4],
    [new ShowExoticsFlexiSlipKeyboard(c, 4), KeyboardInputType.Flexi, 4],
    [new ShowSrmBetSlipKeyboard(c, 0), KeyboardInputType.Srm, 0],
  ])('%p opens the keypad on its field', async (event, inputType, index) => {
    const [state] = await statesAfter(event);
    expect(state).toBeInstanceOf(KeyboardVisibleState);
    expect(state).toMatchObject({ inputType, index, controller: c });
  });

  // Both states compare as type All, index 0 and no single, so the second is dropped although its
  // controller is a different object.
  it('a second tap on the same field emits nothing, whatever controller it brings', async () => {
    const states = await statesAfter(
      new ShowAddAllBetSlipKeyboard(new KeyboardTextController()),
      new ShowAddAllBetSlipKeyboard(new KeyboardTextController()),
    );
    expect(states).toHaveLength(1);
  });

  // Six events give five states: the amounts 5 and 6 differ, Exotic and Flexi differ by type at
  // the same index 0, and the second hide equals the first.
  it('another field, or the same single with a new amount, is a new state; hide closes it', async () => {
    const states = await statesAfter(
      new ShowBetSlipKeyboard(single('5'), 0, c),
      new ShowBetSlipKeyboard(single('6'), 0, c),
      new ShowExoticsBetSlipKeyboard(c, 0),
      new ShowExoticsFlexiSlipKeyboard(c, 0),
      new HideBetSlipKeyboard(),
      new HideBetSlipKeyboard(),
    );
    expect(states.map((s) => (s instanceof KeyboardVisibleState ? s.inputType : 'hidden'))).toEqual([
      'Single',
      'Single',
      'Exotic',
      'Flexi',
      'hidden',
    ]);
  });
});
