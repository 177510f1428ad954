/*
 * Checks the pure functions that turn taps into same-race-multi picks, refuse combinations that
 * cannot stand and build the price request, with no bloc or repository involved. Many cases grow a
 * start state through `tapped`, which feeds taps to `applySrmLegs` one by one from undefined maps,
 * and compare the result as plain objects. The two update steps driven by a card and an event are
 * held against that same path, so both ways of applying a tap must give equal maps. Validation
 * cases write their bands out directly.
 */
import type { GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { RaceDetailModel } from '../../../models/race_detail_model';
import { RaceSelectionModel } from '../../../models/race_selection_model';
import { SrmSelectionsModel } from '../../../models/srm_selections_model';
import { SrmBetListUpdate, SrmBetUpdate } from '../race_card_event';
import {
  applySrmLegs,
  srmRefusalOf,
  srmRequestOf,
  SrmRunnerMissingError,
  updatesrmRaceIdPositionSelections,
  updatesrmRaceIdSelectionIdPosition,
  validateSRM,
  type RaceLegs,
  type SrmLeg,
  type SrmPicks,
} from './srm_picks';

const RACE = 7;
const A = 101;
const B = 102;
const C = 103;
const D = 104;
const E = 105;

/** Picks of race 7 from taps applied one after another. */
function tapped(...taps: [number, number][]): SrmPicks {
  return taps.reduce<SrmPicks>(
    (picks, [selectionId, position]) => applySrmLegs(picks, RACE, [{ selectionId, position }]),
    { flags: undefined, legs: undefined },
  );
}

/**
 * A plain object lists integer keys in ascending order, so this view loses the order the bands
 * were first used in; a race without picks gives {}.
 */
const legsOf = (picks: SrmPicks) => Object.fromEntries(picks.legs?.get(RACE) ?? []);
const flagsOf = (picks: SrmPicks, id: number) => Object.fromEntries(picks.flags?.get(RACE)?.get(id) ?? []);

describe('a same-race-multi tap', () => {
  it('creates both maps on the first pick', () => {
    const picks = tapped([A, 1]);
    expect(legsOf(picks)).toEqual({ 1: [A] });
    expect(flagsOf(picks, A)).toEqual({ 1: true });
  });

  it('moves a runner to the band tapped, leaving an empty list and a false flag behind', () => {
    const picks = tapped([A, 1], [A, 3]);
    // Compared as entries because order counts here: band 1 keeps its first place although the
    // move to band 3 emptied it.
    expect([...picks.legs!.get(RACE)!]).toEqual([
      [1, []],
      [3, [A]],
    ]);
    expect(flagsOf(picks, A)).toEqual({ 1: false, 3: true });
  });

  it('removes the leg when the band the runner holds is tapped again', () => {
    // After two taps band 2 holds [A, B]; the third flips A's flag for band 2 to false, which
    // filters A out and leaves [B].
    const picks = tapped([A, 2], [B, 2], [A, 2]);
    expect(legsOf(picks)).toEqual({ 2: [B] });
    expect(flagsOf(picks, A)).toEqual({ 2: false });
  });

  it('keeps picks of other races and never changes the maps it started from', () => {
    const other = tapped([A, 1]);
    // The picks are filed again under race 9, so race 7 starts without an entry while another race
    // already has one.
    const moved = {
      flags: new Map([[9, other.flags!.get(RACE)!]]),
      legs: new Map([[9, other.legs!.get(RACE)!]]),
    };
    const before = JSON.stringify([...moved.legs.get(9)!]);
    const picks = applySrmLegs(moved, RACE, [{ selectionId: B, position: 4 }]);
    expect([...picks.legs!.keys()]).toEqual([9, RACE]);
    // Identity shows that race 9's entry is shared, not copied; the text comparison below catches
    // a change made in place, which identity alone would miss.
    expect(picks.legs!.get(9)).toBe(moved.legs.get(9));
    expect(JSON.stringify([...moved.legs.get(9)!])).toBe(before);
  });
});

describe('the tap steps read from the card and its event', () => {
  // Runners A to D at indexes 0 to 3 of the shown race.
  const raceDetailModel = RaceDetailModel.create({
    id: RACE,
    selections: [A, B, C, D].map((id) => RaceSelectionModel.create({ id })),
  });
  const cardOf = (picks: SrmPicks) => ({
    raceDetailModel,
    srmRaceIdSelectionIdPosition: picks.flags,
    srmRaceIdPositionSelections: picks.legs,
  });

  // Events name runners by index, the expected taps by selection id: `SrmBetUpdate(1, 2)` is B in
  // band 2. Replaying the tips one by one gives the same maps as the list because its runners
  // differ.
  it.each<[string, [number, number][], SrmBetUpdate | SrmBetListUpdate, [number, number][]]>([
    ['a tap on an empty card', [], new SrmBetUpdate(1, 2), [[B, 2]]],
    ['a tap moving a picked runner', [[A, 1]], new SrmBetUpdate(0, 3), [[A, 3]]],
    [
      'tips legs',
      [[A, 1]],
      new SrmBetListUpdate([0, 2], [4, 4]),
      [
        [A, 4],
        [C, 4],
      ],
    ],
  ])('%s: flags first, then the bands by those flags', (_, taps, event, same) => {
    const start = cardOf(tapped(...taps));
    const flags = updatesrmRaceIdSelectionIdPosition(start, event);
    // Both steps read the same untouched `start`, so the new flags must be passed in. With the old
    // ones, a first tap would find no true flag and leave its band empty.
    const legs = updatesrmRaceIdPositionSelections(start, event, flags);
    const expected = same.reduce<SrmPicks>(
      (picks, [selectionId, position]) => applySrmLegs(picks, RACE, [{ selectionId, position }]),
      tapped(...taps),
    );
    expect(flags).toEqual(expected.flags);
    expect(legs).toEqual(expected.legs);
  });
});

describe('tips legs applied at once', () => {
  // The whole list goes into one call, so the bands are decided by the flags left after the last
  // leg, unlike in `tapped`.
  const apply = (start: SrmPicks, legs: SrmLeg[]) => legsOf(applySrmLegs(start, RACE, legs));

  // Each mention of a runner flips its flag. Tipped twice from nothing, A goes true, then false,
  // and ends as { 4: [] }; already in band 4 it goes false, then true, and the check for a listed
  // runner keeps it from appearing twice.
  it.each<[string, [number, number][], SrmLeg[], object]>([
    [
      'three tipped runners on an empty card',
      [],
      [A, B, C].map((id) => ({ selectionId: id, position: 4 })),
      { 4: [A, B, C] },
    ],
    [
      'a tipped runner already picked moves to band 4',
      [[A, 1]],
      [{ selectionId: A, position: 4 }],
      { 1: [], 4: [A] },
    ],
    [
      'a tipped runner already in band 4 drops out',
      [[A, 4]],
      [A, B].map((id) => ({ selectionId: id, position: 4 })),
      { 4: [B] },
    ],
    [
      'a runner tipped twice stays unpicked',
      [],
      [
        { selectionId: A, position: 4 },
        { selectionId: A, position: 4 },
      ],
      { 4: [] },
    ],
    [
      'a picked runner tipped twice is listed once',
      [[A, 4]],
      [
        { selectionId: A, position: 4 },
        { selectionId: A, position: 4 },
      ],
      { 4: [A] },
    ],
  ])('%s', (_, taps, legs, expected) => {
    expect(apply(tapped(...taps), legs)).toEqual(expected);
  });
});

describe('same-race-multi validation', () => {
  // Object keys come back as strings, while the rules look bands up by number; without the
  // conversion each band would count as empty.
  const legs = (bands: { [band: number]: number[] }): RaceLegs =>
    new Map(Object.entries(bands).map(([band, ids]) => [Number(band), ids]));

  // The number is the band just tapped, and the first rule that matches gives the message. Win
  // with two in top 2 passes the band 2 limit, but 1 + 2 exceeds the 2 places those bands share.
  it.each([
    ['a second winner', 1, { 1: [A, B] }, 'Only 1 runner can win'],
    ['a third in top 2', 2, { 2: [A, B, C] }, 'Only 2 runners can be in top 2'],
    ['a fourth in top 3', 3, { 3: [A, B, C, D] }, 'Only 3 runners can be in top 3'],
    ['a fifth in top 4', 4, { 4: [A, B, C, D, E] }, 'Only 4 runners can be in top 4'],
    ['a fifth leg', 4, { 1: [A], 3: [B, C], 4: [D, E] }, 'Sorry, the maximum number of legs is 4'],
    ['win and two in top 2', 2, { 1: [A], 2: [B, C] }, 'Invalid selections'],
    ['win, top 2 and two in top 3', 3, { 1: [A], 2: [B], 3: [C, D] }, 'Invalid selections'],
    ['a band rule before the leg count', 1, { 1: [A, B], 4: [C, D, E] }, 'Only 1 runner can win'],
    ['win, top 2 and top 3', 3, { 1: [A], 2: [B], 3: [C] }, undefined],
    ['four in top 4', 4, { 4: [A, B, C, D] }, undefined],
    ['two in top 2 and one in top 3', 3, { 2: [A, B], 3: [C] }, undefined],
    [
      'a removal that leaves five legs',
      2,
      { 1: [], 2: [A], 3: [B, C], 4: [D, E] },
      'Sorry, the maximum number of legs is 4',
    ],
  ])('%s', (_, position, bands, message) => {
    expect(srmRefusalOf(position, legs(bands))).toBe(message);
  });

  it('tells the customer once when it refuses', () => {
    const sent: GlobalEvent[] = [];
    expect(validateSRM(1, legs({ 1: [A, B] }), { add: (event) => sent.push(event) })).toBe(true);
    expect(validateSRM(1, legs({ 1: [A] }), { add: (event) => sent.push(event) })).toBe(false);
    // Matching the whole list also proves that the accepted call sent nothing.
    expect(sent).toEqual([expect.objectContaining({ message: 'Only 1 runner can win' })]);
  });
});

describe('the price request of the picks', () => {
  // B has no name and D is absent, for the two cases below.
  const runners = new Map(
    [A, B, C].map((id) => [
      id,
      RaceSelectionModel.create({ id, name: id === B ? undefined : `R${id}`, number: id - 100 }),
    ]),
  );

  it('lists legs band by band in the order the bands were first used', () => {
    const picks = tapped([A, 3], [B, 1], [C, 3]);
    // Band 3 was used first, so A and C come before B. `toEqual` treats an undefined property as
    // missing, so B's entry leaves out the name.
    expect(SrmSelectionsModel.toJsonValue(srmRequestOf(RACE, picks.legs!.get(RACE), runners))).toEqual({
      event_id: 7,
      selections: [
        { id: A, event_id: 7, name: 'R101', number: 1, position: 3 },
        { id: C, event_id: 7, name: 'R103', number: 3, position: 3 },
        { id: B, event_id: 7, number: 2, position: 1 },
      ],
    });
  });

  it('fails for a leg whose runner the card does not hold', () => {
    expect(() => srmRequestOf(RACE, tapped([A, 1], [D, 2]).legs!.get(RACE), runners)).toThrow(
      SrmRunnerMissingError,
    );
  });
});
