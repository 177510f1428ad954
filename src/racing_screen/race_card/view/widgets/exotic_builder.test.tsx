/*
 * Drives exotic betting on a race card through its check boxes, column headers and builder panel,
 * with stub blocs behind them. A tap sends an event to the race card stub, which answers with a
 * new loaded state; the tab redraws from it, and the panel recounts the combinations and rewrites
 * its texts. Bets and error messages are read from what the bet slip and global stubs recorded.
 * `show` creates and mounts the stubs, so it must run before the helpers that tap or read; one
 * test mounts its own rows instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddExoticToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { ProductModel } from '../../../../shared/models/product_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardExoticStatusUpdate, RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import { CheckBoxWithLogic } from './check_box_with_logic';
import { ExoticBuilder } from './exotic_builder';
import { FieledHeaderWithLogic } from './fieled_header_with_logic';
import { provide, StubBloc } from './widget_test_blocs';

/**
 * Test id of the builder panel and the prefix of its parts, such as `.summary`, `.flexi`, `.stake`
 * and `.add`.
 */
const ID = 'race_card.exotic_builder';
const RACE = 5;
/**
 * Two colours that differ in every channel, so a blend between them can be told from either end.
 */
const ACTIVE = '#123456';
const INACTIVE = '#fedcba';
// Blended colours come out as rgba text.
const ACTIVE_RGBA = 'rgba(18, 52, 86, 1)';
/**
 * The same colour as `INACTIVE` in decimal: fe, dc and ba are 254, 220 and 186. Change the two
 * together.
 */
const INACTIVE_RGBA = 'rgba(254, 220, 186, 1)';

/**
 * The id differs from the number (runner 3 has id 503), so code that mixes the two up finds no
 * runner.
 */
const runner = (n: number, status = 'not scratched') =>
  RaceSelectionModel.create({ id: 500 + n, number: n, selectionStatus: status });
/** Runners 1 to 6, runner 4 scratched. */
const field = [1, 2, 3, 4, 5, 6].map((n) => runner(n, n === 4 ? 'scratched' : 'not scratched'));
/**
 * One product per exotic type, each with its own id and code, so a bet that carries another type's
 * product does not match.
 */
const products = new Map(
  [BetTypes.Quinella, BetTypes.Exacta, BetTypes.Trifecta, BetTypes.FirstFour].map(
    (type, i) => [type, [ProductModel.create({ productId: 31 + i, productCode: `P${i}` })]] as const,
  ),
);

/**
 * A selling race with every exotic unboxed and no header flags. The pick tables are left out, so
 * the first tap has to create them.
 */
function loaded(selectedTab: BetTypes): RaceCardLoadSuccessState {
  return new RaceCardLoadSuccessState({
    raceDetailModel: RaceDetailModel.create({ id: RACE, number: 3, status: 'selling', selections: field }),
    selectedTab,
    mappedProducts: products,
    exoticStatus: new Map([...products.keys()].map((type) => [type, false])),
    exoticBetStatus: new Map([...products.keys()].map((type) => [type, new Map()])),
  });
}

/** Takes the pick and switch events in as the race card bloc does: a new loaded state with the changes. */
class RaceCardStub extends StubBloc<RaceCardState> {
  /**
   * Records the event first, so `added` also holds events that change nothing here, then applies
   * the two kinds it knows to the current state.
   */
  override add(event: object): void {
    super.add(event);
    const state = this.state;
    if (!(state instanceof RaceCardLoadSuccessState)) return;
    if (event instanceof RaceCardModelUpdate) {
      // An update names just the fields it changes. Its undefined ones are dropped, because
      // spreading them would overwrite the values the state already has.
      const changes = Object.fromEntries(Object.entries(event).filter(([, v]) => v !== undefined));
      this.set(new RaceCardLoadSuccessState({ ...state.fields, ...changes }));
    }
    if (event instanceof RaceCardExoticStatusUpdate) {
      // Replaces the whole boxed map, so the sender has to include the bet types it does not
      // change.
      this.set(new RaceCardLoadSuccessState({ ...state.fields, exoticStatus: event.exoticStatus }));
    }
  }
}

/** An exotic tab as the bet-type views lay it out: headers over check boxes of the running runners. */
function Tab(props: { readonly positions: number; readonly disabled?: boolean }): React.JSX.Element | null {
  // Subscribes to the stub, so each `set` redraws the headers and boxes with the newest state.
  const state = useBlocState(RaceCardBloc);
  if (!(state instanceof RaceCardLoadSuccessState)) return null;
  const betType = state.selectedTab!;
  // Finishing positions count from 1, as in the test ids: three positions give 1, 2 and 3.
  const positions = Array.from({ length: props.positions }, (_, i) => i + 1);
  return (
    <>
      {positions.map((position) => (
        <FieledHeaderWithLogic
          key={position}
          raceCardState={state}
          betType={betType}
          position={position}
          activeColor={ACTIVE}
          inactiveColor={INACTIVE}
          size={30}
          disabled={props.disabled === true}
        />
      ))}
      {state.raceDetailModel!.selections!.map((r, index) =>
        r.selectionStatus === 'not scratched'
          ? positions.map((position) => (
              <CheckBoxWithLogic
                key={`${r.id}.${position}`}
                raceCardState={state}
                betType={betType}
                selectionIndex={index}
                position={position}
                size={24}
                disabled={props.disabled === true}
              />
            ))
          : null,
      )}
      <ExoticBuilder />
    </>
  );
}

/**
 * Replaced by each `show`, so no events or picks carry over from one test to the next.
 */
let raceCard: RaceCardStub;
let betSlip: StubBloc<unknown>;
let global: StubBloc<unknown>;

/**
 * Mounts the tab on fresh stubs. Without `positions` it draws four columns whatever the bet type;
 * a test then ticks just the columns that type uses.
 */
function show(betType: BetTypes, options: { positions?: number; disabled?: boolean } = {}): void {
  raceCard = new RaceCardStub(loaded(betType));
  betSlip = new StubBloc<unknown>(undefined);
  global = new StubBloc<unknown>(undefined);
  render(
    provide(
      [
        [RaceCardBloc, raceCard],
        [BetSlipBloc, betSlip],
        [GlobalBloc, global],
        [AclBloc, new StubBloc(aclWithFeatures({}).state)],
      ],
      <Tab positions={options.positions ?? 4} disabled={options.disabled} />,
    ),
  );
}

/**
 * Throws when the box is not drawn, as for scratched runner 4, so a wrong number fails at once.
 */
const box = (n: number, position: number) => screen.getByTestId(`race_card.exotic.${n}.pos${position}`);
/**
 * A tap toggles: a second `tick` with the same arguments takes the pick away again.
 */
const tick = (n: number, position: number) => act(() => fireEvent.press(box(n, position)));
const header = (position: number) =>
  act(() => fireEvent.press(screen.getByTestId(`race_card.exotic.header.pos${position}`)));
/**
 * Reads what a screen reader is told rather than the drawing, so the answer does not depend on how
 * far the box's animation has run.
 */
const checked = (n: number, position: number) =>
  (box(n, position).props.accessibilityState as { checked?: boolean } | undefined)?.checked === true;
const setBoxed = (betType: BetTypes, boxed: boolean) =>
  act(() => {
    // The map is copied before the change, which leaves the earlier state's map as it was and
    // keeps the other bet types' modes.
    const current = raceCard.state.exoticStatus!;
    raceCard.add(new RaceCardExoticStatusUpdate(new Map(current).set(betType, boxed)));
  });
/** A state from the bloc with nothing changed, as a live price update brings. */
const rebuild = () =>
  act(() => raceCard.set(new RaceCardLoadSuccessState((raceCard.state as RaceCardLoadSuccessState).fields)));

const text = (id: string) => screen.getByTestId(`${ID}.${id}`).props.children as string;
/**
 * The field's controlled text exactly as shown, so "10" and "10.00" count as different.
 */
const value = (f: 'flexi' | 'stake') => screen.getByTestId(`${ID}.${f}`).props.value as string;
const type = (f: 'flexi' | 'stake', typed: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${ID}.${f}`), typed));
/**
 * Undefined when the field shows no message, since the message element is then not drawn.
 */
const errorOf = (f: 'flexi' | 'stake') => screen.queryByTestId(`${ID}.${f}.error`)?.props.children;
const add = () => act(() => fireEvent.press(screen.getByTestId(`${ID}.add`)));
const added = () => betSlip.added.filter((e): e is AddExoticToBetSlip => e instanceof AddExoticToBetSlip);
const snacks = () =>
  global.added.filter((e): e is ShowErrorSnackBar => e instanceof ShowErrorSnackBar).map((e) => e.message);
/**
 * Passes undefined through, so a missing list of picks does not look like an empty one.
 */
const numbers = (list: readonly RaceSelectionModel[] | undefined) => list?.map((r) => r.number);

// The check boxes and headers animate on every tap: on the test's clock, no frame lands after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position check boxes and headers', () => {
  it('tick runners into a position in order, untick one, and send new tables each time', () => {
    show(BetTypes.Trifecta, { positions: 3 });
    // Read before the first tap: the table does not exist yet, so the taps below also cover
    // building it from nothing.
    const before = raceCard.state.raceIdBetTypeSelectionIdBetTypeStatus;
    tick(3, 1);
    tick(5, 1);
    expect([checked(3, 1), checked(5, 1), checked(3, 2)]).toEqual([true, true, false]);
    // The summary ends each position with two spaces, the last one included, so the trailing
    // blanks in these expected texts matter.
    expect(text('summary')).toBe('1st: 3, 5  ');
    tick(3, 1);
    expect(checked(3, 1)).toBe(false);
    expect(text('summary')).toBe('1st: 5  ');
    const updates = raceCard.added.filter((e) => e instanceof RaceCardModelUpdate);
    // Two ticks and one untick make three events: taking a pick away is sent as an update like
    // adding one.
    expect(updates).toHaveLength(3);
    expect(before).toBeUndefined();
  });

  it('a header selects the running runners, skipping the scratched one, looks checked, and clears on its next tap', () => {
    show(BetTypes.Trifecta, { positions: 3 });
    header(1);
    // Runner 4 is missing from the list because the tab draws no box for it; the summary below
    // shows that the header did not pick it either.
    expect([1, 2, 3, 5, 6].map((n) => checked(n, 1))).toEqual([true, true, true, true, true]);
    expect(text('summary')).toBe('1st: 1, 2, 3, 5, 6  ');
    const square = () => screen.getByTestId('race_card.exotic.header.pos1.fill');
    // Lets the 200 ms blend finish; read earlier, the fill would be somewhere between the two
    // colours.
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(square().props.style).backgroundColor).toBe(ACTIVE_RGBA);
    header(1);
    expect([1, 2, 3, 5, 6].map((n) => checked(n, 1))).toEqual([false, false, false, false, false]);
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(square().props.style).backgroundColor).toBe(INACTIVE_RGBA);
  });

  it('a header blends its colours over 200 ms, on every platform', () => {
    show(BetTypes.Trifecta, { positions: 3 });
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('race_card.exotic.header.pos1.fill').props.style);
    const digit = () => StyleSheet.flatten(screen.getByText('1').props.style);
    // The digit wears the opposite colour of the fill, so the two swap ends as the header is
    // selected.
    expect([fill().backgroundColor, digit().color]).toEqual([INACTIVE_RGBA, ACTIVE_RGBA]);
    header(1);
    act(() => jest.advanceTimersByTime(100));
    // Halfway through the 200 ms, the fill must be at neither end; a header that jumps straight to
    // its new colour fails here.
    expect([INACTIVE_RGBA, ACTIVE_RGBA]).not.toContain(fill().backgroundColor);
    // Brings the total to 250 ms, past the end of the blend, so the exact end colours can be
    // compared.
    act(() => jest.advanceTimersByTime(150));
    expect([fill().backgroundColor, digit().color]).toEqual([ACTIVE_RGBA, INACTIVE_RGBA]);
  });

  it('a header shows it is pressed while a finger or the mouse is down on it', () => {
    show(BetTypes.Trifecta, { positions: 3 });
    const target = screen.getByTestId('race_card.exotic.header.pos2');
    // Absent before the press as well as after the release, so the mark belongs to the press
    // itself and not to a selection.
    expect(screen.queryByTestId('race_card.exotic.header.pos2.pressed')).toBeNull();
    act(() => fireEvent(target, 'pressIn'));
    expect(screen.getByTestId('race_card.exotic.header.pos2.pressed')).toBeTruthy();
    act(() => fireEvent(target, 'pressOut'));
    expect(screen.queryByTestId('race_card.exotic.header.pos2.pressed')).toBeNull();
  });

  it('disabled, neither a check box nor a header takes a tap, and the header text turns grey', () => {
    show(BetTypes.Trifecta, { positions: 3, disabled: true });
    tick(1, 1);
    header(2);
    // Counts the recorded events, which shows that the taps sent nothing, not merely that the
    // boxes stayed empty.
    expect(raceCard.added).toHaveLength(0);
    expect(checked(1, 1)).toBe(false);
    const label = screen.getByText('2');
    expect(StyleSheet.flatten(label.props.style).color).toBe(fixedColors.grey300);
    // The disabled check box's empty box is grey 300 too.
    const emptyBox = within(box(1, 1)).getByTestId('checkbox.box');
    expect(StyleSheet.flatten(emptyBox.props.style).borderColor).toBe('#e0e0e0');
  });

  it('builds on the bloc’s state at the tap, so a row not yet rebuilt loses no earlier pick', () => {
    // Both rows keep this first state for the whole test, while the stub moves on to a newer one
    // with each tap.
    const state = loaded(BetTypes.Exacta);
    raceCard = new RaceCardStub(state);
    // Rows built once from the first state and never rebuilt.
    render(
      provide(
        [
          [RaceCardBloc, raceCard],
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
        ],
        [0, 1].map((index) => (
          <CheckBoxWithLogic
            key={index}
            raceCardState={state}
            betType={BetTypes.Exacta}
            selectionIndex={index}
            position={1}
            size={24}
            disabled={false}
          />
        )),
      ),
    );
    tick(1, 1);
    // Runner 1's pick is now in the stub's state but not in the one this row holds. Building on
    // the row's own state would leave just runner 2.
    tick(2, 1);
    const picks = raceCard.state.raceIdBetTypeBetTypeStatusPositionSelections;
    expect(numbers(picks?.get(RACE)?.get(BetTypes.Exacta)?.get(BetTypeStatus.Unboxed)?.get(1))).toEqual([
      1, 2,
    ]);
  });

  it('keeps boxed and unboxed picks apart', () => {
    // The modes keep separate picks: runner 1 is ticked unboxed, runner 6 boxed, and each must
    // reappear in its own mode alone.
    show(BetTypes.Quinella, { positions: 2 });
    tick(1, 1);
    setBoxed(BetTypes.Quinella, true);
    expect(checked(1, 1)).toBe(false);
    // The panel goes away because the boxed mode has no picks yet, although the unboxed pick still
    // exists.
    expect(screen.queryByTestId(ID)).toBeNull();
    tick(6, 1);
    // One boxed tick in the first column fills both quinella positions.
    expect(text('summary')).toBe('1st: 6  2nd: 6  ');
    setBoxed(BetTypes.Quinella, false);
    expect([checked(1, 1), checked(6, 1)]).toEqual([true, false]);
  });
});

describe('ExoticBuilder', () => {
  it('shows nothing before the first pick of the bet type and mode', () => {
    show(BetTypes.Exacta, { positions: 2 });
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  // The last column is the number of combinations. Quinella ignores order and needs two different
  // runners: 1, 2, 3 over 2, 3, 5 gives 1-2, 1-3, 1-5, 2-3, 2-5 and 3-5, so 6. Exacta counts
  // order, so 1, 2 over 1, 2 gives 1-2 and 2-1. The trifecta has no third runner, so 0. The first
  // four can swap 3 and 5 in the last two places, so 2.
  it.each<[BetTypes, [number, number][], string, number]>([
    [
      BetTypes.Quinella,
      [
        [1, 1],
        [2, 1],
        [3, 1],
        [2, 2],
        [3, 2],
        [5, 2],
      ],
      '1st: 1, 2, 3  2nd: 2, 3, 5  ',
      6,
    ],
    [
      BetTypes.Exacta,
      [
        [1, 1],
        [2, 1],
        [1, 2],
        [2, 2],
      ],
      '1st: 1, 2  2nd: 1, 2  ',
      2,
    ],
    [
      BetTypes.Trifecta,
      [
        [1, 1],
        [2, 2],
      ],
      '1st: 1  2nd: 2  ',
      0,
    ],
    [
      BetTypes.FirstFour,
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [5, 3],
        [3, 4],
        [5, 4],
      ],
      '1st: 1  2nd: 2  3rd: 3, 5  4th: 3, 5  ',
      2,
    ],
  ])('%s: shows the picks per position and counts them', (betType, picks, summary, count) => {
    show(betType);
    for (const [n, position] of picks) tick(n, position);
    expect(text('summary')).toBe(summary);
    // With no combinations the panel still shows and its button still takes the tap, but the
    // outcome is an error message instead of a bet.
    add();
    expect(added().map((e) => e.exotic.combos)).toEqual(count === 0 ? [] : [count]);
    expect(snacks()).toEqual(count === 0 ? ['Not enough selections'] : []);
  });

  /** Three trifecta combinations: 1 / 2 / 3, 5 or 6. */
  const threeTrifectas = () => {
    show(BetTypes.Trifecta, { positions: 3 });
    tick(1, 1);
    tick(2, 2);
    for (const n of [3, 5, 6]) tick(n, 3);
  };

  // The flexi is the stake per combination as a percentage of one dollar: 10 over 3 is 3.3333, so
  // 333.33, and 50 % of 3 dollars is 1.50. The field typed in keeps its text; the other one is
  // written with two decimals.
  it.each<[string, 'flexi' | 'stake', string, [string, string]]>([
    ['a stake sets the flexi it buys and stays as typed', 'stake', '10', ['333.33', '10']],
    ['a flexi sets the stake it costs and stays as typed', 'flexi', '50', ['50', '1.50']],
    ['a flexi of 100 costs one dollar a combination', 'flexi', '100', ['100', '3.00']],
    ['a stake of 1.5 buys 50 %', 'stake', '1.5', ['50.00', '1.5']],
  ])('over 3 combinations, %s', (_case, field, typed, texts) => {
    threeTrifectas();
    type(field, typed);
    expect([value('flexi'), value('stake')]).toEqual(texts);
    expect([errorOf('flexi'), errorOf('stake')]).toEqual([undefined, undefined]);
  });

  it('a rebuild writes the stake again as what the two-decimal flexi buys', () => {
    threeTrifectas();
    type('stake', '10');
    // The stake is worked out again from the rounded flexi: 333.33 % of 3 is 9.9999, which shows
    // as 10.00. In the same way 33.33 % gives 0.9999, shown as 1.00, so rounding does not eat a
    // cent at each update.
    rebuild();
    expect([value('flexi'), value('stake')]).toEqual(['333.33', '10.00']);
    type('stake', '1');
    rebuild();
    expect([value('flexi'), value('stake')]).toEqual(['33.33', '1.00']);
  });

  it('a flexi of 50 over 6 boxed quinella combinations costs 3.00', () => {
    show(BetTypes.Quinella, { positions: 1 });
    setBoxed(BetTypes.Quinella, true);
    // Four boxed runners make 4 × 3 / 2 = 6 pairs, and half a dollar on each costs 3.00.
    for (const n of [1, 2, 3, 5]) tick(n, 1);
    type('flexi', '50');
    expect([value('flexi'), value('stake')]).toEqual(['50', '3.00']);
  });

  it.each<[string, 'flexi' | 'stake', string, string]>([
    ['a flexi below 1', 'flexi', '0.5', 'Cannot be less than 1'],
    ['a stake of 0', 'stake', '0', 'Cannot be negative'],
    ['a pasted non-number stake', 'stake', '12abc', 'Invalid amount'],
    ['a pasted non-number flexi', 'flexi', 'NaN', 'Invalid amount'],
  ])(
    'refuses %s with a message that stays until the field is changed again',
    (_case, field, typed, message) => {
      show(BetTypes.Quinella, { positions: 1 });
      setBoxed(BetTypes.Quinella, true);
      for (const n of [1, 2, 3, 5]) tick(n, 1);
      const other = field === 'flexi' ? 'stake' : 'flexi';
      // A valid entry first gives both fields a text (a stake of 6 over 6 combinations is 100 %),
      // so the refused one can be seen to leave the other field alone.
      type(other, other === 'stake' ? '6' : '100');
      const otherBefore = value(other);
      type(field, typed);
      expect(errorOf(field)).toBe(message);
      expect(value(other)).toBe(otherBefore);
      // A live price update rebuilds the panel; only a change of the field validates it again.
      rebuild();
      expect(errorOf(field)).toBe(message);
      // A valid text in the same field clears the message.
      type(field, field === 'flexi' ? '100' : '6');
      expect(errorOf(field)).toBeUndefined();
    },
  );

  it('a stake buying under 1 % of the combinations goes to the slip with the texts as they stand', () => {
    show(BetTypes.Quinella, { positions: 1 });
    setBoxed(BetTypes.Quinella, true);
    for (const n of [1, 2, 3, 5]) tick(n, 1);
    // 0.03 over 6 combinations is 0.005 dollars each, or 0.50 %. A typed flexi below 1 is refused,
    // but one that follows from a stake is accepted.
    type('stake', '0.03');
    expect([value('flexi'), value('stake'), errorOf('stake')]).toEqual(['0.50', '0.03', undefined]);
    // The amounts hold steady: 0.50 % of 6 dollars is 0.03 again.
    rebuild();
    expect([value('flexi'), value('stake')]).toEqual(['0.50', '0.03']);
    add();
    expect(snacks()).toEqual([]);
    expect(added().map((e) => [e.exotic.betAmount, e.exotic.flexi, e.exotic.combos])).toEqual([
      ['0.03', '0.50', 6],
    ]);
  });

  it('a stake of 0 is written again as "0.00" with a flexi of "0.00" at the next race card state', () => {
    show(BetTypes.Quinella, { positions: 1 });
    setBoxed(BetTypes.Quinella, true);
    for (const n of [1, 2, 3, 5]) tick(n, 1);
    // Typing 0 is refused with a message, yet the next state still works from that text: nothing
    // spread over 6 combinations is 0 %, so both fields become 0.00.
    type('stake', '0');
    rebuild();
    expect([value('flexi'), value('stake')]).toEqual(['0.00', '0.00']);
  });

  it('with no combinations the fields empty, a typed stake is refused rather than divided by zero', () => {
    show(BetTypes.Trifecta, { positions: 3 });
    tick(1, 1);
    tick(2, 2);
    tick(3, 3);
    type('stake', '5');
    // Unticks runner 2, which empties second place and takes the count from 1 to 0.
    tick(2, 2);
    expect([value('flexi'), value('stake')]).toEqual(['', '']);
    type('stake', '5');
    expect(errorOf('stake')).toBe('Not enough selections');
    expect(value('flexi')).toBe('');
    expect(value('flexi')).not.toMatch(/NaN|Infinity/);
    add();
    // The panel answers the button with the same words as the message under the stake field.
    expect(snacks()).toEqual(['Not enough selections']);
    expect(added()).toHaveLength(0);
    // The emptied second place keeps its label with nothing after it, so the gap in the picks
    // stays visible.
    expect(text('summary')).toBe('1st: 1  2nd:   3rd: 3  ');
  });

  it('adds a boxed trifecta of 1, 2 and 3 with every position holding the three, then clears the picks', () => {
    show(BetTypes.Trifecta, { positions: 1 });
    setBoxed(BetTypes.Trifecta, true);
    // Three boxed runners can finish in 3 × 2 × 1 = 6 orders, so the stake of 6 typed below is one
    // dollar each, a flexi of 100.00.
    for (const n of [1, 2, 3]) tick(n, 1);
    expect(text('summary')).toBe('1st: 1, 2, 3  2nd: 1, 2, 3  3rd: 1, 2, 3  ');
    type('stake', '6');
    add();
    const [bet] = added().map((e) => e.exotic);
    // Compares by value, so the freshly built race model matches although it is another object
    // than the one on the card.
    expect(bet).toMatchObject({
      exoticType: BetTypes.Trifecta,
      betProduct: products.get(BetTypes.Trifecta)![0],
      raceDetailModel: loaded(BetTypes.Trifecta).raceDetailModel,
      freeCreditFlag: false,
      betAmount: '6',
      boxed: true,
      flexi: '100.00',
      combos: 6,
      valid: true,
    });
    // The keys are finishing positions counted from 1. One tick per runner is enough for each
    // position to list all three.
    expect([...bet.selections!.entries()].map(([k, v]) => [k, numbers(v)])).toEqual([
      [1, [1, 2, 3]],
      [2, [1, 2, 3]],
      [3, [1, 2, 3]],
    ]);
    // Adding the bet clears the picks, and without picks the panel is hidden.
    expect(screen.queryByTestId(ID)).toBeNull();
    expect([1, 2, 3].map((n) => checked(n, 1))).toEqual([false, false, false]);
  });

  it('adds with both fields empty as an exotic without stake or flexi, position by position', () => {
    show(BetTypes.Exacta, { positions: 2 });
    tick(5, 1);
    tick(6, 2);
    add();
    const [bet] = added().map((e) => e.exotic);
    // An empty text becomes undefined rather than an empty string or zero, and the bet is still
    // sent, since 5 over 6 is one combination.
    expect(bet.betAmount).toBeUndefined();
    expect(bet.flexi).toBeUndefined();
    expect(bet.boxed).toBe(false);
    expect([...bet.selections!.entries()].map(([k, v]) => [k, numbers(v)])).toEqual([
      [1, [5]],
      [2, [6]],
    ]);
  });

  it('clears both modes of the bet type and the header flags of the mode on show, other types untouched', () => {
    show(BetTypes.Exacta, { positions: 2 });
    // Leaves a header flag and picks in each mode: second place unboxed here, first place boxed
    // below.
    header(2);
    setBoxed(BetTypes.Exacta, true);
    header(1);
    setBoxed(BetTypes.Exacta, false);
    // Gives the unboxed exacta a first place. Without it there would be no combinations, the bet
    // would be refused and nothing would be cleared.
    tick(1, 1);
    act(() =>
      raceCard.set(
        new RaceCardLoadSuccessState({ ...raceCard.state.fields, selectedTab: BetTypes.Quinella }),
      ),
    );
    // A pick of another bet type, which must survive when the exacta is added.
    tick(2, 1);
    act(() =>
      raceCard.set(new RaceCardLoadSuccessState({ ...raceCard.state.fields, selectedTab: BetTypes.Exacta })),
    );
    add();
    const state = raceCard.state;
    // The exacta keeps its entry, but the entry is empty, so neither the unboxed nor the boxed
    // picks are left.
    expect(state.raceIdBetTypeBetTypeStatusPositionSelections?.get(RACE)?.get(BetTypes.Exacta)?.size).toBe(0);
    expect(state.raceIdBetTypeSelectionIdBetTypeStatus?.get(RACE)?.get(BetTypes.Exacta)?.size).toBe(0);
    const flags = state.exoticBetStatus?.get(BetTypes.Exacta);
    // The unboxed flags are gone because that mode was on show; the boxed header's single flag
    // stays.
    expect([flags?.get(BetTypeStatus.Unboxed)?.size, flags?.get(BetTypeStatus.Boxed)?.size]).toEqual([0, 1]);
    expect(
      numbers(
        state.raceIdBetTypeBetTypeStatusPositionSelections
          ?.get(RACE)
          ?.get(BetTypes.Quinella)
          ?.get(BetTypeStatus.Unboxed)
          ?.get(1),
      ),
    ).toEqual([2]);
  });

  it('keeps the texts while the tab moves to another exotic and counts them again', () => {
    // Changes just the selected tab, so the picks and modes of the other bet types stay in the
    // state.
    const showTab = (selectedTab: BetTypes) =>
      act(() => raceCard.set(new RaceCardLoadSuccessState({ ...raceCard.state.fields, selectedTab })));
    show(BetTypes.Quinella, { positions: 2 });
    tick(1, 1);
    tick(5, 2);
    showTab(BetTypes.Exacta);
    for (const [n, p] of [
      [1, 1],
      [2, 1],
      [3, 2],
    ] as const)
      tick(n, p);
    type('stake', '4');
    rebuild();
    // Runners 1 and 2 over 3 make two exactas, so a stake of 4 is two dollars each, 200 %.
    expect([value('flexi'), value('stake')]).toEqual(['200.00', '4.00']);
    showTab(BetTypes.Quinella);
    // The quinella of 1 and 5 is a single combination. The stake is carried over, and the flexi is
    // worked out afresh as 400 %.
    expect([value('flexi'), value('stake')]).toEqual(['400.00', '4.00']);
  });
});
