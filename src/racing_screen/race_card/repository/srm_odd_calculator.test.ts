/*
 * Follows a same-race-multi price request through `srmOddCalculator`, from the JSON that is posted
 * to the price or the error that comes back. A 422 must become `SrmOddsRefusedError`, with the
 * reasons when the body has them. Other failures must stay a plain `ApiError` or a decode error.
 * Tests of failures go through `failureOf`, which hands the rejection back as a value.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { SrmSelectionsModel } from '../models/srm_selections_model';
import srmOdds from '../test_fixtures/srm_odds.json';
import srmRefusal from '../test_fixtures/srm_odds_422.json';
import { RaceCardRepository, SrmOddsRefusedError } from './race_card_repository';

// Jest hoists this above the imports, so the engine's modules load with the fixed device text.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

const REQUEST = SrmSelectionsModel.create({
  eventId: 7,
  selections: [
    { id: 101, eventId: 7, name: 'Runner 1', number: 1, position: 1 },
    { id: 102, eventId: 7, name: 'Runner 2', number: 2, position: 3 },
  ],
});

let http: HttpClient;
let mock: MockAdapter;

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ http, mock } = mockEngine());
});

/**
 * Both handlers go into one `then` on purpose. An error thrown by the first is not caught by the
 * second, so an unexpected price rejects and fails the test; with a separate `catch`, the 'priced'
 * error would be returned as if it were the failure.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('priced');
    },
    (error: unknown) => error,
  );
}

describe('RaceCardRepository.srmOddCalculator', () => {
  it('posts the legs as JSON below the API root and reads the price', async () => {
    mock.onPost(/racing\/calculate-srm-odds$/).reply(200, { data: { odds: { price: 7.25, margin: 1.1 } } });
    const answer = await new RaceCardRepository(http).srmOddCalculator(REQUEST);
    expect(answer.data?.odds?.price).toBe(7.25);
    const sent = mock.history.post![0]!;
    // The repository posts text it has serialized itself, so the recorded body is parsed before it
    // is compared with the model's JSON value.
    expect(JSON.parse(sent.data as string)).toEqual(SrmSelectionsModel.toJsonValue(REQUEST));
    expect(String(sent.headers?.['Content-Type'])).toContain('application/json');
  });

  it('reads the answer the server sends', async () => {
    mock.onPost(/calculate-srm-odds/).reply(200, srmOdds);
    const answer = await new RaceCardRepository(http).srmOddCalculator(REQUEST);
    expect(answer.data?.odds).toEqual(srmOdds.data.odds);
  });

  it.each([
    ['the reasons the server sends', srmRefusal, srmRefusal.errors],
    ['no reasons when the body has none', { errors: null }, undefined],
  ])('reads a 422 as a refusal with %s', async (_, body, errors) => {
    mock.onPost(/calculate-srm-odds/).reply(422, body);
    const error = await failureOf(new RaceCardRepository(http).srmOddCalculator(REQUEST));
    expect(error).toBeInstanceOf(SrmOddsRefusedError);
    expect((error as SrmOddsRefusedError).hasStatus(422)).toBe(true);
    expect((error as SrmOddsRefusedError).reasons?.errors).toEqual(errors);
  });

  // The text '<html>' cannot be read as a refusal. `srmRefusalOf` swallows that failed read and
  // keeps `reasons` at null, so the caller still learns that the request was refused.
  it('reads a 422 body that is not a refusal as one without reasons', async () => {
    mock.onPost(/calculate-srm-odds/).reply(422, '<html>');
    const error = await failureOf(new RaceCardRepository(http).srmOddCalculator(REQUEST));
    expect((error as SrmOddsRefusedError).reasons).toBeNull();
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // assigned `mock`. The last case answers 200, and its decoding happens after the request's try
  // block, so the decode error comes out unchanged.
  it.each([
    ['another status', () => mock.onPost(/calculate-srm-odds/).reply(500, {}), ApiError],
    ['no answer', () => mock.onPost(/calculate-srm-odds/).networkError(), ApiError],
    [
      'an answer that does not fit',
      () => mock.onPost(/calculate-srm-odds/).reply(200, { data: 'x' }),
      DeserializationError,
    ],
  ])('fails on %s without a refusal', async (_, arrange, kind) => {
    arrange();
    const error = await failureOf(new RaceCardRepository(http).srmOddCalculator(REQUEST));
    expect(error).toBeInstanceOf(kind);
    // `SrmOddsRefusedError` extends `ApiError`, so the check above would accept a refusal too;
    // this one rules it out.
    expect(error).not.toBeInstanceOf(SrmOddsRefusedError);
  });
});
