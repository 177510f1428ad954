/*
 * Runs the check of multi legs through a mocked HTTP engine, from the exact text sent to the
 * errors that come back. One body with two kinds of leg serves all cases. A 400 has to end as a
 * refusal carrying the reasons that could be read, while other failures stay plain app errors.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { BetMultiSelectionDouble } from '../models/bet_multi_selection_double_model';
import { BetMultiSelectionString } from '../models/bet_multi_selection_string_model';
import { betMultiValidateModelOf } from '../models/bet_multi_validate_model';
import { BetSlipRepository } from './bet_slip_repository';
import { MultiValidateRefusedError } from './multi_validate_refused_error';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * One leg holds its dividend as a number, the other as text, so the cases cover both forms side by
 * side.
 */
const BODY = betMultiValidateModelOf([
  BetMultiSelectionDouble.create({ winDividend: 3.4, id: 801, betType: 'win', winProduct: 3 }),
  BetMultiSelectionString.create({ winDividend: '1.50', id: 4411, productId: 10, betType: 'sport' }),
]);

let http: HttpClient;
let mock: MockAdapter;

beforeEach(() => {
  ({ http, mock } = mockEngine());
});

afterEach(() => {
  setDebugLogSink(undefined);
});

/**
 * Hands back the rejection as a value; a call that succeeds throws 'accepted', which the second
 * handler of the same then does not catch, so the case fails.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('accepted');
    },
    (error: unknown) => error,
  );
}

describe('BetSlipRepository.validate', () => {
  it('posts the tagged legs to bets/multi/validate below the API root and logs the call', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // Plain text would not decode as a model: the call succeeds only because validate leaves the
    // body alone.
    mock.onPost(/\/bets\/multi\/validate$/).reply(200, 'not read');

    await new BetSlipRepository(http).validate(BODY);

    const sent = mock.history.post![0]!;
    expect(sent.url).toBe('bets/multi/validate');
    expect(sent.baseURL).toBe(HttpClient.basePath);
    // Compared as text, not as parsed JSON, so the order of the keys, the "$" tag at the head of
    // each leg and the quoted "1.50" with its last zero are all fixed here.
    expect(sent.data).toBe(
      '{"selections":[' +
        '{"$":"BetMultiSelectionDouble","win_dividend":3.4,"id":801,"bet_type":"win","win_product":3},' +
        '{"$":"BetMultiSelectionString","win_dividend":"1.50","id":4411,"product_id":10,"bet_type":"sport"}]}',
    );
    expect(lines).toContain('validate API call');
  });

  it.each([
    [
      'its reasons',
      { errors: ['Price has changed'], selections: [{ id: 801, prices: [] }] },
      { errors: ['Price has changed'], selections: [{ id: 801, prices: [] }] },
    ],
    [
      'one selection',
      { errors: ['Suspended'], selection: { id: 9 } },
      { errors: ['Suspended'], selection: { id: 9 } },
    ],
    ['no reasons for a body that is not one', { errors: 'Bad request' }, null],
  ])('fails a 400 as a refusal with %s', async (_, body, reasons) => {
    mock.onPost(/multi\/validate$/).reply(400, body);

    const error = await failureOf(new BetSlipRepository(http).validate(BODY));

    expect(error).toBeInstanceOf(MultiValidateRefusedError);
    expect((error as MultiValidateRefusedError).status).toBe(400);
    // The trip through JSON leaves plain data without undefined fields, and null stays null. In
    // the third row errors is a bare string, not a list: the reasons are null, yet the error is
    // still a refusal.
    expect(JSON.parse(JSON.stringify((error as MultiValidateRefusedError).reasons))).toEqual(reasons);
  });

  // multiRefusalOf answers undefined unless the status is 400, so validate falls through to
  // toApiError for both rows.
  it.each([
    ['a 500', (m: MockAdapter) => m.onPost(/multi\/validate$/).reply(500, { errors: 'down' }), 'status'],
    ['no answer', (m: MockAdapter) => m.onPost(/multi\/validate$/).networkError(), 'no-answer'],
  ])('fails %s as the app error, not a refusal', async (_, answer, kind) => {
    answer(mock);

    const error = await failureOf(new BetSlipRepository(http).validate(BODY));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).not.toBeInstanceOf(MultiValidateRefusedError);
    expect((error as ApiError).kind).toBe(kind);
  });
});
