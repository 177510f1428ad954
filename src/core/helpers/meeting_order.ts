import { RacingModel } from '../../racing_screen/racing/models/racing_model';
import { readDateTime } from './format_datetime_helper';

/** An instant in milliseconds; undefined when the text is absent or does not read. */
function instantOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const time = readDateTime(text).getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

// Items without a readable time go last instead of failing the whole list.
function byInstant<T>(timeOf: (item: T) => string | null | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const x = instantOf(timeOf(a));
    const y = instantOf(timeOf(b));
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return x - y;
  };
}

function orderedRaces(meeting: RacingModel): RacingModel {
  if (meeting.races === undefined) return meeting;
  const byStart = [...meeting.races].sort(byInstant((race) => race.startDate));
  const next = meeting.nextRaceNumber ?? 0;
  const ordered =
    next === 0
      ? byStart
      : [
          ...byStart.filter((race) => (race.number ?? 0) >= next),
          ...byStart.filter((race) => (race.number ?? 0) < next),
        ];
  return RacingModel.create({ ...meeting, races: ordered });
}

/**
 * Meetings still running first: those with a next race and an order (by order), then with a next race
 * and no order, then finished ones with an order (by order), then the rest; each meeting's races from
 * the next race on, then the earlier ones.
 */
export function getSortedMettings(meetings: readonly RacingModel[]): RacingModel[] {
  const order = (meeting: RacingModel): number => meeting.order ?? 0;
  const byOrder = (a: RacingModel, b: RacingModel): number => order(a) - order(b);
  const running = meetings.filter((meeting) => meeting.nextRaceDate !== undefined);
  const finished = meetings.filter((meeting) => meeting.nextRaceDate === undefined);
  return [
    ...running.filter((meeting) => order(meeting) !== 0).sort(byOrder),
    ...running.filter((meeting) => order(meeting) === 0),
    ...finished.filter((meeting) => order(meeting) !== 0).sort(byOrder),
    ...finished.filter((meeting) => order(meeting) === 0),
  ].map(orderedRaces);
}

/** Next-to-jump races soonest first; sorts the given list in place. */
export function getSortedNtjMeetings<T extends { readonly startDatetime?: string }>(races: T[]): T[] {
  return races.sort(byInstant((race) => race.startDatetime));
}

/** Futures meetings soonest first; sorts the given list in place. */
export function getSortedRacingFutureMeetings<T extends { readonly startDate?: string }>(meetings: T[]): T[] {
  return meetings.sort(byInstant((meeting) => meeting.startDate));
}
