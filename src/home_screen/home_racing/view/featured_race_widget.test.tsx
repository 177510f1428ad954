/*
 * Renders the featured race card over stub blocs and checks what it shows and which events a tap
 * sends to the bet slip; a second block calls openFeaturedRaceCard with a hand-made lookup and
 * page opener. The card tests share one race record and a stub slip that show() replaces on each
 * call, so show() has to run before odds, tap or betSlip are used. Nothing reaches a real slip:
 * the tests read the events collected in the stubs' added lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { aclWithFeatures, BAD_PRICES } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingBloc,
  RaceMeetingRequested,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardRequested,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { assetCatalogue } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { provide, StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { FeaturedRaceModel } from '../models/featured_race_model';
import { NtjSelectionModel } from '../models/ntj_selection_model';
import { FeaturedRaceWidgetCard, openFeaturedRaceCard } from './featured_race_widget';

// Fake timers keep the card's timed work, such as the countdown, from running on after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

/**
 * Runner 501 has a usable price and runner 502 an empty list, so one record covers both the
 * bettable and the " N/A " row. The odds of 3.456 have a third decimal to make rounding visible.
 */
const RACE = FeaturedRaceModel.fromJsonValue({
  event_name: 'Maiden Plate',
  event_date: '2030-01-01 12:00:00',
  meeting_id: 7,
  meeting_tack_name: 'ROSE HILL',
  race_id: 880,
  race_code: 'G',
  race_number: 3,
  selections: [
    {
      id: 501,
      name: 'Swift',
      number: 4,
      prices: [{ id: 9001, win_odds: 3.456, product_id: 10, product_code: 'FXD' }],
    },
    { id: 502, name: 'Slow', number: 5, prices: [] },
  ],
});

/**
 * Assigned by show(), so each render starts with an empty slip and an empty list of sent events.
 */
let betSlip: StubBloc<BetSlipState>;

/**
 * The features argument feeds the ACL stub, which is how a test switches betting off; by default
 * no feature is set.
 */
async function show(race = RACE, features = {}): Promise<void> {
  betSlip = new StubBloc(new BetSlipState());
  const assets = assetCatalogue();
  render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures(features).state)],
        [AllAssetsBloc, assets.bloc],
        [BetSlipBloc, betSlip],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <FeaturedRaceWidgetCard featuredRace={race} width={300} rounded={false} testID="card" />,
    ),
  );
  // Loading the assets inside act lets the resulting state change reach the card before the test
  // looks at it.
  await act(assets.load);
}

/**
 * The label is the only child of its text element, so children is the exact string, with the
 * spaces of " N/A " kept.
 */
const odds = (runner: number) => screen.getByTestId(`card.runner.${runner}.odds`).props.children as string;
const tap = (runner: number) => fireEvent.press(screen.getByTestId(`card.runner.${runner}.price`));

describe('FeaturedRaceWidgetCard', () => {
  it('centres "Fixed (W)" over the price buttons', async () => {
    await show();
    const flat = (node: { props: { style?: unknown } }): ViewStyle =>
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    const heading = screen.getByText('Fixed (W)');
    const headings = flat(screen.getByTestId('card.headings'));
    const price = flat(screen.getByTestId('card.runner.501.price'));
    const row = flat(screen.getByTestId('card.runner.501'));
    // Distance from an element's right edge to the edge of its container: its own right margin
    // plus the container's right padding, where paddingRight wins over paddingHorizontal. The
    // heading gives 22 + 8 = 30 and the price button 30 + 0 = 30.
    const right = (
      own: { marginRight?: unknown },
      around: { paddingHorizontal?: unknown; paddingRight?: unknown },
    ) => Number(own.marginRight ?? 0) + Number(around.paddingRight ?? around.paddingHorizontal ?? 0);
    expect(flat(heading).width).toBe(price.width);
    // Equal widths and equal right offsets together put the two centres on one vertical line;
    // either check alone would not.
    expect(right(flat(heading), headings)).toBe(right(price, row));
  });

  it('heads with the race number and the track capitalised, prices with two decimals or " N/A "', async () => {
    await show();
    expect(screen.getByTestId('card.title')).toHaveTextContent('R3 Rose hill');
    expect([odds(501), odds(502)]).toEqual(['3.46', ' N/A ']);
  });

  it('holds a long field in a runner area that scrolls inside the card, every runner with its price', async () => {
    const field = Array.from({ length: 14 }, (_, i) => ({
      id: 600 + i,
      name: `Runner ${i + 1}`,
      prices: [{ id: 700 + i, win_odds: 2 + i, product_id: 10, product_code: 'FXD' }],
    }));
    // The race is turned back into its JSON form first, so the snake_case runners can replace its
    // selections and be read with it.
    await show(
      FeaturedRaceModel.fromJsonValue({ ...FeaturedRaceModel.toJsonValue(RACE), selections: field }),
    );
    const area = screen.getByTestId('card.runners');
    expect(area.type).toBe('RCTScrollView');
    for (const runner of field)
      expect(within(area).getByTestId(`card.runner.${runner.id}.price`)).toBeTruthy();
    // 613 is the last of the 14 runners (600 + 13), so it belongs to the part of the list that is
    // mounted after the first four.
    tap(613);
    expect((betSlip.added[0] as AddSingleToBetSlip).single.selectionId).toBe(613);
  });

  it('shows "No Selections" for a race without runners', async () => {
    await show(FeaturedRaceModel.create({ ...RACE, selections: [] }));
    expect(screen.getByTestId('card.none')).toHaveTextContent('No Selections');
  });

  it("puts a win single at the runner's first price on the slip, the price's own id on its product", async () => {
    await show();
    tap(501);
    const sent = betSlip.added[0] as AddSingleToBetSlip;
    expect(sent.single).toMatchObject({
      icon: 'greyhounds',
      betSlipTypes: BetSlipTypes.racing,
      selectedWinPriceType: 'FXD',
      selectionId: 501,
      raceId: 880,
      winPlace: 'win',
    });
    // Two ids must not be swapped: 10 is the product the price belongs to, 9001 is the price entry
    // itself.
    expect(sent.single.winPlaceProducts?.get('win')).toEqual({
      productId: 10,
      betType: 'win',
      productCode: 'FXD',
      fixed: true,
      priceId: 9001,
    });
    expect(sent.raceDetail).toEqual({ id: 880, meetingName: 'ROSE HILL', number: 3 });
    // The prices inside the race selection are in JSON form, hence win_odds and not winOdds.
    expect(sent.raceSelection).toMatchObject({
      id: 501,
      barrier: 4,
      prices: [{ win_odds: 3.456, product_id: 10, product_code: 'FXD' }],
    });
  });

  it('adds an equal single on every tap, and looks the same whether or not it is on the slip', async () => {
    await show();
    const look = () => {
      const button = StyleSheet.flatten(screen.getByTestId(`card.runner.501.price`).props.style);
      const label = StyleSheet.flatten(screen.getByTestId(`card.runner.501.odds`).props.style);
      return [button.backgroundColor, button.borderColor, label.color];
    };
    const before = look();
    // The starting look is pinned to exact colours, so the later comparison cannot pass on two
    // equally wrong looks.
    expect(before).toEqual([fixedColors.white, fixedColors.grey500, defaultAppTheme.colors.text]);
    tap(501);
    const single = (betSlip.added[0] as AddSingleToBetSlip).single;
    // Puts the very single that was sent into the slip's state, so the second tap happens while an
    // equal bet is already there.
    act(() => betSlip.set(new BetSlipState({ singles: [single] })));
    tap(501);
    expect(betSlip.added).toHaveLength(2);
    expect(betSlip.added[1]).toEqual(betSlip.added[0]);
    expect(betSlip.added[1]).toBeInstanceOf(AddSingleToBetSlip);
    expect(look()).toEqual(before);
  });

  it.each(BAD_PRICES)('shows " N/A " for a first price of %s and sends nothing', async (_name, winOdds) => {
    const runner = { id: 503, name: 'Odd', prices: [{ id: 9003, win_odds: winOdds, product_id: 10 }] };
    // These runners do have a first price, so an event can be built for them; it is the check on
    // the odds that has to stop the tap.
    await show(FeaturedRaceModel.create({ ...RACE, selections: [NtjSelectionModel.fromJsonValue(runner)] }));
    expect(odds(503)).toBe(' N/A ');
    // The e\+ part catches very large odds: toFixed switches to exponent notation from 1e21
    // upwards.
    expect(screen.queryByText(/NaN|Infinity|e\+/)).toBeNull();
    tap(503);
    expect(betSlip.added).toEqual([]);
  });

  it('reads a "NaN" text price as no price', async () => {
    const race = FeaturedRaceModel.fromJsonValue({
      ...FeaturedRaceModel.toJsonValue(RACE),
      selections: [{ id: 504, name: 'Text', prices: [{ id: 1, win_odds: 'NaN', product_id: 10 }] }],
    });
    await show(race);
    expect(odds(504)).toBe(' N/A ');
  });

  // Each row holds a name, the ACL features and the runner to tap. Runner 501 has a good price, so
  // in the second row only the betting switch can hold the bet back.
  it.each<[string, object, number]>([
    ['a runner without prices', {}, 502],
    ['betting switched off', { bettingDisable: { enabled: true } }, 501],
  ])('sends nothing for %s', async (_name, features, runner) => {
    await show(RACE, features);
    tap(runner);
    expect(betSlip.added).toEqual([]);
  });
});

describe('View full racecard', () => {
  it('asks for the race and its meeting, then opens the card at its address on the Home tab, which stays shown', () => {
    const blocs = {
      card: new StubBloc<unknown>(null),
      meeting: new StubBloc<unknown>(null),
      myBets: new StubBloc<unknown>(null),
      main: new StubBloc<unknown>(null),
    };
    // Stands in for the bloc lookup by comparing classes. A class that is not listed gives
    // undefined, so using any further bloc would fail the test.
    const lookup = ((type: unknown) =>
      type === RaceCardBloc
        ? blocs.card
        : type === RaceMeetingBloc
          ? blocs.meeting
          : type === MyBetsBloc
            ? blocs.myBets
            : type === MainBloc
              ? blocs.main
              : undefined) as never;
    // opened records the accepted pages, while closers keeps their callbacks so that the test can
    // close a page by hand.
    const opened: [number, string, object | undefined][] = [];
    const closers: (() => void)[] = [];
    // The shell's own route lists decide whether the tab takes the page, as the real push does.
    const pages: TabPages = {
      ...tabPages,
      // Opening the card must leave the tab's stack alone, so a reset fails the test at once.
      moveToRoot: () => {
        throw new Error('no tab is reset');
      },
      open: (tab, page, params, onClosed) => {
        // A page the real route lists refuse is not recorded, which makes the check on opened
        // fail.
        if (!tabPages.canOpen(tab, page)) return;
        opened.push([tab, page, params]);
        closers.push(onClosed);
      },
    };
    openFeaturedRaceCard(lookup, RACE, pages);
    expect(blocs.card.added).toEqual([new RaceCardRequested(880)]);
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toEqual({
      meetingId: 7,
      myBetsBloc: blocs.myBets,
      raceId: 880,
      raceNumber: 3,
      future: false,
    });
    // Tab 0 is Home, and the numeric ids have become strings because they are part of the page's
    // address.
    expect(opened).toEqual([[0, 'RaceCardOptimizedScreen', { meetingId: '7', raceId: '880' }]]);
    // The main bloc hears nothing while the page is open; its event comes only once the closing
    // callback runs.
    expect(blocs.main.added).toEqual([]);
    closers[0]!();
    expect(blocs.main.added).toEqual([new RaceScreenNavigate(NavRacingScreens.Root)]);
  });
});
