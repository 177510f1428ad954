/*
 * Renders the whole Racing page over stub blocs and checks what it draws for each feed state and
 * which events its controls send. `show` builds the stubs from the feed states a test gives,
 * mounts the page, lets the assets and the late sections settle, and hands the stubs back. Tests
 * then query the screen by test ID and read a stub's `added` list to see what the page sent. The
 * stubs keep the state they were given, so pressing a retry or a refresh does not move the page on
 * to loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainState } from '../../../core/main/bloc/main_state';
import { AllPromotionInitial } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_state';
import { PromotionEngineBloc } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_bloc';
import { assetCatalogue } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { provide, StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { BannerBloc, BannerRequested } from '../../bloc/banner_bloc';
import {
  FeaturedRacesBloc,
  FeaturedRacesInitial,
  FeaturedRacesLoadFailure,
  FeaturedRacesLoadSuccess,
  FeaturedRacesRequested,
  type FeaturedRacesState,
} from '../../bloc/featured_races_bloc';
import { HomeRacingBloc, HomeRacingState } from '../../bloc/home_racing_bloc';
import {
  NtjRacesBloc,
  NtjRacesInitial,
  NtjRacesLoadFailure,
  NtjRacesLoadSuccess,
  NtjRacesRequested,
  type NtjRacesState,
} from '../../bloc/ntj_races_bloc';
import {
  TrendingRacesBloc,
  TrendingRacesInitial,
  TrendingRacesLoadFailure,
  TrendingRacesLoadSuccess,
  TrendingRacesRequested,
  type TrendingRacesState,
} from '../../bloc/trending_races_bloc';
import { NtjRaceModel } from '../../models/ntj_race_model';
import { ScrollController } from '../helpers/scroll_controller';
import { FeaturedRaceModel } from '../models/featured_race_model';
import { TrendingBetModel } from '../models/trending_bet_model';
import {
  QuickLinkRacingBloc,
  QuickLinkRacingInitial,
  QuickLinkRacingRequested,
} from '../../quick_links/bloc/quicklink_racing_bloc';
import { HomeShimmer } from '../../widgets/home_shimmer';
import { HomeRacingScreen } from './home_racing_screen';

jest.mock('../../../footer/view/footer', () => ({ Footer: () => null }));

// The placeholders shimmer and the countdowns tick for as long as they show.
beforeEach(() => jest.useFakeTimers());
// The pending timers are dropped while the fake clock is still installed; after `useRealTimers`
// the call would no longer reach them. It runs inside `act` because the page may still be mounted
// at this point.
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

/**
 * The featured section takes `scrollController` from its bloc and hands the controller's
 * `scrolled` and `attach` to its list, so a plain stub would fail as soon as featured cards are
 * drawn.
 */
class FeaturedStub extends StubBloc<FeaturedRacesState> {
  readonly scrollController = new ScrollController();
}

interface Blocs {
  ntj: StubBloc<NtjRacesState>;
  featured: FeaturedStub;
  trending: StubBloc<TrendingRacesState>;
  betSlip: StubBloc<BetSlipState>;
  banner: StubBloc<unknown>;
  links: StubBloc<unknown>;
}

/**
 * Feeds that a test does not name stay in their initial state and so show their placeholder. Call
 * it once per test and await it: before it resolves, the assets and the sections that mount late
 * may not be there yet.
 */
async function show(
  states: { ntj?: NtjRacesState; featured?: FeaturedRacesState; trending?: TrendingRacesState } = {},
): Promise<Blocs> {
  const blocs: Blocs = {
    ntj: new StubBloc(states.ntj ?? new NtjRacesInitial()),
    featured: new FeaturedStub(states.featured ?? new FeaturedRacesInitial()),
    trending: new StubBloc(states.trending ?? new TrendingRacesInitial()),
    betSlip: new StubBloc(new BetSlipState()),
    banner: new StubBloc<unknown>(null),
    links: new StubBloc<unknown>(new QuickLinkRacingInitial()),
  };
  const assets = assetCatalogue();
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, new StubBloc(new MainState())],
          [PromotionEngineBloc, new StubBloc(new AllPromotionInitial())],
          [BetSlipBloc, blocs.betSlip],
          [BannerBloc, blocs.banner],
          [HomeRacingBloc, new StubBloc(new HomeRacingState())],
          [NtjRacesBloc, blocs.ntj],
          [FeaturedRacesBloc, blocs.featured],
          [TrendingRacesBloc, blocs.trending],
          [QuickLinkRacingBloc, blocs.links],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <HomeRacingScreen />,
      )}
    </PaperProvider>,
  );
  // The assets load first, since their arrival redraws parts of the page, and the timers run after
  // that.
  await act(assets.load);
  // Lets the sections wrapped in `MountWhenIdle` appear. One round of the pending timers is
  // enough, and running all timers would not end while a repeating countdown keeps scheduling the
  // next tick.
  act(() => jest.runOnlyPendingTimers());
  return blocs;
}

/**
 * Ids run from 1 to n, so `races(7)` gives rows whose test IDs could end in 1 to 7. The fixed
 * start in 2030 is the same for all of them, as these tests count rows and do not look at order.
 */
const races = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    NtjRaceModel.create({ id: i + 1, meetingId: 9, type: 'R', startDatetime: '2030-01-01 10:00:00' }),
  );
/**
 * Race ids start at 80, so the first card has the test ID `home.racing.featured.80` whatever the
 * length of the list.
 */
const featured = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    FeaturedRaceModel.create({ raceId: 80 + i, raceCode: 'R', selections: [] }),
  );
/**
 * One bet per entry of `odds`, in the same order, with selection ids counting up from 500. The ids
 * therefore tell which positions reached the bet slip: an answer of 500 and 502 means that the bet
 * at index 1 was left out. An undefined entry gives a bet without odds.
 */
const bets = (odds: readonly (number | undefined)[]) =>
  odds.map((o, i) =>
    TrendingBetModel.create({
      selectionId: 500 + i,
      selectionName: `Runner ${i}`,
      eventId: 900 + i,
      odds: o,
      betType: 'win',
      productCode: 'FXD',
      productId: 10,
      eventType: 'R',
    }),
  );

/**
 * Collects the rows of a section and nothing else under its prefix. The dots are escaped to match
 * literally, and the closing `[0-9]+$` takes `home.racing.ntj.3` but not `home.racing.ntj.title`,
 * `home.racing.ntj.all` or an element inside a row.
 */
const shown = (prefix: string): string[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.[0-9]+$`))
    .map((n) => n.props.testID as string);

describe('HomeRacingScreen', () => {
  it('leaves the first loads to the Home frame; a pull to refresh asks every feed again', async () => {
    const blocs = await show();
    // A function and not a constant, so the same five lists can be read before and after the
    // refresh. The order of the blocs here must match the order of the expected events below.
    const asked = () =>
      [blocs.banner, blocs.featured, blocs.ntj, blocs.trending, blocs.links].map((b) => b.added);
    expect(asked()).toEqual([[], [], [], [], []]);
    // Calls the handler straight from the scroll view's `refreshControl` prop, because there is no
    // native pull gesture to perform in a test.
    act(() => screen.getByTestId('home.racing').props.refreshControl.props.onRefresh());
    expect(asked()).toEqual([
      [new BannerRequested()],
      [new FeaturedRacesRequested()],
      [new NtjRacesRequested()],
      [new TrendingRacesRequested()],
      [new QuickLinkRacingRequested()],
    ]);
  });

  it.each([
    ['ntj', ['Next To Jump', 'View All']],
    ['featured', ['Featured Races']],
    ['trending', ['Trending Bets']],
  ])(
    'the %s placeholder: its header words and five next-to-jump rows under the grey shimmer',
    async (id, words) => {
      await show();
      const section = screen.getByTestId(`home.racing.${id}.loading`);
      expect(section.props.pointerEvents).toBe('none');
      // Queries skip elements hidden from accessibility unless told otherwise, so this option
      // keeps the placeholder's contents within reach here and in the two queries below.
      const header = within(section).getByTestId(`home.racing.${id}.loading.header`, {
        includeHiddenElements: true,
      });
      const texts = within(header).getAllByText(/.+/, { includeHiddenElements: true });
      expect(texts.map((t) => t.props.children)).toEqual(words);
      const rows = within(section).getAllByTestId('racing.ntj.placeholder', { includeHiddenElements: true });
      expect(rows).toHaveLength(5);
      // With no states given all three feeds are loading, hence at least three shimmers. A lower
      // bound keeps the test independent of whether other parts of the page draw one as well.
      expect(screen.UNSAFE_getAllByType(HomeShimmer).length).toBeGreaterThanOrEqual(3);
    },
  );

  it('shows placeholders while the feeds load', async () => {
    await show();
    // `getByTestId` throws when the element is missing, so the lookup is itself the assertion.
    for (const id of ['ntj', 'featured', 'trending']) screen.getByTestId(`home.racing.${id}.loading`);
  });

  it('shows a message with a retry in place of each feed that failed, and no placeholder', async () => {
    const blocs = await show({
      ntj: new NtjRacesLoadFailure(),
      featured: new FeaturedRacesLoadFailure(undefined, undefined, new ScrollController()),
      trending: new TrendingRacesLoadFailure(),
    });
    const feeds = [
      ['ntj', 'The next races to jump could not be loaded.', blocs.ntj, new NtjRacesRequested()],
      ['featured', 'The featured races could not be loaded.', blocs.featured, new FeaturedRacesRequested()],
      ['trending', 'The trending bets could not be loaded.', blocs.trending, new TrendingRacesRequested()],
    ] as const;
    // The failed sections are worked through on one render. Comparing the whole `added` list shows
    // that a press sends exactly one event to its own feed, and that an earlier retry in the loop
    // did not also reach a later one.
    for (const [id, message, bloc, retry] of feeds) {
      expect(screen.queryByTestId(`home.racing.${id}.loading`)).toBeNull();
      expect(screen.getByTestId(`home.racing.${id}.failed.error.message`)).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId(`home.racing.${id}.failed.error.retry`));
      expect(bloc.added).toEqual([retry]);
    }
  });

  // Seven races are cut at the limit of five, while two stay two: a short list is not filled up
  // with placeholder rows.
  it.each<[string, number, number]>([
    ['seven races show five rows', 7, 5],
    ['two races show two', 2, 2],
  ])('next to jump: %s', async (_name, n, rows) => {
    // With one argument the filtered list is left to the state's own default, and the page draws
    // from `filteredRaces`.
    await show({ ntj: new NtjRacesLoadSuccess(races(n)) });
    expect(shown('home.racing.ntj')).toHaveLength(rows);
    screen.getByText('Next To Jump');
  });

  // The second argument is the filtered list. Each feed has loaded something, yet the filter
  // leaves nothing of it, which has to hide the section without bringing back its placeholder.
  it('hides the empty sections, header included, and keeps the filter bar', async () => {
    await show({
      ntj: new NtjRacesLoadSuccess(races(3), []),
      featured: new FeaturedRacesLoadSuccess(featured(2), [], new ScrollController()),
      trending: new TrendingRacesLoadSuccess(bets([2]), []),
    });
    for (const title of ['Next To Jump', 'Featured Races', 'Trending Bets'])
      expect(screen.queryByText(title)).toBeNull();
    screen.getByTestId('home.racing.filter');
  });

  it.each<[string, number, boolean]>([
    ['one card takes the screen width', 1, false],
    ['several take seven eighths of it each, rounded', 2, true],
  ])('featured: %s', async (_name, n, rounded) => {
    await show({ featured: new FeaturedRacesLoadSuccess(featured(n), featured(n), new ScrollController()) });
    const card = StyleSheet.flatten(screen.getByTestId('home.racing.featured.80').props.style);
    // The window width that React Native's Jest setup reports. One card is then 750 wide, and two
    // cards are 750 × 7 / 8 = 656.25 each.
    const width = 750;
    expect(card.width).toBe(n === 1 ? width : (width * 7) / 8);
    if (n === 1) expect(card.marginHorizontal).toBe(0);
    expect(card.borderRadius !== undefined).toBe(rounded);
  });

  // The price is the product of the shown bets that have usable odds, to two decimals: 2 × 1.5 × 3
  // gives 9.00, and 2 × 2 × 2 × 2 gives 16.00 with the two fives outside the four rows. An
  // unpriced bet still has its row but is missing from the label's count, so 2, undefined and 3
  // show three rows and a multi of two at 6.00.
  it.each<[string, (number | undefined)[], number, string | null, string | undefined]>([
    ['one bet: a row, no multi', [2], 1, null, undefined],
    ['three bets: a multi of the three', [2, 1.5, 3], 3, 'Multi above 3 selections', '9.00'],
    [
      'six bets: four rows, the first four multiplied',
      [2, 2, 2, 2, 5, 5],
      4,
      'Multi above 4 selections',
      '16.00',
    ],
    ['a shown bet without odds is no leg', [2, undefined, 3], 3, 'Multi above 2 selections', '6.00'],
    ['a shown bet priced NaN is no leg', [2, NaN, 3, 4], 4, 'Multi above 3 selections', '24.00'],
  ])('trending: %s', async (_name, odds, rows, label, price) => {
    await show({ trending: new TrendingRacesLoadSuccess(bets(odds), bets(odds)) });
    expect(screen.queryAllByTestId(/^home\.racing\.trending\.[0-9]+$/)).toHaveLength(rows);
    // A single bet makes no multi, so there is no label or price left to check.
    if (label === null) {
      expect(screen.queryByTestId('home.racing.trending.multi')).toBeNull();
      return;
    }
    screen.getByText(label);
    expect(screen.queryByTestId('home.racing.trending.multi.price')?.props.children).toBe(price);
  });

  // The label and price cover the four shown rows, while a press adds the whole filtered list. Six
  // bets therefore give six events, 500 to 505.
  it('the multi adds every filtered bet, also those past the four rows, in list order', async () => {
    const all = bets([2, 2, 2, 2, 5, 5]);
    const blocs = await show({ trending: new TrendingRacesLoadSuccess(all, all) });
    fireEvent.press(screen.getByTestId('home.racing.trending.multi'));
    const added = blocs.betSlip.added as AddSingleToBetSlip[];
    expect(added.map((e) => e.single.selectionId)).toEqual([500, 501, 502, 503, 504, 505]);
  });

  // Infinity is a number but no usable price, so selection 501 is skipped and its neighbours keep
  // their order.
  it('the multi leaves out a shown bet without a usable price', async () => {
    const all = bets([2, Infinity, 3]);
    const blocs = await show({ trending: new TrendingRacesLoadSuccess(all, all) });
    fireEvent.press(screen.getByTestId('home.racing.trending.multi'));
    const added = blocs.betSlip.added as AddSingleToBetSlip[];
    expect(added.map((e) => e.single.selectionId)).toEqual([500, 502]);
  });
});
