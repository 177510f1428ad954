import type { RaceJson } from '../data/generator';
import type { Rng } from '../data/prng';
import { findRace } from '../data/race_card';
import { meetingStateOf, ntjRaces } from '../data/racing_lists';
import { BadRequest } from '../http/request';
import type { SandboxState } from '../state';
import { meetingFrame, ntjFrame, type LiveFrame } from './live_feed';
import { raceFrame } from './race_frames';

/** What a pushed list frame changes; left out: the next race to run (meeting) or to jump (next to jump). */
export interface ListPushOptions {
  /** Meeting: the race of that number instead of the next one. */
  raceNumber?: number;
  /** Next to jump: that race instead of the first listed. */
  raceId?: number;
  /** The race's new status; "paid" draws a result. Default: "paid" (meeting), "closed" (next to jump). */
  status?: RaceJson['status'];
}

/** Changes one race of a meeting (its next race by default is resulted) and returns the meeting's frame. */
export function meetingPushFrame(
  state: SandboxState,
  meetingId: number,
  rng: Rng,
  now: Date,
  options: ListPushOptions = {},
): LiveFrame {
  const day = state.racing.find((d) => d.meetings.some((m) => m.id === meetingId));
  const meeting = day?.meetings.find((m) => m.id === meetingId);
  if (!day || !meeting) throw new BadRequest(`Meeting ${meetingId} not found`, 404);
  const races = day.races.filter((r) => r.meeting_id === meetingId).sort((a, b) => a.number - b.number);
  const race =
    options.raceNumber === undefined
      ? races.find((r) => r.status === 'selling')
      : races.find((r) => r.number === options.raceNumber);
  if (!race)
    throw new BadRequest(
      options.raceNumber === undefined
        ? `Meeting ${meetingId} has no race left to run`
        : `Meeting ${meetingId} has no race ${options.raceNumber}`,
      422,
    );
  raceFrame(state, race.id, 'update', rng, { status: options.status ?? 'paid' });
  return meetingFrame(meeting, day, now);
}

/** Changes a next-to-jump race (the first listed closes by default) and returns its frame. */
export function ntjPushFrame(
  state: SandboxState,
  rng: Rng,
  now: Date,
  options: ListPushOptions = {},
): LiveFrame {
  const race =
    options.raceId === undefined ? ntjRaces(state.racing)[0] : findRace(state, options.raceId)?.race;
  if (!race)
    throw new BadRequest(
      options.raceId === undefined ? 'No race is left to jump' : `Race ${options.raceId} not found`,
      options.raceId === undefined ? 422 : 404,
    );
  raceFrame(state, race.id, 'update', rng, { status: options.status ?? 'closed' });
  return ntjFrame(race, now, meetingStateOf(state.racing, race));
}
