/*
 * Renders the panel of a same-race multi against a card state built by hand and checks its leg
 * count, price text, spinner and buttons. Some cases only draw a given state; others send events
 * through the harness bloc, let it settle, then answer the pricing request themselves and look at
 * the panel again. The helper show() has to run first in a test, because it fills the shared
 * harness and bet slip stub that the later steps and assertions read. Timers are faked, so the
 * opening of the leg list moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSrmToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import {
  card,
  messages,
  race,
  RACE_ID,
  SRM_PRODUCT,
  srmHarness,
  type Reply,
  type SrmHarness,
} from '../../bloc/race_card/functions/srm_test_card';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { SrmBetUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState, RaceCardSuccessFields } from '../../bloc/race_card/race_card_state';
import { SRM_TILE_MS } from './srm_expansion_tile';
import { SRMSelectionBuilder } from './srm_selection_builder';
import { assetCatalogue, provide, StubBloc } from './widget_test_blocs';

// The three kinds of callback named here stay real, so awaited promises and the async act() can
// finish without the clock being moved. Timeouts are faked, which lets openList step over the
// tile's opening time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Same prefix as the component's own ID constant, which is not exported; the two have to change
 * together.
 */
const ID = 'race_card.srm_builder';
// Runner indexes 0 … 4 are selection ids 101 … 105; band n of runner k is priced k + n / 10.
const [A, B, C, D] = [101, 102, 103, 104];
/**
 * A race that is not the one on the card. Its picks sit in the same maps under another key, which
 * shows whether an action touches one race or all of them.
 */
const OTHER_RACE = 99;

/**
 * Takes ids and numbers from the shared race and replaces the rest of each runner. Capitals and
 * the double blank in the names test the tidying: "RUNNER  2" has to come out as "Runner 2 (2)".
 * The first runner has no barrier, so its name must end without brackets.
 */
function srmRace() {
  const shown = race();
  return race({
    selections: (shown.selections ?? []).map((s, i) => ({
      id: s.id!,
      number: s.number!,
      name: `RUNNER  ${s.number!}`,
      barrier: i === 0 ? null : i + 1,
      selection_status: 'not scratched',
      prices: {
        srm: {
          product_id: 40,
          win_odds: s.number! + 0.1,
          top_two_odds: s.number! + 0.2,
          top_three_odds: s.number! + 0.3,
          top_four_odds: s.number! + 0.4,
        },
      },
    })),
  });
}

/**
 * The lookup by id is built from the same race as raceDetailModel, so a picked id leads to the
 * names and prices set above. The changes are spread last and therefore win over these defaults.
 */
function srmCard(taps: [number, number][], changes: RaceCardSuccessFields = {}): RaceCardLoadSuccessState {
  const shown = srmRace();
  return card(taps, {
    raceDetailModel: shown,
    selectionsById: new Map((shown.selections ?? []).map((s) => [s.id!, s])),
    selectedTab: BetTypes.SameRaceMulti,
    ...changes,
  });
}

/**
 * Both are assigned anew by each call of show(), so nothing carries over from the test before as
 * long as show() comes first.
 */
let h: SrmHarness;
let betSlip: StubBloc<unknown>;

/**
 * The assets are loaded before the first render. The race card bloc is the harness's and reacts to
 * events, while the bet slip is a stub whose received events the tests read from its added list.
 */
async function show(state: RaceCardLoadSuccessState): Promise<void> {
  const assets = assetCatalogue();
  await assets.load();
  h = srmHarness(state);
  betSlip = new StubBloc<unknown>(undefined);
  render(
    provide(
      [
        [RaceCardBloc, h.bloc],
        [BetSlipBloc, betSlip],
        [AclBloc, new StubBloc(aclWithFeatures({}).state)],
        [AllAssetsBloc, assets.bloc],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <SRMSelectionBuilder />,
    ),
  );
}

type TestNode = ReturnType<typeof screen.getByTestId>;
/** What a text reads, however its words are wrapped. */
const textOf = (node: TestNode): string =>
  node.children.map((c: string | TestNode) => (typeof c === 'string' ? c : textOf(c))).join('');
const legs = () => textOf(screen.getByTestId(`${ID}.legs`));
/**
 * Undefined means that no price text is on screen, as while the spinner shows. An empty price
 * would come back as '' instead, so the two cases stay apart.
 */
const price = () => {
  const node = screen.queryByTestId(`${ID}.price`);
  return node === null ? undefined : textOf(node);
};
const spinning = () => screen.queryByTestId(`${ID}.price.loading`) !== null;
/**
 * Reads the state told to accessibility, not the look; the faded opacity is checked separately in
 * the table test.
 */
const addEnabled = () => screen.getByTestId(`${ID}.add`).props.accessibilityState?.disabled !== true;
/**
 * The extra 50 ms take the clock past the end of the tile's opening, so the leg rows can be looked
 * up right after.
 */
const openList = () => {
  fireEvent.press(screen.getByTestId(`${ID}.tile.header`));
  act(() => jest.advanceTimersByTime(SRM_TILE_MS + 50));
};
/**
 * Wraps an action in an awaited act(), so the state changes it causes are rendered before the next
 * line asserts.
 */
const run = async (f: () => void | Promise<void>) => {
  await act(async () => {
    await f();
  });
};

describe('SRMSelectionBuilder', () => {
  // Three ways to have no legs: no map entry for the race, an entry whose band holds an empty
  // list, and an entry under another race's id. The first and last stop at the missing entry, the
  // middle one at a leg count of 0.
  it.each<[string, RaceCardLoadSuccessState]>([
    ['no pick table', srmCard([])],
    [
      'a race whose picks were all dropped',
      srmCard([[A, 1]], {}).copyWith({
        srmRaceIdPositionSelections: new Map([[RACE_ID, new Map([[1, []]])]]),
      }),
    ],
    [
      'picks of another race only',
      srmCard([], {
        srmRaceIdPositionSelections: new Map([[OTHER_RACE, new Map([[1, [A]]])]]),
      }),
    ],
  ])('shows nothing with %s', async (_case, state) => {
    await show(state);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  // The stored price of the whole multi for the shown race; the component keeps it apart from the
  // runners' own band prices.
  const priced = (odds: number) => ({ raceIdSrmOdds: new Map([[RACE_ID, odds]]) });
  // Columns: the state, the leg count, the price text (undefined stands for the spinner) and
  // whether the multi can be added. With one leg the price is the runner's own: runner 103 in band
  // 3 costs 3 + 0.3, so "3.30", even when 4 is stored. With a second leg being checked, the first
  // leg still sets the text: runner 103 in band 1 gives "3.10".
  it.each<[string, RaceCardLoadSuccessState, string, string | undefined, boolean]>([
    ['one leg: its own band price', srmCard([[C, 3]]), '1', '3.30', false],
    ['one leg with a stale price: still its own', srmCard([[C, 3]], priced(4)), '1', '3.30', false],
    [
      'a second leg being checked: the first leg’s price',
      srmCard(
        [
          [C, 1],
          [B, 3],
        ],
        { srmOddsLoading: true },
      ),
      '2',
      '3.10',
      false,
    ],
    [
      'two legs not priced yet: the spinner',
      srmCard([
        [C, 1],
        [B, 3],
      ]),
      '2',
      undefined,
      false,
    ],
    [
      'two legs priced',
      srmCard(
        [
          [C, 1],
          [B, 3],
        ],
        priced(7.5),
      ),
      '2',
      '7.50',
      true,
    ],
    [
      'a third leg being checked: the price so far, not addable',
      srmCard(
        [
          [C, 1],
          [B, 3],
          [A, 4],
        ],
        { ...priced(7.5), srmOddsLoading: true },
      ),
      '3',
      '7.50',
      false,
    ],
  ])('%s', async (_case, state, count, shown, addable) => {
    await show(state);
    expect(legs()).toBe(count);
    expect(price()).toBe(shown);
    // Price text and spinner exclude each other: exactly one of them is on screen whenever the
    // panel is.
    expect(spinning()).toBe(shown === undefined);
    expect(addEnabled()).toBe(addable);
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.add`).props.style).opacity).toBe(
      addable ? undefined : 0.5,
    );
  });

  // The event takes the runner's index in the race and a band, not a selection id: (1, 3) picks
  // runner 102 in band 3. Settling comes before the reply, so that there is a pricing request to
  // answer.
  it('a second pick through the bloc: spinner while it is priced, then the price', async () => {
    await show(srmCard([[C, 1]]));
    await run(() => h.bloc.add(new SrmBetUpdate(1, 3)));
    await run(() => h.settle());
    expect(legs()).toBe('2');
    // With two legs the spinner also proves that the loading flag is off by now, since with the
    // flag on the panel would show the first leg's 3.10.
    expect(spinning()).toBe(true);
    await run(() => h.reply({ price: 7.5 }));
    expect(price()).toBe('7.50');
    expect(addEnabled()).toBe(true);
  });

  // After the refusal only runner 103 in band 1 is left, so the price falls back to its own 3.10
  // and the button is off, because one leg is no multi.
  it('a price the platform refuses: its message, the pick taken back, and the leg left shows its own price', async () => {
    await show(srmCard([[C, 1]]));
    await run(() => h.bloc.add(new SrmBetUpdate(1, 3)));
    await run(() => h.settle());
    await run(() => h.reply({ refused: ['Runner 2 cannot be in this multi.'] }));
    expect(messages(h.sent)).toEqual(['Runner 2 cannot be in this multi.']);
    expect(legs()).toBe('1');
    expect(price()).toBe('3.10');
    expect(addEnabled()).toBe(false);
  });

  // Each row gives the reply and the reason expected on screen. Unlike a refusal, neither reply
  // takes the pick back, so the count stays at 2.
  it.each<[string, Reply, string]>([
    ['a failed pricing', { failed: true }, 'Something went wrong'],
    ['an answer without a price', { price: undefined }, 'No price is available for these legs.'],
  ])(
    'after %s: the legs stay, the reason shows instead of a spinner, and a retry prices them',
    async (_case, reply, why) => {
      await show(srmCard([[C, 1]]));
      await run(() => h.bloc.add(new SrmBetUpdate(1, 3)));
      await run(() => h.settle());
      await run(() => h.reply(reply));
      expect(legs()).toBe('2');
      expect(spinning()).toBe(false);
      expect(screen.getByTestId(`${ID}.problem.message`)).toHaveTextContent(why);
      expect(addEnabled()).toBe(false);
      // The retry sends no new pick: the two legs that stand are priced again, and the reason has
      // to give way to the spinner until the reply comes.
      await run(() => fireEvent.press(screen.getByTestId(`${ID}.problem.retry`)));
      await run(() => h.settle());
      expect(spinning()).toBe(true);
      expect(screen.queryByTestId(`${ID}.problem`)).toBeNull();
      await run(() => h.reply({ price: 6.4 }));
      expect(price()).toBe('6.40');
      expect(addEnabled()).toBe(true);
    },
  );

  // The picks are made in the order 104, 102, 101, 103. Sorted by band this gives 101 (band 1),
  // then 102 and 103 (both band 2, 102 picked first), then 104 (band 4).
  it('lists the legs by band, and within a band in the order picked', async () => {
    await show(
      srmCard(
        [
          [D, 4],
          [B, 2],
          [A, 1],
          [C, 2],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 20]]) },
      ),
    );
    openList();
    const rows = [0, 1, 2, 3].map((k) => [
      screen.getByTestId(`${ID}.leg.${k}.name`).props.children,
      screen.getByTestId(`${ID}.leg.${k}.band`).props.children,
    ]);
    expect(rows).toEqual([
      ['Runner 1', 'Win'],
      ['Runner 2 (2)', 'Top 2'],
      ['Runner 3 (3)', 'Top 2'],
      ['Runner 4 (4)', 'Top 4'],
    ]);
  });

  // Row 2 is the third in band order, runner 103 in band 3. The 12.50 was the price of three legs,
  // so it must not stay beside a count of 2.
  it('removing a leg lowers the count at once and drops the price of the legs that went until priced again', async () => {
    await show(
      srmCard(
        [
          [A, 1],
          [B, 2],
          [C, 3],
        ],
        { raceIdSrmOdds: new Map([[RACE_ID, 12.5]]) },
      ),
    );
    expect(price()).toBe('12.50');
    openList();
    await run(() => fireEvent.press(screen.getByTestId(`${ID}.leg.2.remove`)));
    await run(() => h.settle());
    expect(legs()).toBe('2');
    expect(price()).toBeUndefined();
    expect(addEnabled()).toBe(false);
    // The last request must hold the two remaining legs, which shows that the removal itself set
    // off the new pricing.
    expect(h.requests.at(-1)?.selections?.map((s) => s.id)).toEqual([A, B]);
    await run(() => h.reply({ price: 6 }));
    expect(price()).toBe('6.00');
  });

  it('"Clear All" shows white at 20 % while pressed', async () => {
    await show(srmCard([[A, 1]], { raceIdSrmOdds: new Map([[RACE_ID, 5]]) }));
    openList();
    // The button's own look for each press state, as the pressable asks it.
    const clear = screen
      .UNSAFE_getAllByProps({ testID: `${ID}.clear` })
      .find((p) => typeof p.props.style === 'function')!;
    // The test id is found on more than one element of the rendered tree; the one whose style is a
    // function is the pressable, and calling that function gives the style for either press state.
    const look = (pressed: boolean) =>
      StyleSheet.flatten((clear.props.style as (s: { pressed: boolean }) => ViewStyle)({ pressed }));
    expect(look(true)).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.2)' });
    expect(look(false).backgroundColor).toBeUndefined();
  });

  // The panel goes because the leg count of this race is 0, while the other race's band map must
  // come through unchanged.
  it('"Clear All" drops only this race’s picks', async () => {
    const other = new Map([[OTHER_RACE, new Map([[1, [A]]])]]);
    const state = srmCard(
      [
        [A, 1],
        [B, 2],
      ],
      { raceIdSrmOdds: new Map([[RACE_ID, 5]]) },
    );
    await show(
      state.copyWith({
        srmRaceIdPositionSelections: new Map([...other, ...state.srmRaceIdPositionSelections!]),
      }),
    );
    openList();
    await run(() => fireEvent.press(screen.getByTestId(`${ID}.clear`)));
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(h.bloc.state.srmRaceIdPositionSelections?.get(OTHER_RACE)).toEqual(new Map([[1, [A]]]));
  });

  // The other race gets an entry in both pick maps, flags and legs, so that the test sees both
  // emptied. Picks in bands 1 and 3 leave 2 and 4 without runners, and these must still arrive as
  // empty lists.
  it('"Add to Betslip" sends the priced multi with every band, and drops the picks of every race', async () => {
    const state = srmCard(
      [
        [B, 1],
        [D, 3],
      ],
      { raceIdSrmOdds: new Map([[RACE_ID, 9.25]]) },
    );
    const otherFlags = new Map([[OTHER_RACE, new Map([[A, new Map([[2, true]])]])]]);
    const otherLegs = new Map([[OTHER_RACE, new Map([[2, [A]]])]]);
    await show(
      state.copyWith({
        srmRaceIdSelectionIdPosition: new Map([...otherFlags, ...state.srmRaceIdSelectionIdPosition!]),
        srmRaceIdPositionSelections: new Map([...otherLegs, ...state.srmRaceIdPositionSelections!]),
      }),
    );
    await run(() => fireEvent.press(screen.getByTestId(`${ID}.add`)));
    const [sent] = betSlip.added as AddSrmToBetSlip[];
    expect(sent).toBeInstanceOf(AddSrmToBetSlip);
    // The odds go over as the stored number, not as the two-decimal text of the panel.
    expect(sent!.srm.odds).toBe(9.25);
    expect(sent!.srm.betProduct).toEqual(SRM_PRODUCT);
    expect(sent!.srm.freeCreditFlag).toBe(false);
    expect(sent!.srm.valid).toBe(true);
    expect(sent!.srm.raceDetailModel?.id).toBe(RACE_ID);
    expect([...sent!.srm.selections!].map(([band, runners]) => [band, runners?.map((r) => r.id)])).toEqual([
      [1, [B]],
      [2, []],
      [3, [D]],
      [4, []],
    ]);
    expect(screen.queryByTestId(ID)).toBeNull();
    const after = h.bloc.state;
    // Both maps end with no keys at all, so the other race's picks are gone as well.
    expect(after.srmRaceIdPositionSelections).toEqual(new Map());
    expect(after.srmRaceIdSelectionIdPosition).toEqual(new Map());
  });

  // Two legs without a stored price keep the button disabled, so the press must reach neither the
  // handler nor the bet slip.
  it('"Add to Betslip" does nothing while the picks have no price', async () => {
    await show(
      srmCard([
        [A, 1],
        [B, 2],
      ]),
    );
    await run(() => fireEvent.press(screen.getByTestId(`${ID}.add`)));
    expect(betSlip.added).toEqual([]);
  });
});
