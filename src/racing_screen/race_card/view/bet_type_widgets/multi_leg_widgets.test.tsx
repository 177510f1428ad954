/*
 * Renders the daily double and quaddie tabs over stub blocs and checks what the row and heading
 * components receive from them. Each test shapes a recorded race through `withDailyDouble`, turns
 * it into a loaded card and hands that card to `show`, which mounts the matching view. Assertions
 * then read the rendered tree by test id, or the events the stub race card bloc collected in
 * `added`. The stub only records events, so a tick is checked as the event sent and not as a
 * changed screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import {
  QuickFormBloc,
  type QuickFormState,
  QuickFormInitial,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState, RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceStateState } from '../../bloc/race_state/race_state_state';
import { TabController } from '../gh_tabs2';
import {
  loadedCard,
  recordedRace,
  setRunner,
  withRunners,
} from '../racing_tips_widgets/racing_tips_test_state';
import { assetCatalogue, given, provide, StubBloc } from '../widgets/widget_test_blocs';
import { DailyDoubleWidget, QuaddiWidget } from './multi_leg_widgets';

jest.mock('../widgets/fieled_header_with_logic', () => {
  const { View } = jest.requireActual('react-native');
  return {
    FieledHeaderWithLogic: (p: {
      position: number;
      size: number;
      disabled: boolean;
      betType: string;
      activeColor: string;
      inactiveColor: string;
    }) => (
      <View
        testID={`header.${p.position}`}
        accessibilityHint={`${p.betType} ${p.size} ${p.disabled ? 'disabled' : 'enabled'}`}
        accessibilityLabel={`${p.activeColor} on ${p.inactiveColor}`}
      />
    ),
  };
});

// `show` flushes timers by hand, which needs the fake clock to be in place before each render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The recorded race is race 7 of its meeting; its quaddie starts at race 6.
const DAILY_DOUBLE = {
  product_id: 36,
  bet_type: 'dailydouble',
  product_code: 'MID',
  product_name: 'Daily Double',
  fixed: false,
  ordinal: 71,
  product_type: 'standard',
  first_leg: 5,
  first_leg_status: 'selling',
};
/**
 * Builds the recorded race with a daily double product added, which the tab under test needs for
 * its legs. With no argument the race is otherwise left as recorded.
 */
const withDailyDouble = (change: (race: { [key: string]: JsonValue }) => void = () => {}) =>
  recordedRace((r) => {
    // The product goes in before `change` runs, so a test's change sees the complete race and has
    // the last word on it.
    (r.products as JsonValue[]).push(DAILY_DOUBLE);
    change(r);
  });

/**
 * The keys double as the type of `show`'s first argument, so a bet type without a view here is
 * rejected by the type checker.
 */
const VIEWS = { [BetTypes.Quaddie]: QuaddiWidget, [BetTypes.Dailydouble]: DailyDoubleWidget } as const;

/**
 * Mounts one view and returns the race card stub so the test can inspect what was sent. The same
 * card is both the bloc's state and the `raceCardState` prop, because the view takes its race from
 * the prop while the events go to the bloc.
 */
async function show(
  betType: keyof typeof VIEWS,
  card: RaceCardLoadSuccessState,
  features: { readonly [key: string]: JsonValue } = {},
): Promise<StubBloc<RaceCardState>> {
  const assets = assetCatalogue();
  await assets.load();
  const raceCard = new StubBloc<RaceCardState>(card);
  const View = VIEWS[betType];
  render(
    provide(
      [
        [AclBloc, new StubBloc<AclState>(aclWithFeatures(features).state)],
        [AllAssetsBloc, assets.bloc],
        [RaceCardBloc, raceCard],
        [QuickFormBloc, new StubBloc<QuickFormState>(new QuickFormInitial())],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <View
        betType={betType}
        primaryColor="#123456"
        secondaryColor="#654321"
        lightColor="#fafafa"
        raceState={new RaceStateState()}
        raceCardState={card}
        tabController={new TabController(10, 6)}
      />,
    ),
  );
  // Work queued on timers during the first render is run inside `act`, so assertions see the
  // settled tree.
  act(() => jest.runOnlyPendingTimers());
  return raceCard;
}

/** What the card was sent besides a runner row opening: a press on a disabled box falls through to its row. */
const picks = (added: readonly object[]) =>
  added.filter((e) => !(e instanceof RaceCardModelUpdate) || given(e).join() !== 'raceDetailModel');

describe('multi-leg views', () => {
  it.each<[keyof typeof VIEWS, number]>([
    // Race 7 is the quaddie's second leg (6, 7, 8, 9) and the daily double's second (5 and 7).
    [BetTypes.Quaddie, 1],
    [BetTypes.Dailydouble, 1],
  ])('%s: one check box of 30 per runner, named by the leg on show', async (betType, leg) => {
    await show(betType, await loadedCard(withDailyDouble()));
    // The leg in the id counts from 0: race 7 is second among 6, 7, 8, 9 and second of 5 and 7, so
    // both tabs give `race_card.leg.1.4` for runner 4.
    const id = `race_card.leg.${leg}.4`;
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(30);
    // The exotic tabs' id shape must be gone, which shows that the view's own `boxTestID` was
    // used.
    expect(screen.queryByTestId('race_card.exotic.4.pos1')).toBeNull();
    expect(screen.getByTestId('header.1').props.accessibilityHint).toBe(`${betType} 30 enabled`);
    // There is one position, so a second header would mean a second column of boxes.
    expect(screen.queryByTestId('header.2')).toBeNull();
    expect(screen.queryByTestId('race_card.exotic.boxed')).toBeNull();
  });

  it("a tick puts the runner in the shown race's unboxed first position", async () => {
    const card = await loadedCard(withDailyDouble());
    const raceCard = await show(BetTypes.Quaddie, card);
    fireEvent.press(screen.getByTestId('race_card.leg.1.9'));
    const [event] = raceCard.added as RaceCardModelUpdate[];
    expect(event).toBeInstanceOf(RaceCardModelUpdate);
    // Selections are nested by race id, bet type, boxed status and finishing position. Keying by
    // the shown race is what lets each leg keep its own ticks.
    const list = event.raceIdBetTypeBetTypeStatusPositionSelections
      ?.get(card.raceDetailModel!.id!)
      ?.get(BetTypes.Quaddie)
      ?.get(BetTypeStatus.Unboxed)
      ?.get(1);
    expect(list?.map((r) => r.number)).toEqual([9]);
  });

  // Each row switches off one half of the `disabled` condition's requirements while the other
  // still holds: betting disabled on a selling race, then betting enabled on a closed one.
  it.each<[string, { readonly [key: string]: JsonValue }, string]>([
    ['betting is disabled', { bettingDisable: { enabled: true } }, 'selling'],
    ['the leg has stopped selling', {}, 'closed'],
  ])('when %s the check boxes and the header are disabled', async (_name, features, status) => {
    const card = await loadedCard(withDailyDouble((r) => Object.assign(r, { status })));
    const raceCard = await show(BetTypes.Dailydouble, card, features);
    fireEvent.press(screen.getByTestId('race_card.leg.1.2'));
    // The press may still open the runner's row, so only events other than that are required to be
    // absent.
    expect(picks(raceCard.added)).toEqual([]);
    expect(screen.getByTestId('header.1').props.accessibilityHint).toBe(
      `${BetTypes.Dailydouble} 30 disabled`,
    );
  });

  // Run for both statuses because a closed leg disables the heading but must not replace it with a
  // closed notice.
  it.each(['selling', 'closed'])(
    'a leg %s keeps "Select Field" over a header in the primary and light colours',
    async (status) => {
      const card = await loadedCard(withDailyDouble((r) => Object.assign(r, { status })));
      await show(BetTypes.Dailydouble, card, {});
      expect(screen.queryByTestId('race_card.closed')).toBeNull();
      const label = screen.getByText('Select Field');
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 12, textAlign: 'center' });
      // The basis of 70 is the `selectField` value the leg view passes to the heading.
      expect(
        StyleSheet.flatten(screen.getByTestId('race_card.heading.select_field').props.style),
      ).toMatchObject({
        flexBasis: 70,
      });
      // The mock writes the active colour first. Seeing `#fafafa` second proves that the light
      // colour is used there and not the secondary `#654321`.
      expect(screen.getByTestId('header.1').props.accessibilityLabel).toBe('#123456 on #fafafa');
    },
  );

  // Forty runners are far more than one screen holds, so a list that built rows only as they
  // scroll into view would leave the later ones out.
  it.each<keyof typeof VIEWS>([BetTypes.Quaddie, BetTypes.Dailydouble])(
    "%s builds every runner's row at once, below a phone's height too",
    async (betType) => {
      const card = await loadedCard(withDailyDouble((r) => withRunners(r, 40)));
      await show(betType, card);
      const numbers = card.raceDetailModel!.selections!.map((r) => r.number);
      // Collecting the missing numbers, instead of stopping at the first, makes a failure name
      // each runner without a row.
      expect(numbers.filter((n) => screen.queryByTestId(`race_card.runner.${n}`) === null)).toEqual([]);
    },
  );

  it('a scratched runner has no check box and no price', async () => {
    const card = await loadedCard(withDailyDouble((r) => setRunner(r, 2, { selection_status: 'scratched' })));
    await show(BetTypes.Quaddie, card);
    expect(screen.getByTestId('race_card.runner.2.name.name')).toBeTruthy();
    expect(screen.queryByTestId('race_card.leg.1.2')).toBeNull();
    expect(screen.queryByTestId('race_card.runner.2.price')).toBeNull();
    // Runner 3 is the control: its price is found under the same id pattern, so the missing price
    // of runner 2 comes from the scratching and not from a wrong id.
    expect(screen.getByTestId('race_card.runner.3.price')).toHaveTextContent(/\d+\.\d\d/);
  });
});
