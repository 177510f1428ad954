/*
 * Feeds bet JSON through `BetSuccessDataModel` into `placementEvents` and compares the returned
 * tuple: name and values for Intercom and Firebase, then name and values for AppsFlyer. Nothing is
 * sent, as `logPlacement` is not called. The result also depends on the client held in the shared
 * `Config` and on the device time zone, so both are set before the events are built and put back
 * afterwards.
 */
import { Client } from '../../../../core/config/client';
import { Config } from '../../../../core/config/config';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { placementEvents } from './placement_analytics';

// The expected dates are local texts, so the zone is fixed: 14:05 UTC on 26 December is 01:05 on
// Sunday 27 December in Sydney, at UTC+11.
beforeAll(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterAll(() => setDeviceTimeZoneForTests(undefined));
afterEach(() => Config.resetForTests());

const WIN = {
  id: 70000001,
  amount: 1250,
  bet_type: 'win',
  currency: 'NZD',
  bet_selections: [
    {
      selection_name: '1. Quick Step',
      event_name: 'Race 5 Flemington',
      event_id: 901,
      date: '2026-12-26T14:05:00Z',
    },
  ],
};

function eventsOf(
  bet: JsonValue,
  features: { readonly [key: string]: JsonValue } = {},
  client: Client = Client.jessamor,
) {
  // Must run before `placementEvents`, which reads `Config.client` to choose the name of the
  // revenue key.
  Config.init(client, false);
  return placementEvents(BetSuccessDataModel.fromJsonValue(bet), aclWithFeatures(features));
}

describe('placement analytics', () => {
  it('a cash bet: "place_bet" with its receipt, event, selections, type, currency and stake, then "placed_bet"', () => {
    expect(eventsOf(WIN)).toEqual([
      'place_bet',
      {
        bet_receipt: '70000001',
        bet_event: 'Race 5 Flemington',
        bet_selection: '1. Quick Step',
        bet_type: 'win',
        currency: 'NZD',
        total_stake: '12.50',
      },
      'placed_bet',
      {
        af_revenue: '12.50',
        af_currency: 'AUD',
        betting_category: 'win',
        event_number: 901,
        event_date: 'Sun 27 Dec',
        event_time: '01:05 AM',
      },
    ]);
  });

  it('a bonus bet reports its bonus amount as the stake, under the bonus names', () => {
    // `WIN` keeps its amount of 1250, so "5.00" instead of "12.50" shows that the bonus amount
    // takes precedence when both are present.
    const [name, values, attribution, attributionValues] = eventsOf({ ...WIN, free_credit_amount: 500 });
    expect([name, values.total_stake, attribution, attributionValues.af_revenue]).toEqual([
      'place_bonus_bet',
      '5.00',
      'bonus_bet',
      '5.00',
    ]);
  });

  it.each([
    [Client.orvanta, 'af_price'],
    [Client.quindle, 'af_price'],
    [Client.jessamor, 'af_revenue'],
  ])('client %s reports the stake as %s', (client, key) => {
    const [, , , values] = eventsOf(WIN, {}, client);
    // String keys keep insertion order, so this relies on the stake being the first key written to
    // the attribution values.
    expect(Object.keys(values)[0]).toBe(key);
  });

  it('a three-leg multi counts its legs, joins its selections (a nameless one empty) and keeps the 24-hour time when switched on', () => {
    // These legs carry no event id, hence the empty `event_number`; the date comes from the first
    // leg.
    const legs = ['A', 'B'].map((selection_name) => ({ selection_name, date: '2026-12-26T14:05:00Z' }));
    const [, values, , attribution] = eventsOf(
      { id: 7, amount: 300, bet_type: 'multi', bet_selections: [...legs, {}] },
      { timeFormat: { enabled: true } },
    );
    expect(values).toMatchObject({ bet_event: '3 Leg Multi', bet_selection: 'A | B | ' });
    expect(attribution).toMatchObject({ event_number: '', event_time: '01:05' });
  });

  it('a bet without selections or type leaves those values empty or out', () => {
    const [, values, , attribution] = eventsOf({ id: 8 });
    expect(values).toEqual({
      bet_receipt: '8',
      bet_event: '',
      bet_selection: '',
      bet_type: '',
      currency: '',
      total_stake: '',
    });
    // The missing type is an empty `bet_type` in the first event, but here `betting_category` is
    // left out altogether.
    expect(attribution).toEqual({
      af_revenue: '',
      af_currency: 'AUD',
      event_number: '',
      event_date: '',
      event_time: '',
    });
  });
});
