/*
 * Drives a bet slip bloc with events and checks the state it ends in, the events it sends to its
 * neighbours and the moments at which it does so. Each test builds its own harness, whose
 * recorders stand for the web socket, the main tabs, the keypad, the limit warning and the snack
 * bar. The validator is mocked, so tests count its calls and sometimes use it to emit a state they
 * need. Time is a fake clock: flush runs what is ready now, settle also passes the pauses after
 * adds. Tests reuse one bloc for several events, so recorders and mock counts are cleared midway
 * where earlier steps would disturb a later count.
 */
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { setDebugLogSink } from '../../../core/log/debug_log';
import {
  ListenToBetSlipEvents,
  RemoveBetSlipEvent,
} from '../../../core/websocket_global/bloc/websocket_client_global_event';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { ResetLimitExceedEvent } from '../../limit_exceed/bloc/limit_exceed_event';
import type { SingleBetModel } from '../models/single_bet_model';
import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import {
  AddSingleToBetSlip,
  AddToAllSingles,
  ChangeBetSlip,
  QuickBetChange,
  RemoveAll,
  RemoveSingleBet,
  UpdateAllSingleValue,
  UpdateMultiBet,
  UpdateSelectionMap,
  UpdateSingleBet,
  UpdateSportSelectionMap,
} from './bet_slip_event';
import { HideBetSlipKeyboard } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import { BetSlipState } from './bet_slip_state';
import { validate } from './bet_slip_singles';
import { betSlipValidator } from './bet_slip_validator';
import {
  type BetSlipHarness,
  betSlipHarness,
  closeBetSlipHarnesses,
  customer,
} from './testing/bet_slip_harness';

// Jest moves this call above the imports, so the bloc's own modules receive the mock too. With the
// real validator its emissions would mix with the states the tests compare.
jest.mock('./bet_slip_validator');
const validator = jest.mocked(betSlipValidator);

/**
 * Product id 10 is the one the payout-limit test repeats as product_id in its price, which ties
 * that price to the selected win product.
 */
const products = new Map([['win', ProductModel.create({ productId: 10, fixed: true })]]);

/**
 * The changes are spread last, so they win over the defaults. The single is frozen, which makes a
 * handler that writes to it in strict mode throw instead of quietly altering the test's own
 * object.
 */
function racing(runnerId: number, raceId = 5, changes: Partial<SingleBetModel> = {}): SingleBetModel {
  return Object.freeze({
    icon: 'gallops',
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: 'fixed',
    winPlaceProducts: products,
    selectionId: runnerId,
    raceId,
    winPlace: 'win',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
    ...changes,
  });
}

/**
 * No runners are given here, so a race added through this helper differs visibly from an API
 * answer, which carries selections.
 */
const race = (id = 5, name = 'Race') => RaceDetailModel.create({ id, name });
const runner = (id: number, winOdds = 3) =>
  RaceSelectionModel.create({ id, name: `Runner ${id}`, prices: { '1': { id: 1, win_odds: winOdds } } });

/**
 * Returns the very single it added, so a test can later remove it or build a near copy. It only
 * queues the event: the caller must flush or settle before reading the state.
 */
function addRacing(h: BetSlipHarness, runnerId: number, raceId = 5, delayOpen = false): SingleBetModel {
  const single = racing(runnerId, raceId);
  h.bloc.add(new AddSingleToBetSlip(single, race(raceId), runner(runnerId), undefined, undefined, delayOpen));
  return single;
}

const match = EventModel.create({ id: 90, name: 'Home v Away' });
/**
 * eventId 90 matters: the refresh requests the event by the market's eventId and skips the request
 * when that is undefined.
 */
const market = MarketModel.create({ id: 3, eventId: 90, name: 'Head to head' });
const home = SelectionModel.create({ id: 500, name: 'Home', price: 1.9 });
/**
 * marketId 3 and sportSelectionId 500 match the market and selection above.
 */
const sportSingle: SingleBetModel = Object.freeze({
  icon: 'soccer',
  betSlipTypes: BetSlipTypes.sport,
  eventModel: match,
  marketId: 3,
  sportSelectionId: 500,
  winPlace: 'sport',
  valid: true,
});

/** Lets resolved promises and the handlers waiting on them run, without moving the clock. */
async function flush(): Promise<void> {
  // Ten turns cover the chain of awaits from the event through the mocked request to the emit. A
  // handler in its one-second pause stays there.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Runs the 1 s pause of every add so far and lets the handlers finish. */
async function settle(h: BetSlipHarness): Promise<void> {
  // Adds are handled one after another, each with its own pause, so two queued adds need two
  // seconds. Five steps leave room for up to five adds; a test that queues more has to raise this.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1000);
  await h.bloc.settled();
}

let log: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // Reset, unlike clear, also drops an implementation queued with mockImplementationOnce, so one
  // test cannot leave an emission behind for the next.
  validator.mockReset();
  validator.mockResolvedValue(undefined);
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  // The blocs are closed while the fake clock and the log sink are still in place, so a pause left
  // pending ends on the clock it was started on.
  await closeBetSlipHarnesses();
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

describe('adding a racing single', () => {
  // The answer holds runners 11 and 12 at new odds, while the add passed runner 11 at 3. Expecting
  // 3.4 in the state therefore proves that the refresh ran after the add.
  it('stores the race and runner, follows the race, opens the slip, refreshes, then validates a second later', async () => {
    const h = betSlipHarness(customer(250));
    h.raceCard.get.mockResolvedValue({
      data: RaceDetailModel.create({ id: 5, name: 'Fresh', selections: [runner(11, 3.4), runner(12)] }),
    });
    addRacing(h, 11);
    await flush();

    const state = h.bloc.state;
    // The customer's default stake is kept in cents: 250 becomes the text '2.50'.
    expect(state.singles.map((s) => [s.selectionId, s.betAmount])).toEqual([[11, '2.50']]);
    expect(state.betCount).toBe(1);
    expect(h.webSocket.events).toEqual([new ListenToBetSlipEvents('5')]);
    expect(h.main.events).toEqual([new MainIndexChanged(4, false)]);
    expect(h.raceCard.get).toHaveBeenCalledWith(5);
    expect(state.raceDetails.get(5)?.name).toBe('Fresh');
    expect(state.raceSelections.get(11)?.prices).toEqual({ '1': { id: 1, win_odds: 3.4 } });
    // Only the added runner is taken from the answer.
    expect([...state.raceSelections.keys()]).toEqual([11]);
    expect(validator).not.toHaveBeenCalled();

    // Stopping at 999 ms and then moving 1 ms pins the pause to exactly one second; a shorter or
    // longer one fails one of the two checks.
    await jest.advanceTimersByTimeAsync(999);
    expect(validator).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  // Columns: the title, the starting conditions, whether opening is delayed, and the times in ms
  // after the start at which the tab is expected to change. An empty list means no change at all.
  it.each<[string, ConstructorParameters<typeof BetSlipState>[0], boolean, number[]]>([
    ['opens the slip at once on the first bet', {}, false, [0]],
    ['opens the slip a second later for the tip card', {}, true, [1000]],
    ['leaves the tab alone when the slip holds a bet', { betCount: 1 }, false, []],
    ['leaves the tab alone with quick bet off', { quickBet: false }, false, []],
  ])('%s', async (_name, start, delayOpen, openedAt) => {
    const h = betSlipHarness();
    const opened: number[] = [];
    // The fake timers replace Date as well, so the differences are exact multiples of the moved
    // clock and not real elapsed time.
    const begin = Date.now();
    h.main.add = () => {
      opened.push(Date.now() - begin);
    };
    // The start object is not handed to the bloc. Its two fields are turned into real events, so
    // the slip reaches the condition the way it does in use.
    h.bloc.add(new QuickBetChange(start?.quickBet ?? true));
    await h.bloc.settled();
    // A bet count of 1 is produced by adding runner 99 first. That add may open the slip itself,
    // so its entry is wiped before the add under test.
    if (start?.betCount) {
      h.bloc.add(new AddSingleToBetSlip(racing(99), race(), runner(99), undefined, undefined, false));
      await settle(h);
      opened.length = 0;
    }
    addRacing(h, 11, 5, delayOpen);
    await settle(h);
    expect(opened).toEqual(openedAt);
  });

  // The single comes in with a stake of '4.00' in every row. For a logged-in customer the default
  // replaces it, even when that leaves no stake: a default of 0 or none gives undefined. Without a
  // customer the '4.00' stays.
  it.each<[string, number | undefined, boolean, string | undefined]>([
    ['a default stake of 250 cents as 2.50', 250, true, '2.50'],
    ['a default stake of 1005 cents as 10.05', 1005, true, '10.05'],
    ['no stake for a default of 0', 0, true, undefined],
    ['no stake without a default', undefined, true, undefined],
    ['the stake the single came with for a customer not logged in', 250, false, '4.00'],
  ])('gives %s', async (_name, cents, loggedIn, stake) => {
    const h = betSlipHarness(loggedIn ? customer(cents) : undefined);
    const single = racing(11, 5, { betAmount: '4.00' });
    h.bloc.add(new AddSingleToBetSlip(single, race(), runner(11), undefined, undefined, false));
    await flush();
    expect(h.bloc.state.singles[0]?.betAmount).toBe(stake);
  });

  it('keeps the race and runner stored first and hides a shown price move when another single comes in', async () => {
    const h = betSlipHarness();
    // Both refreshes must fail here, since a successful answer would replace the stored race and
    // runner and hide which copy the add kept.
    h.raceCard.get.mockRejectedValue(new Error('offline'));
    addRacing(h, 11);
    await settle(h);
    h.bloc.add(new UpdateSelectionMap(new Map([[11, runner(11, 3.6)]])));
    await h.bloc.settled();
    // The live map moved runner 11 from 3 to 3.6, so the previous and current maps now disagree,
    // which is the price move on show.
    expect(h.bloc.state.previousRaceSelections.get(11)).not.toEqual(h.bloc.state.raceSelections.get(11));

    // Same runner with another bet type, delivered with a differently named race and odds of 9.
    // Neither 'Other copy' nor 9 may reach the state, as both ids are already stored.
    const second = racing(11, 5, { winPlace: 'place' });
    h.bloc.add(
      new AddSingleToBetSlip(second, race(5, 'Other copy'), runner(11, 9), undefined, undefined, false),
    );
    await flush();
    const state = h.bloc.state;
    expect(state.raceDetails.get(5)?.name).toBe('Race');
    expect(state.raceSelections.get(11)?.prices).toEqual({ '1': { id: 1, win_odds: 3.6 } });
    // Identity is checked, not equality: with one and the same map on both sides no runner can
    // differ between previous and current.
    expect(state.previousRaceSelections).toBe(state.raceSelections);
    // The failed refresh is logged and the add stands.
    expect(state.singles).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('Bet slip refresh failed'))).toHaveLength(2);
    await settle(h);
    expect(validator).toHaveBeenCalledTimes(2);
  });

  // Events queue up: the second add waits for the whole first handler, including its pause. Code
  // that relies on the second single being in the slip at once would be wrong by at least a
  // second.
  it('starts a second add only once the first has refreshed, paused and validated', async () => {
    const h = betSlipHarness();
    addRacing(h, 11);
    addRacing(h, 12);
    await flush();
    expect(h.bloc.state.singles.map((s) => s.selectionId)).toEqual([11]);
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(validator).toHaveBeenCalledTimes(1);
    expect(h.bloc.state.singles.map((s) => s.selectionId)).toEqual([11, 12]);
  });
});

describe('adding a sports single', () => {
  // The add stores the selection at 1.9 and the refresh brings 2.05. The old map becomes the
  // previous one, so the two prices remain comparable.
  it('stores the market and selection, follows the event and refreshes them from the event', async () => {
    const h = betSlipHarness();
    h.sportsEvents.getCombines.mockResolvedValue({
      data: { ordredMarkets: [{ id: 3, name: 'Fresh', selections: [{ id: 500, price: 2.05 }] }] },
    });
    h.bloc.add(new AddSingleToBetSlip(sportSingle, undefined, undefined, market, home, false));
    await flush();
    const state = h.bloc.state;
    expect(h.webSocket.events).toEqual([new ListenToBetSlipEvents(undefined, '90')]);
    expect(h.sportsEvents.getCombines).toHaveBeenCalledWith(90);
    expect(state.markets.get(3)?.name).toBe('Fresh');
    expect(state.sportSelections.get(500)?.price).toBe(2.05);
    expect(state.previousSportSelections.get(500)?.price).toBe(1.9);
  });

  it('emits nothing from the refresh when the API is unreachable, and still validates a second later', async () => {
    const h = betSlipHarness();
    h.sportsEvents.getCombines.mockRejectedValue(new Error('offline'));
    const states: BetSlipState[] = [];
    h.bloc.stream.subscribe((s) => states.push(s));
    h.bloc.add(new AddSingleToBetSlip(sportSingle, undefined, undefined, market, home, false));
    await flush();
    // The single state is the add's own. The rejected request throws before the refresh reaches
    // its emit, and the error is caught ahead of the pause, which is why validation still follows.
    expect(states).toHaveLength(1);
    expect(states[0]?.sportSelections.get(500)).toBe(home);
    await jest.advanceTimersByTimeAsync(1000);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('moves the runner map into the previous one, so a shown racing price move goes', async () => {
    const h = betSlipHarness();
    addRacing(h, 11);
    await settle(h);
    h.bloc.add(new UpdateSelectionMap(new Map([[11, runner(11, 3.6)]])));
    await h.bloc.settled();
    // Market 4 is not the single's market 3, so the refresh finds neither market nor selection. It
    // emits all the same, and that emission carries the current runner map over as the previous
    // one. An empty market list would return before the emit.
    h.sportsEvents.getCombines.mockResolvedValue({ data: { ordredMarkets: [{ id: 4 }] } });
    h.bloc.add(new AddSingleToBetSlip(sportSingle, undefined, undefined, market, home, false));
    await flush();
    expect(h.bloc.state.previousRaceSelections).toBe(h.bloc.state.raceSelections);
  });
});

describe('removing a single', () => {
  it('keeps the race channel while another single is on the race and drops it with the last one', async () => {
    const h = betSlipHarness();
    const first = addRacing(h, 11);
    const second = addRacing(h, 12);
    await settle(h);
    // Drops the subscriptions recorded during the two adds, so the later checks see just what the
    // removals send.
    h.webSocket.events.length = 0;

    // A copy, not the object that was added: removal has to match by field values, because
    // identity would find nothing here.
    h.bloc.add(new RemoveSingleBet(Object.freeze({ ...first })));
    await h.bloc.settled();
    expect(h.bloc.state.singles).toEqual([second]);
    expect(h.webSocket.events).toEqual([]);

    h.bloc.add(new RemoveSingleBet(second));
    await h.bloc.settled();
    expect(h.bloc.state.singles).toEqual([]);
    expect(h.bloc.state.betCount).toBe(0);
    expect(h.webSocket.events).toEqual([new RemoveBetSlipEvent('5')]);
    expect(h.keyboard.events).toEqual([new HideBetSlipKeyboard(), new HideBetSlipKeyboard()]);
    // The race and its runners stay for a later add.
    expect([...h.bloc.state.raceDetails.keys()]).toEqual([5]);
    expect([...h.bloc.state.raceSelections.keys()]).toEqual([11, 12]);
    // Two adds and two removals make four validations. The removals need no clock movement, since
    // settled alone is enough for them to finish.
    expect(validator).toHaveBeenCalledTimes(4);
  });

  it('removes only the first of two equal singles, and none that differs in a field', async () => {
    const h = betSlipHarness();
    const single = addRacing(h, 11);
    addRacing(h, 11);
    await settle(h);
    // One differing field, bumped, is enough for no match, so both singles stay.
    h.bloc.add(new RemoveSingleBet(Object.freeze({ ...single, bumped: true })));
    await h.bloc.settled();
    expect(h.bloc.state.singles).toHaveLength(2);
    h.bloc.add(new RemoveSingleBet(single));
    await h.bloc.settled();
    expect(h.bloc.state.singles).toHaveLength(1);
  });

  // At odds of 3 a stake of 50 pays 150, above the limit of 100, while 10 would pay 30. Removing
  // the small bet first leaves the big one over the limit, so no reset may be sent until that goes
  // too.
  it('clears the payout-limit warning once no bet left exceeds the limit', async () => {
    const data = AclDataModel.fromJsonValue({
      acl: { features: { potentialPayoutLimit: { enabled: true, limit: 100 } } },
    });
    // No customer is passed, so the stakes of 50 and 10 survive the add; a logged-in customer's
    // default would replace them and spoil the sums.
    const h = betSlipHarness(undefined, new AclInitilized(new AclTheme({ data })));
    const priced = RaceSelectionModel.create({ id: 11, prices: [{ id: 1, product_id: 10, win_odds: 3 }] });
    const big = racing(11, 5, { betAmount: '50' });
    const small = racing(11, 5, { betAmount: '10', winPlace: 'place' });
    for (const single of [big, small]) {
      h.bloc.add(new AddSingleToBetSlip(single, race(), priced, undefined, undefined, false));
    }
    await settle(h);
    h.bloc.add(new RemoveSingleBet(small));
    await h.bloc.settled();
    expect(h.limitExceed.events).toEqual([]);
    h.bloc.add(new RemoveSingleBet(big));
    await h.bloc.settled();
    expect(h.limitExceed.events).toEqual([new ResetLimitExceedEvent()]);
  });
});

describe('changing a single', () => {
  // Gives a slip with runner 11 twice: win at index 0 and place at index 1. Validation calls made
  // by the adds are cleared, so tests count from zero.
  async function twoBetTypes(): Promise<BetSlipHarness> {
    const h = betSlipHarness();
    addRacing(h, 11);
    h.bloc.add(
      new AddSingleToBetSlip(
        racing(11, 5, { winPlace: 'place' }),
        race(),
        runner(11),
        undefined,
        undefined,
        false,
      ),
    );
    await settle(h);
    validator.mockClear();
    return h;
  }

  it('refuses a bet-type change that repeats another single and changes nothing', async () => {
    const h = await twoBetTypes();
    const before = h.bloc.state;
    // Turning index 0 from win to place would make it equal to index 1. The state must remain the
    // same object, meaning nothing was emitted, and no validation runs.
    h.bloc.add(new UpdateSingleBet(racing(11, 5, { winPlace: 'place' }), 0, false));
    await h.bloc.settled();
    expect(h.bloc.state).toBe(before);
    expect(h.global.events).toEqual([new ShowErrorSnackBar('Selection already exists in bet slip')]);
    expect(validator).not.toHaveBeenCalled();
  });

  // The boolean is the skipValidation flag and the number is how many validations it should leave.
  // The stake rows keep the bet type win, so they must pass without the duplicate message although
  // the runner is in the slip twice.
  it.each<[string, Partial<SingleBetModel>, boolean, number]>([
    ['a stake change without validation', { betAmount: '5' }, true, 0],
    ['a stake change with validation', { betAmount: '5' }, false, 1],
    ['a bet-type change to a free bet type', { winPlace: 'eachway' }, false, 1],
  ])('takes %s', async (_name, changes, skipValidation, validations) => {
    const h = await twoBetTypes();
    const changed = racing(11, 5, changes);
    h.bloc.add(new UpdateSingleBet(changed, 0, skipValidation));
    await h.bloc.settled();
    expect(h.bloc.state.singles[0]).toBe(changed);
    expect(h.global.events).toEqual([]);
    expect(validator).toHaveBeenCalledTimes(validations);
  });
});

describe('slip-wide changes', () => {
  // '0.10' must come back with its trailing zero, which a round trip through a number would lose
  // as 0.1. Runner 12 goes in with valid false, so the expected true shows that the flag is set
  // again.
  it('sets one stake on every single exactly as typed, all valid again', async () => {
    const h = betSlipHarness();
    addRacing(h, 11);
    h.bloc.add(
      new AddSingleToBetSlip(
        racing(12, 5, { valid: false }),
        race(),
        runner(12),
        undefined,
        undefined,
        false,
      ),
    );
    await settle(h);
    h.bloc.add(new AddToAllSingles('0.10'));
    await h.bloc.settled();
    expect(h.bloc.state.singles.map((s) => [s.selectionId, s.betAmount, s.valid])).toEqual([
      [11, '0.10', true],
      [12, '0.10', true],
    ]);
  });

  it('empties the slip but keeps quick bet off, and lets go of races, keypad and limit warning', async () => {
    const h = betSlipHarness();
    // Quick bet and the stake for all are moved off their initial values first. Otherwise the test
    // could not tell a kept setting from a reset one: quick bet has to stay false while the stake
    // returns to undefined.
    h.bloc.add(new QuickBetChange(false));
    h.bloc.add(new UpdateAllSingleValue('3'));
    addRacing(h, 11);
    h.bloc.add(new AddSingleToBetSlip(sportSingle, undefined, undefined, market, home, false));
    await settle(h);
    // The two adds have validated by now; clearing leaves the one validation that belongs to
    // emptying the slip.
    validator.mockClear();
    h.webSocket.events.length = 0;

    h.bloc.add(new RemoveAll());
    await h.bloc.settled();
    const state = h.bloc.state;
    expect([state.quickBet, state.betCount, state.confirm, state.addAllStake]).toEqual([
      false,
      0,
      false,
      undefined,
    ]);
    expect([state.singles, state.raceDetails.size, state.markets.size, state.sportSelections.size]).toEqual([
      [],
      0,
      0,
      0,
    ]);
    expect(h.webSocket.names()).toEqual(['RemoveAllBetSlipEvents']);
    expect(h.keyboard.events).toEqual([new HideBetSlipKeyboard()]);
    expect(h.limitExceed.events).toEqual([new ResetLimitExceedEvent()]);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('replaces a multi by id in the chosen list, and renews both lists when no id matches', async () => {
    // The cast allows a multi with just an id and a stake, the two fields this test looks at.
    const multi = (id: number, betAmount?: string) =>
      Object.freeze({ id, betAmount }) as StandardMultiBetModel;
    const h = betSlipHarness();
    const multis = [multi(2)];
    const combinations = [multi(1), multi(2)];
    // The slip's multis come from the validator; give it a state that holds some.
    validator.mockImplementationOnce(async (_ctx, emit) => {
      // Emptying the slip calls the validator, which makes it a way in: this emission runs inside
      // that handler and leaves id 2 in both lists and id 1 in the combinations.
      emit(h.bloc.state.next({ multis, combinationMultis: combinations }));
    });
    h.bloc.add(new RemoveAll());
    await h.bloc.settled();

    // With false the combination list is the target. Id 2 exists in both lists, yet the stake of 5
    // may land in the combinations alone; the other list becomes a new array with the same
    // content.
    h.bloc.add(new UpdateMultiBet(multi(2, '5'), false));
    await h.bloc.settled();
    expect(h.bloc.state.combinationMultis.map((m) => m.betAmount)).toEqual([undefined, '5']);
    expect(h.bloc.state.multis).not.toBe(multis);
    expect(h.bloc.state.multis).toEqual(multis);

    const before = h.bloc.state;
    // Id 7 is in neither list, so nothing is replaced or appended. A new array is still expected,
    // so a listener comparing by identity sees a change.
    h.bloc.add(new UpdateMultiBet(multi(7, '9'), true));
    await h.bloc.settled();
    expect(h.bloc.state.multis).not.toBe(before.multis);
    expect(h.bloc.state.multis).toEqual(before.multis);
    expect(h.bloc.state.combinationMultis).toEqual(before.combinationMultis);
  });

  it('leaves the confirm step, and delivers nothing when it was not in it', async () => {
    const h = betSlipHarness();
    const states: BetSlipState[] = [];
    h.bloc.stream.subscribe((s) => states.push(s));
    h.bloc.add(new ChangeBetSlip());
    await h.bloc.settled();
    expect(states).toEqual([]);

    // The confirm step is reached through the mocked validator as well, queued for one call so
    // that later events do not enter it again.
    validator.mockImplementationOnce(async (_ctx, emit) => emit(h.bloc.state.copyWith({ confirm: true })));
    h.bloc.add(new RemoveAll());
    await h.bloc.settled();
    const confirmed = h.bloc.state;
    expect(confirmed.confirm).toBe(true);
    h.bloc.add(new ChangeBetSlip());
    await h.bloc.settled();
    expect(h.bloc.state.confirm).toBe(false);
    expect(h.bloc.state.singles).toBe(confirmed.singles);
  });

  // Each function reads a pair, previous map first and current map second, which lets one test
  // body serve both kinds of selection.
  it.each([
    ['runner', (s: BetSlipState) => [s.previousRaceSelections, s.raceSelections] as const],
    ['sports selection', (s: BetSlipState) => [s.previousSportSelections, s.sportSelections] as const],
  ])('takes a live %s map, keeping the old one and the confirm step', async (kind, maps) => {
    const h = betSlipHarness();
    const old = h.bloc.state;
    const confirmed = old.copyWith({ confirm: true });
    validator.mockImplementationOnce(async (_ctx, emit) => emit(confirmed));
    h.bloc.add(new RemoveAll());
    await h.bloc.settled();
    const next =
      kind === 'runner'
        ? new UpdateSelectionMap(new Map([[11, runner(11)]]))
        : new UpdateSportSelectionMap(new Map([[500, home]]));
    // Read after the setup and before the live update: this is the map that has to turn up as the
    // previous one.
    const before = maps(h.bloc.state)[1];
    h.bloc.add(next);
    await h.bloc.settled();
    expect(h.bloc.state.confirm).toBe(true);
    expect(maps(h.bloc.state)).toEqual([before, next.selections]);
    // The equality above would also accept two empty maps that are different objects; this line
    // demands that the old map itself is handed on, not a copy.
    expect(maps(h.bloc.state)[0]).toBe(before);
  });
});

describe('timers', () => {
  // With a delayed opening two waits are pending at the close: the one for the tab and the one
  // before validation. Five seconds is well past both, so silence means that they were cancelled
  // and not merely late.
  it('stop when the bloc closes: no delayed opening, no validation after the pause', async () => {
    const h = betSlipHarness();
    addRacing(h, 11, 5, true);
    await flush();
    await h.bloc.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.main.events).toEqual([]);
    expect(validator).not.toHaveBeenCalled();
    // The handler must not hang on its cancelled pause; if it did, waiting for the bloc to settle
    // would never end.
    await expect(h.bloc.settled()).resolves.toBeUndefined();
  });
});

// validate returns true when the change must be refused, so true is the bad case. Without the flag
// even an exact repeat passes, which is what lets a stake change on an existing single through.
// The snack bar is sent by the check itself, not by its caller.
describe('the duplicate check, validate', () => {
  const repeated = racing(11, 5, { winPlace: 'place' });
  it.each<[string, { winPlaceChange?: boolean } | undefined, SingleBetModel, boolean]>([
    ['a change that is no bet-type change (the flag omitted)', undefined, repeated, false],
    ['a bet-type change repeating a single', { winPlaceChange: true }, repeated, true],
    [
      'a bet-type change to a new bet type',
      { winPlaceChange: true },
      racing(11, 5, { winPlace: 'eachway' }),
      false,
    ],
  ])('%s', (_name, flag, single, rejected) => {
    const h = betSlipHarness();
    expect(validate(h.bloc, [racing(11), repeated], single, flag)).toBe(rejected);
    expect(h.global.events).toEqual(
      rejected ? [new ShowErrorSnackBar('Selection already exists in bet slip')] : [],
    );
  });
});

describe('the betting logic', () => {
  it('hands the bet slip its handlers under their own names', () => {
    // Read as a plain record, so a handler that is not exported shows up as 'undefined' in the
    // comparison below.
    const logic = jest.requireActual<Record<string, unknown>>(
      '../../../core/main/betting_logic/betting_logic',
    );
    for (const name of [
      '_mapAddSingleToBetSlipToState',
      '_mapRemoveSingleBetToState',
      '_mapUpdateSingleBetToState',
      '_mapAddToAllSinglesToState',
      '_mapUpdateAllSingleValueToState',
      '_mapChangeToState',
      '_mapRemoveAllToState',
      '_mapUpdateMultiBetToState',
    ]) {
      // The name is compared along with the type so that a failure tells which handler is absent.
      expect([name, typeof logic[name]]).toEqual([name, 'function']);
    }
  });
});
