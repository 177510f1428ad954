/**
 * For the racing list bloc's tests: the bloc wired to fake neighbours and repositories. Repositories
 * answer from queues (a payload, or an error to throw); what the bloc sends its neighbours is recorded.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { Listener } from '../../../../core/bloc/bloc';
import type { PusherChannel } from '../../../../core/enum/pusher_channel_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { NtjRaceModel } from '../../../../home_screen/models/ntj_race_model';
import { RacingsModel } from '../../models/racing_model';
import type { RacingState } from '../racing/racing_bloc';
import { RacingListBloc } from './racing_list_bloc';
import type { RacingListState } from './racing_list_state';

/**
 * An Error makes the request fail; any other value is parsed as the payload.
 */
type Answer = JsonValue | Error;

/**
 * Builds one fake repository that hands out its answers first in, first out, and parses each with
 * the given reader only when it is requested.
 */
function queue<T>(name: string, asked: unknown[], read: (v: JsonValue) => T) {
  const answers: Answer[] = [];
  return {
    answers,
    // The argument is recorded before an answer is looked for, so failed requests are counted too.
    get: (arg?: unknown): Promise<T> => {
      asked.push(arg);
      const next = answers.shift();
      // An unplanned request rejects at once instead of leaving the bloc waiting forever.
      if (next === undefined) return Promise.reject(new Error(`no ${name} answer queued`));
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(read(next));
    },
  };
}

export function racingListHarness(features: { readonly [key: string]: JsonValue } = {}) {
  const states: RacingListState[] = [];
  const channels: PusherChannel[] = [];
  const promotions: object[] = [];
  const linkedTo: string[] = [];
  const asked = { day: [] as unknown[], ntj: [] as unknown[], futures: [] as unknown[] };
  const day = queue('day', asked.day, (v) => RacingsModel.fromJsonValue(v));
  // An answer that is not an array gives an undefined result, which lets a test drive the load
  // into its failure state.
  const ntj = queue('ntj', asked.ntj, (v) => ({
    result: Array.isArray(v) ? v.map((r) => NtjRaceModel.fromJsonValue(r)) : undefined,
  }));
  const futures = queue('futures', asked.futures, (v) => RacingsModel.fromJsonValue(v));
  const tabListeners = new Set<Listener<RacingState>>();
  const acl = aclWithFeatures(features);

  // The first load starts at construction: answer it before building, with `firstDay`.
  const build = (firstDay: Answer = { data: [] }) => {
    // Put at the front, so the first load gets this answer even when a test queued others with
    // answerDay before building.
    day.answers.unshift(firstDay);
    const bloc = new RacingListBloc(
      acl as unknown as AclBloc,
      { setRacingListBloc: () => linkedTo.push('main') } as never,
      { get: ntj.get } as never,
      { stream: { subscribe: (l: Listener<RacingState>) => tabListeners.add(l) } } as never,
      { get: futures.get } as never,
      { get: day.get } as never,
      {
        setRacingListBloc: () => linkedTo.push('webSocket'),
        // Only subscriptions are recorded; a call that unsubscribes leaves no trace in channels.
        channelAction: (family: PusherChannel, subscribe: boolean) => {
          if (subscribe) channels.push(family);
        },
      } as never,
    );
    // The listener joins after construction, so states does not include anything emitted inside
    // the constructor.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.setPromotionEngineBloc({ add: (e: object) => promotions.push(e) });
    return bloc;
  };

  return {
    build,
    states,
    channels,
    promotions,
    linkedTo,
    asked,
    acl,
    // Answers go to the back of the queue, so they must be added in the order the requests will
    // come.
    answerDay: (a: Answer) => day.answers.push(a),
    answerNtj: (a: Answer) => ntj.answers.push(a),
    answerFutures: (a: Answer) => futures.answers.push(a),
    /** A state of the tab bloc reaches its listeners. */
    tabs: (state: RacingState) => tabListeners.forEach((l) => l(state)),
  };
}

/** A meeting in the API's shape, with races numbered from 1, ten minutes apart from `start`. */
export function meeting(
  id: number,
  type: string,
  country: string,
  extra: { readonly [key: string]: JsonValue } = {},
  races = 2,
  start = '2026-10-04T01:00:00Z',
): JsonValue {
  // With id 3 and the defaults, the races get ids 301 and 302 and start at 01:00 and 01:10 UTC, as
  // 600,000 ms is ten minutes. The extra fields are spread last, so they can replace any default,
  // the races included.
  const at = Date.parse(start);
  return {
    id,
    name: `Meeting ${id}`,
    type,
    country,
    start_date: start,
    next_race_date: start,
    next_race_number: 1,
    order: id,
    races: Array.from({ length: races }, (_, i) => ({
      id: id * 100 + i + 1,
      number: i + 1,
      name: `Race ${i + 1}`,
      start_date: new Date(at + i * 600_000).toISOString(),
    })),
    ...extra,
  };
}

/**
 * The meeting id is derived from the race id: race 7 belongs to meeting 70.
 */
export function ntjRace(id: number, type: string, country: string, start: string): JsonValue {
  return { id, type, country, start_datetime: start, race_name: `NTJ ${id}`, meeting_id: id * 10 };
}
