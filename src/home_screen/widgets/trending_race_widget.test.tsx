/*
 * Renders a trending bet row against stub blocs and checks what it shows and what its price button
 * sends to the bet slip. Two fixtures, a greyhound runner and a soccer match, run through `show`,
 * which mounts the row and loads the icon catalogue. The stub slip records added events in
 * `betSlip.added`, and the tests read the built single from there. Each call of `show` replaces
 * that shared stub, so it has to come before any press or read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AllAssetsBloc } from '../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../core/bloc';
import type { BlocClass } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { BetSlipTypes } from '../../core/enum/bet_slip_types_enum';
import { RaceEnum } from '../../core/enum/race_enum';
import { BAD_PRICES } from '../../core/helpers/test_fixtures';
import { defaultAppTheme } from '../../core/theme/app_paper_theme';
import { assetCatalogue } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { provide, StubBloc } from '../../sport_screen/invidiual_match/testing/match_test_blocs';
import { TrendingBetModel } from '../home_racing/models/trending_bet_model';
import { splitTeams, TrendingRaceWidget } from './trending_race_widget';

/**
 * The capitals and the double space are deliberate input: the row shows the name in title case,
 * while the slip must receive it unchanged.
 */
const RUNNER = TrendingBetModel.create({
  selectionId: 501,
  selectionName: 'SWIFT  ARROW',
  selectionNumber: 4,
  odds: 3.5,
  eventId: 880,
  eventName: 'Maiden Plate',
  raceNumber: 5,
  competitionName: 'RIVERSIDE PARK',
  eventType: 'G',
  betType: 'win',
  productId: 7,
  productCode: 'FW',
});

/**
 * The sport name has capitals and spaces around it, so the icon is found only if the row trims and
 * lowercases it to the catalogue's key, 'soccer'. The lowercase selection name checks the capital
 * on the button's label.
 */
const MATCH = TrendingBetModel.create({
  selectionId: 90,
  selectionName: 'north',
  odds: 1.8,
  marketId: 40,
  marketName: 'Head to Head',
  eventId: 12,
  eventName: 'North v South',
  competitionName: 'Premier League',
  sportName: ' Soccer ',
  eventType: 'sport',
  betType: 'sport',
});

/**
 * The slip of the latest `show`; the tests read its recorded events and push new states through
 * it.
 */
let betSlip: StubBloc<BetSlipState>;

/** The row with its blocs, once the icon catalogue (a soccer icon in it) has loaded. */
async function show(bet: TrendingBetModel, type: RaceEnum, slip = new BetSlipState()): Promise<void> {
  betSlip = new StubBloc(slip);
  const assets = assetCatalogue({}, { soccer: 'https://cdn.test/soccer.png' });
  render(
    provide(
      [
        [BetSlipBloc, betSlip],
        [AllAssetsBloc, assets.bloc],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <TrendingRaceWidget trendingBet={bet} type={type} testID="row" />,
    ),
  );
  // Loading changes the icon's url after the first render, so it runs inside act to have the
  // redraw finished before a test looks at the row.
  await act(() => assets.load());
}

/**
 * Joins the raw children, so the spaces around " N/A " count in the comparison.
 */
const text = (id: string): string => {
  const node = screen.getByTestId(id);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('TrendingRaceWidget shows', () => {
  it('a runner as number, name and race in title case, its bet type over the price', async () => {
    await show(RUNNER, RaceEnum.Racing);
    // The test id sits on the box around both texts, so title and subtitle run together without a
    // space: "4. Swift Arrow" then "R5 Riverside Park".
    expect(screen.getByTestId('row.title')).toHaveTextContent('4. Swift ArrowR5 Riverside Park');
    expect([text('row.label'), text('row.odds')]).toEqual(['Win', '3.50']);
  });

  it('a match as its two sides, the competition and the selection on the button', async () => {
    await show(MATCH, RaceEnum.Sports);
    // "North v South" splits into "North V " and "South"; the competition follows directly.
    expect(screen.getByTestId('row.title')).toHaveTextContent('North V SouthPremier League');
    expect([text('row.label'), text('row.odds')]).toEqual(['North', '1.80']);
  });

  // A missing price and each bad one from the shared fixtures must end in the same text. The tab
  // is varied too, though the odds text depends on the bet alone.
  it.each([['none', undefined], ...BAD_PRICES.flatMap(([name, odds]) => [[name, odds] as const])] as const)(
    '" N/A " on either tab for odds of %s',
    async (_name, odds) => {
      for (const type of [RaceEnum.Racing, RaceEnum.Sports]) {
        await show(TrendingBetModel.create({ ...RUNNER, odds }), type);
        expect(text('row.odds')).toBe(' N/A ');
        // Catches a bad number that was formatted anyway: toFixed gives "NaN" or "Infinity" for
        // those values and exponent form from 1e21 upwards.
        expect(screen.queryByText(/NaN|Infinity|e\+/)).toBeNull();
        // Without this the second tab's row would be mounted next to the first.
        screen.unmount();
      }
    },
  );
});

describe('the sport icon of a sports bet', () => {
  it('is tinted black through the prop that the browser build reads', async () => {
    await show(MATCH, RaceEnum.Sports);
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'https://cdn.test/soccer.png' });
    // The tint must be the image's own prop; one placed in its style would leave this undefined.
    expect(icon.props.tintColor).toBe(fixedColors.black);
  });
});

// The separator is a lowercase v with a space on each side, so "vs" and a capital V leave the name
// whole. With three parts the first and last are kept: "A v B v C" gives "A V " and "C", dropping
// B.
describe('splitTeams', () => {
  it.each<[string, readonly [string, string | undefined]]>([
    ['North v South', ['North V ', 'South']],
    ['A v B v C', ['A V ', 'C']],
    ['North vs South', ['North vs South', undefined]],
    ['A V B', ['A V B', undefined]],
  ])('%s', (name, sides) => expect(splitTeams(name)).toEqual(sides));
});

describe('the price button', () => {
  it.each([
    ['racing', RUNNER, RaceEnum.Racing],
    ['sports', MATCH, RaceEnum.Sports],
  ])('of a %s bet is white with a border in the text colour at 60 %%', async (_n, bet, type) => {
    await show(bet, type);
    const style = StyleSheet.flatten(screen.getByTestId('row.price').props.style);
    // The suffix 99 is hexadecimal for 153, and 153 / 255 is 0.6, hence the 60 % in the test's
    // name.
    expect([style.backgroundColor, style.borderColor]).toEqual([
      fixedColors.white,
      `${defaultAppTheme.colors.text}99`,
    ]);
  });
});

describe('a price tap', () => {
  it("puts the runner on the slip at the bet's product, whose price id is the product id", async () => {
    await show(RUNNER, RaceEnum.Racing);
    fireEvent.press(screen.getByTestId('row.price'));
    const sent = betSlip.added[0] as AddSingleToBetSlip;
    expect(sent).toBeInstanceOf(AddSingleToBetSlip);
    // The bet's eventId, 880, becomes the raceId, and its event type G becomes the greyhounds
    // icon.
    expect(sent.single).toMatchObject({
      icon: 'greyhounds',
      betSlipTypes: BetSlipTypes.racing,
      selectedWinPriceType: 'FW',
      selectionId: 501,
      raceId: 880,
      winPlace: 'win',
      valid: true,
    });
    // The products are a map keyed by bet type. The bet carries no price id of its own, so 7
    // stands in both productId and priceId.
    expect(sent.single.winPlaceProducts?.get('win')).toEqual({
      productId: 7,
      betType: 'win',
      productCode: 'FW',
      fixed: true,
      priceId: 7,
    });
    expect(sent.raceDetail).toEqual({ id: 880, meetingName: 'Maiden Plate', number: 5 });
    // The name arrives as the bet has it, not as the row shows it. Number and barrier are both 4,
    // the bet's selectionNumber.
    expect(sent.raceSelection).toEqual({
      id: 501,
      name: 'SWIFT  ARROW',
      number: 4,
      barrier: 4,
      prices: [{ win_odds: 3.5, product_id: 7, product_code: 'FW' }],
    });
    // A racing single carries no market or selection; those two belong to the sports form tested
    // next.
    expect([sent.market, sent.selection, sent.delayOpen]).toEqual([undefined, undefined, false]);
  });

  it('builds a sports single on the sports tab', async () => {
    await show(MATCH, RaceEnum.Sports);
    fireEvent.press(screen.getByTestId('row.price'));
    const sent = betSlip.added[0] as AddSingleToBetSlip;
    // The same event fields serve another purpose here: eventId 12 goes into the event model, and
    // selectionId 90 becomes sportSelectionId.
    expect(sent.single).toMatchObject({
      icon: 'soccer',
      betSlipTypes: BetSlipTypes.sport,
      eventModel: { id: 12, name: 'North v South' },
      marketId: 40,
      sportSelectionId: 90,
      winPlace: 'sport',
    });
    expect(sent.market).toEqual({ id: 40, name: 'Head to Head', eventId: 12 });
    expect(sent.selection).toEqual({ id: 90, name: 'north', price: 1.8 });
  });

  // Returns the button's background and border, then the label and odds colours, in that order, so
  // one comparison covers the whole look.
  const look = () => {
    const button = StyleSheet.flatten(screen.getByTestId('row.price').props.style);
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    return [button.backgroundColor, button.borderColor, colour('row.label'), colour('row.odds')];
  };

  it.each([
    ['racing', RUNNER, RaceEnum.Racing],
    ['sports', MATCH, RaceEnum.Sports],
  ] as const)(
    'on a %s bet adds an equal single on every tap, and looks the same on the slip',
    async (_, bet, type) => {
      await show(bet, type);
      // Hides the `text` helper inside this test; here it is the theme's text colour.
      const text = defaultAppTheme.colors.text;
      expect(look()).toEqual([fixedColors.white, `${text}99`, text, text]);
      fireEvent.press(screen.getByTestId('row.price'));
      const single = (betSlip.added[0] as AddSingleToBetSlip).single;
      // Puts the single just sent into the slip's state, as if the slip had accepted it. The
      // second tap must still send an add, and the colours must not move.
      act(() => betSlip.set(new BetSlipState({ singles: [single] })));
      fireEvent.press(screen.getByTestId('row.price'));
      expect(betSlip.added).toHaveLength(2);
      expect(betSlip.added[1]).toEqual(betSlip.added[0]);
      expect(look()).toEqual([fixedColors.white, `${text}99`, text, text]);
    },
  );

  it('answers a touch outside the price with feedback only', async () => {
    await show(RUNNER, RaceEnum.Racing);
    // The row's own element (not the host view it draws) gives its look while it is held down.
    const row = screen
      .UNSAFE_getAllByProps({ testID: 'row' })
      .find((n) => typeof n.props.style === 'function')!;
    // The style is a function of the press state, so it can be called directly for both states
    // without holding a touch.
    const shade = (pressed: boolean) =>
      StyleSheet.flatten(row.props.style({ pressed, hovered: false })).backgroundColor;
    expect(shade(true)).toBe(fixedColors.grey100);
    expect(shade(false)).toBeUndefined();
    // The outer row has its own empty press handler; a press there must leave the slip's list
    // empty.
    fireEvent.press(screen.getByTestId('row'));
    expect(betSlip.added).toEqual([]);
  });
});
