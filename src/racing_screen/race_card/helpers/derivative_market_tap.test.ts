/*
 * Taps a selection of a special market and inspects the one event the bet slip receives. A small
 * market built from JSON pins down each field of the bet, and a race read from a fixture file
 * repeats the check on fuller data. The sink is a plain object that collects events, so no bet
 * slip bloc is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AddSingleToBetSlip, type BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { DerivativeMarketModel } from '../models/derivative_market_model';
import { RaceDetailModel, RaceModelResponse } from '../models/race_detail_model';
import { addDerivativeSingleToBetSlip } from './derivative_market_tap';

/**
 * The market (501), the selection (9001) and its base runner (301) have different ids, so an id
 * put in the wrong field fails the comparison.
 */
const market = DerivativeMarketModel.fromJson(
  JSON.stringify({
    id: 501,
    market_name: 'Head to Head 1v2',
    market_type_name: 'Head to Head',
    market_type_code: 'H2H',
    derivative_selections: [
      {
        id: 9001,
        name: 'Runner One',
        number: 1,
        status: 'open',
        price: 1.85,
        fixed: true,
        base_selections: [{ id: 301, name: 'Runner One', number: 1 }],
      },
    ],
  }),
)!;
const selection = market.derivativeSelections![0]!;

/**
 * Varies only the race type, which decides the icon, and checks that one tap adds exactly one
 * event.
 */
function tap(type: string | undefined): AddSingleToBetSlip {
  const sent: BetSlipEvent[] = [];
  const race = RaceDetailModel.create({ id: 77, name: 'Race 4 Maiden', type, status: 'selling', number: 4 });
  addDerivativeSingleToBetSlip({ add: (event) => sent.push(event) }, race, market, selection);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toBeInstanceOf(AddSingleToBetSlip);
  return sent[0] as AddSingleToBetSlip;
}

describe('a tap on a special-market selection', () => {
  it('sends the bet slip a market single of the race, without race or runner', () => {
    const event = tap('H');
    expect(event.single).toEqual({
      icon: 'harness',
      betSlipTypes: BetSlipTypes.racingMarket,
      eventModel: { id: 77, name: 'Race 4 Maiden' },
      marketId: 501,
      sportSelectionId: 9001,
      winPlace: 'derivative',
      valid: true,
      boxedFlag: false,
      freeCreditFlag: false,
      bumped: false,
    });
    // `toEqual` treats a key holding undefined like a missing one. These two checks are stricter:
    // the keys must not be there at all.
    expect(event.single).not.toHaveProperty('raceId');
    expect(event.single).not.toHaveProperty('selectionId');
    expect(event.raceDetail).toBeUndefined();
    expect(event.raceSelection).toBeUndefined();
    expect(event.market).toEqual({ id: 501, name: 'Head to Head 1v2' });
    // Only id, name and price go along; the runner number and status of the tapped selection stay
    // behind.
    expect(event.selection).toEqual({ id: 9001, name: 'Runner One', price: 1.85 });
    expect(event.delayOpen).toBe(false);
  });

  // An unknown type or none leaves the icon undefined, and the bet is still sent.
  it.each([
    ['H', 'harness'],
    ['G', 'greyhounds'],
    ['R', 'gallops'],
    ['X', undefined],
    [undefined, undefined],
  ])('of a race of type %s shows the icon %s', (type, icon) => {
    expect(tap(type).single.icon).toBe(icon);
  });
});

it('a tap on a recorded gallops race’s market carries that race, market and selection', () => {
  const race = RaceModelResponse.fromJson(
    readFileSync(join(__dirname, '../test_fixtures/race_derivative_markets.json'), 'utf8'),
  )!.data!;
  const [first] = race.derivativeMarkets!;
  // Takes the second selection, so code that used the first of the market would fail. The
  // fixture's first market therefore needs at least two selections.
  const picked = first!.derivativeSelections![1]!;
  const sent: BetSlipEvent[] = [];
  addDerivativeSingleToBetSlip({ add: (event) => sent.push(event) }, race, first!, picked);
  const event = sent[0] as AddSingleToBetSlip;
  expect(event.single).toMatchObject({
    icon: 'gallops',
    eventModel: { id: race.id, name: race.name },
    marketId: first!.id,
    sportSelectionId: picked.id,
  });
  expect(event.market).toEqual({ id: first!.id, name: first!.marketName });
  expect(event.selection).toEqual({ id: picked.id, name: picked.name, price: picked.price });
});
