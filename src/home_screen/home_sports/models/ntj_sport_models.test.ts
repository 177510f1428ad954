/*
 * Checks how the next-to-jump sports records read and write JSON: which key fills a field, which
 * wrongly typed values fail the read, and how absence, null and an empty list differ.
 */
import { NtjSportModel } from './ntj_sport_model';
import { NtjSportsModel } from './ntj_sports_model';

describe('next-to-jump sports records', () => {
  it('reads the plural "open_markets_count" and ignores the singular', () => {
    expect(NtjSportModel.fromJsonValue({ open_markets_count: 3 }).openMarketCount).toBe(3);
    expect(NtjSportModel.fromJsonValue({ open_market_count: 3 }).openMarketCount).toBeUndefined();
  });

  it.each([
    ['"sgm_enabled": true', { sgm_enabled: true }],
    ['"to_go": 5', { to_go: 5 }],
    ['"markets" as an object', { markets: {} }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => NtjSportModel.fromJsonValue(json)).toThrow();
  });

  it('writes the set fields in declaration order', () => {
    // `event_id` is written first although `sgm_enabled` was read first, and the null market count
    // is left out.
    const event = NtjSportModel.fromJsonValue({ sgm_enabled: 1, event_id: 7, market_count: null });
    expect(NtjSportModel.toJson(event)).toBe('{"event_id":7,"sgm_enabled":1}');
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(NtjSportsModel.fromJsonValue({}).data).toBeUndefined();
    expect(NtjSportsModel.fromJsonValue({ data: [] }).data).toEqual([]);
  });
});
