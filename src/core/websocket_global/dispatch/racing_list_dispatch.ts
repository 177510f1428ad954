/*
 * Merges live racing frames into the lists that the loaded blocs currently show. Each handler
 * takes the list from a bloc's state, builds a new one and hands it back as an event, leaving the
 * state's own list unchanged. A bloc that is absent or not in the matching loaded state gets
 * nothing. Failures take two routes: the meeting handler logs those of reading and merging itself,
 * while the next-to-jump handlers let them reach their caller.
 */
import { type NtjRacesEvent, NtjRacesPusherUpdate } from '../../../home_screen/bloc/ntj_races_event';
import { NtjRacesLoadSuccess, type NtjRacesState } from '../../../home_screen/bloc/ntj_races_state';
import { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import {
  type RacingListEvent,
  RacingListMeetingPusherUpdate,
  RacingNtjListPusherUpdate,
} from '../../../racing_screen/racing/bloc/racing_list/racing_list_event';
import {
  RacingListLoadSuccess,
  type RacingListState,
  RacingNtjListLoadSuccess,
} from '../../../racing_screen/racing/bloc/racing_list/racing_list_state';
import { RacingModel, RacingsModel } from '../../../racing_screen/racing/models/racing_model';
import { debugLog } from '../../log/debug_log';
import { parseFrame } from '../pusher_frames';
import type { StateSink } from '../../bloc';
import { errorText, isJsonObject } from './dispatch_support';

type NtjRacesLink = StateSink<NtjRacesEvent, NtjRacesState>;
type RacingListLink = StateSink<RacingListEvent, RacingListState>;

/** A live copy of a listed meeting keeps the list's own state, grade and order. */
function keepListed(live: RacingModel, listed: RacingModel): RacingModel {
  // The three listed fields stand after the spread, so they win even where the live copy brings
  // its own values.
  return RacingModel.create({ ...live, state: listed.state, grade: listed.grade, order: listed.order });
}

/** Meeting updates on "meeting_races": one meeting or a list of them. */
export function handleMeetingRaces(frameText: string, bloc: RacingListLink | undefined): void {
  if (!bloc) return;
  const state = bloc.state;
  if (!(state instanceof RacingListLoadSuccess)) return;
  try {
    // A frame without data is parsed as the JSON text null, since JSON.parse would throw on
    // undefined.
    const data: unknown = JSON.parse(parseFrame(frameText).data ?? 'null');
    const meetings = [...state.meetings];
    if (isJsonObject(data)) {
      const live = RacingModel.fromJsonValue(data);
      const at = meetings.findIndex((m) => m.id === live.id);
      // Without this stop, an index of -1 would write outside the list.
      if (at < 0) {
        debugLog('Meeting is not included in this tab');
        return;
      }
      meetings[at] = keepListed(live, meetings[at]);
    } else {
      // The list is wrapped in an object because the model reads its meetings from a data field.
      // Entries that are not shown are skipped without a log line, and the event below is sent
      // even if none matched.
      for (const live of RacingsModel.fromJsonValue({ data }).data ?? []) {
        const at = meetings.findIndex((m) => m.id === live.id);
        if (at >= 0) meetings[at] = keepListed(live, meetings[at]);
      }
    }
    bloc.add(new RacingListMeetingPusherUpdate(meetings));
  } catch (error) {
    debugLog('Error in handleMeetingRaces', errorText(error));
  }
}

/** Start time in milliseconds; a zone-less text is read as UTC, which keeps the order of a feed. */
function startMillis(race: NtjRaceModel): number {
  const text = race.startDatetime;
  if (text === undefined) throw new Error(`next-to-jump race ${race.id} has no start_datetime`);
  // For example "2024-06-01 12:10:00" becomes "2024-06-01T12:10:00" and, having no zone, gets a Z.
  // Without it Date.parse would use the device's local time, where a clock change could reorder
  // races. A text ending in Z or an offset such as +10:00 is parsed as it is.
  const iso = text.trim().replace(' ', 'T');
  const ms = Date.parse(/(Z|[+-]\d\d:?\d\d)$/i.test(iso) ? iso : `${iso}Z`);
  // NaN must not reach the sort: a comparison with it counts as equal and would leave the order
  // meaningless.
  if (Number.isNaN(ms)) throw new Error(`start_datetime "${text}" is not a date`);
  return ms;
}

/**
 * Returns a new array and reads each start once, before sorting. Races with equal starts keep
 * their relative order. One missing or unreadable start throws for the whole list.
 */
export function sortByStart(races: readonly NtjRaceModel[]): NtjRaceModel[] {
  const keyed = races.map((race) => ({ race, at: startMillis(race) }));
  keyed.sort((a, b) => a.at - b.at);
  return keyed.map((k) => k.race);
}

// The update's race merged into a list: listed races only, closed races dropped, by start time.
function mergeNtjRace(list: readonly NtjRaceModel[], live: NtjRaceModel): NtjRaceModel[] {
  const merged = [...list];
  const at = merged.findIndex((r) => r.id === live.id);
  if (at >= 0) {
    // Fields not named here, such as weather, stay as listed. The named ones are taken even when
    // the update holds undefined, which then replaces the listed value.
    merged[at] = NtjRaceModel.create({
      ...merged[at],
      type: live.type,
      meetingId: live.meetingId,
      meetingName: live.meetingName,
      state: live.state,
      country: live.country,
      raceNumber: live.raceNumber,
      toGo: live.toGo,
      startDatetime: live.startDatetime,
      raceName: live.raceName,
      fixedOddsEnabled: live.fixedOddsEnabled,
      raceStatus: live.raceStatus,
    });
  }
  // Filtering after the merge also drops a race that this very update closed. Filtering before the
  // sort means a closed race needs no readable start.
  return sortByStart(merged.filter((r) => r.raceStatus !== 'closed'));
}

/**
 * One next-to-jump race on "racing_n2j_homepage_v2"; a null race changes nothing, unreadable frames reach
 * the frame router.
 */
export function handleNtjRacesNew(
  frameText: string,
  ntjBloc: NtjRacesLink | undefined,
  racingListBloc: RacingListLink | undefined,
): void {
  const frame = parseFrame(frameText);
  const ntjState = ntjBloc?.state;
  const listState = racingListBloc?.state;
  // Keeping both checks in one constant lets TypeScript narrow the bloc and its state together
  // where it is tested below.
  const ntjListed = ntjBloc && ntjState instanceof NtjRacesLoadSuccess;
  const listListed = racingListBloc && listState instanceof RacingNtjListLoadSuccess;
  if (!ntjListed && !listListed) return;
  const live = NtjRaceModel.fromJson(frame.data ?? '');
  if (live === undefined) return;
  if (ntjListed) ntjBloc.add(new NtjRacesPusherUpdate(mergeNtjRace(ntjState.races, live)));
  if (listListed) racingListBloc.add(new RacingNtjListPusherUpdate(mergeNtjRace(listState.ntjRaces, live)));
}

/** JSON true/false become 1/0 (the feed's flags are numbers); texts stay as sent. */
function flagsAsNumbers(value: unknown): unknown {
  // Works on decoded values at any depth: { a: [true, "true"] } becomes { a: [1, "true"] }.
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (Array.isArray(value)) return value.map(flagsAsNumbers);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flagsAsNumbers(v)]));
  return value;
}

// The arriving races, each listed one updated from its arrival; races that did not arrive are left out.
function replaceNtjRaces(list: readonly NtjRaceModel[], arriving: readonly NtjRaceModel[]): NtjRaceModel[] {
  return arriving.map((live) => {
    const old = list.find((r) => r.id === live.id);
    // Unlike the single-race merge, an unlisted race is accepted here, and closed races are not
    // filtered out.
    if (!old) return live;
    // Name, country, race number and status stay as listed here, although the single-race merge
    // does copy them.
    return NtjRaceModel.create({
      ...old,
      type: live.type,
      meetingId: live.meetingId,
      meetingName: live.meetingName,
      state: live.state,
      toGo: live.toGo,
      startDatetime: live.startDatetime,
      fixedOddsEnabled: live.fixedOddsEnabled,
    });
  });
}

/** The whole next-to-jump list on "racing_n2j"; unreadable frames reach the frame router. */
export function handleNtjRaces(
  frameText: string,
  ntjBloc: NtjRacesLink | undefined,
  racingListBloc: RacingListLink | undefined,
): void {
  const frame = parseFrame(frameText);
  const decoded = flagsAsNumbers(JSON.parse(frame.data ?? 'null'));
  // Missing data decodes to null and ends here too, before either bloc is handed anything.
  if (!Array.isArray(decoded)) throw new Error('racing_n2j data is not a list');
  const arriving = decoded.map((race) => NtjRaceModel.fromJsonValue(race));
  const ntjState = ntjBloc?.state;
  if (ntjBloc && ntjState instanceof NtjRacesLoadSuccess) {
    ntjBloc.add(new NtjRacesPusherUpdate(sortByStart(replaceNtjRaces(ntjState.races, arriving))));
  }
  const listState = racingListBloc?.state;
  if (racingListBloc && listState instanceof RacingNtjListLoadSuccess) {
    // The racing list gets the races in arrival order; only the home feed above is sorted by
    // start.
    racingListBloc.add(new RacingNtjListPusherUpdate(replaceNtjRaces(listState.ntjRaces, arriving)));
  }
}
