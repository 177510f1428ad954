/*
 * Tests reading, writing, comparing and rebuilding a customer's active bets. One fully filled bet
 * wrapped in an answer body is the shared sample; tests turn it to text and parse it afresh, so no
 * parsed object passes from one test to another. The rest use a recorded answer or short bodies
 * that isolate one rule, such as an absent list or a field of the wrong type.
 */
import { DeserializationError } from '../../../core/serializers';
import { MyBetDataModel } from './my_bet_data_model';
import { MyBetModel } from './my_bet_model';
import recordedActiveBets from '../test_fixtures/active_bets.json';

/**
 * Keys stand in the field order of the bet model, nested records included, because a test below
 * expects the written text to equal the text of this object. A new key has to go in at its table
 * position.
 */
const exoticBet = {
  id: 9001,
  amount: 500,
  free_credit_amount: 100,
  selection_string: '4,7/2',
  bet_type: 'exacta',
  status: 'accepted',
  paid: 0,
  percentage: 50.5,
  boxed_flag: false,
  dividend: 12.4,
  is_exotic: true,
  is_fixed: false,
  product_id: 7,
  product_code: 'MID',
  product_type: 'standard',
  boosted_product: 11,
  currency: 'AUD',
  bet_action_code: 'BET',
  product_price_visibility: true,
  odds: 3.25,
  datetime: '2026-12-26 14:05:00',
  bet_selections: [{ selection_name: 'Fast Lad', selection_number: 4, bet_type: 'exacta' }],
  derivative_bet_selections: [
    {
      derivative_selection_id: 3,
      derivative_selection_name: 'Fast Lad v Slow Lad',
      derivative_market_code: 'H2H',
      event_type: 'R',
      opponent_selections: [{ id: 77, name: 'Slow Lad' }],
    },
  ],
  requested_at: 1798293900,
};

const body = { timestamp: '2026-12-26T14:05:00Z', data: [exoticBet], http_status_code: 200 };

describe('MyBetModel', () => {
  it('reads every field of a bet, nested selections included', () => {
    const parsed = MyBetModel.fromJson(JSON.stringify(body))!;
    expect(parsed.timestamp).toBe('2026-12-26T14:05:00Z');
    expect(parsed.httpStatusCode).toBe(200);
    expect(parsed.data).toEqual([
      {
        id: 9001,
        amount: 500,
        freeCreditAmount: 100,
        selectionString: '4,7/2',
        betType: 'exacta',
        status: 'accepted',
        paid: 0,
        percentage: 50.5,
        boxedFlag: false,
        dividend: 12.4,
        isExotic: true,
        isFixed: false,
        productId: 7,
        productCode: 'MID',
        productType: 'standard',
        boostedProduct: 11,
        currency: 'AUD',
        betActionCode: 'BET',
        productPriceVisibility: true,
        odds: 3.25,
        datetime: '2026-12-26 14:05:00',
        betSelections: [{ selectionName: 'Fast Lad', selectionNumber: 4, betType: 'exacta' }],
        derivativeBetSelections: [
          {
            derivativeSelectionId: 3,
            derivativeSelectionName: 'Fast Lad v Slow Lad',
            derivativeMarketCode: 'H2H',
            eventType: 'R',
            opponentSelections: [{ id: 77, name: 'Slow Lad' }],
          },
        ],
        requestedAt: 1798293900,
      },
    ]);
  });

  it('reads the recorded answer and writes it back unchanged', () => {
    const text = JSON.stringify(recordedActiveBets);
    const parsed = MyBetModel.fromJson(text)!;
    // The first recorded bet has no free_credit_amount, hence undefined and not 0; a null there
    // would be lost on write and fail the text comparison that follows.
    expect(parsed.data?.map((bet) => [bet.id, bet.betType, bet.amount, bet.freeCreditAmount])).toEqual([
      [2016101051, 'win', 1000, undefined],
      [2016101052, 'quinella', 500, 500],
    ]);
    expect(MyBetModel.toJson(parsed)).toBe(text);
  });

  it('writes back exactly what it read, in table order', () => {
    const text = JSON.stringify(body);
    expect(MyBetModel.toJson(MyBetModel.fromJson(text)!)).toBe(text);
  });

  it.each<[string, string, readonly unknown[] | undefined]>([
    ['no "data"', '{"timestamp":"t"}', undefined],
    ['"data": null', '{"data":null}', undefined],
    ['"data": []', '{"data":[]}', []],
  ])('a body with %s', (_name, text, data) => {
    // Absent and null both give undefined, while [] stays an empty list, so having no list can be
    // told from having no bets.
    expect(MyBetModel.fromJson(text)!.data).toEqual(data);
  });

  it('drops keys it does not list and never writes them back', () => {
    const parsed = MyBetModel.fromJson('{"data":[{"id":1,"colour":"red","status":"paid"}],"extra":true}')!;
    expect(MyBetModel.toJson(parsed)).toBe('{"data":[{"id":1,"status":"paid"}]}');
  });

  it.each<[string, unknown]>([
    ['a fractional amount', { amount: 250.5 }],
    ['a text status', { status: 3 }],
    ['a text for a flag', { is_exotic: 'true' }],
    ['an object for the selections', { bet_selections: {} }],
  ])('fails the whole body on %s', (_name, bet) => {
    // The first bet is valid, so the throw shows that one bad bet fails the read and no partial
    // list comes back.
    const text = JSON.stringify({ timestamp: 't', data: [{ id: 1 }, bet] });
    expect(() => MyBetModel.fromJson(text)).toThrow(DeserializationError);
  });

  it('names the list a failure sits in', () => {
    const error = (() => {
      try {
        MyBetModel.fromJson('{"data":[{"id":1},{"amount":250.5}]}');
      } catch (e) {
        return e as DeserializationError;
      }
      // Sits outside the try, so the catch cannot swallow it and a read that succeeds fails the
      // test.
      throw new Error('the body parsed');
    })();
    // The body key data, the second entry counted from zero, then the JSON key of the failing
    // field.
    expect(error.path).toEqual(['data', 1, 'amount']);
    expect(error.message).toContain('MyBetModel');
  });

  it('reads whole-number odds as a price', () => {
    expect(MyBetModel.fromJson('{"data":[{"odds":3}]}')!.data?.[0]?.odds).toBe(3);
  });

  it('fails on text that is not JSON', () => {
    // Broken syntax surfaces as DeserializationError too, not as the SyntaxError that JSON.parse
    // throws.
    expect(() => MyBetModel.fromJson('{"data":')).toThrow(DeserializationError);
  });
});

describe('MyBetDataModel', () => {
  it('writes only the fields that are set, id first', () => {
    expect(MyBetDataModel.toJson(MyBetDataModel.create({ status: 'pending', id: 5 }))).toBe(
      '{"id":5,"status":"pending"}',
    );
  });

  it('is equal for the same object and unequal when only the odds differ', () => {
    // Two separate parses give distinct objects, so equality here has to come from the values,
    // nested selections included.
    const [a] = MyBetModel.fromJson(JSON.stringify(body))!.data!;
    const [b] = MyBetModel.fromJson(JSON.stringify(body))!.data!;
    expect(MyBetDataModel.equals(a, b)).toBe(true);
    // The odds go from 3.25 to 3.5 with all else equal; void keeps the callback from returning the
    // assigned number.
    expect(
      MyBetDataModel.equals(
        a,
        MyBetDataModel.rebuild(a!, (d) => void (d.odds = 3.5)),
      ),
    ).toBe(false);
  });

  it('rebuilds with status, return and price replaced, an unset value unsetting the field', () => {
    const [bet] = MyBetModel.fromJson(JSON.stringify(body))!.data!;
    const rebuilt = MyBetDataModel.rebuild(bet!, (d) => {
      d.status = 'paid';
      d.paid = 1500;
      d.odds = undefined;
    });
    expect(rebuilt).toEqual({ ...bet, status: 'paid', paid: 1500, odds: undefined });
    // toEqual treats an undefined property like an absent one, so this check is what shows the key
    // is really removed.
    expect('odds' in rebuilt).toBe(false);
    expect(bet!.status).toBe('accepted');
  });
});
