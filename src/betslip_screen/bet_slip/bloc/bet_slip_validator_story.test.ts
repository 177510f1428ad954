/*
 * Drives the bet slip bloc through adds and a removal on fake time and checks which multi
 * validations go out and what multi the slip then shows. The repository's `validate` is a mock, so
 * each test scripts its answers: accepted, refused for a moved price, left pending or failed. Time
 * is advanced by hand, so the expected requests depend on how far each step moves the clock.
 */
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';
import { BetMultiValidateModel } from '../models/bet_multi_validate_model';
import { BetValidateErrorModel } from '../models/bet_validate_error_model';
import { SingleBetModel } from '../models/single_bet_model';
import { MultiValidateRefusedError } from '../repository/multi_validate_refused_error';
import { AddSingleToBetSlip, RemoveSingleBet } from './bet_slip_event';
import { type BetSlipHarness, betSlipHarness, closeBetSlipHarnesses } from './testing/bet_slip_harness';

const fixedWin = ProductModel.create({ productId: 10, betType: 'win', productCode: 'FW' });

/**
 * Runner ids derive from the race: race 2 holds runner 200. Each race id thus gives a leg that can
 * be recognised in the requests.
 */
function single(raceId: number): SingleBetModel {
  return SingleBetModel.create({
    betSlipTypes: BetSlipTypes.racing,
    raceId,
    selectionId: raceId * 100,
    winPlace: 'win',
    selectedWinPriceType: 'fixed',
    winPlaceProducts: new Map([['win', fixedWin]]),
    valid: true,
  });
}

const runner = (raceId: number, winOdds: number) =>
  RaceSelectionModel.create({ id: raceId * 100, prices: [{ product_id: 10, win_odds: winOdds }] });

function add(h: BetSlipHarness, raceId: number): SingleBetModel {
  const entry = single(raceId);
  h.bloc.add(
    new AddSingleToBetSlip(
      entry,
      RaceDetailModel.create({ id: raceId }),
      runner(raceId, 2),
      undefined,
      undefined,
      false,
    ),
  );
  return entry;
}

/**
 * A 400 refusal that carries the new price: `priceMoved(2, 2.4)` says runner 200 now pays 2.4 on
 * product 10, the product the singles use.
 */
const priceMoved = (raceId: number, winOdds: number) =>
  new MultiValidateRefusedError(
    apiErrorOf({ status: 400 }),
    BetValidateErrorModel.fromJsonValue({
      errors: ['Price has changed'],
      selections: [{ id: raceId * 100, prices: [{ product_id: 10, win_odds: winOdds }] }],
    }),
  );

/** The runner ids of each request sent. */
const sentLegs = (validate: jest.Mock): number[][] =>
  validate.mock.calls.map(([body]) =>
    (
      JSON.parse(BetMultiValidateModel.toJson(body as BetMultiValidateModel)) as {
        selections: { id: number }[];
      }
    ).selections.map((leg) => leg.id),
  );

let h: BetSlipHarness;
let validate: jest.Mock;

beforeEach(() => {
  // Fake time starts before the harness is built, so the pauses of its bloc run on it.
  jest.useFakeTimers();
  setDebugLogSink(undefined);
  h = betSlipHarness();
  validate = jest.fn(async () => undefined);
  Object.assign(h.bloc.betSlipRepository, { validate });
});

afterEach(async () => {
  await closeBetSlipHarnesses();
  jest.useRealTimers();
});

describe('BetSlipBloc multi validation story', () => {
  it('repeats after a moved price before the next add is handled', async () => {
    validate.mockRejectedValueOnce(priceMoved(2, 2.4));
    add(h, 1);
    add(h, 2);
    await jest.advanceTimersByTimeAsync(2000);
    // The first add alone sends nothing, as one leg makes no multi; the only request has both
    // runners.
    expect(sentLegs(validate)).toEqual([[100, 200]]);
    expect(h.bloc.state.multiBetError).toBeDefined();

    // The second add's run, its repeat a second later included, holds the third add back.
    add(h, 3);
    // Advancing by 0 ms lets queued promise work run without firing the repeat, so the third add
    // would show here if nothing held it back.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.bloc.state.singles.map((s) => s.raceId)).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentLegs(validate)).toEqual([
      [100, 200],
      [100, 200],
    ]);
    // The repeat carries 2.4 instead of the 2 the runner was added with, so the moved price
    // reached the slip before the second request.
    expect(JSON.stringify(validate.mock.calls[1]![0])).toContain('"win_dividend":2.4');
    expect(h.bloc.state.singles.map((s) => s.raceId)).toEqual([1, 2, 3]);

    await jest.advanceTimersByTimeAsync(2000);
    await h.bloc.settled();
    expect(sentLegs(validate)).toEqual([
      [100, 200],
      [100, 200],
      [100, 200, 300],
    ]);
    // The moved price stays in the product of the legs: 2 × 2.4 × 2 = 9.6.
    expect(h.bloc.state.multis.map((m) => [m.name, m.price])).toEqual([['3 Leg Multi', 9.6]]);
    expect(h.bloc.state.multiBetError).toBeUndefined();
  });

  it('places no multi over a single removed while its validation was out', async () => {
    let answer!: () => void;
    // The two-leg check is accepted at once; the three-leg check hangs until the test calls
    // `answer`, which leaves room to remove a leg in between.
    validate
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    add(h, 1);
    add(h, 2);
    const third = add(h, 3);
    await jest.advanceTimersByTimeAsync(3000);
    expect(sentLegs(validate)).toEqual([
      [100, 200],
      [100, 200, 300],
    ]);

    h.bloc.add(new RemoveSingleBet(third));
    await jest.advanceTimersByTimeAsync(0);
    // This accepts runners 100, 200 and 300 when the slip holds only the first two.
    answer();
    await jest.advanceTimersByTimeAsync(3000);
    await h.bloc.settled();

    expect(h.bloc.state.singles.map((s) => s.raceId)).toEqual([1, 2]);
    expect(h.bloc.state.multis.map((m) => m.singles!.map((s) => s!.raceId))).toEqual([[1, 2]]);
  });

  it('keeps the multi of the last check when the next check fails, and says nothing', async () => {
    // The queued acceptance is used up first; every later call then fails with 503.
    validate.mockResolvedValueOnce(undefined).mockRejectedValue(apiErrorOf({ status: 503 }));
    add(h, 1);
    add(h, 2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.bloc.state.multis.map((m) => m.name)).toEqual(['2 Leg Multi']);

    add(h, 3);
    await jest.advanceTimersByTimeAsync(3000);
    await h.bloc.settled();

    expect(sentLegs(validate)).toEqual([
      [100, 200],
      [100, 200, 300],
    ]);
    expect(h.bloc.state.multis.map((m) => m.name)).toEqual(['2 Leg Multi']);
    expect(h.global.names()).not.toContain('ShowErrorSnackBar');
  });
});
