/*
 * Tests `RaceFrameBatch` at two levels. The first suite replaces the screen frame scheduler with a
 * list the test runs by hand, so it sees exactly which frames are handed on and in what order. The
 * second connects the same batch to `handleRaceCardFrames` and a race card bloc loaded from a
 * recorded race, then checks the states that come out. In both, frames are added first and nothing
 * is applied until the test draws.
 */
import { RaceCardRequested } from '../../racing_screen/race_card/bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState } from '../../racing_screen/race_card/bloc/race_card/race_card_state';
import { raceCardHarness } from '../../racing_screen/race_card/bloc/race_card/race_card_test_harness';
import { customGetter2 } from '../../racing_screen/race_card/models/race_selection_model';
import {
  recordedRace,
  runnerOf,
} from '../../racing_screen/race_card/view/racing_tips_widgets/racing_tips_test_state';
import { handleRaceCardFrames } from './dispatch/race_card_dispatch';
import type { RaceFrame } from './pusher_frames';
import { RaceFrameBatch } from './race_frame_batch';

/**
 * Ids are built from this number: runner 1 is 20161020701, with price ids 201610207011 for product
 * 10 and 201610207013 for product 20.
 */
const RACE = 201610207;
/** Runner `n`'s selection id and its price id of a product (10 fixed, 20 tote) in the recorded race. */
const runnerId = (n: number): number => RACE * 100 + n;
const priceId = (n: number, product: number): number => runnerId(n) * 10 + (product === 10 ? 1 : 3);

/**
 * Builds the one shape that can be superseded: each runner carries a single price object with
 * numeric ids. The odds are not part of the batch's key, so two calls differing just in `winOdds`
 * replace one another.
 */
function odds(n: number, winOdds: number, product = 10): RaceFrame {
  const data = {
    id: RACE,
    product,
    selections: [
      { id: runnerId(n), prices: { id: priceId(n, product), product_id: product, win_odds: winOdds } },
    ],
  };
  return { event: 'odds_update', channelRaceId: String(RACE), data, dataText: JSON.stringify(data) };
}

function frameOf(event: string, data: Record<string, unknown>): RaceFrame {
  return { event, channelRaceId: String(RACE), data, dataText: JSON.stringify(data) };
}

/** A batch whose screen frames the test draws. */
function batch() {
  const handed: (readonly RaceFrame[])[] = [];
  let due: (() => void)[] = [];
  const frames = new RaceFrameBatch(
    (list) => handed.push(list),
    (run) => due.push(run),
  );
  const draw = (): void => {
    // The list is swapped before the callbacks run, so a flush requested while drawing waits for
    // the next draw.
    const now = due;
    due = [];
    for (const run of now) run();
  };
  return { frames, handed, draw, scheduled: () => due.length };
}

describe('race frames of one screen frame', () => {
  const a = odds(1, 3);
  const b = odds(1, 3.5);
  const other = odds(2, 8);
  const tote = odds(1, 4, 20);
  const status = frameOf('update', { id: RACE, status: 'closed' });
  // Names two runners, so its key differs from that of `a` or `b` and neither replaces it.
  const both = frameOf('odds_update', {
    id: RACE,
    product: 10,
    selections: [a.data.selections, other.data.selections].flat(),
  });
  // Here `prices` is a list instead of an object, so the frame gets no superseding key and is kept
  // under a running number.
  const listed = frameOf('odds_update', {
    id: RACE,
    product: 10,
    selections: [{ id: runnerId(1), prices: [{ id: priceId(1, 10), win_odds: 2 }] }],
  });

  // In the status case `a` is removed and `b` is put at the end, which leaves the status first.
  // Had `b` taken over the place of `a`, a frame that arrived in between could overwrite the newer
  // price.
  it.each<[string, RaceFrame[], RaceFrame[]]>([
    ['one price of one runner twice: the later only', [a, b], [b]],
    ['two runners: both, in arrival order', [a, other], [a, other]],
    ['one runner in two products: both', [a, tote], [a, tote]],
    ['a race status between two prices: kept, before the later price', [a, status, b], [status, b]],
    ['a frame of two runners between: the later single price comes after it', [a, both, b], [both, b]],
    ['frames that are not one price object per runner: each kept', [listed, listed], [listed, listed]],
    ['status frames: each kept', [status, status], [status, status]],
  ])('%s', (_name, arriving, expected) => {
    const { frames, handed, draw } = batch();
    for (const frame of arriving) frames.add(frame);
    // Adding alone must hand on nothing; the frames wait for the draw.
    expect(handed).toEqual([]);
    draw();
    expect(handed).toEqual([expected]);
  });

  it('asks for one screen frame at a time, and hands on what came since the last one', () => {
    const { frames, handed, draw, scheduled } = batch();
    frames.add(a);
    frames.add(other);
    expect(scheduled()).toBe(1);
    draw();
    frames.add(b);
    draw();
    // The second draw finds no callback due, so no empty list is handed on.
    draw();
    expect(handed).toEqual([[a, other], [b]]);
  });

  it('hands on nothing once cleared', () => {
    const { frames, handed, draw } = batch();
    frames.add(a);
    // Clearing leaves the requested callback in place; when drawn, it finds nothing pending and
    // returns without calling `apply`.
    frames.clear();
    draw();
    expect(handed).toEqual([]);
  });
});

describe('a storm of prices on the race card', () => {
  async function loaded() {
    const h = raceCardHarness();
    h.answer(recordedRace());
    h.bloc.add(new RaceCardRequested(RACE));
    // The card has to be loaded before prices arrive, since the tests read the state as a loaded
    // one.
    await h.bloc.settled();
    const screen: (() => void)[] = [];
    const storm = new RaceFrameBatch(
      (list) => handleRaceCardFrames(list, h.bloc, String(RACE)),
      (run) => screen.push(run),
    );
    const drawScreen = async (): Promise<void> => {
      for (const run of screen.splice(0)) run();
      // The bloc handles what the flush gave it asynchronously, so its state is read after it has
      // settled.
      await h.bloc.settled();
    };
    return { h, storm, drawScreen };
  }

  const fixedWin = (state: unknown, n: number): number | undefined =>
    customGetter2(runnerOf(state as RaceCardLoadSuccessState, n))?.get(10)?.winOdds;

  it('applies a screen frame of prices as one state: the last price of each runner, the others kept', async () => {
    const { h, storm, drawScreen } = await loaded();
    const before = h.bloc.state as RaceCardLoadSuccessState;
    const states = h.states.length;
    // Fifty prices from 10.1 to 15 share one key, so the last, 10 + 50 / 10 = 15, remains. With
    // runner 2 and the product 20 price, three frames reach the bloc.
    for (let i = 1; i <= 50; i++) storm.add(odds(1, 10 + i / 10));
    storm.add(odds(2, 95));
    storm.add(odds(1, 12.5, 20));
    await drawScreen();

    expect(h.states.length).toBe(states + 1);
    const after = h.bloc.state as RaceCardLoadSuccessState;
    expect([fixedWin(after, 1), fixedWin(after, 2)]).toEqual([15, 95]);
    expect(customGetter2(runnerOf(after, 1))?.get(20)?.winOdds).toBe(12.5);
    // Runners no frame named are the very same values, so their rows are not drawn again.
    for (const n of [3, 4, 5]) expect(runnerOf(after, n)).toBe(runnerOf(before, n));
    // The index by id must hold the same objects as the runner list, for changed and unchanged
    // runners alike.
    expect(after.selectionsById?.get(runnerId(1))).toBe(runnerOf(after, 1));
    expect(after.selectionsById?.get(runnerId(3))).toBe(runnerOf(before, 3));
    await h.bloc.close();
  });

  // The favourite starts at 4.76, held by runner 15. Sending that runner to 500 leaves 5.45 as the
  // lowest price, unless runner 1 comes in at 5 in the same screen frame.
  it.each<[string, [number, number][], number]>([
    ['a runner shortening below the favourite becomes it', [[3, 2.5]], 2.5],
    ['the favourite drifting: the next best runner is', [[15, 500]], 5.45],
    [
      'the favourite drifting while another shortens past the next best',
      [
        [15, 500],
        [1, 5],
      ],
      5,
    ],
    ['a runner drifting that is not the favourite leaves it', [[4, 90]], 4.76],
  ])('keeps the favourite from what changed: %s', async (_name, prices, favourite) => {
    const { h, storm, drawScreen } = await loaded();
    // The first update of a loaded card builds its runner index; the next ones derive from what changed.
    storm.add(odds(5, 30));
    await drawScreen();
    // Runner 5 at 30 must not move the favourite, which fixes the starting point for the cases.
    expect((h.bloc.state as RaceCardLoadSuccessState).favouriteWinOdds).toBe(4.76);
    for (const [n, price] of prices) storm.add(odds(n, price));
    await drawScreen();
    expect((h.bloc.state as RaceCardLoadSuccessState).favouriteWinOdds).toBe(favourite);
    await h.bloc.close();
  });
});
