/*
 * Runs the placement of bets through a mocked HTTP engine and checks the body sent, the decoded
 * answer, the log and the error each kind of failure ends in. Every case posts the same bet list;
 * only the mocked reply differs. The debug log is collected in an array that starts empty for each
 * case, so the log case sees just its own lines.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { DeserializationError } from '../../../core/serializers';
import { BetListPostModel } from '../models/bet_list_post_model';
import { BetPostRefusedError } from './bet_post_failure';
import { BetSlipRepository } from './bet_slip_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * The log case repeats this text in its pattern: change both together, or that case no longer
 * looks for the token.
 */
const TOKEN = 'secret-recaptcha-token';
const BODY = BetListPostModel.create({
  origin: 3,
  betSource: 'other',
  betList: [
    {
      origin: 3,
      boxedFlag: false,
      betSource: 'other',
      bets: [{ amount: 500, betType: 'win' }],
      selections: [{ betType: 'win', id: 801, winDividend: 3.5, winProduct: 7 }],
    },
  ],
  recaptchaToken: TOKEN,
});

let http: HttpClient;
let mock: MockAdapter;
let lines: string[];

beforeEach(() => {
  ({ http, mock } = mockEngine());
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The sink outlives a case, so it is taken out again; otherwise later log lines would still go
  // to this array.
  setDebugLogSink(undefined);
});

/**
 * Turns the expected rejection into a value. Both handlers go to one then call, so the 'accepted'
 * error is not caught by the second one: a call that wrongly succeeds rejects here and fails the
 * case.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('accepted');
    },
    (error: unknown) => error,
  );
}

describe('BetSlipRepository.post', () => {
  it('posts the bet list as JSON to bets and reads the placed bets', async () => {
    mock.onPost(/\/bets$/).reply(200, { data: [{ id: 70000001, amount: 500, status: 'unresulted' }] });

    const answer = await new BetSlipRepository(http).post(BODY);

    const sent = mock.history.post![0]!;
    expect(sent.url).toBe('bets');
    expect(sent.baseURL).toBe(HttpClient.basePath);
    // The wire keys differ from the field names: betSource goes out as _qz_source, on the list and
    // on its entry alike.
    expect(JSON.parse(sent.data as string)).toEqual({
      origin: 3,
      _qz_source: 'other',
      bet_list: [
        {
          origin: 3,
          boxed_flag: false,
          _qz_source: 'other',
          bets: [{ amount: 500, bet_type: 'win' }],
          selections: [{ bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 }],
        },
      ],
      recaptcha_token: TOKEN,
    });
    expect(answer.data?.map((bet) => bet.id)).toEqual([70000001]);
  });

  it('writes neither the token nor the bets to the log', async () => {
    mock.onPost(/\/bets$/).reply(200, { data: [{ id: 70000001, selection_string: 'Runner 801' }] });
    await new BetSlipRepository(http).post(BODY);
    // Registering the same pattern again replaces the reply above, so the second post takes the
    // refusal path and its log lines are checked as well.
    mock.onPost(/\/bets$/).reply(400, { errors: ['Price has changed'], selections: [{ id: 801 }] });
    await failureOf(new BetSlipRepository(http).post(BODY));

    expect(lines.join('\n')).not.toMatch(/secret-recaptcha-token|Runner 801|801|Price has changed/);
  });

  // The bodies differ in shape on purpose: a list, a nested list, a bare string and plain text.
  // The refusal has to hand on each one as it came.
  it.each([
    [400, { errors: ['Price has changed'], selections: [{ id: 801, prices: [] }] }],
    [401, { errors: [['Session expired']] }],
    [403, { errors: 'Google reCAPTCHA verification failed.' }],
    [500, 'Internal error'],
  ])('fails a %i as a refusal that keeps the whole body', async (status, body) => {
    mock.onPost(/\/bets$/).reply(status, body);

    const error = await failureOf(new BetSlipRepository(http).post(BODY));

    expect(error).toBeInstanceOf(BetPostRefusedError);
    expect((error as BetPostRefusedError).status).toBe(status);
    expect((error as BetPostRefusedError).data).toEqual(body);
  });

  it.each([
    ['no connection', (m: MockAdapter) => m.onPost(/\/bets$/).networkError()],
    ['a time-out', (m: MockAdapter) => m.onPost(/\/bets$/).timeout()],
  ])('fails %s as no answer', async (_, arrange) => {
    arrange(mock);

    const error = await failureOf(new BetSlipRepository(http).post(BODY));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).not.toBeInstanceOf(BetPostRefusedError);
    expect((error as ApiError).kind).toBe('no-answer');
  });

  it('fails an answer that is not the placed bets with the decode error', async () => {
    // The status is 200, so the request itself succeeds; the text id then fails in decodeBody,
    // which post calls outside its try block, and the decode error reaches the caller unchanged.
    mock.onPost(/\/bets$/).reply(200, { data: [{ id: 'seven' }] });

    await expect(new BetSlipRepository(http).post(BODY)).rejects.toBeInstanceOf(DeserializationError);
  });
});
