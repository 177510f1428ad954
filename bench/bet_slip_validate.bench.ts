/**
 * Multi validation benchmark: building and validating a 12-leg slip (eight races and four matches, with
 * a second single on four of the races) the way the bet slip does after every change of its singles:
 * the legs chosen, mapped and encoded as the request body, the answer taken and every multi built (the
 * 12-leg multi and the ten combination sizes, 4,083 bets). The repository answers at once, so the time
 * is the app's own work. Also times a refusal that moves the price of half the legs (prices taken over,
 * the customer's singles kept, the repeat scheduled).
 */
import type { Emitter } from '../src/core/bloc';
import { BetSlipTypes } from '../src/core/enum/bet_slip_types_enum';
import { AclInitial } from '../src/core/acl/bloc/acl_state';
import { AclTheme } from '../src/core/acl/ui_models/acl_theme';
import { ApiError } from '../src/core/http/api_error';
import { AuthenticationUnauthenticated } from '../src/login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../src/racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../src/shared/models/product_model';
import { SelectionModel } from '../src/shared/models/selection_model';
import { EventModel } from '../src/sport_screen/all_sports/models/event_model';
import type { BetSlipContext } from '../src/betslip_screen/bet_slip/bloc/bet_slip_context';
import { BetSlipState } from '../src/betslip_screen/bet_slip/bloc/bet_slip_state';
import { betSlipValidator } from '../src/betslip_screen/bet_slip/bloc/bet_slip_validator';
import { BetSlipTimers } from '../src/betslip_screen/bet_slip/bloc/helpers/bet_slip_timers';
import { BetMultiValidateModel } from '../src/betslip_screen/bet_slip/models/bet_multi_validate_model';
import { BetValidateErrorModel } from '../src/betslip_screen/bet_slip/models/bet_validate_error_model';
import { SingleBetModel } from '../src/betslip_screen/bet_slip/models/single_bet_model';
import { MultiValidateRefusedError } from '../src/betslip_screen/bet_slip/repository/multi_validate_refused_error';

/**
 * Eight races and four matches give the twelve legs that the checks in `run` count on; changing
 * either constant means changing the expected name and bet count there too.
 */
const RACES = 8;
const MATCHES = 4;
/**
 * Both products carry id 3, which is the `product_id` of one of the entries `pricesOf` makes, so
 * win and place singles find their odds in the same entry.
 */
const tote = ProductModel.create({ productId: 3, betType: 'win', productCode: 'TOTE' });
const place = ProductModel.create({ productId: 3, betType: 'place', productCode: 'TOTE' });

/**
 * Builds three price entries for a runner, with odds derived from its id so that runs are
 * repeatable. Runner 101 gets win odds of 1.6 + 2 × 0.45 = 2.5 and place odds of 1.1 + 1 × 0.2 =
 * 1.3, and its entry for product 3 has id 3101. `bump` moves the win odds alone.
 */
function pricesOf(id: number, bump = 0): unknown[] {
  return [10, 3, 4].map((productId) => ({
    id: productId * 1000 + id,
    product_id: productId,
    win_odds: 1.6 + (id % 9) * 0.45 + bump,
    place_odds: 1.1 + (id % 5) * 0.2,
  }));
}

/**
 * Makes 16 singles for 12 legs: two on each of the first four races, one on each of the other four
 * and one per match. The runner and selection maps are keyed by the ids the singles hold, which is
 * how a single is joined to its price.
 */
function slip(): BetSlipState {
  const singles: SingleBetModel[] = [];
  const runners = new Map<number, RaceSelectionModel>();
  const selections = new Map<number, SelectionModel>();
  for (let race = 1; race <= RACES; race++) {
    // Race 1 yields runners 101 and 102, race 5 just 501. Odd ids are backed to win and even ones
    // to place, so the doubled races mix both bet types.
    for (const runnerId of race <= 4 ? [race * 100 + 1, race * 100 + 2] : [race * 100 + 1]) {
      singles.push(
        SingleBetModel.create({
          betSlipTypes: BetSlipTypes.racing,
          raceId: race,
          selectionId: runnerId,
          winPlace: runnerId % 2 === 1 ? 'win' : 'place',
          selectedWinPriceType: 'SP',
          winPlaceProducts: new Map([
            ['win', tote],
            ['place', place],
          ]),
          betAmount: '5.00',
          valid: true,
        }),
      );
      runners.set(
        runnerId,
        RaceSelectionModel.fromJsonValue({
          id: runnerId,
          name: `Runner ${runnerId}`,
          prices: pricesOf(runnerId),
        }),
      );
    }
  }
  for (let match = 1; match <= MATCHES; match++) {
    // Ids 9001 to 9004 stay clear of the runner ids, which end at 801.
    const id = 9000 + match;
    singles.push(
      SingleBetModel.create({
        betSlipTypes: BetSlipTypes.sport,
        eventModel: EventModel.create({ id: 500 + match, name: `Match ${match}` }),
        marketId: id * 10,
        sportSelectionId: id,
        winPlace: 'sport',
        valid: true,
      }),
    );
    selections.set(id, SelectionModel.create({ id, price: 1.5 + match * 0.3 }));
  }
  return new BetSlipState().next({ singles, raceSelections: runners, sportSelections: selections });
}

/**
 * Takes every second of the 12 runners in insertion order: 101, 201, 301, 401, 501 and 701. Their
 * ids are odd, so their singles are win bets, and the bump of 0.1 changes the odds those bets use;
 * runner 101 goes from 2.5 to 2.6. The body holds one error text per moved runner.
 */
function refusalOf(start: BetSlipState): MultiValidateRefusedError {
  const moved = [...start.raceSelections.values()].filter((_, i) => i % 2 === 0);
  const body = BetValidateErrorModel.fromJsonValue({
    errors: moved.map(() => 'Price has changed'),
    selections: moved.map((runner) => ({ id: runner.id, prices: pricesOf(runner.id!, 0.1) })),
  });
  return new MultiValidateRefusedError(
    new ApiError({ kind: 'status', status: 400, message: 'refused' }),
    body,
  );
}

/**
 * What one benchmark case works on. `state` is writable because both the emitter and the timing
 * loop replace it.
 */
interface Run {
  readonly ctx: BetSlipContext;
  readonly emit: Emitter<BetSlipState>;
  readonly timers: BetSlipTimers;
  state: BetSlipState;
}

function runOf(start: BetSlipState, answer: () => Promise<void>): Run {
  // Starts incomplete, since `emit` and `ctx` below close over this object. The final
  // Object.assign adds them to the same object, so a state emitted later is visible to the caller
  // through `run.state`.
  const run = {
    state: start,
    timers: new BetSlipTimers(),
  } as Run;
  const emit = Object.assign(
    (next: BetSlipState) => {
      run.state = next;
    },
    { isDone: false },
  ) as Emitter<BetSlipState>;
  const ctx = {
    // A getter, so that code reading the state after an emit sees the new one; a plain property
    // would stay at the starting slip.
    get state() {
      return run.state;
    },
    // Events sent to the bet slip or the global bloc are dropped, which keeps their handling out
    // of the measured time.
    add() {},
    globalBloc: { add() {} },
    // Encodes the body as the real repository does, then answers at once.
    betSlipRepository: {
      validate: (body: BetMultiValidateModel) => {
        BetMultiValidateModel.toJson(body);
        return answer();
      },
    },
    raceCardRepository: {},
    aclBloc: { state: new AclInitial(new AclTheme()) },
    authenticationBloc: { state: new AuthenticationUnauthenticated() },
    timers: run.timers,
  } as unknown as BetSlipContext;
  return Object.assign(run, { ctx, emit });
}

async function time(iterations: number, body: () => Promise<void>): Promise<{ median: number; min: number }> {
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await body();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text.
  samples.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle samples: index 100 of 200. At least one
  // iteration is required, or both values are undefined.
  return { median: samples[Math.floor(iterations / 2)]!, min: samples[0]! };
}

export default async function run(): Promise<void> {
  const start = slip();

  const accepted = runOf(start, async () => {});
  await betSlipValidator(accepted.ctx, accepted.emit);
  const bets = [...accepted.state.multis, ...accepted.state.combinationMultis].reduce(
    (sum, multi) => sum + multi.bets!,
    0,
  );
  // Twelve legs have 2^12 subsets; taking away the 12 single legs and the empty set leaves 4,083
  // bets. A slip that builds anything else stops the benchmark before a time is printed.
  if (accepted.state.multis[0]?.name !== '12 Leg Multi' || bets !== 2 ** 12 - 12 - 1) {
    throw new Error(`the slip built ${accepted.state.multis[0]?.name ?? 'no multi'} with ${bets} bets`);
  }
  const validating = async () => {
    // Puts the untouched slip back, so each sample validates the same input instead of the result
    // of the one before.
    accepted.state = start;
    await betSlipValidator(accepted.ctx, accepted.emit);
  };
  // Warm-up whose result is thrown away, giving the engine time to optimise the code before the
  // 200 samples.
  await time(20, validating);
  const built = await time(200, validating);
  console.log(
    `12 legs (${start.singles.length} singles), accepted: ${accepted.state.combinationMultis.length + 1} multis, ` +
      `${bets.toLocaleString('en')} bets, median ${built.median.toFixed(3)} ms, min ${built.min.toFixed(3)} ms`,
  );

  const refusal = refusalOf(start);
  // A fresh rejected promise is made per call, while the refusal object itself is shared by all
  // samples.
  const refused = runOf(start, () => Promise.reject(refusal));
  const refusing = async () => {
    refused.state = start;
    await betSlipValidator(refused.ctx, refused.emit);
  };
  await refusing();
  // Compares the runner map by identity: the same map as at the start would mean the moved prices
  // were not merged in.
  if (refused.state.multiBetError === undefined || refused.state.raceSelections === start.raceSelections) {
    throw new Error('the refusal was not taken over');
  }
  await time(20, refusing);
  const mapped = await time(200, refusing);
  // The refusals have scheduled repeats; cancelling them leaves no timer pending after the
  // measurement.
  refused.timers.cancelAll();
  console.log(
    `12 legs, refused with ${refusal.reasons!.selections!.length} moved prices: median ${mapped.median.toFixed(3)} ms, ` +
      `min ${mapped.min.toFixed(3)} ms`,
  );
}
