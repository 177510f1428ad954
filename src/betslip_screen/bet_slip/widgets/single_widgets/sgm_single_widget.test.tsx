/*
 * Checks the row of a same-game multi, whose legs all arrive in the name of one selection.
 * `single` builds the bet and `show` renders it with that selection in the slip; the cases then
 * read the leg texts, title, payout and card by test id. The last case presses the bonus toggle
 * and compares the events the slip's bloc received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { EventModel } from '../../../../sport_screen/all_sports/models/event_model';
import { UpdateSingleBet } from '../../bloc/bet_slip_event';
import { SingleBetModel } from '../../models/single_bet_model';
import { SgmSingleWidget } from './sgm_single_widget';
import { showRow, signedIn, slip } from './single_row_fixtures';

/**
 * Commas separate the legs, so two commas make three legs. The third keeps the space after its
 * comma, which the expected texts below include.
 */
const LEGS = 'Harbour City - To Win,Over 2.5 - Total Goals, J. Smith - Anytime Scorer';

function single(changes: Partial<SingleBetModel> = {}): SingleBetModel {
  return SingleBetModel.create({
    icon: 'soccer',
    betSlipTypes: BetSlipTypes.sgm,
    eventModel: EventModel.create({ name: '  Harbour City v Northern United ' }),
    sportSelectionId: 70,
    winPlace: 'sport',
    betAmount: '10',
    valid: true,
    ...changes,
  });
}

/**
 * A missing price is passed as null, because undefined would bring back the default of 12.5; it is
 * turned into undefined when the selection is built.
 */
function show(
  bets: SingleBetModel[],
  { price = 12.5 as number | null, index = 0, features = {}, legs = LEGS } = {},
) {
  return showRow(
    SgmSingleWidget,
    slip({
      singles: bets,
      sportSelections: new Map([
        [70, SelectionModel.create({ id: 70, name: legs, price: price ?? undefined })],
      ]),
    }),
    { index, features, auth: signedIn(100) },
  );
}

const ROW = 'bet_slip.single.0';

describe('the same-game-multi single row', () => {
  // Only the first hyphen with a space on both sides becomes a colon. In "Swans -1.5 - Line" the
  // minus sign has no space after it and stays, and in "Swans - Line - First Half" the second
  // separator is left alone.
  it.each<[string, string]>([
    ['Harbour City - To Win', 'Harbour City: To Win'],
    [' J. Smith - Anytime Scorer', ' J. Smith: Anytime Scorer'],
    ['Swans -1.5 - Line', 'Swans -1.5: Line'],
    ['Swans - -0.5 Line', 'Swans: -0.5 Line'],
    ['Over - 150.5', 'Over: 150.5'],
    ['Swans - Line - First Half', 'Swans: Line - First Half'],
    ['Swans -1.5 - Line - First Half', 'Swans -1.5: Line - First Half'],
    ['Swans -1.5', 'Swans -1.5'],
  ])('reads the leg %j as %j', async (leg, shown) => {
    // Another leg goes in front, so the one under test is number 1 and can begin with a space, as
    // a leg after a comma does.
    await show([single()], { legs: `First - Leg,${leg}` });
    expect(screen.getByTestId(`${ROW}.leg.1`).props.children).toBe(shown);
  });

  it('counts the legs, names the event and lists each leg', async () => {
    await show([single()]);
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('3 Leg Same Game Multi', { exact: true });
    expect(screen.getByTestId(`${ROW}.event`)).toHaveTextContent('Harbour City v Northern United', {
      exact: true,
    });
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent('12.50', { exact: true });
    expect([0, 1, 2].map((n) => screen.getByTestId(`${ROW}.leg.${n}`).props.children)).toEqual([
      'Harbour City: To Win',
      'Over 2.5: Total Goals',
      ' J. Smith: Anytime Scorer',
    ]);
    expect(screen.getByTestId(`${ROW}.leg.0`).props.numberOfLines).toBe(1);
  });

  it("uses the brand's word for a multi", async () => {
    await show([single()], { features: { vintersbyBetSlip: { translation: { Multi: 'Acca' } } } });
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('3 Leg Same Game Acca', { exact: true });
  });

  // The bonus bet pays 125 less its stake of 10. In floating point 0.3 x 3.3 comes out just under
  // 0.99, so cutting the raw product would give $0.98; the expected $0.99 guards against that.
  it.each<[string, Partial<SingleBetModel>, number | null, string]>([
    ['10 at 12.50', {}, 12.5, '$125.00'],
    ['a bonus bet of 10 at 12.50', { freeCreditFlag: true }, 12.5, '$115.00'],
    ['0.3 at 3.3, cut', { betAmount: '0.3' }, 3.3, '$0.99'],
    ['no combined price', {}, null, 'N/A'],
  ])('pays %s: %s', async (_, changes, price, payout) => {
    await show([single(changes)], { price });
    expect(screen.getByTestId(`${ROW}.payout`)).toHaveTextContent(payout, { exact: true });
  });

  // The second single matters: with just one in the slip, a missing divider could be put down to
  // the row being the last.
  it('has no divider band, even above another single', async () => {
    await show([single(), single({ betAmount: '2' })]);
    expect(screen.queryByTestId(`${ROW}.divider`)).toBeNull();
  });

  it('flips its bonus flag and marks an invalid single with the red border', async () => {
    const bet = single({ valid: false, validateError: 'Legs cannot be combined' });
    const { betSlip } = await show([bet]);
    expect(StyleSheet.flatten(screen.getByTestId(`${ROW}.card`).props.style).borderWidth).toBe(2);
    expect(screen.getByTestId(`${ROW}.error`)).toHaveTextContent('Legs cannot be combined', { exact: true });
    fireEvent.press(screen.getByTestId(`${ROW}.bonus`));
    // The whole list is compared, so one press must send exactly one event. The bet starts without
    // a bonus flag, and the flip therefore gives true.
    expect(betSlip.added).toEqual([
      new UpdateSingleBet(
        SingleBetModel.rebuild(bet, (d) => void (d.freeCreditFlag = true)),
        0,
        true,
      ),
    ]);
  });
});
