/*
 * Feeds hand-built private-channel frames to the account dispatchers and checks which events come
 * out. `frame` makes the text a dispatcher parses, and `receiver` stands in for a bloc, collecting
 * in `sent` what the dispatcher adds. Failures that a dispatcher catches surface in the debug log,
 * so a sink gathers its lines in `log`, started empty before each test. The expected values show
 * how snake_case members on the wire become camelCase model members, and which ones a push may
 * change.
 */
import { DepositUpdatingQuenbyCardReqeust } from '../../../account_screen/deposit_funds/quenby_card/bloc/deposit_quenby_card_bloc';
import { ZeptoHandlePusherUpdatesEvent } from '../../../account_screen/deposit_funds/zepto/bloc/zepto_deposit_bloc';
import { BetSlipBetUpdate } from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import {
  type AuthenticationEvent,
  AuthenticationPusherUpdate,
} from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { MyBetsPusherUpdate } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import type { QuenbyPusherUpdate } from '../../../account_screen/deposit_funds/quenby_card/models/quenby_pusher_update';
import { setDebugLogSink } from '../../log/debug_log';
import {
  handleAuthBloc,
  handleBetUpdates,
  handlePayIdStatusChnages,
  handleQuenbyCardUpdates,
} from './account_dispatch';

/**
 * The state stays as given: an added event is recorded but not handled, so a test sees what the
 * dispatcher sent and not what a bloc would make of it.
 */
function receiver<E, S>(state: S) {
  const sent: E[] = [];
  return { receiver: { state, add: (e: E) => sent.push(e) }, sent };
}

/**
 * The payload is encoded twice, because a frame carries its data as JSON text inside the outer
 * JSON: `{ id: 9 }` travels as the string `{"id":9}`. A null payload therefore arrives as the text
 * `null`, not as a missing member.
 */
function frame(event: string, channel: string, data: unknown): string {
  return JSON.stringify({ event, channel, data: JSON.stringify(data) });
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// The sink outlives a single test unless it is taken away here.
afterEach(() => setDebugLogSink(undefined));

describe('handleAuthBloc', () => {
  const user = {
    id: 42,
    username: 'punter',
    firstName: 'Alex',
    accountBalance: 1000,
    payId: 'old',
    depositLimitReminder: true,
  };

  it('takes the live members the message carries and keeps every other current value', () => {
    const { receiver: auth, sent } = receiver<AuthenticationEvent, AuthenticationState>(
      new AuthenticationAuthenticated(user),
    );
    // The id and username differ from the logged-in user's to show that a push cannot replace
    // them, and `user_token` must not reach the merged user at all.
    const pushed = {
      id: 1,
      username: 'other',
      account_balance: 2550,
      free_credit_balance: 300,
      quenby_card_balance: 10,
      pay_id_status: 'active',
      user_token: 'tok-secret',
    };
    handleAuthBloc(auth, frame('update', 'private-user_42', pushed));
    // The balance goes from 1000 to 2550. The message has `pay_id_status` but no `pay_id`, so
    // `payId` stays 'old' beside the new status.
    expect((sent[0] as AuthenticationPusherUpdate).user).toEqual({
      id: 42,
      username: 'punter',
      firstName: 'Alex',
      accountBalance: 2550,
      freeCreditBalance: 300,
      quenbyCardBalance: 10,
      depositLimitReminder: true,
      payId: 'old',
      payIdStatus: 'active',
    });
  });

  it('clears a live member the message sends as null and keeps one it leaves out', () => {
    const current = { ...user, verified: true, quenbyCardAccessAllowed: true, freeCreditBalance: 300 };
    const { receiver: auth, sent } = receiver<AuthenticationEvent, AuthenticationState>(
      new AuthenticationAuthenticated(current),
    );
    handleAuthBloc(
      auth,
      frame('update', 'private-user_42', {
        account_balance: 900,
        pay_id: null,
        quenby_card_access_allowed: null,
        verified: null,
      }),
    );
    const merged = (sent[0] as AuthenticationPusherUpdate).user;
    // `toEqual` treats an undefined member as absent, so a cleared member passes whether it was
    // removed or set to undefined. The free credit of 300 stays because the message has no key for
    // it.
    expect(merged).toEqual({
      id: 42,
      username: 'punter',
      firstName: 'Alex',
      accountBalance: 900,
      freeCreditBalance: 300,
      depositLimitReminder: true,
    });
  });

  // The two rows fail at different steps: the first message is readable but finds no authenticated
  // state, while the second has text where a balance belongs. Both end in the dispatcher's catch,
  // before anything is added.
  it.each([
    ['while nobody is logged in', new AuthenticationUnauthenticated(), { account_balance: 1 }],
    [
      'a user it cannot read, without quoting it',
      new AuthenticationAuthenticated(user),
      { account_balance: 'tok-secret' },
    ],
  ])('only logs %s', (_name, state, pushed) => {
    const { receiver: auth, sent } = receiver<AuthenticationEvent, AuthenticationState>(state);
    handleAuthBloc(auth, frame('update', 'private-user_42', pushed));
    expect(sent).toEqual([]);
    // The error text may say what could not be read, but must not repeat the value from the
    // private frame.
    expect(log.join('\n')).not.toContain('tok-secret');
  });
});

describe('handleBetUpdates', () => {
  // Needs the betting logic loaded, since the dispatcher returns before reading the frame without
  // it.
  it('tells the bet-slip dialog, then my bets', () => {
    // Both receivers write to one array, as two separate ones could not show who was told first.
    const order: string[] = [];
    const dialog = {
      state: undefined,
      add: (e: unknown) => order.push(`dialog:${(e as BetSlipBetUpdate).bet.id}`),
    };
    const myBets = {
      state: undefined,
      add: (e: unknown) => order.push(`myBets:${(e as MyBetsPusherUpdate).bet.status}`),
    };
    handleBetUpdates(dialog, frame('update', 'private-bet_42', { id: 9, status: 'paid', paid: 500 }), myBets);
    expect(order).toEqual(['dialog:9', 'myBets:paid']);
  });

  it('logs a bet it cannot read and tells nobody', () => {
    const dialog = receiver(undefined);
    // One receiver fills both roles, so a single empty `sent` proves that neither was told.
    handleBetUpdates(dialog.receiver, frame('update', 'private-bet_42', { id: 'nine' }), dialog.receiver);
    expect(dialog.sent).toEqual([]);
    expect(log).toContain('handleBetUpdates failure cannot read BetSuccessDataModel at id');
  });

  it('passes over a frame whose bet is null: nobody told, nothing failed', () => {
    const dialog = receiver(undefined);
    handleBetUpdates(dialog.receiver, frame('update', 'private-bet_42', null), dialog.receiver);
    expect(dialog.sent).toEqual([]);
    // Comparing the whole log shows that the catch was not reached: a null bet is a plain return,
    // not an error.
    expect(log).toEqual(['handleBetUpdates']);
  });
});

describe('handlePayIdStatusChnages', () => {
  it('tells the PayID deposit page that the status changed', () => {
    const zepto = receiver(undefined);
    handlePayIdStatusChnages(
      frame('payId_status_updated', 'zepto_user_42', { status: 'active' }),
      zepto.receiver,
    );
    expect(zepto.sent).toEqual([new ZeptoHandlePusherUpdatesEvent()]);
    // Without a deposit page there is no bloc to tell, and the frame is still parsed and dropped
    // quietly.
    expect(() =>
      handlePayIdStatusChnages(frame('payId_status_updated', 'zepto_user_42', {}), undefined),
    ).not.toThrow();
  });
});

describe('handleQuenbyCardUpdates', () => {
  const failure = { status: 'failure', tid: 't1', webhook_update: { message: 'Card declined' } };
  const sinks = () => {
    const card: QuenbyPusherUpdate[] = [];
    const deposit = receiver(undefined);
    // The card sink takes the update through a method call, not as an event, hence its own array.
    return { card, deposit, cardSink: { handleCardChannelUpdate: (u: QuenbyPusherUpdate) => card.push(u) } };
  };

  it('hands a "default" update to the card page’s bloc', () => {
    const { card, deposit, cardSink } = sinks();
    handleQuenbyCardUpdates(
      cardSink,
      deposit.receiver,
      frame('default', 'private-quenbycard_42', failure),
      undefined,
    );
    // Checking both sinks together proves the routing: the event name picks one target and the
    // other stays empty.
    expect([card, deposit.sent]).toEqual([
      [{ status: 'failure', tid: 't1', webhookUpdate: { message: 'Card declined' } }],
      [],
    ]);
  });

  it('hands a "deposit" event to the top-up bloc, and nothing to the card', () => {
    const { card, deposit, cardSink } = sinks();
    handleQuenbyCardUpdates(
      cardSink,
      deposit.receiver,
      frame('deposit', 'private-quenbycard_42', { tid: 't2', data_model: { amount: 5000 } }),
      undefined,
    );
    // `data_model` becomes `dataModel`, while the amount of 5000 inside it is passed on unchanged.
    expect(deposit.sent).toEqual([
      new DepositUpdatingQuenbyCardReqeust({ tid: 't2', dataModel: { amount: 5000 } }),
    ]);
    expect(card).toEqual([]);
  });
});
