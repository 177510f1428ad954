/*
 * Turns the two kinds of meeting request into meeting states, through the state and repositories
 * of the bloc passed as context. An ordinary load runs from the in-progress state to the fetched
 * meeting with its races sorted, then to a success state, and last to a second state that adds the
 * meetings list. A racing-futures load gets meeting and list from one answer, so it ends after a
 * single success state. Helpers report trouble by throwing, and the handler that called them turns
 * the error into a failure state.
 */
import type { Emitter } from '../../../../core/bloc';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { RacingModel } from '../../../racing/models/racing_model';
import type { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { MeetingsRaceModel } from '../../models/meetings_race_model';
import { RaceMeetingModel } from '../../models/race_meeting_model';
import type { RaceMeetingRepository } from '../../repository/race_meeting_repository';
import { RaceCardRequested, RaceNotFound } from '../race_card/race_card_event';
import type { RaceMeetingRequested, RaceMeetingRequestedForQuickLinks } from './race_meeting_event';
import {
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
  RaceMeetingNotFoundState,
  type RaceMeetingState,
} from './race_meeting_state';

/** What the meeting's handlers use of their bloc. */
export interface RaceMeetingContext {
  /**
   * Has to be the bloc's current state on each read, not a snapshot: the handlers read it again
   * after awaiting to see what is shown by then.
   */
  readonly state: RaceMeetingState;
  readonly raceMeetingRepository: RaceMeetingRepository;
  readonly racingFuturesRepository: RacingFuturesRepository;
}

/** The meeting with its races in race-number order, sorted; fails without races or with an unnumbered race. */
function withRacesInOrder(meeting: RaceMeetingModel): RaceMeetingModel {
  // An empty list passes this check; only an undefined one fails here.
  const races = meeting.races;
  if (races === undefined) throw new Error(`meeting ${meeting.id} has no races`);
  if (races.some((race) => race.number === undefined))
    throw new Error(`meeting ${meeting.id} has a race without a number`);
  // Sorts a copy because `sort` reorders the array it is called on. Races 3, 1, 2 become 1, 2, 3,
  // and `nextRaceNumberOf` relies on that order to find the last race.
  return RaceMeetingModel.create({ ...meeting, races: [...races].sort((a, b) => a.number! - b.number!) });
}

/** The race a meeting opens on: its next race, or its last one once the meeting has none to come. */
function nextRaceNumberOf(meeting: RaceMeetingModel): number | undefined {
  // A next race number of 0 stands for no race to come. With races 1 to 8, a value of 4 gives 4
  // and a value of 0 gives 8.
  if (meeting.nextRaceNumber !== 0) return meeting.nextRaceNumber;
  const last = meeting.races?.at(-1);
  if (last === undefined) throw new Error(`meeting ${meeting.id} has no last race`);
  return last.number;
}

/** One entry per futures race, each a meeting holding just that race. */
function futuresEntries(meetings: readonly RacingModel[]): RaceMeetingModel[] {
  return meetings.flatMap((futures) => {
    const races = futures.races ?? [];
    if (races.length === 0) return [];
    // The first race's name serves all entries of these futures; the futures' own name is only the
    // fallback.
    const name = races[0]!.name ?? futures.name ?? '';
    // Futures with three races give three entries sharing one meeting id, so an entry is told
    // apart by the id of its race.
    return races.map((race) =>
      RaceMeetingModel.create({
        id: futures.id,
        name,
        type: futures.type,
        country: futures.country,
        races: [MeetingsRaceModel.create({ id: race.id, name: race.name })],
      }),
    );
  });
}

/**
 * An in-progress state carries the previous meeting along, so another request that is still
 * loading does not end the match; a success state with a different meeting does.
 */
function stillShows(ctx: RaceMeetingContext, meeting: RaceMeetingModel): boolean {
  return ctx.state.meeting?.id === meeting.id;
}

export async function _mapRaceMeetingRequestedToState(
  ctx: RaceMeetingContext,
  event: RaceMeetingRequested,
  emit: Emitter<RaceMeetingState>,
): Promise<void> {
  const { meetingId, raceId, raceCardBloc } = event.options;
  // Passing the current state as the fields keeps the old meeting, list and race number available
  // while the new meeting loads.
  emit(new RaceMeetingLoadInProgressState(ctx.state));
  // Set only after the success state is out, so the catch can tell a failed meeting from a failed
  // list.
  let shown: RaceMeetingModel | undefined;
  try {
    if (event.options.future === true) {
      // Awaited inside the try so that a rejection reaches the catch below, where `shown` is still
      // undefined and the race card is told as well.
      await loadFutures(ctx, event, emit);
      return;
    }
    const found = await ctx.raceMeetingRepository.getMeeting(meetingId);
    if (found === undefined) throw new Error(`meeting ${meetingId} not found`);
    const meeting = withRacesInOrder(found);
    let raceNumber = event.options.raceNumber;
    // With a race id given, or no race card to load, the caller's race number goes into the state
    // unchanged.
    if (raceId === undefined && raceCardBloc !== undefined) {
      raceNumber = nextRaceNumberOf(meeting);
      const race = meeting.races!.find((r) => r.number === raceNumber);
      raceCardBloc.add(new RaceCardRequested(race?.id));
    }
    // Carries no meetings list, so the previous meeting's list is gone until the new one arrives.
    emit(new RaceMeetingLoadSuccessState({ meeting, raceNumber }));
    shown = meeting;
    await loadMeetingsList(ctx, meeting, meetingId, emit);
  } catch (error) {
    debugLog('RaceMeetingRequested failure', errorLogText(error));
    if (shown !== undefined && !stillShows(ctx, shown)) return;
    // Keeps the fields of the current state, so a meeting already shown stays beside the error,
    // and hands over the event for a retry.
    emit(new RaceMeetingLoadFailureState(String(error), ctx.state, event));
    // Once the meeting is shown its race card stands; only the switcher's list is missing.
    if (shown === undefined) raceCardBloc?.add(new RaceNotFound(RaceCardErrorType.Meeting));
  }
}

async function loadFutures(
  ctx: RaceMeetingContext,
  event: RaceMeetingRequested,
  emit: Emitter<RaceMeetingState>,
): Promise<void> {
  const futures = (await ctx.racingFuturesRepository.get())?.data;
  if (futures === undefined) throw new Error('no racing futures');
  const entries = futuresEntries(futures);
  // Looking at the first race is enough, as `futuresEntries` puts exactly one into each entry.
  const selected = entries.find((entry) => entry.races?.[0]?.id === event.options.raceId);
  if (selected === undefined) throw new Error(`no racing futures entry for race ${event.options.raceId}`);
  emit(
    new RaceMeetingLoadSuccessState({
      meeting: selected,
      meetings: entries,
      raceNumber: event.options.raceNumber,
    }),
  );
}

/**
 * Differs from the ordinary request in that the race must belong to the meeting and no event goes
 * to a race card.
 */
export async function _mapRaceMeetingRequestedForQuickLinksToState(
  ctx: RaceMeetingContext,
  event: RaceMeetingRequestedForQuickLinks,
  emit: Emitter<RaceMeetingState>,
): Promise<void> {
  const { meetingId, raceId } = event;
  emit(new RaceMeetingLoadInProgressState(ctx.state));
  let shown: RaceMeetingModel | undefined;
  try {
    const found = await ctx.raceMeetingRepository.getMeeting(meetingId);
    if (found === undefined) {
      debugLog(`Meeting not found in meeting list from API ${meetingId}`);
      // A missing meeting gets its own state here, without a retry event, where the ordinary
      // request treats it as a failure.
      emit(new RaceMeetingNotFoundState(ctx.state));
      return;
    }
    const meeting = withRacesInOrder(found);
    const race = meeting.races!.find((r) => r.id === raceId);
    if (race === undefined) {
      emit(new RaceMeetingLoadFailureState('Something went wrong', ctx.state, event));
      return;
    }
    // The number is known to be set, because `withRacesInOrder` rejects a meeting with an
    // unnumbered race.
    emit(new RaceMeetingLoadSuccessState({ meeting, raceNumber: race.number }));
    shown = meeting;
    await loadMeetingsList(ctx, meeting, meetingId, emit);
  } catch (error) {
    debugLog('RaceMeetingRequestedForQuickLinks failure', errorLogText(error));
    if (shown !== undefined && !stillShows(ctx, shown)) return;
    emit(new RaceMeetingLoadFailureState(String(error), ctx.state, event));
  }
}

/**
 * Adds the meetings list to the shown meeting. The other event class may have shown another meeting
 * while the list was on its way; a list (or its failure) for a meeting no longer shown is dropped.
 */
async function loadMeetingsList(
  ctx: RaceMeetingContext,
  meeting: RaceMeetingModel,
  meetingId: number,
  emit: Emitter<RaceMeetingState>,
): Promise<void> {
  const meetings = (await ctx.raceMeetingRepository.getMeetings(meetingId))?.data;
  // Comes before the check for a missing list, so that a meeting no longer shown cannot raise an
  // error about its list.
  if (!stillShows(ctx, meeting)) return;
  if (meetings === undefined) throw new Error(`no meetings list for meeting ${meetingId}`);
  // Read after the await, so the race number is the one shown now, not the one from when the list
  // was requested.
  const current = ctx.state;
  emit(
    new RaceMeetingLoadUpadtedSuccessState({
      meeting: current.meeting,
      meetings,
      raceNumber: current.raceNumber,
    }),
  );
}
