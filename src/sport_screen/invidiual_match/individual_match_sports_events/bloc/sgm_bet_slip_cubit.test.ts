/*
 * Checks how a slip message becomes a custom market and a stored selection. Each test gives the
 * cubit a fake repository whose JSON bodies go through the real model parser, so the gaps in an
 * answer are those the parser leaves. The tests then look at three things: the returned market,
 * the cubit's state and the debug log, which tells a quiet "nothing found" from a failure.
 */
import { ApiError } from '../../../../core/http/api_error';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import type { JsonValue } from '../../../../core/serializers';
import { IndividualMatchSelectionsModel } from '../../individual_match_markets/models/individual_match_selections_model';
import type { IndividiulMatchMarketsRepository } from '../../individual_match_markets/repository/invidiual_match_markets_repository';
import { SgmBetSlipCubit } from './sgm_bet_slip_cubit';

/**
 * The market id is text here but a number in the answers, so '123' has to be parsed before it can
 * match id 123.
 */
const MESSAGE = '{"betSlipUid":"slip-1","marketId":"123"}';
const SELECTION = { id: 9001, name: 'Carlton - Head To Head,Over 150.5 - Total Points', price: 4.75 };

/**
 * The 'Main Markets' group also holds a market with id 123. A search that did not keep to the
 * custom group would find that one, and the "finds nothing" rows would fail.
 */
const customMarkets = (markets: JsonValue, name = 'Custom Markets'): JsonValue => ({
  data: [
    {
      id: 1,
      name: 'Main Markets',
      markets: [{ id: 123, name: 'Head To Head', selections: [{ id: 5, price: 1.9 }] }],
    },
    { id: 2, name, markets },
  ],
});
/**
 * Market 122 comes first and market 123 has a second selection, so the test notices a pick by
 * position instead of by id, or of the wrong selection.
 */
const SLIP = customMarkets([
  { id: 122, name: 'Another multi', selections: [{ id: 8000, price: 3 }] },
  { id: 123, name: 'Same Game Multi', event_id: 77, selections: [SELECTION, { id: 9002, price: 2 }] },
]);

/** A repository that answers `body` (or fails with it) and keeps what it was asked. */
function repositoryAnswering(body: JsonValue | Error) {
  const asked: [number, string][] = [];
  const repository = {
    getSGMMatchesWithMarket: async (eventId: number, marketId: string) => {
      asked.push([eventId, marketId]);
      // Thrown inside an async function, so the cubit sees a rejected promise, as with a failed
      // request.
      if (body instanceof Error) throw body;
      return IndividualMatchSelectionsModel.fromJsonValue(body);
    },
  };
  return { asked, cubit: new SgmBetSlipCubit(repository as unknown as IndividiulMatchMarketsRepository) };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('SgmBetSlipCubit', () => {
  it('finds the slip’s custom market and keeps its first selection', async () => {
    const { cubit, asked } = repositoryAnswering(SLIP);
    expect(cubit.state).toBeUndefined();

    const market = await cubit.whenJsMessageReceived(MESSAGE, 77, 10);

    expect(asked).toEqual([[77, '123']]);
    expect(market).toMatchObject({ id: 123, name: 'Same Game Multi' });
    // The state keeps the market id as the text from the message, while the returned market has
    // the number. Product 10 is passed through from the call.
    expect(cubit.state).toEqual({
      selectionId: 9001,
      marketId: '123',
      price: 4.75,
      productId: 10,
      selection: expect.objectContaining(SELECTION),
    });
  });

  it('keeps the last slip found when a later lookup finds none', async () => {
    // The first lookup takes SLIP and the second the empty list.
    const answers: JsonValue[] = [SLIP, { data: [] }];
    const repository = {
      getSGMMatchesWithMarket: async () => IndividualMatchSelectionsModel.fromJsonValue(answers.shift()!),
    };
    const cubit = new SgmBetSlipCubit(repository as unknown as IndividiulMatchMarketsRepository);
    await cubit.whenJsMessageReceived(MESSAGE, 77, 10);
    // The second lookup returns before it emits, so the state of the first one stays.
    expect(await cubit.whenJsMessageReceived(MESSAGE, 77, 10)).toBeUndefined();
    expect(cubit.state?.selectionId).toBe(9001);
  });

  // The last column is a part of the expected log line, and '' means that nothing is logged. A
  // group or market that is not there is a quiet miss, an unusable first selection has its own
  // line, and a thrown error gets the general 'lookup failed' line.
  it.each<[string, JsonValue | Error, string]>([
    [
      'the request fails',
      new ApiError({ kind: 'no-answer', message: 'Network Error' }),
      'Same game multi lookup failed',
    ],
    ['the answer has no groups', {}, ''],
    ['the answer’s groups are empty', { data: [] }, ''],
    [
      'no group is named exactly "Custom Markets"',
      customMarkets([{ id: 123, selections: [SELECTION] }], 'custom markets'),
      '',
    ],
    ['the custom markets group has no markets', customMarkets([]), ''],
    ['no custom market has the slip’s id', customMarkets([{ id: 124, selections: [SELECTION] }]), ''],
    [
      'the custom market has no selections',
      customMarkets([{ id: 123, selections: [] }]),
      'There are no selection',
    ],
    [
      'its first selection has no id',
      customMarkets([{ id: 123, selections: [{ price: 3 }] }]),
      'There are no selection',
    ],
    [
      'the custom market has no selection list',
      customMarkets([{ id: 123 }]),
      'Same game multi lookup failed',
    ],
    [
      'its first selection has no price',
      customMarkets([{ id: 123, selections: [{ id: 9001 }] }]),
      'no usable price',
    ],
    [
      'its first selection is priced at nothing',
      customMarkets([{ id: 123, selections: [{ id: 9001, price: 0 }] }]),
      'no usable price',
    ],
  ])('finds nothing when %s', async (_name, answer, logged) => {
    const { cubit } = repositoryAnswering(answer);
    expect(await cubit.whenJsMessageReceived(MESSAGE, 77, 10)).toBeUndefined();
    expect(cubit.state).toBeUndefined();
    // Comparing the whole array also proves that exactly one line was written.
    if (logged === '') expect(log).toEqual([]);
    else expect(log).toEqual([expect.stringContaining(logged)]);
  });

  // Each row throws before the repository is called: the first while the message is read, since it
  // has no slip id, and the others at the checks of the event and product ids.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['the message is not a slip', '{"marketId":"123"}', 77, 10],
    ['the event has no id', MESSAGE, undefined, 10],
    ['the event has no products', MESSAGE, 77, undefined],
  ])('asks nothing when %s', async (_name, message, eventId, productId) => {
    const { cubit, asked } = repositoryAnswering(SLIP);
    expect(await cubit.whenJsMessageReceived(message, eventId, productId)).toBeUndefined();
    expect(asked).toEqual([]);
    expect(log).toEqual([expect.stringContaining('Same game multi lookup failed')]);
  });
});
