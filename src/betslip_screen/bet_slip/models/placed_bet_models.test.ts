/*
 * Runs JSON texts of placement, active-bets and refusal answers through the models' `fromJson` and
 * checks what comes out. A text either becomes a typed value, with the server's snake_case keys
 * mapped to field names, or fails as a whole with a `DeserializationError` whose path leads to the
 * offending value. Absent and null lists are kept apart throughout: an absent one reads as
 * undefined, a null one fails the read. Several tests also write the value back, to show what
 * survives the round trip and in which order.
 */
import { BetResultStatus } from '../../../core/enum/bet_result_status_enum';
import { getBetResultStatusFromString } from '../../../core/helpers/get_bet_reult_status_from_string';
import { DeserializationError } from '../../../core/serializers';
import { AllBetsResponseModel } from './all_bets_response_model';
import { BetSlipErrorModel } from './bet_slip_error_model';
import { BetSuccessDataModel } from './bet_success_data_model';
import { BetSuccessResponseModel } from './bet_success_response_model';

// Every key of a placed bet, out of field order, with an unknown key, as the server may send them.
const PLACED_MULTI = {
  bet_selections: [
    {
      sgm_status: false,
      selection_name: 'Runner One',
      selection_number: 1,
      odds: 2.4,
      event_id: 501,
      event_name: 'Race 1',
      race_number: 1,
      competition_name: 'Flemington',
      sport_name: 'Horse Racing',
      date: '2026-12-26 14:05:00',
      position: 2,
      silk: 'https://img.example/silk/1.png',
    },
    {
      selection_name: 'Home,Away',
      market_name: 'Line',
      sport_id: 7,
      selection_line: -4.5,
      product: 'SP',
      odds: 'NaN',
    },
  ],
  id: 70000001,
  amount: 1000,
  free_credit_amount: 500,
  original_amount: 2000,
  selection_string: '1,2',
  bet_type: 'multi',
  status: 'pending',
  paid: 0,
  event_type: 'R',
  percentage: 50,
  boxed_flag: false,
  dividend: 0,
  is_exotic: false,
  is_fixed: true,
  product_id: 10,
  product_code: 'FW',
  product_type: 'fixed',
  rejection_reason: 'Exceeds the trader limit',
  rejection_comment: 'Not accepted',
  boosted_product: 0,
  currency: 'AUD',
  bet_action_code: 'B',
  is_partial_bet: 1,
  product_price_visibility: true,
  odds: 4.8,
  derivative_bet_selections: [{ derivative_selection_id: 9001, derivative_market_code: 'H2H' }],
  requested_at: 1798293900,
  server_only: 'x',
};

describe('placed bet', () => {
  it('reads every field of a multi and writes it back in field order, the unknown key left out', () => {
    // Stringifying keeps the fixture's key order, so the legs arrive before the id here although
    // the model declares them near its end.
    const bet = BetSuccessDataModel.fromJson(JSON.stringify(PLACED_MULTI))!;
    expect(bet).toMatchObject({
      id: 70000001,
      amount: 1000,
      freeCreditAmount: 500,
      originalAmount: 2000,
      isPartialBet: 1,
      betType: 'multi',
      odds: 4.8,
      requestedAt: 1798293900,
    });
    expect(bet.betSelections).toHaveLength(2);
    expect(bet.betSelections?.[0]).toMatchObject({ position: 2, raceNumber: 1, sgmStatus: false });
    expect(bet.betSelections?.[1]?.selectionLine).toBe(-4.5);
    // JSON has no literal for NaN, so it travels as the text "NaN" and a double field turns it
    // into the number. Other text is refused, as the "20.00" stake in a later test shows.
    expect(bet.betSelections?.[1]?.odds).toBeNaN();
    expect(bet.derivativeBetSelections?.[0]?.derivativeSelectionId).toBe(9001);

    const written = JSON.parse(BetSuccessDataModel.toJson(bet)) as Record<string, unknown>;
    // Splits off the key the model doesn't declare; `known` is then what a full round trip has to
    // reproduce.
    const { server_only: _dropped, ...known } = PLACED_MULTI;
    const order = Object.keys(written);
    expect(order.slice(0, 4)).toEqual(['id', 'amount', 'free_credit_amount', 'original_amount']);
    expect(order.slice(-3)).toEqual(['bet_selections', 'derivative_bet_selections', 'requested_at']);
    // One key for each field of the model, since the fixture fills them all. A field added to the
    // model and the fixture changes this number.
    expect(order).toHaveLength(28);
    // `toEqual` ignores the order of object keys, which is why the order is checked separately
    // above. The odds must come back as the text "NaN", because plain `JSON.stringify` would write
    // the number as null.
    expect(written).toEqual({
      ...known,
      bet_selections: [PLACED_MULTI.bet_selections[0], { ...PLACED_MULTI.bet_selections[1], odds: 'NaN' }],
    });
  });

  it('reads stakes with a fraction of a cent, as a partly accepted bet can have them', () => {
    // Both stakes are double fields, so 1234.567 cents is kept without rounding. `paid` is an
    // integer field and refuses a fraction, as the failure table shows.
    expect(BetSuccessDataModel.fromJson('{"id":1,"amount":1234.567,"original_amount":2469.5}')).toEqual({
      id: 1,
      amount: 1234.567,
      originalAmount: 2469.5,
    });
  });

  it('writes back only what it holds', () => {
    expect(BetSuccessDataModel.toJson(BetSuccessDataModel.fromJson('{"id":5}')!)).toBe('{"id":5}');
    // A null scalar is treated like a missing one and leaves no field behind, unlike a null in the
    // bet's two lists.
    expect(BetSuccessDataModel.fromJson('{"id":1,"odds":null}')).toEqual({ id: 1 });
  });

  // The paths use the server's keys and zero-based list indexes, so a text race number in the
  // first leg gives `bet_selections`, 0, `race_number`. For a null leg the path stops at the
  // index, there being no field to name. Values are not converted between kinds: neither
  // "70000001" nor true passes as an integer.
  it.each<[string, string, (string | number)[]]>([
    ['a payout with a fraction of a cent', '{"paid":99.9}', ['paid']],
    ['an asked-for stake as text', '{"original_amount":"20.00"}', ['original_amount']],
    ['a receipt number as text', '{"id":"70000001"}', ['id']],
    ['a partial mark as a flag', '{"is_partial_bet":true}', ['is_partial_bet']],
    ['legs that are no list', '{"bet_selections":{}}', ['bet_selections']],
    ['legs that are null', '{"id":1,"bet_selections":null}', ['bet_selections']],
    ['derivative legs that are null', '{"derivative_bet_selections":null}', ['derivative_bet_selections']],
    [
      'a leg of the wrong kind',
      '{"bet_selections":[{"race_number":"1"}]}',
      ['bet_selections', 0, 'race_number'],
    ],
    ['a null leg', '{"bet_selections":[null]}', ['bet_selections', 0]],
  ])('fails as a whole on %s, naming where', (_name, text, path) => {
    // Caught by hand so that the path can be examined too. If nothing is thrown this stays
    // undefined, and the `instanceOf` check fails the test.
    let error: unknown;
    try {
      BetSuccessDataModel.fromJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).path).toEqual(path);
  });

  // The middle column is a raw JSON literal with its own quotes, so that a bare null can be put
  // into the text as well. The match is exact: "Pending" with a capital falls back to `Unknown`,
  // just like a text that isn't in the list.
  it.each<[string, string, BetResultStatus]>([
    ['unresulted', '"unresulted"', BetResultStatus.Unresulted],
    ['paid', '"paid"', BetResultStatus.Paid],
    ['partially-refunded', '"partially-refunded"', BetResultStatus.PartiallyRefunded],
    ['fully-refunded', '"fully-refunded"', BetResultStatus.FullyRefunded],
    ['pending', '"pending"', BetResultStatus.Pending],
    ['processing', '"processing"', BetResultStatus.Processing],
    ['failed', '"failed"', BetResultStatus.Failed],
    ['cancelled', '"cancelled"', BetResultStatus.Cancelled],
    ['rejected', '"rejected"', BetResultStatus.Rejected],
    ['unsettled', '"unsettled"', BetResultStatus.Unsettled],
    ['multi', '"multi"', BetResultStatus.Multi],
    ['unknown', '"unknown"', BetResultStatus.Unknown],
    ['a text the app does not know', '"accepted"', BetResultStatus.Unknown],
    ['a known text in another case', '"Pending"', BetResultStatus.Unknown],
    ['null', 'null', BetResultStatus.Unknown],
  ])('a status of %s reads as its member', (_name, status, member) => {
    const bet = BetSuccessDataModel.fromJson(`{"id":1,"status":${status}}`)!;
    // The model keeps the status as plain text and the helper maps it afterwards, so a status new
    // to the app can't make the whole bet unreadable.
    expect(getBetResultStatusFromString(bet.status)).toBe(member);
  });

  it('a missing status reads as Unknown and never fails the bet', () => {
    expect(getBetResultStatusFromString(BetSuccessDataModel.fromJson('{"id":1}')!.status)).toBe(
      BetResultStatus.Unknown,
    );
  });

  it('compares by value; a changed status is another value', () => {
    const a = BetSuccessDataModel.fromJson(JSON.stringify(PLACED_MULTI))!;
    const b = BetSuccessDataModel.fromJson(JSON.stringify(PLACED_MULTI));
    // The two values come from separate parses and share no objects, so the legs too are compared
    // by value. The second leg's odds are NaN in both, which `===` would call different; equality
    // here has to count them as the same.
    expect(BetSuccessDataModel.equals(a, b)).toBe(true);
    const paid = BetSuccessDataModel.rebuild(a, (draft) => {
      draft.status = 'paid';
    });
    expect(BetSuccessDataModel.equals(a, paid)).toBe(false);
    // Putting the old status back gives the original again, so the rebuild touched no other field.
    expect({ ...paid, status: 'pending' }).toEqual({ ...a });
    // The untouched legs are the same list object as before, not a copy.
    expect(paid.betSelections).toBe(a.betSelections);
  });
});

describe('placement answer', () => {
  // An empty list and a missing one stay distinguishable: the first has length 0, the second gives
  // undefined.
  it.each<[string, string, number | undefined]>([
    ['an empty list', '{"data":[]}', 0],
    ['no list', '{}', undefined],
  ])('%s', (_name, text, length) => {
    expect(BetSuccessResponseModel.fromJson(text)!.data?.length).toBe(length);
  });

  // The null rule also holds further down: one bet with null legs fails the entire answer, and the
  // path starts from the outer list with the position of that bet.
  it.each([
    ['a null list', '{"data":null}', ['data']],
    [
      'a bet whose legs are null',
      '{"data":[{"id":1,"bet_type":"multi","bet_selections":null}]}',
      ['data', 0, 'bet_selections'],
    ],
  ])('fails on %s, naming where', (_name, text, path) => {
    let error: unknown;
    try {
      BetSuccessResponseModel.fromJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).path).toEqual(path);
  });

  it('keeps the bets in server order, a repeated id included', () => {
    const answer = BetSuccessResponseModel.fromJson(
      '{"timestamp":"t","data":[{"id":2,"status":"pending"},{"id":1},{"id":2,"status":"paid"}]}',
    )!;
    // The ids stay as 2, 1, 2, so nothing is sorted or merged by id, and a reader looking up bet 2
    // must expect two entries with different statuses.
    expect(answer.data?.map((bet) => [bet.id, bet.status])).toEqual([
      [2, 'pending'],
      [1, undefined],
      [2, 'paid'],
    ]);
  });

  it('fails as a whole when one bet does not fit', () => {
    // The first bet is valid but isn't handed out alone; the text amount in the second one rejects
    // both.
    expect(() => BetSuccessResponseModel.fromJson('{"data":[{"id":1},{"amount":"2.5"}]}')).toThrow(
      DeserializationError,
    );
  });
});

describe('active bets answer', () => {
  it('reads the receipt numbers and status texts', () => {
    const answer = AllBetsResponseModel.fromJson(
      '{"data":[{"id":7,"status":"paid","amount":100},{"id":8},{"id":9,"status":null}],"http_status_code":200}',
    )!;
    // Only the id and the status are kept, the amount being dropped. Bet 9 with its null status
    // reads like bet 8, which has none.
    expect(answer.data).toEqual([{ id: 7, status: 'paid' }, { id: 8 }, { id: 9 }]);
  });

  it.each([
    ['a status that is no text', '{"data":[{"id":7,"status":1}]}'],
    ['an id with a fraction', '{"data":[{"id":7.5}]}'],
    ['a list that is an object', '{"data":{"id":7}}'],
    ['a null list', '{"data":null}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AllBetsResponseModel.fromJson(text)).toThrow(DeserializationError);
  });
});

describe('refused placement', () => {
  it('reads the messages and the selections the server sends back, as sent', () => {
    // The two selections differ in shape on purpose: one carries a list of prices, the other a
    // single price and a name.
    const body = {
      errors: ['Price has changed', 'second'],
      selections: [
        { id: 301, prices: [{ product_id: 10, price: 3.2 }] },
        { id: 9001, price: 1.9, name: 'Home' },
      ],
      timestamp: '2026-12-26T14:00:00Z',
      http_status_code: 400,
    };
    const error = BetSlipErrorModel.fromJson(JSON.stringify(body))!;
    expect(error.errors?.[0]).toBe('Price has changed');
    // The selections are held as raw JSON, so nested keys such as `product_id` keep the server's
    // spelling and are not mapped to field names.
    expect(error.selections).toEqual(body.selections);
    expect(error.httpStatusCode).toBe(400);
    // Writing the error restores `http_status_code` from `httpStatusCode`, so the body survives
    // the round trip in full.
    expect(JSON.parse(BetSlipErrorModel.toJson(error))).toEqual(body);
  });

  // One bad element or a null list rejects the whole body, even when the other part, such as the
  // message "x" in the last case, could be read.
  it.each([
    ['one message text instead of a list', '{"errors":"Price has changed"}'],
    ['a message that is no text', '{"errors":[1]}'],
    ['a null list of messages', '{"errors":null}'],
    ['null selections', '{"errors":["x"],"selections":null}'],
  ])('fails on %s', (_name, text) => {
    expect(() => BetSlipErrorModel.fromJson(text)).toThrow(DeserializationError);
  });
});
