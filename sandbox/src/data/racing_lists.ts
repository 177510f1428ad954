import type { MeetingJson, RaceJson, RacingDay } from './generator';
import type { JsonObject } from './race_card';
import { brandDateTime } from './brand_clock';

/** Days around today that are generated at start: the racing tab's fixed day tabs. */
export const LISTED_DAY_OFFSETS = [-1, 0, 1, 2, 3, 4] as const;

/** How far from today a picked day is still generated; further days list no meetings. */
export const MAX_LISTED_DAY_OFFSET = 62;

/** The most next-to-jump races the feed lists. */
const NTJ_LIMIT = 10;

const DAY_MS = 86_400_000;

/** Today in the brand's zone ("yyyy-MM-dd"). */
export function brandToday(now: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Australia/Sydney',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** A calendar day `offset` days from `date` ("yyyy-MM-dd" both). */
export function addCalendarDays(date: string, offset: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + offset * DAY_MS).toISOString().slice(0, 10);
}

/** Whole calendar days from `from` to `to`; NaN when either is no date. */
export function calendarDaysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** A "yyyy-MM-dd" text naming a real calendar day. */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 10) === text;
}

function racesOf(meeting: MeetingJson, day: RacingDay): RaceJson[] {
  return day.races.filter((r) => r.meeting_id === meeting.id).sort((a, b) => a.number - b.number);
}

/**
 * A meeting as the racing list and the "meeting_races" channel send it: its next race from the races'
 * current status ("next_race_date" left out when all have run), and its races in number order.
 */
export function listedMeetingJson(meeting: MeetingJson, day: RacingDay, now: Date): JsonObject {
  const races = racesOf(meeting, day);
  const next = races.find((r) => r.status === 'selling');
  return {
    id: meeting.id,
    name: meeting.name,
    ...(meeting.state ? { state: meeting.state } : {}),
    track: meeting.track,
    weather: meeting.weather,
    type: meeting.type,
    ...(races[0] ? { start_date: races[0].start_date } : {}),
    grade: meeting.grade,
    country: meeting.country,
    ...(next ? { next_race_date: next.start_date } : {}),
    next_race_number: next ? next.number : 0,
    order: meeting.order,
    fixed_odds_enabled: races.some((r) => r.fixed_odds_enabled),
    srm_enabled: races.some((r) => r.srm_enabled),
    races: races.map((race) => ({
      id: race.id,
      start_date: race.start_date,
      number: race.number,
      name: race.name,
      status: race.status,
      ...(race.result_string !== undefined ? { result_string: race.result_string } : {}),
      class: race.class,
      entry_condition: race.description,
      prize_money: race.prize_money,
      distance: race.distance,
      srm_enabled: race.srm_enabled,
    })),
    requestedAt: Math.floor(now.getTime() / 1000),
    racing_futures_flag: false,
  };
}

/** The day's meetings, by their order when asked to. */
export function listedMeetingsJson(day: RacingDay, now: Date, ordered: boolean): JsonObject[] {
  const meetings = ordered ? [...day.meetings].sort((a, b) => a.order - b.order) : day.meetings;
  return meetings.map((m) => listedMeetingJson(m, day, now));
}

// The feeds write starts as the brand's wall-clock time without a zone; the app adds the offset the
// configuration's daylight flag names.
export { brandDateTime };

/** One next-to-jump race; its flag is a number and its start zone-less brand time, as the feed sends them. */
export function ntjRaceJson(race: RaceJson, now: Date, state?: string): JsonObject {
  const start = new Date(race.start_date);
  const minutes = Math.max(0, Math.round((start.getTime() - now.getTime()) / 60_000));
  return {
    id: race.id,
    type: race.type,
    meeting_id: race.meeting_id,
    meeting_name: race.meeting_name,
    ...(state ? { state } : {}),
    country: race.country,
    race_number: race.number,
    to_go: `${minutes}m`,
    start_datetime: brandDateTime(start),
    race_name: race.name,
    fixed_odds_enabled: race.fixed_odds_enabled ? 1 : 0,
    weather: race.weather,
    track_condition: race.track_condition,
    race_status: race.status === 'selling' ? 'open' : 'closed',
  };
}

/** The next races still selling across the days, soonest first. */
export function ntjRaces(days: readonly RacingDay[]): RaceJson[] {
  return days
    .flatMap((d) => d.races)
    .filter((r) => r.status === 'selling')
    .sort((a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.id - b.id)
    .slice(0, NTJ_LIMIT);
}

/** The AU state of a race's meeting, when it has one. */
export function meetingStateOf(days: readonly RacingDay[], race: RaceJson): string | undefined {
  for (const day of days) {
    const meeting = day.meetings.find((m) => m.id === race.meeting_id);
    if (meeting) return meeting.state;
  }
  return undefined;
}
