/*
 * Checks how a list of promotions becomes the states a screen sees, at three levels. The filter
 * and sort are called directly with a fixed instant, the bloc runs against a stub repository that
 * either rejects or decodes a given reply, and the repository runs against a mocked HTTP adapter.
 * For the bloc, `story` creates one, gathers its states until the load has settled and returns
 * them, so a test can compare the whole sequence and not just its end. The debug log sink and
 * `Date.now` are replaced before each bloc test and put back after it.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../core/config/config';
import type { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../core/log/debug_log';
import { DeserializationError } from '../../core/serializers';
import { PromotionItemsModel } from '../models/promotion_item_model';
import { PromotionRespondModel } from '../models/promotion_respond_model';
import { PromotionRepository } from '../repository/promotion_repository';
import { currentPromotions, PromotionBloc, sortByExpiry } from './promotion_bloc';
import {
  PromotionFailure,
  PromotionInitial,
  PromotionLoading,
  type PromotionState,
  PromotionSuccess,
} from './promotion_state';

// Jest lifts this call above the imports, so modules that import the helper get the stub from the
// start.
jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

const NOW = Date.parse('2024-06-01T12:00:00Z');
const item = (id: string, expiry?: string): PromotionItemsModel => PromotionItemsModel.create({ id, expiry });
const ids = (items: readonly PromotionItemsModel[]): (string | undefined)[] => items.map((i) => i.id);

describe('promotion filter and sort', () => {
  it('keeps offers that end strictly after now, soonest first', () => {
    // `now` ends exactly at NOW and is dropped because the comparison is strict; `ms` ends one
    // millisecond later and stays. 22:30 at +10:00 is 12:30 UTC, so `offset` comes before `hour`
    // at 13:00, although its text would sort after it.
    const items = [
      item('week', '2024-06-08T12:00:00Z'),
      item('now', '2024-06-01T12:00:00.000Z'),
      item('past', '2024-05-31T12:00:00Z'),
      item('hour', '2024-06-01T13:00:00Z'),
      item('ms', '2024-06-01T12:00:00.001Z'),
      item('offset', '2024-06-01T22:30:00+10:00'),
    ];
    expect(ids(currentPromotions(items, NOW))).toEqual(['ms', 'offset', 'hour', 'week']);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', 'next Tuesday'],
    ['empty', ''],
  ])('refuses a list with an %s expiry, even beside valid offers', (_name, expiry) => {
    // The filter reads the expiry of both items before anything is sorted, so one bad offer fails
    // the whole list.
    const items = [item('soon', '2024-06-02T00:00:00Z'), item('odd', expiry)];
    expect(() => currentPromotions(items, NOW)).toThrow();
  });

  it('reads a zone-less expiry as device local time', () => {
    // One minute after NOW, written with the local getters and no offset, so the text follows the
    // zone the test runs in.
    const local = new Date(NOW + 60_000);
    const pad = (n: number): string => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(ids(currentPromotions([item('local', text)], NOW))).toEqual(['local']);
    // With the clock at 12:01 UTC the offer ends at that very moment, so it is no longer current.
    expect(ids(currentPromotions([item('local', text)], NOW + 60_000))).toEqual([]);
  });

  it('compares whole milliseconds; equal instants compare as 0', () => {
    // 22:00 at +10:00 is 12:00 UTC: different texts, the same instant.
    expect(sortByExpiry(item('a', '2024-06-01T12:00:00Z'), item('b', '2024-06-01T22:00:00+10:00'))).toBe(0);
    expect(sortByExpiry(item('a', '2024-06-01T12:00:00.001Z'), item('b', '2024-06-01T12:00:00Z'))).toBe(1);
  });
});

/**
 * An `Error` makes the request fail; an object is the body of the reply.
 */
type Reply = Record<string, unknown> | Error;

function repositoryAnswering(reply: Reply): PromotionRepository {
  return {
    // The body passes through JSON text and the model's decoder inside the async getter, so a
    // malformed reply rejects the promise just as a failed request does.
    promotionGetter: async () => {
      if (reply instanceof Error) throw reply;
      return PromotionRespondModel.fromJson(JSON.stringify(reply));
    },
  } as Pick<PromotionRepository, 'promotionGetter'> as PromotionRepository;
}

/**
 * Leaving the status out gives the error of a request that got no answer.
 */
function httpError(status?: number): ApiError {
  return apiErrorOf({ status, data: {}, message: 'failed' });
}

describe('PromotionBloc', () => {
  let logged: string[];
  let restoreLog: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    logged = [];
    // The setter returns the sink it replaced, which `afterEach` installs again.
    restoreLog = setDebugLogSink((line) => logged.push(line));
    // The bloc compares expiries with the present, so the present is pinned to NOW; the 2024 dates
    // in the replies would otherwise be long past.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => {
    setDebugLogSink(restoreLog);
    jest.restoreAllMocks();
  });

  async function story(reply: Reply): Promise<PromotionState[]> {
    const bloc = new PromotionBloc(repositoryAnswering(reply));
    // The constructor has already queued the load. Reading the state and subscribing must follow
    // without an `await` between them, or the initial and loading states could be missed.
    const seen: PromotionState[] = [bloc.state];
    const stop = bloc.stream.subscribe((s) => seen.push(s));
    await bloc.settled();
    stop();
    await bloc.close();
    return seen;
  }

  it('loads at creation: initial, loading, then the current offers in order', async () => {
    const states = await story({
      Items: [
        {
          id: 'late',
          expiry: '2024-07-01T00:00:00Z',
          mobileRoute: { routerKey: 'race', raceId: '5', meetingId: '2' },
        },
        { id: 'expired', expiry: '2024-05-01T00:00:00Z' },
        { id: 'early', expiry: '2024-06-02T00:00:00Z', hide_button: true },
      ],
    });
    // `late` is listed first and `expired` ended in May, so the result shows both the filter and
    // the sort at work.
    expect(states.map((s) => s.constructor)).toEqual([PromotionInitial, PromotionLoading, PromotionSuccess]);
    const success = states[2] as PromotionSuccess;
    expect(ids(success.promotions)).toEqual(['early', 'late']);
    expect(success.promotions[1]!.mobileRoute).toEqual({ routerKey: 'race', raceId: '5', meetingId: '2' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { Items: [] }],
    ['only expired offers', { Items: [{ id: 'x', expiry: '2024-01-01T00:00:00Z' }] }],
  ])('succeeds with no promotions for %s', async (_name, reply) => {
    // Nothing left to show is still a success, not a failure.
    const last = (await story(reply)).at(-1);
    expect(last).toBeInstanceOf(PromotionSuccess);
    expect((last as PromotionSuccess).promotions).toEqual([]);
  });

  // The last column says whether a debug line is written: an `ApiError` is turned into its text
  // without logging, while a missing "Items", a decode error or an unreadable expiry is logged and
  // gets the generic text.
  it.each<[string, Reply, string, boolean]>([
    ['status 500', httpError(500), 'Promotion Failure', false],
    ['status 404', httpError(404), 'Something went wrong', false],
    ['no answer', httpError(), "Couldn't connect to the server. Check your internet connection.", false],
    ['a reply without "Items"', {}, 'Something went wrong', true],
    ['a malformed reply', { Items: [{ expiry: 5 }] }, 'Something went wrong', true],
    [
      'one offer without an expiry beside a valid one',
      { Items: [{ id: 'open' }, { id: 'dated', expiry: '2024-06-03T00:00:00Z' }] },
      'Something went wrong',
      true,
    ],
    [
      'one offer with an unreadable expiry',
      {
        Items: [
          { id: 'dated', expiry: '2024-06-03T00:00:00Z' },
          { id: 'odd', expiry: 'soon' },
        ],
      },
      'Something went wrong',
      true,
    ],
  ])('fails once for %s', async (_name, reply, text, logs) => {
    const states = await story(reply);
    expect(states.map((s) => s.constructor)).toEqual([PromotionInitial, PromotionLoading, PromotionFailure]);
    // Failures count as equal whatever their text, so the text is compared by itself.
    expect((states[2] as PromotionFailure).error).toBe(text);
    expect(String(states[2])).toBe(`PromotionFailure { error: ${text} }`);
    expect(logged.length > 0).toBe(logs);
  });
});

describe('PromotionRepository', () => {
  let mock: MockAdapter;
  let repository: PromotionRepository;
  beforeEach(() => {
    const engine = mockEngine();
    mock = engine.mock;
    repository = new PromotionRepository(engine.http);
  });

  it('GETs "promotion/all" below the content-service root and reads the reply', async () => {
    mock
      .onGet(`${Config.cmsUrl}promotion/all`)
      .reply(200, { Items: [{ id: 'p1', title: 'Bonus', extra: true }] });
    // Decoding drops the unknown key `extra`. `toEqual` ignores undefined fields and the class, so
    // a plain object can stand for the model.
    expect(await repository.promotionGetter()).toEqual({ items: [{ id: 'p1', title: 'Bonus' }] });
    expect(mock.history.get[0]!.url).toBe(`${Config.cmsUrl}promotion/all`);
  });

  it('passes a decode failure on', async () => {
    // An object where a list belongs fails in decoding, and the error reaches the caller with its
    // own type.
    mock.onGet(`${Config.cmsUrl}promotion/all`).reply(200, { Items: {} });
    await expect(repository.promotionGetter()).rejects.toBeInstanceOf(DeserializationError);
  });
});
