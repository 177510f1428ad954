/*
 * Checks both bets repositories against a mocked HTTP engine: the request they send, the errors
 * they pass on and how they treat bad bets. An envelope that does not fit fails the call, while a
 * single unreadable bet is left out and counted. A readable bet with an unusable price or amount
 * stays, without that value.
 */
import type MockAdapter from 'axios-mock-adapter';

import { SettledBetsRepository } from '../../settled_bets/repository/settled_bets_repository';
import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError, type JsonValue } from '../../../core/serializers';
import { unreadableBetsOf } from './bet_page_reader';
import { PendingBetRepository } from './pending_bet_repository';

// Replaces the device lookup with a fixed answer, so no test depends on a real device.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let pendingRepository: PendingBetRepository;
let settledRepository: SettledBetsRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  pendingRepository = new PendingBetRepository(engine.http);
  settledRepository = new SettledBetsRepository(engine.http);
});

/**
 * The table is built before `beforeEach` has run, so its functions look up the repositories when
 * called and not when defined. `page` returns the page object, which the unreadable count is tied
 * to; `load` returns just its bets.
 */
const lists = [
  {
    name: 'pending',
    page: (page: number) => pendingRepository.getPendingBets(page),
    path: 'mobile-active-bets',
    body: { data: { data: [{ id: 3, status: 'pending' }] } },
    load: (page: number) => pendingRepository.getPendingBets(page).then((p) => p.data?.data),
  },
  {
    name: 'settled',
    page: (page: number) => settledRepository.getSettledBets(page),
    path: 'user/mobile-resulted-bets',
    body: { data: { timestamp: 't', data: [{ id: 3, status: 'pending' }], http_status_code: 200 } },
    load: (page: number) => settledRepository.getSettledBets(page).then((p) => p.data?.pendingBetList),
  },
];

describe.each(lists)('the $name bets repository', ({ path, body, load, page }) => {
  it('asks the version 2 root for one page by its "page" parameter alone', async () => {
    mock.onGet().reply(200, body);
    // The settled repository returns a bet with status "pending" too: sorting by status is left to
    // the blocs.
    expect(await load(2)).toEqual([{ id: 3, status: 'pending' }]);
    expect(mock.history.get).toHaveLength(1);
    const request = mock.history.get[0]!;
    const { baseURL, url } = request;
    // The URL may be absolute or relative to the base. Slashes at the seam are trimmed, so both
    // forms compare equal.
    const full = url?.startsWith('http')
      ? url
      : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
    expect(full).toBe(`${Config.baseUrl.replace(/\/+$/, '')}/${path}`);
    expect(request.params).toEqual({ page: 2 });
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(500, {});
    // Turns the rejection into a value; a call that succeeds would then fail the `instanceof`
    // check.
    const error = await load(1).catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(500);
  });

  it('fails on a body that does not fit the envelope', async () => {
    // The inner value is no array, so the body is decoded whole and the codec rejects it.
    mock.onGet().reply(200, { data: { data: 'none' } });
    await expect(load(1)).rejects.toBeInstanceOf(DeserializationError);
  });

  it('leaves out a bet it cannot read, counts it, and keeps the others of the page', async () => {
    // The text id and the amount 1e308 do not decode as integers, so bets 2 and 3 are left out.
    // The odds "NaN" do decode and are merely dropped, so bet 4 stays.
    const bets: JsonValue[] = [{ id: 1 }, { id: '2' }, { id: 3, amount: 1e308 }, { id: 4, odds: 'NaN' }];
    mock.onGet().reply(200, withBets(body, bets));
    const answer = await page(1);
    expect((await load(1))?.map((bet) => bet.id)).toEqual([1, 4]);
    expect(unreadableBetsOf(answer)).toBe(2);
  });

  it.each<[string, JsonValue, JsonValue]>([
    ['odds that are no price', { odds: 'INF', amount: 500 }, { amount: 500 }],
    ['a negative stake, bonus and payout', { amount: -500, free_credit_amount: -1, paid: -20 }, {}],
    ['leg odds that are no price', { bet_selections: [{ odds: -2 }] }, { betSelections: [{}] }],
  ])('reads %s as absent', async (_name, bet, read) => {
    mock.onGet().reply(200, withBets(body, [{ id: 5, ...(bet as object) }]));
    const [shown] = (await load(1)) ?? [];
    // The JSON round trip removes keys whose value is undefined, leaving just the fields that are
    // present.
    expect(JSON.parse(JSON.stringify(shown))).toEqual({ id: 5, ...(read as object) });
  });

  it('keeps odds 0, the mark of a bet or leg without a fixed price', async () => {
    mock
      .onGet()
      .reply(200, withBets(body, [{ id: 5, odds: 0, bet_selections: [{ odds: 0 }, { odds: 2.5 }] }]));
    const [shown] = (await load(1)) ?? [];
    expect(shown?.odds).toBe(0);
    expect(shown?.betSelections?.map((leg) => leg.odds)).toEqual([0, 2.5]);
  });
});

/**
 * Swaps only the inner list, so the settled envelope keeps its timestamp and status code.
 */
function withBets(body: { data: object }, bets: JsonValue[]): JsonValue {
  return { ...body, data: { ...body.data, data: bets } } as JsonValue;
}
