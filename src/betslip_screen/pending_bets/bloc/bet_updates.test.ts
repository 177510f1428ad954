/*
 * Takes one paid racing bet along the two routes a pushed bet can follow. The first test wraps it
 * in a channel frame and hands that to the dispatcher, with plain arrays standing in for the
 * dialog and my-bets blocs. The second decodes the same object directly as a my-bets record and
 * asks whether its status still counts as pending.
 */
import { BetSlipBetUpdate } from '../../bet_slip_dialog/bloc/bet_slip_dialog_event';
import { MyBetsPusherUpdate } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import { handleBetUpdates } from '../../../core/websocket_global/dispatch/account_dispatch';
import { PendingBetModel } from '../models/pending_bet_model';
import { isPendingStatus } from './bet_page_loader';

// A racing win bet as the brand pushes it on the customer's bet channel once it is paid: the whole bet.
const settled = {
  id: 70000001,
  amount: 1000,
  selection_string: '4. Red Tide',
  bet_type: 'win',
  event_type: 'R',
  is_exotic: false,
  is_fixed: true,
  product_id: 10,
  product_code: 'FXD',
  product_type: 'standard',
  odds: 2.5,
  status: 'paid',
  paid: 2500,
  currency: 'AUD',
  bet_action_code: 'BET',
  is_partial_bet: 0,
  product_price_visibility: true,
  bet_selections: [
    {
      selection_name: 'Red Tide',
      selection_number: 4,
      odds: 2.5,
      bet_type: 'win',
      market_name: 'Race 3',
      event_id: 5003,
      race_number: 3,
      competition_name: 'Randwick',
      date: '2025-03-14T04:00:00.000Z',
      product: 'FXD',
      meeting_id: 500,
      race_id: 5003,
    },
  ],
  requested_at: 1741921800,
  datetime: '2025-03-14T03:10:00.000Z',
};

describe('a settled bet pushed on the bet channel', () => {
  // The bet is encoded twice: `data` is itself a JSON string inside the JSON frame, so it has to
  // be parsed again after the frame.
  const frame = JSON.stringify({
    event: 'update',
    channel: 'private-bet_1001',
    data: JSON.stringify(settled),
  });

  it('reaches the bet slip dialog and my bets with its new status and payout', () => {
    const dialog: unknown[] = [];
    const myBets: unknown[] = [];
    handleBetUpdates({ add: (e) => dialog.push(e) }, frame, { add: (e) => myBets.push(e) });
    // One-element arrays also pin the count: a single push gives each sink exactly one event.
    expect(dialog).toEqual([expect.any(BetSlipBetUpdate)]);
    expect(myBets).toEqual([expect.any(MyBetsPusherUpdate)]);
    expect((myBets[0] as MyBetsPusherUpdate).bet).toMatchObject({
      id: settled.id,
      status: 'paid',
      paid: 2500,
    });
  });

  it('reads as the my-bets record, which puts it on the settled list', () => {
    const bet = PendingBetModel.fromJsonValue(settled);
    expect(bet).toMatchObject({ id: settled.id, paid: 2500, odds: 2.5 });
    expect(bet.betSelections?.[0]).toMatchObject({ meetingId: 500, raceId: 5003, raceNumber: 3 });
    // 'paid' is not among 'unresulted', 'pending' and 'partially-refunded', so the result is
    // false.
    expect(isPendingStatus(bet.status)).toBe(false);
  });
});
