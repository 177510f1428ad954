/*
 * Pins how the futures models turn JSON into objects and back. Reads start from text (`fromJson`)
 * or from a parsed value (`fromJsonValue`), writes end in text (`toJson`) or in a plain value
 * (`toJsonValue`), and both directions use the wire keys, not the property names. The models are
 * strict here: one value of the wrong kind fails the whole read.
 */
import { serializers } from '../../../core/serializers';
import { FutureRaceDetailModel } from './future_race_detail_model';
import { FutureRaceModelResponse } from './future_race_model_response';
import { RaceFutureFormModel } from './race_future_form_model';

describe('racing-futures models', () => {
  it('reads an event with an empty market list, every other field unset', () => {
    const response = FutureRaceModelResponse.fromJson('{"data": {"id": 5, "markets": []}}')!;
    // `toEqual` treats a property holding undefined like a missing one, so this proves the other
    // fields carry no value, not that their keys are absent.
    expect(response.data).toEqual({ id: 5, markets: [] });
  });

  it("reads the keys the server spells its own way, and ignores the race model's spelling and unknown keys", () => {
    const event = FutureRaceDetailModel.fromJsonValue({
      gbs_meeting_id: 'M1',
      gbsMeetingId: 'ignored',
      racing_futures_flag: true,
      use_default_tournament_products: 1,
      stage: 'Nominations',
    });
    expect(event).toEqual({ useDefaultTournamentProducts: 1, gbsmeetingid: 'M1', racingFutureFlag: true });
  });

  // Two of the three cases put the bad value inside a list item, and the whole event still fails.
  // Leaving such an item out is added by the repository through `leavingOutBad`, not by the model.
  it.each([
    ['a boolean for the integer tournament-products flag', { use_default_tournament_products: true }],
    ['an object in the market list that is not a market', { markets: [7] }],
    ['a runner number with a fraction', { selections: [{ number: 1.5 }] }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => FutureRaceDetailModel.fromJsonValue(json)).toThrow();
  });

  it('writes only the fields that are set, in declaration order', () => {
    expect(FutureRaceDetailModel.toJson(FutureRaceDetailModel.create({ name: 'Cup' }))).toBe(
      '{"name":"Cup"}',
    );
    // The flag is given first but written last, so the order comes from the model and not from the
    // caller. False and an empty list count as set and are written.
    const full = FutureRaceDetailModel.create({
      racingFutureFlag: false,
      id: 1,
      startDate: '2027-03-01',
      markets: [],
    });
    expect(FutureRaceDetailModel.toJson(full)).toBe(
      '{"id":1,"start_date":"2027-03-01","markets":[],"racing_futures_flag":false}',
    );
  });

  it('round-trips a nested event with runners, results and markets', () => {
    const json = {
      data: {
        id: 9,
        displayed_results: [{ number: 1, position: 1 }],
        results: [{ number: 1, bet_type: 'win', dividend: 3.5 }],
        products: [{ product_id: 10, bet_type: 'win' }],
        selections: [{ id: 1, prices: { a: { product_id: 10, win_odds: 3.5 } } }],
        markets: [{ id: 900, name: 'Win', selections: [{ id: 1, price: 3.5 }] }],
      },
    };
    const response = FutureRaceModelResponse.fromJsonValue(json);
    // `toEqual` ignores key order, so this checks that no value is lost or changed at any depth,
    // including the prices kept under the free key `a`.
    expect(FutureRaceModelResponse.toJsonValue(response)).toEqual(json);
  });

  it('registers all three models under their names', () => {
    for (const m of [FutureRaceDetailModel, FutureRaceModelResponse, RaceFutureFormModel]) {
      expect(serializers.get(m.modelName)).toBeDefined();
    }
    expect(RaceFutureFormModel.toJson(RaceFutureFormModel.fromJson('{"errors": "Closed", "x": 1}')!)).toBe(
      '{"errors":"Closed"}',
    );
  });
});
