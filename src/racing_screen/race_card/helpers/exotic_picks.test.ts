/*
 * Drives the exotic pick helpers through chains of check-box and header taps on one eight-runner
 * race, then reads back the tables they return. Each tap yields a new state that the next one must
 * start from, since the helpers hand back changes instead of storing them. Picks live in two
 * tables that have to agree: ordered runner lists per position, and true/false marks per runner.
 * Most checks therefore read both, under the boxed or unboxed mode the state currently shows. The
 * header's select-all flag is a third, separate piece of state, and several cases depend on it
 * disagreeing with the marks.
 */
import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { RaceDetailModel } from '../models/race_detail_model';
import { RaceSelectionModel } from '../models/race_selection_model';
import {
  clearState,
  type ExoticPickSource,
  exoticColumnFlag,
  exoticMark,
  checkSelecetdExoticsCount,
  update,
  withExoticMark,
} from './exotic_picks';

const RACE = 9;
/**
 * Ids are offset from numbers (runner 3 has id 103), so code that confused the two would fail
 * here. Every call builds a new object, so a later untick can match only by id, not by reference.
 */
const runner = (n: number, status = 'not scratched') =>
  RaceSelectionModel.create({ id: 100 + n, number: n, selectionStatus: status });
/** Runners 1 to 8, runner 4 scratched. */
const field = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => runner(n, n === 4 ? 'scratched' : 'not scratched'));
const T = BetTypes.Trifecta;

/** A freshly loaded race card: unboxed, no header flags, no picks. */
function loaded(boxed = false): ExoticPickSource {
  // Both pick tables are absent, so the first tick has to create every nested level itself.
  return {
    raceDetailModel: RaceDetailModel.create({ id: RACE, selections: field }),
    exoticStatus: new Map([[T, boxed]]),
    exoticBetStatus: new Map([[T, new Map()]]),
  };
}

/** The state after the bloc took the changes in, as `RaceCardModelUpdate` does. */
function apply(state: ExoticPickSource, changes: object | undefined): ExoticPickSource {
  // Spreading undefined would quietly leave the state as it was, so a helper that refused the tap
  // must fail here.
  expect(changes).toBeDefined();
  // Tables are replaced whole, not merged. A tick returns no `exoticBetStatus`, so the header
  // flags survive it.
  return { ...state, ...changes };
}

const tick = (state: ExoticPickSource, n: number, position: number, value = true) =>
  apply(state, withExoticMark(state, T, runner(n), position, value));
/**
 * The new value is the opposite of the stored flag, whatever the boxes show.
 */
const header = (state: ExoticPickSource, position: number) =>
  apply(state, update(state, T, position, !exoticColumnFlag(state, T, position)));

const mode = (state: ExoticPickSource) =>
  state.exoticStatus?.get(T) ? BetTypeStatus.Boxed : BetTypeStatus.Unboxed;
/**
 * Undefined means the position was never touched in this mode; an emptied position gives [].
 */
const listed = (state: ExoticPickSource, position: number) =>
  state.raceIdBetTypeBetTypeStatusPositionSelections
    ?.get(RACE)
    ?.get(T)
    ?.get(mode(state))
    ?.get(position)
    ?.map((r) => r.number);
/**
 * Walks `field`, so the result is in race order even when the list is in ticking order, and a mark
 * on scratched runner 4 still shows.
 */
const marked = (state: ExoticPickSource, position: number) =>
  field
    .filter((r) =>
      exoticMark(state.raceIdBetTypeSelectionIdBetTypeStatus, RACE, T, r.id, mode(state), position),
    )
    .map((r) => r.number);

describe('position check boxes', () => {
  it('lists runners in the order of ticking and takes one out by its id', () => {
    let state = tick(tick(loaded(), 3, 1), 5, 1);
    expect(listed(state, 1)).toEqual([3, 5]);
    state = tick(state, 3, 1, false);
    expect(listed(state, 1)).toEqual([5]);
    expect(marked(state, 1)).toEqual([5]);
  });

  it('lets one runner stand at 1st and 2nd at once', () => {
    const state = tick(tick(loaded(), 2, 1), 2, 2);
    expect([listed(state, 1), listed(state, 2)]).toEqual([[2], [2]]);
  });

  it('never changes the tables of the state it was given', () => {
    const before = tick(loaded(), 1, 1);
    const flags = before.raceIdBetTypeSelectionIdBetTypeStatus;
    const picks = before.raceIdBetTypeBetTypeStatusPositionSelections;
    // The results are dropped on purpose: only `before` is examined. Identity checks cover the
    // outer maps, content checks the nested ones.
    tick(before, 2, 1);
    header(before, 2);
    clearState(before, T);
    expect(before.raceIdBetTypeSelectionIdBetTypeStatus).toBe(flags);
    expect(listed(before, 1)).toEqual([1]);
    expect(marked(before, 1)).toEqual([1]);
    expect(listed(before, 2)).toBeUndefined();
    expect(before.raceIdBetTypeBetTypeStatusPositionSelections).toBe(picks);
  });

  it('keeps boxed and unboxed picks apart', () => {
    const unboxed = tick(loaded(false), 1, 1);
    const boxed = tick({ ...unboxed, exoticStatus: new Map([[T, true]]) }, 6, 1);
    expect([listed(boxed, 1), marked(boxed, 1)]).toEqual([[6], [6]]);
    const back = { ...boxed, exoticStatus: new Map([[T, false]]) };
    expect([listed(back, 1), marked(back, 1)]).toEqual([[1], [1]]);
  });

  it('keeps picks of other races and bet types', () => {
    let state = tick(loaded(), 1, 1);
    state = apply(state, withExoticMark(state, BetTypes.Exacta, runner(2), 1, true));
    // This second trifecta tick rewrites the race's entry and must carry the exacta branch along.
    state = tick(state, 3, 1);
    expect(listed(state, 1)).toEqual([1, 3]);
    expect(
      state.raceIdBetTypeBetTypeStatusPositionSelections
        ?.get(RACE)
        ?.get(BetTypes.Exacta)
        ?.get(BetTypeStatus.Unboxed)
        ?.get(1)
        ?.map((r) => r.number),
    ).toEqual([2]);
  });

  it('does nothing without a runner', () => {
    expect(withExoticMark(loaded(), T, undefined, 1, true)).toBeUndefined();
  });
});

describe('position header', () => {
  it('selects every running runner in race order, skipping the scratched one, then clears them', () => {
    let state = header(loaded(), 1);
    expect(listed(state, 1)).toEqual([1, 2, 3, 5, 6, 7, 8]);
    expect(marked(state, 1)).toEqual([1, 2, 3, 5, 6, 7, 8]);
    expect(checkSelecetdExoticsCount(state, T, 1)).toBe(true);
    state = header(state, 1);
    expect([listed(state, 1), marked(state, 1)]).toEqual([[], []]);
    expect(checkSelecetdExoticsCount(state, T, 1)).toBe(false);
  });

  it('adds a runner already ticked only once', () => {
    const state = header(tick(loaded(), 6, 2), 2);
    // Runner 6 keeps its place at the front; the others are appended in race order.
    expect(listed(state, 2)).toEqual([6, 1, 2, 3, 5, 7, 8]);
  });

  it('follows its flag, not its look: after a select-all and one untick the next tap clears', () => {
    // The untick alters marks and list but leaves the flag true, so the next tap passes false.
    let state = tick(header(loaded(), 1), 2, 1, false);
    expect(checkSelecetdExoticsCount(state, T, 1)).toBe(false);
    state = header(state, 1);
    expect(listed(state, 1)).toEqual([]);
  });

  it('looks checked when every running runner was ticked by hand, and its first tap selects again', () => {
    let state = loaded();
    // Ticks by hand never set the flag, so the first header tap passes true and finds nothing to
    // add.
    for (const n of [1, 2, 3, 5, 6, 7, 8]) state = tick(state, n, 3);
    expect(checkSelecetdExoticsCount(state, T, 3)).toBe(true);
    state = header(state, 3);
    expect(listed(state, 3)).toEqual([1, 2, 3, 5, 6, 7, 8]);
    state = header(state, 3);
    expect(listed(state, 3)).toEqual([]);
  });

  it('leaves a runner picked before it was scratched where it was', () => {
    const before = tick(loaded(), 1, 1);
    const withFour = {
      ...before,
      raceDetailModel: RaceDetailModel.create({
        id: RACE,
        selections: field.map((r) => (r.number === 4 ? runner(4) : r)),
      }),
    };
    let state = tick(withFour, 4, 1);
    state = { ...state, raceDetailModel: loaded().raceDetailModel };
    // The first tap makes the list 1, 4, 2, 3, 5, 6, 7, 8; the second removes all but 4, which the
    // race model now has as scratched.
    state = header(header(state, 1), 1);
    expect(listed(state, 1)).toEqual([4]);
    expect(marked(state, 1)).toEqual([4]);
  });

  it('counts a race with no running runner as checked', () => {
    const state = {
      ...loaded(),
      raceDetailModel: RaceDetailModel.create({ id: RACE, selections: [runner(1, 'scratched')] }),
    };
    // `every` on an empty list is true.
    expect(checkSelecetdExoticsCount(state, T, 1)).toBe(true);
  });
});

describe('clearing after the exotic went to the bet slip', () => {
  it('empties the bet type of the race in both modes and the header flags of the mode on show', () => {
    let state = header(tick(loaded(true), 2, 1), 1);
    // Switching to unboxed leaves the boxed header flag set, which the last flag check relies on.
    state = { ...state, exoticStatus: new Map([[T, false]]) };
    state = header(tick(state, 3, 2), 1);
    state = apply(state, withExoticMark(state, BetTypes.Exacta, runner(5), 1, true));
    state = apply(state, clearState(state, T));
    // The bet type's key stays with an empty map, hence size 0 and not undefined.
    expect(state.raceIdBetTypeBetTypeStatusPositionSelections?.get(RACE)?.get(T)?.size).toBe(0);
    expect(state.raceIdBetTypeSelectionIdBetTypeStatus?.get(RACE)?.get(T)?.size).toBe(0);
    expect(exoticColumnFlag(state, T, 1)).toBe(false);
    expect(exoticColumnFlag({ ...state, exoticStatus: new Map([[T, true]]) }, T, 1)).toBe(true);
    expect(state.raceIdBetTypeBetTypeStatusPositionSelections?.get(RACE)?.get(BetTypes.Exacta)?.size).toBe(1);
  });
});
