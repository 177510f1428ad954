/*
 * Checks how the Home feed records convert between snake_case JSON and camelCase objects, and how
 * a bet is classed as a sports bet. The cases either read a value through a model's fromJsonValue
 * or build one with create and write it out; the last table calls isSportBet directly.
 */
import { NtjRaceModel } from '../../models/ntj_race_model';
import { NtjRacesModel } from '../../models/ntj_races_model';
import { NtjPriceModel } from './ntj_price_model';
import { isSportBet, TrendingBetModel } from './trending_bet_model';
import { TrendingBetsModel } from './trending_bets_model';

describe('the Home racing feed records', () => {
  it("keep only the number of a race's products", () => {
    const race = NtjRaceModel.fromJsonValue({ id: 1, products: [{ product_id: 5 }, {}] });
    // A product keeps its place in the list but none of its keys, so { product_id: 5 } is written
    // back as {}.
    expect(NtjRaceModel.toJsonValue(race)).toEqual({ id: 1, products: [{}, {}] });
  });

  it.each<[string, () => unknown]>([
    ['a text race number', () => NtjRacesModel.fromJsonValue({ result: [{ race_number: '3' }] })],
    ['a flag sent as a boolean', () => NtjRaceModel.fromJsonValue({ fixed_odds_enabled: true })],
    ['a text runner number', () => TrendingBetsModel.fromJsonValue({ data: [{ selection_number: '4' }] })],
  ])('refuse %s', (_name, read) => expect(read).toThrow());

  it('read whole-number odds as decimals and null as not set', () => {
    const [a, b] = TrendingBetsModel.fromJsonValue({ data: [{ odds: 2 }, { odds: null }] }).data!;
    expect([a.odds, b.odds]).toEqual([2, undefined]);
    expect(NtjPriceModel.fromJsonValue({ win_odds: 4 }).winOdds).toBe(4);
  });

  it('write only the fields that are set, in their order', () => {
    // odds is passed first here, yet selection_id is written first: the order follows the model's
    // declaration, not the create call.
    expect(TrendingBetModel.toJson(TrendingBetModel.create({ odds: 2.5, selectionId: 7 }))).toBe(
      '{"selection_id":7,"odds":2.5}',
    );
    expect(NtjPriceModel.toJson(NtjPriceModel.create({ productCode: 'FXD', winOdds: 3 }))).toBe(
      '{"win_odds":3,"product_code":"FXD"}',
    );
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['sport', undefined, true],
    ['R', 'sport', true],
    ['R', 'win', false],
    [undefined, undefined, false],
  ])('a bet of event type %p and bet type %p is a sports bet: %p', (eventType, betType, sport) => {
    expect(isSportBet({ eventType, betType })).toBe(sport);
  });
});
