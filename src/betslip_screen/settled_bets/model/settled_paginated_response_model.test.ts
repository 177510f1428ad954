/*
 * Checks how the settled and pending page envelopes are decoded from JSON text, and how the
 * settled inner record is written back. The two envelopes are compared side by side on empty
 * bodies, since both must leave `data` undefined there.
 */
import { PendingPaginatedResponseModel } from '../../pending_bets/models/pending_paginated_reponse_model';
import { DeserializationError } from '../../../core/serializers';
import { SettledBetResponseModel } from './settled_bet_response_model';
import { SettledPaginatedResponseModel } from './settled_paginated_response_model';

const settled = (json: unknown) => SettledPaginatedResponseModel.fromJson(JSON.stringify(json))!;
const pending = (json: unknown) => PendingPaginatedResponseModel.fromJson(JSON.stringify(json))!;

describe('the my-bets page envelopes', () => {
  it('read the settled bets under the inner "data", with the timestamp and status code beside them', () => {
    const page = settled({
      data: { timestamp: 't', data: [{ id: 1 }], http_status_code: 200, more: 1 },
      x: 2,
    });
    // The unknown keys `more` and `x` are dropped without an error.
    expect(page.data).toEqual({ timestamp: 't', pendingBetList: [{ id: 1 }], httpStatusCode: 200 });
    expect(settled({ data: { data: [{ id: 1 }] } }).data).toEqual({ pendingBetList: [{ id: 1 }] });
  });

  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['a null "data"', { data: null }],
  ])('leave the page empty for %s', (_case, body) => {
    expect(settled(body).data).toBeUndefined();
    expect(pending(body).data).toBeUndefined();
  });

  // An empty list has to survive as `[]`, because it marks the end of the bets, while a missing
  // list stays undefined.
  it('tell a page without bets from one without a list', () => {
    expect(pending({ data: { data: [] } }).data?.data).toEqual([]);
    expect(pending({ data: {} }).data).toEqual({});
  });

  // Nothing is converted on reading: the text '200' is not taken as the number 200, and one wrong
  // field fails the whole page.
  it.each<[string, unknown]>([
    ['a status code sent as text', { data: { http_status_code: '200', data: [] } }],
    ['a list that is an object', { data: { data: {} } }],
    ['an inner record that is a list', { data: [] }],
  ])('fail the settled page on %s', (_case, body) => {
    expect(() => settled(body)).toThrow(DeserializationError);
  });

  // The list is written under its wire name `data`, and the two unset fields leave no key behind.
  it('write only the fields that hold a value', () => {
    const inner = SettledBetResponseModel.create({ pendingBetList: [] });
    expect(SettledBetResponseModel.toJsonValue(inner)).toEqual({ data: [] });
  });
});
