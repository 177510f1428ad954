/**
 * Same-race-multi picks of the race card, held twice per race: pick flags (runner → band → picked) and
 * legs by band (band → runners in the order of picking). The two always agree; a runner holds at most
 * one band. Nothing here changes a map in place: each step copies the path it changes, so the states
 * that share the old maps keep them.
 */
import type { EventSink } from '../../../../../core/bloc';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { getLegSize } from '../../../../../core/helpers/srm_helpers';
import { debugLog } from '../../../../../core/log/debug_log';
import type { RaceSelectionModel } from '../../../models/race_selection_model';
import { SrmSelectionsModel } from '../../../models/srm_selections_model';
import type { SrmBetListUpdate, SrmBetUpdate } from '../race_card_event';
import type { RaceCardState, SrmLegs, SrmPickFlags } from '../race_card_state';

/** One race's pick flags: selection id → band → picked. */
export type RacePickFlags = ReadonlyMap<number, ReadonlyMap<number, boolean>>;
/** One race's legs: band → selection ids. */
export type RaceLegs = ReadonlyMap<number, readonly number[]>;

/** A runner picked for a band. */
export interface SrmLeg {
  readonly selectionId: number;
  readonly position: number;
}

/** Both pick maps of the card, every race. */
export interface SrmPicks {
  readonly flags: SrmPickFlags | undefined;
  readonly legs: SrmLegs | undefined;
}

/** The map with the race's entry replaced, other races and their order kept. */
export function withRace<V>(
  map: ReadonlyMap<number, V> | undefined,
  raceId: number,
  entry: V | undefined,
): ReadonlyMap<number, V> {
  const next = new Map(map ?? []);
  if (entry === undefined) next.delete(raceId);
  else next.set(raceId, entry);
  return next;
}

/**
 * Flags after the legs: a tap on a band the runner does not hold picks it there (and clears its other
 * bands), a tap on the band it holds clears it. A cleared flag stays as false.
 */
function applyFlags(race: RacePickFlags | undefined, legs: readonly SrmLeg[]): RacePickFlags {
  const runners = new Map(race ?? []);
  for (const { selectionId, position } of legs) {
    const bands = new Map(runners.get(selectionId) ?? []);
    bands.set(position, bands.has(position) ? !bands.get(position) : true);
    for (const band of bands.keys()) if (band !== position) bands.set(band, false);
    runners.set(selectionId, bands);
  }
  return runners;
}

function without(ids: readonly number[], selectionId: number): readonly number[] {
  return ids.filter((id) => id !== selectionId);
}

/**
 * Legs by band after the legs, deciding by the flags as they stand after all of them. Bands keep the
 * order they were first used in, and a band that empties stays as an empty list.
 */
function applyBands(race: RaceLegs | undefined, legs: readonly SrmLeg[], flags: RacePickFlags): RaceLegs {
  const bands = new Map(race ?? []);
  for (const { selectionId, position } of legs) {
    const list = bands.get(position) ?? [];
    if (flags.get(selectionId)?.get(position) !== true) bands.set(position, without(list, selectionId));
    // A runner named twice in one list of legs is still listed once.
    else if (!list.includes(selectionId)) bands.set(position, [...list, selectionId]);
    else bands.set(position, list);
    for (const [band, ids] of bands) {
      if (band !== position && ids.includes(selectionId)) bands.set(band, without(ids, selectionId));
    }
  }
  return bands;
}

/** What the tap steps read of the card. */
type PickCard = Pick<
  RaceCardState,
  'raceDetailModel' | 'srmRaceIdSelectionIdPosition' | 'srmRaceIdPositionSelections'
>;

/**
 * The runners an event taps, as legs of the shown race: one for a tap, one per tipped runner for a
 * list. An index without a runner or without a band is left out.
 */
export function srmLegsOf(card: PickCard, event: SrmBetUpdate | SrmBetListUpdate): SrmLeg[] {
  const runners = card.raceDetailModel?.selections ?? [];
  const taps =
    'selectionIndexes' in event
      ? event.selectionIndexes.map((index, i) => [index, event.positions[i]] as const)
      : [[event.selectionIndex, event.position] as const];
  return taps.flatMap(([index, position]) => {
    const selectionId = runners[index]?.id;
    return position === undefined || selectionId === undefined ? [] : [{ selectionId, position }];
  });
}

/** The card's flag map with the event's taps applied to the shown race. */
export function updatesrmRaceIdSelectionIdPosition(
  card: PickCard,
  event: SrmBetUpdate | SrmBetListUpdate,
): SrmPickFlags {
  const flags = card.srmRaceIdSelectionIdPosition;
  const raceId = card.raceDetailModel?.id;
  if (raceId === undefined) return flags ?? new Map();
  return withRace(flags, raceId, applyFlags(flags?.get(raceId), srmLegsOf(card, event)));
}

/** The card's band map with the event's taps applied, deciding by `flags` (the flags after them). */
export function updatesrmRaceIdPositionSelections(
  card: PickCard,
  event: SrmBetUpdate | SrmBetListUpdate,
  flags: SrmPickFlags,
): SrmLegs {
  const legs = card.srmRaceIdPositionSelections;
  const raceId = card.raceDetailModel?.id;
  if (raceId === undefined) return legs ?? new Map();
  const raceFlags = flags.get(raceId) ?? new Map<number, ReadonlyMap<number, boolean>>();
  return withRace(legs, raceId, applyBands(legs?.get(raceId), srmLegsOf(card, event), raceFlags));
}

/** The card's pick maps with the legs applied to one race. */
export function applySrmLegs(picks: SrmPicks, raceId: number, legs: readonly SrmLeg[]): SrmPicks {
  const flags = applyFlags(picks.flags?.get(raceId), legs);
  const bands = applyBands(picks.legs?.get(raceId), legs, flags);
  return { flags: withRace(picks.flags, raceId, flags), legs: withRace(picks.legs, raceId, bands) };
}

/** The card's pick maps with one race's picks put back as another set of maps holds them. */
export function restoreRace(current: SrmPicks, raceId: number, from: SrmPicks): SrmPicks {
  return {
    flags: withRace(current.flags, raceId, from.flags?.get(raceId)),
    legs: withRace(current.legs, raceId, from.legs?.get(raceId)),
  };
}

const REFUSALS: readonly {
  readonly refused: (p: number, c: readonly number[]) => boolean;
  readonly message: string;
}[] = [
  { refused: (p, c) => p === 1 && c[1]! > 1, message: 'Only 1 runner can win' },
  { refused: (p, c) => p === 2 && c[2]! > 2, message: 'Only 2 runners can be in top 2' },
  { refused: (p, c) => p === 3 && c[3]! > 3, message: 'Only 3 runners can be in top 3' },
  { refused: (p, c) => p === 4 && c[4]! > 4, message: 'Only 4 runners can be in top 4' },
  { refused: (_p, c) => c[0]! > 4, message: 'Sorry, the maximum number of legs is 4' },
  {
    refused: (_p, c) => c[1]! + c[2]! > 2 || c[1]! + c[2]! + c[3]! > 3,
    message: 'Invalid selections',
  },
];

/** Why the race's legs after a tap on band `position` cannot stand, or undefined when they can. */
export function srmRefusalOf(position: number, race: RaceLegs | undefined): string | undefined {
  const legs = race ?? new Map<number, readonly number[]>();
  // c[0] is every leg of the race; c[1] … c[4] the runners of each band.
  const counts = [getLegSize(legs), ...[1, 2, 3, 4].map((band) => legs.get(band)?.length ?? 0)];
  return REFUSALS.find(({ refused }) => refused(position, counts))?.message;
}

/** True when the picks are refused, after telling the customer why. */
export function validateSRM(
  position: number,
  race: RaceLegs | undefined,
  globalBloc: EventSink<GlobalEvent>,
): boolean {
  const message = srmRefusalOf(position, race);
  debugLog('srm validation', `band ${position}`, message ?? 'accepted');
  if (message === undefined) return false;
  globalBloc.add(new ShowErrorSnackBar(message));
  return true;
}

/** A leg names a runner the card does not hold. */
export class SrmRunnerMissingError extends Error {
  override readonly name = 'SrmRunnerMissingError';
}

/**
 * The price request of the race's legs: band by band in the order the bands were first used, runners in
 * the order of picking. Throws `SrmRunnerMissingError` for a leg whose runner is not in `runners`.
 */
export function srmRequestOf(
  raceId: number,
  race: RaceLegs | undefined,
  runners: ReadonlyMap<number, RaceSelectionModel> | undefined,
): SrmSelectionsModel {
  const selections = [...(race ?? [])].flatMap(([position, ids]) =>
    ids.map((id) => {
      const runner = runners?.get(id);
      if (runner === undefined) throw new SrmRunnerMissingError(`no runner ${id} on the card`);
      return { id, eventId: raceId, name: runner.name, number: runner.number, position };
    }),
  );
  return SrmSelectionsModel.create({ eventId: raceId, selections });
}
