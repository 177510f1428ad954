/*
 * Runs a RaceMeetingBloc against fake repositories and checks the states it emits, the API calls
 * it makes, the events it sends to the race card and what it logs. Each test queues replies on
 * `api`, adds events to `bloc`, waits for `settled()` and compares what was gathered in `states`,
 * `sent`, `log` or `api.calls`. Replies have to be queued before the call that takes them, because
 * an empty queue counts as an error. Tests of overlapping requests queue a Gate in place of a
 * value and call `flush()` between steps to fix the order. The shared variables are renewed before
 * each test.
 */
import { sl } from '../../../../core/di/injector';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { RacingsModel } from '../../../racing/models/racing_model';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { MeetingsModel } from '../../models/meetings_model';
import { type RaceMeetingModel } from '../../models/race_meeting_model';
import { SingleMeetingModel } from '../../models/single_meeting_model';
import { RaceMeetingRepository } from '../../repository/race_meeting_repository';
import recordedFutures from '../../test_fixtures/futures_list.json';
import recordedMeeting from '../../test_fixtures/meeting.json';
import recordedMeetings from '../../test_fixtures/meetings.json';
import { type RaceCardEvent, RaceCardRequested, RaceNotFound } from '../race_card/race_card_event';
import {
  RaceMeetingBloc,
  RaceMeetingLoadFailureState,
  RaceMeetingRequested,
  RaceMeetingRequestedForQuickLinks,
  type RaceMeetingState,
} from './race_meeting_bloc';

/** A reply the test holds back and lets go (or fails) when the story needs it. */
class Gate<T> {
  readonly promise: Promise<T>;
  open!: (value: T) => void;
  fail!: (error: unknown) => void;
  constructor() {
    // The executor runs at once inside the constructor, so `open` and `fail` are set before anyone
    // can hold a Gate; that is what the `!` on the two fields relies on.
    this.promise = new Promise<T>((resolve, reject) => {
      this.open = resolve;
      this.fail = reject;
    });
  }
}

/**
 * What a test can queue: a value to return, an Error to throw, or a Gate that settles later. T
 * often includes undefined, which stands for an answer without content.
 */
type Reply<T> = T | Error | Gate<T>;

/**
 * Being async, it turns each throw below into a rejected promise, so the bloc meets a queued Error
 * the way it would meet a failed request.
 */
async function answer<T>(queue: Reply<T>[]): Promise<T> {
  // Tested by length and not by the shifted value, since undefined is a valid reply. A call the
  // test did not plan for rejects here and does not hang.
  if (queue.length === 0) throw new Error('the test gave no reply');
  const reply = queue.shift()!;
  // The Gate has already left the queue, so a second call made while this one waits gets the reply
  // after it.
  if (reply instanceof Gate) return reply.promise;
  if (reply instanceof Error) throw reply;
  return reply;
}

/** The meeting API: each call takes the next reply of its queue and is noted in `calls`. */
class FakeMeetingApi {
  /**
   * One list for all three endpoints, so a test can check the order of calls across them as well
   * as their number.
   */
  readonly calls: string[] = [];
  readonly meeting: Reply<RaceMeetingModel | undefined>[] = [];
  readonly meetings: Reply<MeetingsModel | undefined>[] = [];
  readonly futures: Reply<RacingsModel | undefined>[] = [];

  /**
   * Arrow functions keep `this` on the fake although the bloc calls them on this inner object. The
   * call is noted before the reply is taken, so held and failing calls show up in `calls` too.
   */
  readonly meetingRepository = {
    getMeeting: (id: number) => {
      this.calls.push(`meeting ${id}`);
      return answer(this.meeting);
    },
    getMeetings: (id: number) => {
      this.calls.push(`meetings ${id}`);
      return answer(this.meetings);
    },
  };

  readonly futuresRepository = {
    get: () => {
      this.calls.push('futures');
      return answer(this.futures);
    },
  };
}

/** A meeting as the API sends it; races given by number, race id = meeting id × 100 + number. */
function meeting(id: number, numbers: readonly number[], extra: object = {}): RaceMeetingModel {
  // Built through the model's own JSON reader, so `extra` uses the API's field names such as
  // next_race_number. It is spread last and can therefore replace the generated races, as the
  // failure rows do with `races: null`.
  return SingleMeetingModel.fromJsonValue({
    data: {
      id,
      name: `Meeting ${id}`,
      races: numbers.map((n) => ({ id: id * 100 + n, number: n })),
      ...extra,
    },
  }).data!;
}

const listOf = (...ids: number[]): MeetingsModel =>
  MeetingsModel.fromJsonValue({ data: ids.map((id) => ({ id, name: `Meeting ${id}` })) });

/** A state in one line: class, meeting id with its race numbers, the meetings list, the race number. */
function stateLine(state: RaceMeetingState): string {
  // Cuts the common prefix and suffix of the class name: RaceMeetingLoadSuccessState becomes
  // LoadSuccess.
  const parts = [state.constructor.name.replace(/^RaceMeeting/, '').replace(/State$/, '')];
  if (state.meeting) {
    // Falls back to the id for races without a number, as in the futures entries. A meeting whose
    // races are missing prints empty brackets.
    const races = state.meeting.races?.map((r) => r.number ?? r.id).join(',');
    parts.push(`m${state.meeting.id}[${races ?? ''}]`);
  }
  if (state.meetings) parts.push(`list(${state.meetings.map((m) => m.id).join(',')})`);
  // Compared with undefined so that a race number of 0 would still be printed; a line without an R
  // part means that no number is set.
  if (state.raceNumber !== undefined) parts.push(`R${state.raceNumber}`);
  // The quoted error comes last, which lets tests cut it off by splitting at a space and a quote.
  if (state instanceof RaceMeetingLoadFailureState) parts.push(`"${state.error}"`);
  return parts.join(' ');
}

/**
 * Keeps the one field of each event that the tests compare. A missing race id prints as
 * `RaceCardRequested(undefined)`, which several tests expect.
 */
function describeSent(event: RaceCardEvent): string {
  if (event instanceof RaceCardRequested) return `RaceCardRequested(${event.raceId})`;
  if (event instanceof RaceNotFound) return `RaceNotFound(${event.errorType})`;
  return event.constructor.name;
}

let api: FakeMeetingApi;
let bloc: RaceMeetingBloc;
let states: string[];
let sent: string[];
let log: string[];
/**
 * Stands in for the race card bloc with the one method used here. It looks up `sent` at call time,
 * so it can stay a constant while beforeEach assigns a new array.
 */
const raceCardBloc = { add: (event: RaceCardEvent) => sent.push(describeSent(event)) };

beforeEach(() => {
  api = new FakeMeetingApi();
  sl.resetForTests();
  // Both repositories have to be registered before the bloc is created, because its constructor
  // fetches them from `sl`.
  sl.registerSingleton(RaceMeetingRepository, api.meetingRepository as unknown as RaceMeetingRepository);
  sl.registerSingleton(RacingFuturesRepository, api.futuresRepository as unknown as RacingFuturesRepository);
  bloc = new RaceMeetingBloc();
  states = [];
  sent = [];
  log = [];
  // Each state is turned into text as it is emitted, so the list is a record of that moment. The
  // initial state does not appear: expected lists begin with the first LoadInProgress.
  bloc.stream.subscribe((state) => states.push(stateLine(state)));
  setDebugLogSink((line) => log.push(line));
});

afterEach(async () => {
  setDebugLogSink(undefined);
  await bloc.close();
  sl.resetForTests();
});

/** Lets every pending reply and handler step run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RaceMeetingRequested for a race the caller shows', () => {
  it('shows the meeting with its races in number order, then adds the meetings list', async () => {
    api.meeting.push(meeting(42, [3, 1, 2]));
    api.meetings.push(listOf(42, 43));
    // The caller names race 4202 itself, so nothing is sent to the race card even though one is
    // passed.
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceId: 4202, raceNumber: 2, raceCardBloc }));
    await bloc.settled();
    expect(states).toEqual([
      'LoadInProgress',
      'LoadSuccess m42[1,2,3] R2',
      'LoadUpadtedSuccess m42[1,2,3] list(42,43) R2',
    ]);
    expect(api.calls).toEqual(['meeting 42', 'meetings 42']);
    expect(sent).toEqual([]);
  });
});

describe('RaceMeetingRequested without a race, with the race card', () => {
  // With eight races in meeting 42, next number 5 gives race id 4205, and 0 falls back to the last
  // race, 4208. Number 9 matches no race, so the id is undefined while the state still shows R9.
  it.each<[string, object, string, string]>([
    ['the next race', { next_race_number: 5 }, 'RaceCardRequested(4205)', ' R5'],
    ['the last race once none is next', { next_race_number: 0 }, 'RaceCardRequested(4208)', ' R8'],
    [
      'no race for a number the meeting lacks',
      { next_race_number: 9 },
      'RaceCardRequested(undefined)',
      ' R9',
    ],
    ['no race and no number without a next race', {}, 'RaceCardRequested(undefined)', ''],
  ])('requests %s', async (_name, extra, request, race) => {
    api.meeting.push(meeting(42, [1, 2, 3, 4, 5, 6, 7, 8], extra));
    api.meetings.push(listOf(42));
    // The raceNumber 3 given here turns up in none of the expected lines: without a raceId the
    // number comes from the meeting's own next race.
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceNumber: 3, raceCardBloc }));
    await bloc.settled();
    expect(sent).toEqual([request]);
    // Skips the leading LoadInProgress, which is the same for each row.
    expect(states.slice(1)).toEqual([
      `LoadSuccess m42[1,2,3,4,5,6,7,8]${race}`,
      `LoadUpadtedSuccess m42[1,2,3,4,5,6,7,8] list(42)${race}`,
    ]);
  });

  it('asks for the race before the meeting shows', async () => {
    api.meeting.push(meeting(42, [1, 2], { next_race_number: 2 }));
    api.meetings.push(listOf(42));
    // A second subscriber writes into `sent` as well, so states and race card events land in one
    // list and their relative order can be compared.
    bloc.stream.subscribe(() => sent.push('state'));
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    await bloc.settled();
    // The first 'state' is LoadInProgress; the request for race 4202 then comes before the
    // LoadSuccess and the update with the list.
    expect(sent).toEqual(['state', 'RaceCardRequested(4202)', 'state', 'state']);
  });
});

describe('the recorded answers', () => {
  it('open a meeting on its next race and list the day’s meetings', async () => {
    const found = SingleMeetingModel.fromJsonValue(recordedMeeting).data!;
    // The expected race is looked up in the fixture by number, so the test does not depend on the
    // order in which the recorded races stand.
    const next = found.races!.find((race) => race.number === found.nextRaceNumber)!;
    api.meeting.push(found);
    api.meetings.push(MeetingsModel.fromJsonValue(recordedMeetings));
    bloc.add(new RaceMeetingRequested({ meetingId: found.id!, raceCardBloc }));
    await bloc.settled();
    expect(sent).toEqual([`RaceCardRequested(${next.id})`]);
    expect(bloc.state.raceNumber).toBe(found.nextRaceNumber);
    expect(bloc.state.meetings).toHaveLength(recordedMeetings.data.length);
  });

  it('give one futures entry per race, named after its meeting’s first race', async () => {
    api.futures.push(RacingsModel.fromJsonValue(recordedFutures));
    bloc.add(new RaceMeetingRequested({ meetingId: 0, raceId: 90000012, future: true }));
    await bloc.settled();
    // Race 90000012 is called Autumn Classic, yet its entry bears the name Spring Cup, taken from
    // the first race of the same meeting. The entry holds just the chosen race.
    expect(bloc.state.meeting).toEqual({
      id: 9000001,
      name: 'Spring Cup',
      type: 'R',
      country: 'AU',
      races: [{ id: 90000012, name: 'Autumn Classic' }],
    });
    expect(bloc.state.meetings?.map((m) => m.name)).toEqual(['Spring Cup', 'Spring Cup', 'Northern Derby']);
  });
});

describe('a failing RaceMeetingRequested', () => {
  const serverError = apiErrorOf({ status: 500, data: { errors: 'Server error' } });

  // The rows are built while tests are collected, before beforeEach has run, so they may hold
  // replies but must not touch `api` or `bloc`. The last three answer with a meeting that cannot
  // be used: null races, a race without a number, and next number 0 with no races.
  it.each<[string, Reply<RaceMeetingModel | undefined>]>([
    ['the request fails', serverError],
    ['the answer has no meeting', undefined],
    ['the meeting has no races', meeting(42, [], { races: null })],
    ['a race has no number', meeting(42, [1], { races: [{ id: 1, number: 1 }, { id: 2 }] })],
    ['there is no last race to fall back to', meeting(42, [], { next_race_number: 0 })],
  ])('tells the race card the meeting is not found when %s', async (_name, reply) => {
    api.meeting.push(reply);
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    await bloc.settled();
    expect(states.map((s) => s.split(' ')[0])).toEqual(['LoadInProgress', 'LoadFailure']);
    expect(sent).toEqual([`RaceNotFound(${RaceCardErrorType.Meeting})`]);
    // The meetings list is not requested once the meeting itself has failed.
    expect(api.calls).toEqual(['meeting 42']);
  });

  it('carries the error text and keeps what the last request left', async () => {
    // Two replies for two requests: meeting 41 loads, then the request for 42 takes the error.
    api.meeting.push(meeting(41, [1, 2]), serverError);
    api.meetings.push(listOf(41, 42));
    bloc.add(new RaceMeetingRequested({ meetingId: 41, raceId: 4101, raceNumber: 1 }));
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    await bloc.settled();
    // The first request emits three states, which are skipped. The failure for 42 still shows
    // meeting 41, its list and R1, so a failed switch leaves the header filled.
    expect(states.slice(3)).toEqual([
      'LoadInProgress m41[1,2] list(41,42) R1',
      `LoadFailure m41[1,2] list(41,42) R1 "${String(serverError)}"`,
    ]);
    expect(log.some((line) => line.includes('ERR_BAD_RESPONSE 500'))).toBe(true);
  });

  it.each<[string, RaceMeetingRequested | RaceMeetingRequestedForQuickLinks]>([
    ['a meeting request', new RaceMeetingRequested({ meetingId: 12, raceId: 1201, raceNumber: 1 })],
    ['a quick link', new RaceMeetingRequestedForQuickLinks(12, 1201)],
  ])('a failed %s carries itself, so sent again it loads the meeting', async (_name, request) => {
    // The first attempt takes the error and the second the meeting. One list is enough, as the
    // failed attempt never gets that far.
    api.meeting.push(serverError, meeting(12, [1, 2]));
    api.meetings.push(listOf(12));
    bloc.add(request);
    await bloc.settled();
    const failed = bloc.state;
    // toBe demands the very same event object, so whatever the caller put into the request
    // survives into the retry.
    expect(failed instanceof RaceMeetingLoadFailureState ? failed.retry : undefined).toBe(request);
    bloc.add(failed instanceof RaceMeetingLoadFailureState ? failed.retry! : request);
    await bloc.settled();
    expect(states.at(-1)).toBe('LoadUpadtedSuccess m12[1,2] list(12) R1');
  });

  it('sends nothing anywhere without a race card', async () => {
    api.meeting.push(undefined);
    bloc.add(new RaceMeetingRequested({ meetingId: 42, future: false }));
    await bloc.settled();
    expect(states.map((s) => s.split(' ')[0])).toEqual(['LoadInProgress', 'LoadFailure']);
    expect(sent).toEqual([]);
  });

  it.each<[string, Reply<MeetingsModel | undefined>]>([
    ['fails', serverError],
    ['has no list', MeetingsModel.fromJsonValue({})],
  ])('keeps the shown meeting and its race card when the meetings list %s', async (_name, reply) => {
    api.meeting.push(meeting(42, [1, 2], { next_race_number: 2 }));
    api.meetings.push(reply);
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    await bloc.settled();
    expect(states.map((s) => s.split(' "')[0])).toEqual([
      'LoadInProgress',
      'LoadSuccess m42[1,2] R2',
      'LoadFailure m42[1,2] R2',
    ]);
    expect(sent).toEqual(['RaceCardRequested(4202)']);
  });
});

describe('RaceMeetingRequestedForQuickLinks', () => {
  it('shows the meeting on the quick link’s race, then adds the meetings list', async () => {
    api.meeting.push(meeting(12, [2, 3, 1]));
    api.meetings.push(listOf(12, 13));
    // A quick link brings a race id and no number; 1203 is found among the loaded races and gives
    // R3.
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1203));
    await bloc.settled();
    expect(states).toEqual([
      'LoadInProgress',
      'LoadSuccess m12[1,2,3] R3',
      'LoadUpadtedSuccess m12[1,2,3] list(12,13) R3',
    ]);
  });

  it('reports a meeting the API does not have', async () => {
    api.meeting.push(undefined);
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1203));
    await bloc.settled();
    // An undefined meeting ends in NotFound here, whereas the same answer to a
    // RaceMeetingRequested ends in LoadFailure.
    expect(states).toEqual(['LoadInProgress', 'NotFound']);
    expect(log).toContain('Meeting not found in meeting list from API 12');
  });

  it('fails without asking for the list when the race is not in the meeting', async () => {
    api.meeting.push(meeting(12, [1, 2]));
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1203));
    await bloc.settled();
    // Meeting 12 has races 1201 and 1202, so 1203 is not found. The failure line has no m12 part:
    // the loaded meeting is never shown.
    expect(states).toEqual(['LoadInProgress', 'LoadFailure "Something went wrong"']);
    expect(api.calls).toEqual(['meeting 12']);
  });

  it('fails with the error’s text when a request fails', async () => {
    const timeout = apiErrorOf({ message: 'timeout of 30000ms exceeded' });
    api.meeting.push(meeting(12, [1, 2]));
    api.meetings.push(timeout);
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1201));
    await bloc.settled();
    // The meeting was shown before its list timed out, so m12 and R1 stay in the failure state.
    expect(states.at(-1)).toBe(`LoadFailure m12[1,2] R1 "${String(timeout)}"`);
  });
});

/** What the futures repository throws for a body that does not read. */
function decodeFailure(body: unknown): Error {
  try {
    RacingsModel.fromJsonValue(body);
  } catch (error) {
    return error as Error;
  }
  // Reached when parsing succeeds. Throwing stops a row whose body has become readable from
  // passing as a failure case.
  throw new Error('the body reads');
}

describe('RaceMeetingRequested for racing futures', () => {
  // Meetings 7 and 8 have no races and yield no entry. Meeting 9 yields three, all named after its
  // first race; 10 keeps its own name because its race has none; the last has neither id nor names
  // and ends up with undefined and an empty name.
  const futures = RacingsModel.fromJsonValue({
    data: [
      { id: 7, name: 'Cups', type: 'R', country: 'AUS', races: [] },
      { id: 8, name: 'Spring', type: 'R', country: 'AUS' },
      {
        id: 9,
        name: 'Autumn',
        type: 'G',
        country: 'NZ',
        races: [
          { id: 91, name: 'Autumn Cup', start_date: 'x' },
          { id: 92, name: 'Autumn Plate' },
          { id: 93 },
        ],
      },
      { id: 10, name: 'Winter', races: [{ id: 101 }] },
      { races: [{ id: 111 }] },
    ],
  });

  it('builds one entry per futures race and shows the chosen one, without asking for more', async () => {
    api.futures.push(futures);
    bloc.add(
      new RaceMeetingRequested({ meetingId: 0, raceId: 92, raceNumber: 4, future: true, raceCardBloc }),
    );
    await bloc.settled();
    // The futures answer supplies both the shown meeting and the list, so neither meeting endpoint
    // is called.
    expect(api.calls).toEqual(['futures']);
    expect(sent).toEqual([]);
    const shown = bloc.state;
    expect(states.map((s) => s.split(' ')[0])).toEqual(['LoadInProgress', 'LoadSuccess']);
    // The number 4 is taken over from the event; the futures races carry none.
    expect(shown.raceNumber).toBe(4);
    expect(shown.meeting).toEqual({
      id: 9,
      name: 'Autumn Cup',
      type: 'G',
      country: 'NZ',
      races: [{ id: 92, name: 'Autumn Plate' }],
    });
    expect(shown.meetings?.map((m) => [m.id, m.name, m.races?.map((r) => r.id)])).toEqual([
      [9, 'Autumn Cup', [91]],
      [9, 'Autumn Cup', [92]],
      [9, 'Autumn Cup', [93]],
      [10, 'Winter', [101]],
      [undefined, '', [111]],
    ]);
  });

  // Race 55 is in no entry of a good answer. The other rows ask for 92, which the shared futures
  // do contain, so there the reply alone causes the failure. The last row fails to parse because
  // its race id is a string.
  it.each<[string, Reply<RacingsModel | undefined>, number]>([
    ['a race no entry starts with', futures, 55],
    ['no answer', undefined, 92],
    ['an answer without a list', RacingsModel.fromJsonValue({}), 92],
    ['a failing request', apiErrorOf({ status: 503, data: {} }), 92],
    ['races that do not read', decodeFailure({ data: [{ id: 1, races: [{ id: '92' }] }] }), 92],
  ])('fails for %s', async (_name, reply, raceId) => {
    api.futures.push(reply);
    bloc.add(new RaceMeetingRequested({ meetingId: 0, raceId, future: true, raceCardBloc }));
    await bloc.settled();
    expect(states.map((s) => s.split(' ')[0])).toEqual(['LoadInProgress', 'LoadFailure']);
    // The race card is told even though the caller named the race, unlike a successful load, which
    // sends it nothing.
    expect(sent).toEqual([`RaceNotFound(${RaceCardErrorType.Meeting})`]);
  });
});

describe('requests side by side', () => {
  it('handles requests of one class in order, each starting from what the last one left', async () => {
    const first = new Gate<RaceMeetingModel | undefined>();
    api.meeting.push(first, meeting(43, [1]));
    api.meetings.push(listOf(42, 43), listOf(43));
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceId: 4201, raceNumber: 1 }));
    bloc.add(new RaceMeetingRequested({ meetingId: 43, raceId: 4301, raceNumber: 1 }));
    // The timer fires after the pending promise steps, so by now the first request waits at its
    // Gate and the second would have called the API if it were free to start.
    await flush();
    expect(api.calls).toEqual(['meeting 42']);
    first.open(meeting(42, [1, 2]));
    await bloc.settled();
    expect(api.calls).toEqual(['meeting 42', 'meetings 42', 'meeting 43', 'meetings 43']);
    // The second request's LoadInProgress still carries meeting 42 with its list. Its LoadSuccess
    // has m43 without a list, so the old list is dropped until the new one arrives.
    expect(states).toEqual([
      'LoadInProgress',
      'LoadSuccess m42[1,2] R1',
      'LoadUpadtedSuccess m42[1,2] list(42,43) R1',
      'LoadInProgress m42[1,2] list(42,43) R1',
      'LoadSuccess m43[1] R1',
      'LoadUpadtedSuccess m43[1] list(43) R1',
    ]);
  });

  it('fails on top of the meeting a quick link showed meanwhile', async () => {
    const slow = new Gate<RaceMeetingModel | undefined>();
    api.meeting.push(slow, meeting(12, [1, 2]));
    api.meetings.push(listOf(12));
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    // Lets the request for 42 take the Gate first; replies go out in call order, so the quick link
    // then gets meeting 12. Events of different classes do not wait for each other.
    await flush();
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1202));
    await flush();
    slow.fail(apiErrorOf({}));
    await bloc.settled();
    // The failure builds on the state at the time it happens, so it shows the quick link's meeting
    // 12 with R2 and not the empty state the request for 42 began with.
    expect(states.at(-1)).toMatch(/^LoadFailure m12\[1,2\] list\(12\) R2 /);
  });

  // Each row takes the list first and the Gate second, so the test body can settle both cases with
  // one call while the failing row ignores the list.
  it.each([
    ['lists', (list: MeetingsModel) => (gate: Gate<MeetingsModel | undefined>) => gate.open(list)],
    ['fails', () => (gate: Gate<MeetingsModel | undefined>) => gate.fail(apiErrorOf({}))],
  ])('keeps a quick link’s meeting when an older meeting’s list %s late', async (_name, settle) => {
    const slowList = new Gate<MeetingsModel | undefined>();
    const quickList = new Gate<MeetingsModel | undefined>();
    api.meeting.push(meeting(42, [1]), meeting(12, [1, 2]));
    api.meetings.push(slowList, quickList);
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceCardBloc }));
    await flush();
    bloc.add(new RaceMeetingRequestedForQuickLinks(12, 1202));
    await flush();
    // Meeting 12 is shown and its own list is still held back, so a leaked answer for 42 would
    // show up as list(42,43) or as a LoadFailure.
    settle(listOf(42, 43))(slowList);
    await flush();
    quickList.open(listOf(12, 13));
    await bloc.settled();
    // The three skipped states are the two of meeting 42 and the quick link's LoadInProgress. The
    // late answer for 42 adds no state.
    expect(states.slice(3)).toEqual([
      'LoadSuccess m12[1,2] R2',
      'LoadUpadtedSuccess m12[1,2] list(12,13) R2',
    ]);
    // Meeting 42 has no next race here, hence the undefined id. No RaceNotFound is added when its
    // list fails late.
    expect(sent).toEqual(['RaceCardRequested(undefined)']);
  });

  it('adds a late meetings list to the race a quick link moved to in the same meeting', async () => {
    const slowList = new Gate<MeetingsModel | undefined>();
    const quickList = new Gate<MeetingsModel | undefined>();
    api.meeting.push(meeting(42, [1, 2, 3]), meeting(42, [1, 2, 3]));
    api.meetings.push(slowList, quickList);
    bloc.add(new RaceMeetingRequested({ meetingId: 42, raceId: 4201, raceNumber: 1 }));
    await flush();
    bloc.add(new RaceMeetingRequestedForQuickLinks(42, 4203));
    await flush();
    slowList.open(listOf(42, 43));
    quickList.open(listOf(42, 43));
    await bloc.settled();
    // Both requests are for meeting 42, so its late list still fits, but it must not bring back
    // R1: the update keeps the R3 of race 4203. Two lists arrive and one update is expected.
    expect(states.slice(1)).toEqual([
      'LoadSuccess m42[1,2,3] R1',
      'LoadInProgress m42[1,2,3] R1',
      'LoadSuccess m42[1,2,3] R3',
      'LoadUpadtedSuccess m42[1,2,3] list(42,43) R3',
    ]);
  });
});
