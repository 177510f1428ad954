/*
 * Renders the race card body over stubbed blocs and checks which parts appear for a given tab,
 * race status, meeting state, promotion and feature set. A test builds a loaded card with `onTab`,
 * hands it to `show`, then looks for test IDs on the screen. The three builders are replaced by
 * probes, so the tests see which builder was chosen and not how it works. Timers are faked around
 * each test, and `show` must be awaited because it loads the asset catalogue before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import type { JsonValue } from '../../../core/serializers';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { QuickFormBloc, QuickFormInitial } from '../../quick_form/bloc/quick_form_bloc';
import { PromotionEngineBloc } from '../../promotion_engine/bloc/promotion_engine_bloc';
import {
  AllPromotionInitial,
  AllPromotionLoaded,
  type PromotionEngineState,
} from '../../promotion_engine/bloc/promotion_engine_state';
import { PromoEngineResponseDataModel } from '../../promotion_engine/models/promo_engine_response_model';
import { RaceMeetingBloc } from '../bloc/meeting/race_meeting_bloc';
import {
  RaceMeetingInitialState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
  type RaceMeetingState,
} from '../bloc/meeting/race_meeting_state';
import { MyBetsBloc } from '../bloc/my_bets/my_bets_bloc';
import { MyBetsInitial, type MyBetsState } from '../bloc/my_bets/my_bets_state';
import { RaceCardBloc } from '../bloc/race_card/race_card_bloc';
import type { RaceCardLoadSuccessState, RaceCardState } from '../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../bloc/race_state/race_state_bloc';
import { RaceStateState } from '../bloc/race_state/race_state_state';
import type { RaceMeetingModel } from '../models/race_meeting_model';
import { SingleMeetingModel } from '../models/single_meeting_model';
import { TabController } from './gh_tabs2';
import { RaceRunnersByProductWidget } from './race_runners_by_product_widget';
import { loadedCard, recordedRace } from './racing_tips_widgets/racing_tips_test_state';
import { assetCatalogue, provide, StubBloc } from './widgets/widget_test_blocs';

// The builders have their own tests; here only which one lies over the page, and with what.
jest.mock('./widgets/exotic_builder', () => {
  // Jest lifts mock calls above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { ExoticBuilder: () => <View testID="probe.exotic_builder" /> };
});
jest.mock('./widgets/srm_selection_builder', () => {
  const { View } = jest.requireActual('react-native');
  return { SRMSelectionBuilder: () => <View testID="probe.srm_builder" /> };
});
// This probe writes the meeting name and race id it receives into its accessibility hint, where a
// test can read the props back.
jest.mock('./widgets/leg_builder', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LegBuilder: (p: { meeting: { name?: string }; raceCardState: { raceDetailModel?: { id?: number } } }) => (
      <View
        testID="probe.leg_builder"
        accessibilityHint={`${p.meeting.name} ${p.raceCardState.raceDetailModel?.id}`}
      />
    ),
  };
});

// Fake timers have to be in place before the render, because `show` runs the pending ones by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The meeting is parsed from JSON like a server answer, and the `!` holds because the input
 * carries a `data` object.
 */
const MEETING: RaceMeetingModel = SingleMeetingModel.fromJsonValue({
  data: { id: 7, name: 'Eagle Farm', type: 'R', country: 'AU', races: [{ id: 701, number: 1 }] },
}).data!;

/**
 * The defaults describe the barest page: no meeting loaded, no promotions and no features. Passing
 * undefined for an argument picks its default too, which is how the footer tests skip the
 * promotions.
 */
async function show(
  card: RaceCardLoadSuccessState,
  meeting: RaceMeetingState = new RaceMeetingInitialState(),
  promotions: PromotionEngineState = new AllPromotionInitial(),
  features: { readonly [key: string]: JsonValue } = {},
) {
  // The main bloc is kept in a variable and returned so that a test can inspect the events the
  // page adds to it.
  const main = new StubBloc<unknown>(null);
  const assets = assetCatalogue();
  await assets.load();
  // The product entry follows the card's selected tab, so the runner view and the builder are
  // chosen for the same bet type. A tab without mapped products gets an empty list.
  const betType = card.selectedTab ?? BetTypes.WinPlace;
  render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures(features).state)],
        [MainBloc, main],
        [AllAssetsBloc, assets.bloc],
        [BetSlipBloc, new StubBloc(new BetSlipState())],
        [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
        [QuickFormBloc, new StubBloc(new QuickFormInitial())],
        [RaceMeetingBloc, new StubBloc<RaceMeetingState>(meeting)],
        [RaceCardBloc, new StubBloc<RaceCardState>(card)],
        [MyBetsBloc, new StubBloc<MyBetsState>(new MyBetsInitial())],
        [RaceStateBloc, new StubBloc(new RaceStateState())],
        [PromotionEngineBloc, new StubBloc(promotions)],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <RaceRunnersByProductWidget
        productEntry={[betType, card.mappedProducts?.get(betType) ?? []]}
        tabController={new TabController(1, 0)}
      />,
    ),
  );
  // Runs the timers already waiting after the render, but not ones they schedule in turn, so a
  // repeating timer cannot keep the test going forever.
  act(() => jest.runOnlyPendingTimers());
  return { main };
}

/**
 * The status is written onto the recorded race before the card is loaded from it, and the tab is
 * selected on the loaded card afterwards. Selling is the default because the builders depend on
 * it.
 */
const onTab = async (tab: BetTypes, status = 'selling') =>
  (await loadedCard(recordedRace((r) => Object.assign(r, { status })))).copyWith({ selectedTab: tab });

const BUILDERS = ['probe.exotic_builder', 'probe.srm_builder', 'probe.leg_builder'];
/**
 * Uses the query form, which gives null for a missing element where the get form would throw. The
 * result keeps the order of BUILDERS, so it can be compared with a plain array.
 */
const shownBuilders = () => BUILDERS.filter((id) => screen.queryByTestId(id) !== null);

describe('race card body: the bet-type view of the tab', () => {
  // Besides the view's own ID, runner 1 must be there, so a view that draws its frame without any
  // rows fails.
  it.each<[BetTypes, string]>([
    [BetTypes.WinPlace, 'race_card.runners'],
    [BetTypes.Quinella, 'race_card.runners.BetTypes.Quinella'],
    [BetTypes.Exacta, 'race_card.runners.BetTypes.Exacta'],
    [BetTypes.Trifecta, 'race_card.runners.BetTypes.Trifecta'],
    [BetTypes.FirstFour, 'race_card.runners.BetTypes.FirstFour'],
    [BetTypes.Quaddie, 'race_card.runners.BetTypes.Quaddie'],
    [BetTypes.Dailydouble, 'race_card.runners.BetTypes.Dailydouble'],
  ])('%s shows its own runner view', async (tab, id) => {
    await show(await onTab(tab), new RaceMeetingLoadSuccessState({ meeting: MEETING }));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('race_card.runner.1')).toBeTruthy();
  });

  it('a bet type without a view shows the still placeholder rows, no filter bar, and the body around them', async () => {
    // The credit and the footer links are switched on here so that the parts below the rows can be
    // looked for as well.
    const credit = { enabled: true, typesAndCountries: [[['R'], ['AU']]], logo: 'https://cdn.test/form.png' };
    await show(
      await onTab(BetTypes.NotMapped),
      new RaceMeetingLoadSuccessState({ meeting: MEETING }),
      new AllPromotionInitial(),
      { poweredByEquibase: credit, footerLinkForRozaClientEnable: { enabled: true } },
    );
    // Finding row 9 but no row 10 fixes where the placeholder list ends.
    expect(screen.getByTestId('race_card.runners.placeholder.9')).toBeTruthy();
    expect(screen.queryByTestId('race_card.runners.placeholder.10')).toBeNull();
    expect(screen.queryByTestId('race_card.filter')).toBeNull();
    for (const id of ['race_card.form_credit', 'race_card.footer', 'race_card.body.spacer.exotic']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });
});

describe('race card body: the promotion panel', () => {
  // The second case promotes the race id plus one. Both promotion maps are filled in either case,
  // so the id alone accounts for a missing panel.
  it.each<[string, (raceId: number) => number, boolean]>([
    ['a promoted race', (id) => id, true],
    ['another race promoted', (id) => id + 1, false],
  ])('%s: panel shown %s', async (_case, promotedId, shown) => {
    const card = await onTab(BetTypes.WinPlace);
    const raceId = promotedId(card.raceDetailModel!.id!);
    // The first map leads from a race id to promotion ids, the second from a promotion id to its
    // data. Here the race leads to 5, and 5 to "Money Back".
    const promotions = new AllPromotionLoaded(
      new Map([[raceId, [5]]]),
      new Map([[5, PromoEngineResponseDataModel.create({ id: 5, title: 'Money Back' })]]),
    );
    await show(card, new RaceMeetingLoadSuccessState({ meeting: MEETING }), promotions);
    expect(screen.queryByTestId('race_card.promotions.0.title') !== null).toBe(shown);
  });
});

describe('race card body: the footer links', () => {
  // Off, an empty feature and no feature at all must look the same: the links need an explicit
  // true.
  it.each<[string, { readonly [key: string]: JsonValue }, boolean]>([
    ['switched on', { footerLinkForRozaClientEnable: { enabled: true } }, true],
    ['switched off', { footerLinkForRozaClientEnable: { enabled: false } }, false],
    ['without its flag', { footerLinkForRozaClientEnable: {} }, false],
    ['without the feature', {}, false],
  ])('%s: shown %s', async (_case, features, shown) => {
    const card = await onTab(BetTypes.WinPlace);
    await show(card, new RaceMeetingLoadSuccessState({ meeting: MEETING }), undefined, features);
    expect(screen.queryByTestId('race_card.footer') !== null).toBe(shown);
  });

  it('a link leads to the account tab', async () => {
    const card = await onTab(BetTypes.WinPlace);
    const { main } = await show(card, new RaceMeetingLoadSuccessState({ meeting: MEETING }), undefined, {
      footerLinkForRozaClientEnable: { enabled: true },
    });
    fireEvent.press(screen.getByText('Terms and Conditions'));
    // The expected event is a new object, so it is matched by content and not by identity.
    expect(main.added).toContainEqual(new MainIndexChanged(3));
  });
});

describe('race card body: the builder over the page', () => {
  const loadedMeeting = new RaceMeetingLoadSuccessState({ meeting: MEETING });
  const updatedMeeting = new RaceMeetingLoadUpadtedSuccessState({ meeting: MEETING });
  const noMeeting = new RaceMeetingInitialState();
  // The exotic and same-race-multi rows run without a meeting to show that those builders do not
  // wait for one. The two leg rows with a meeting cover both states that carry it, loaded and
  // updated.
  it.each<[BetTypes, string, RaceMeetingState, string[]]>([
    [BetTypes.WinPlace, 'loaded', loadedMeeting, []],
    [BetTypes.Quinella, 'not loaded', noMeeting, ['probe.exotic_builder']],
    [BetTypes.FirstFour, 'not loaded', noMeeting, ['probe.exotic_builder']],
    [BetTypes.SameRaceMulti, 'not loaded', noMeeting, ['probe.srm_builder']],
    [BetTypes.Quaddie, 'loaded', loadedMeeting, ['probe.leg_builder']],
    [BetTypes.Dailydouble, 'updated', updatedMeeting, ['probe.leg_builder']],
    // The leg builder needs the meeting's races.
    [BetTypes.Quaddie, 'not loaded', noMeeting, []],
  ])('%s while selling, the meeting %s, lays %j over the page', async (tab, _name, meeting, builders) => {
    await show(await onTab(tab), meeting);
    expect(shownBuilders()).toEqual(builders);
  });

  it('the leg builder is given the race card and the loaded meeting', async () => {
    const card = await onTab(BetTypes.Quaddie);
    await show(card, new RaceMeetingLoadSuccessState({ meeting: MEETING }));
    // Expects the meeting's name followed by the id of the card's race, which proves that both
    // props reached the builder.
    expect(screen.getByTestId('probe.leg_builder').props.accessibilityHint).toBe(
      `Eagle Farm ${card.raceDetailModel?.id}`,
    );
  });

  // One tab stands for each kind of builder. The meeting is loaded, so for Quaddie it is the
  // closed status that keeps the leg builder away, not a lack of races.
  it.each([BetTypes.Trifecta, BetTypes.Quaddie, BetTypes.SameRaceMulti])(
    'a race that has stopped selling shows no builder on %s',
    async (tab) => {
      await show(await onTab(tab, 'closed'), new RaceMeetingLoadSuccessState({ meeting: MEETING }));
      expect(shownBuilders()).toEqual([]);
    },
  );

  it('the page ends in an empty box 160 high under the builder, whatever the builder measures', async () => {
    await show(await onTab(BetTypes.Trifecta));
    // The height is read afresh at each call, since the layout event in between could cause a new
    // render.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('race_card.body.spacer.exotic').props.style).height;
    expect(height()).toBe(160);
    // The reported height of 230 differs from 160, so a spacer that followed the builder's layout
    // would be caught by the next check.
    fireEvent(screen.getByTestId('race_card.body.builder'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 230 } },
    });
    expect(height()).toBe(160);
    // On Trifecta the exotic spacer alone has a height; the legs spacer is mounted but has no
    // style.
    expect(screen.getByTestId('race_card.body.spacer.legs').props.style).toBeNull();
  });
});
