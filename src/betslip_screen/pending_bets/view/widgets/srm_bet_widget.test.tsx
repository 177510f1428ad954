/*
 * Renders the same-race multi card from raw JSON and checks its texts, leg lines, result dots and
 * race navigation. Cases override the `leg` and `srm` fixtures, and `show` renders the card and
 * returns the blocs whose recorded events the navigation tests compare. One group renders with
 * `throughPage` set, to see that missing or unreadable odds give the same texts on that route. Leg
 * lines need the Details row opened first, while the dots are on the card from the start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavRacingScreens } from '../../../../core/enum/nav_screens';
import { MainIndexChanged, RaceScreenNavigate } from '../../../../core/main/bloc/main_event';
import { RaceMeetingRequested } from '../../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RaceCardRequested } from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { type Json, showCard, stubTabPages, textOf, textsOf, openDetails } from './bet_card_test_setup';
import { SrmBetWidget } from './srm_bet_widget';

// The Details row animates; each test runs it on its own clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The 21 must match the `id` in `srm`, since the card derives its test IDs from it.
 */
const CARD = 'my_bets.bet.21';

/**
 * `race_id` and `event_id` are both 900, the race that the navigation test expects to be
 * requested. The name 'FAST Lane' stays as written in a leg line, whereas 'ROSE hill' is re-cased
 * for the race line.
 */
const leg = (json: Json = {}): Json => ({
  selection_number: 4,
  selection_name: 'FAST Lane',
  position: 1,
  competition_name: 'ROSE hill',
  race_number: 5,
  race_id: 900,
  meeting_id: 40,
  event_id: 900,
  silk: 'https://silks/4.png',
  leg_status: 'pending',
  ...json,
});
/**
 * The default has two legs with different positions; 1000 cents at 6.5 makes 6500, shown as
 * $65.00.
 */
const srm = (json: Json = {}): Json => ({
  id: 21,
  bet_type: 'srm',
  amount: 1000,
  odds: 6.5,
  bet_selections: [leg(), leg({ selection_number: 7, selection_name: 'Slow Boat', position: 3 })],
  ...json,
});

const show = (json: Json, isSettled = false) =>
  showCard((bet) => <SrmBetWidget bet={bet} isSettled={isSettled} />, json);
/**
 * Turns the strip into a list of words in leg order by taking the last piece of each dot's test
 * ID, so an ID ending in ".won" reads as 'won'. A plain string child is returned as it is.
 */
const dots = () =>
  screen
    .getByTestId(`${CARD}.dots`)
    .children.map((child: { readonly props: { readonly testID?: string } } | string) =>
      typeof child === 'string' ? child : String(child.props.testID).split('.').pop(),
    );

interface Shown {
  readonly title?: string;
  readonly price?: string;
  readonly event?: string;
  readonly payout?: string;
  readonly result?: string;
}
const shown = (): Shown => textsOf(CARD, ['title', 'price', 'event', 'payout', 'result']);

// The cut case works out as 100 × 1.999 = 199.9 cents, which becomes 199, or $1.99, rather than
// being rounded up to $2.00. With no odds and a 500 bonus, the subtraction would go below zero, so
// the expected $0.00 fixes the floor.
describe('the texts of a same-race multi card', () => {
  it.each<[string, Json, boolean, Shown]>([
    [
      'a pending two-leg multi',
      {},
      false,
      {
        title: '2 Leg Same Race Multi',
        price: '6.5',
        event: 'Rose Hill R5',
        payout: 'Possible Payout: $65.00',
      },
    ],
    ['a bonus comes off', { free_credit_amount: 500 }, false, { payout: 'Possible Payout: $60.00' }],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      false,
      { payout: 'Possible Payout: $115.00' },
    ],
    ['the payout is cut', { odds: 1.999, amount: 100 }, false, { payout: 'Possible Payout: $1.99' }],
    [
      'no odds: no price and never a dividend',
      { odds: 0 },
      false,
      { price: '', payout: 'Possible Payout: $0.00' },
    ],
    [
      'no odds on a bonus bet pays nothing, not less',
      { odds: 0, free_credit_amount: 500 },
      false,
      { payout: 'Possible Payout: $0.00' },
    ],
    ['whole odds keep a point', { odds: 12 }, false, { price: '12.0' }],
    ['a settled winner', { paid: 6500 }, true, { result: 'Won $65.00', payout: undefined }],
    ['a settled loser', { paid: 0 }, true, { result: 'No Return' }],
    ['no legs at all', { bet_selections: null }, false, { title: '0 Leg Same Race Multi', event: '' }],
    [
      'a leg without its race number',
      { bet_selections: [leg({ race_number: null })] },
      false,
      { event: 'Rose Hill R' },
    ],
  ])('%s', async (_name, json, isSettled, expected) => {
    await show(srm(json), isSettled);
    expect(shown()).toMatchObject(expected);
  });
});

describe('a same-race multi as the bets page reads it', () => {
  // 'INF' is the case of odds that arrive as text and are no price; it must end like a missing
  // value, with an empty price and a payout of $0.00.
  it.each<[string, Json, Shown]>([
    ['odds 0, no fixed price', { odds: 0 }, { price: '', payout: 'Possible Payout: $0.00' }],
    ['no odds at all', { odds: null }, { price: '', payout: 'Possible Payout: $0.00' }],
    ['odds that are no price', { odds: 'INF' }, { price: '', payout: 'Possible Payout: $0.00' }],
    ['odds 6.5', {}, { price: '6.5', payout: 'Possible Payout: $65.00' }],
  ])('%s', async (_name, json, expected) => {
    await showCard((bet) => <SrmBetWidget bet={bet} isSettled={false} />, srm(json), { throughPage: true });
    expect(shown()).toMatchObject(expected);
  });
});

// The known positions run from 1 to 4. Position 5 and a missing one leave the bracket empty but
// keep the " :", and the runner is unaffected.
describe('the legs of a same-race multi', () => {
  it.each<[string, Json, string, string]>([
    ['a win leg', leg(), 'Win :', '4. FAST Lane'],
    ['a top-three leg', leg({ position: 3 }), 'Top 3 :', '4. FAST Lane'],
    ['a top-two leg', leg({ position: 2 }), 'Top 2 :', '4. FAST Lane'],
    ['a top-four leg', leg({ position: 4 }), 'Top 4 :', '4. FAST Lane'],
    ['a position past the brackets', leg({ position: 5 }), ' :', '4. FAST Lane'],
    ['no position', leg({ position: null }), ' :', '4. FAST Lane'],
  ])('%s reads its bracket and runner', async (_name, json, bracket, runner) => {
    await show(srm({ bet_selections: [json] }));
    openDetails(CARD);
    expect([textOf(`${CARD}.leg.0.bracket`), textOf(`${CARD}.leg.0.runner`)]).toEqual([bracket, runner]);
  });

  it('shows each leg result as a dot and at the end of its line', async () => {
    await show(
      srm({
        paid: 6500,
        bet_selections: [leg({ leg_status: 'winning' }), leg({ leg_status: 'losing' }), leg()],
      }),
      true,
    );
    // The dots are read before the Details row is opened, so they do not depend on it. The third
    // leg keeps the fixture's 'pending' status: it gets an open dot, and an empty text at the end
    // of its line.
    expect(dots()).toEqual(['won', 'lost', 'open']);
    openDetails(CARD);
    expect([0, 1, 2].map((i) => textOf(`${CARD}.leg.${i}.status`))).toEqual(['Won', 'Lost', '']);
    expect(textOf(`${CARD}.result`)).toBe('Won $65.00');
  });
});

describe('the race line', () => {
  const { open, close } = stubTabPages();

  it('of a pending card opens the race card of its first leg', async () => {
    const blocs = await show(srm());
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // Pressing the line sends two requests, one for the race card by race id and one for its
    // meeting, and the details of both come from the first leg.
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(900)]);
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 40,
      raceId: 900,
      raceNumber: 5,
      future: false,
    });
    expect(blocs.main.added).toEqual([new MainIndexChanged(1, true)]);
    // 1 is the racing tab's index. The page gets no parameters here; the race is carried by the
    // bloc events checked above.
    expect(open).toHaveBeenCalledWith(1, 'RaceCardOptimizedScreen', undefined, expect.any(Function));
    close();
    // The return to the racing root is sent only on closing; before `close()` the list held the
    // tab change alone.
    expect(blocs.main.added.at(-1)).toEqual(new RaceScreenNavigate(NavRacingScreens.Root));
  });

  it('of a leg without a meeting opens nothing', async () => {
    const blocs = await show(srm({ bet_selections: [leg({ meeting_id: null })] }));
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // All three lists must be empty: a missing meeting id stops the whole action, not just the
    // meeting request, so no half-loaded race card appears.
    expect([blocs.raceCard.added, blocs.meeting.added, blocs.main.added]).toEqual([[], [], []]);
    expect(open).not.toHaveBeenCalled();
  });

  it('of a settled card opens nothing', async () => {
    const blocs = await show(srm({ paid: 0 }), true);
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // The settled bet has a complete leg with race and meeting ids, so it is the settled state
    // alone that keeps the line from opening.
    expect([blocs.raceCard.added, blocs.meeting.added, blocs.main.added]).toEqual([[], [], []]);
    expect(open).not.toHaveBeenCalled();
  });
});
