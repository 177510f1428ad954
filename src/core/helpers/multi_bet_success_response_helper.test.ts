/*
 * Checks how placed multis are grouped by leg count, from hand-built bets whose position in the
 * map matters to the order of the result.
 */
import { BetResultStatus } from '../enum/bet_result_status_enum';
import { multiBetSuccessResponseHelper, type PlacedBet } from './multi_bet_success_response_helper';

/**
 * Only the length of `betSelections` is read, so empty objects can stand in for legs.
 */
const bet = (id: number, betType: string, status: string, legs: number): [number, PlacedBet] => [
  id,
  { id, betType, status, betSelections: Array.from({ length: legs }, () => ({})) },
];

describe('multiBetSuccessResponseHelper', () => {
  it('gives both groups empty without multis', () => {
    const result = multiBetSuccessResponseHelper(new Map([bet(1, 'single', 'pending', 1)]));
    expect([...result]).toEqual([
      [BetResultStatus.Pending, new Map()],
      [BetResultStatus.Multi, new Map()],
    ]);
  });

  it('puts a leg count under Pending when one of its bets is pending', () => {
    const result = multiBetSuccessResponseHelper(
      new Map([
        bet(7, 'multi', 'unresulted', 2),
        bet(8, 'multi', 'unresulted', 3),
        bet(9, 'multi', 'pending', 3),
        bet(10, 'single', 'pending', 1),
      ]),
    );
    expect(result.get(BetResultStatus.Pending)).toEqual(new Map([[3, [8, 9]]]));
    expect(result.get(BetResultStatus.Multi)).toEqual(new Map([[2, [7]]]));
  });

  // Size 2 appears first, but turns pending only at bet 3, after size 4 did at bet 2. The keys are
  // spread into an array because `toEqual` ignores the order of Map entries.
  it('orders pending sizes by when they became pending', () => {
    const result = multiBetSuccessResponseHelper(
      new Map([
        bet(1, 'multi', 'unresulted', 2),
        bet(2, 'multi', 'pending', 4),
        bet(3, 'multi', 'pending', 2),
      ]),
    );
    expect([...result.get(BetResultStatus.Pending)!.keys()]).toEqual([4, 2]);
  });
});
