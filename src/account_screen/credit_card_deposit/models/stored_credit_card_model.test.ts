/*
 * Checks that the stored-card list maps its `cards` field to the JSON key "data" in both
 * directions, and that cards with absent fields survive the round trip unchanged.
 */
import { StoredCreditCardResponseModel } from './stored_credit_card_model';

describe('the stored-card list', () => {
  it('reads its cards from "data" and writes them back there', () => {
    const list = StoredCreditCardResponseModel.fromJsonValue({
      timestamp: 't',
      data: [{ id: 17, last_four: '4242' }, { id: 18 }],
      http_status_code: 200,
    });
    expect(list.cards?.map((card) => card.id)).toEqual([17, 18]);
    expect(StoredCreditCardResponseModel.toJsonValue(list)).toEqual({
      timestamp: 't',
      data: [{ id: 17, last_four: '4242' }, { id: 18 }],
      http_status_code: 200,
    });
  });

  it('an empty "data" is an empty list; no "data" is none', () => {
    // An empty list and an absent one are different answers, and reading must not merge them.
    expect(StoredCreditCardResponseModel.fromJsonValue({ data: [] }).cards).toEqual([]);
    expect(StoredCreditCardResponseModel.fromJsonValue({}).cards).toBeUndefined();
  });
});
