/**
 * Live race card benchmark: 1,000 "odds_update" frames for a 20-runner race, each merged into the race
 * card's loaded state the way the app does it, one frame per screen frame (the live client reads the frame
 * and its "data" once, `handleRaceCardFrames` merges the runner's price into the shown race and the card's
 * `RaceCardPusherUpdate` handling builds the next loaded state with its runner index and favourite).
 * Printed as the time per frame and as the ratio to `JSON.parse` of the same frames (the frame and its
 * "data" text, both of which the merge must decode), next to the target.
 *
 * - BENCH_MERGE_ROUNDS: timed rounds of each, alternating (default 41); the medians are printed.
 */
import type { Emitter } from '../src/core/bloc';
import { handleRaceCardFrames } from '../src/core/websocket_global/dispatch/race_card_dispatch';
import { parseFrame, raceFrame } from '../src/core/websocket_global/pusher_frames';
import type { RaceCardContext } from '../src/racing_screen/race_card/bloc/race_card/race_card_context';
import {
  type RaceCardEvent,
  RaceCardPusherUpdate,
} from '../src/racing_screen/race_card/bloc/race_card/race_card_event';
import { onRaceCardPusherUpdate } from '../src/racing_screen/race_card/bloc/race_card/race_card_handlers';
import {
  DefaulProducts,
  RaceCardLoadSuccessState,
  type RaceCardState,
  Sort,
} from '../src/racing_screen/race_card/bloc/race_card/race_card_state';
import { RaceDetailModel } from '../src/racing_screen/race_card/models/race_detail_model';

const RUNNERS = 20;
const FRAMES = 1_000;
const ROUNDS = Number(process.env.BENCH_MERGE_ROUNDS ?? 41);
const PRODUCTS = [10, 20, 21, 22];
const TARGET_RATIO = 3;

function race(): RaceDetailModel {
  const selections = [];
  for (let n = 1; n <= RUNNERS; n++) {
    const prices: Record<string, unknown> = {};
    for (const productId of PRODUCTS) {
      prices[String(productId)] = {
        id: productId * 100 + n,
        product_id: productId,
        win_odds: 2 + n / 4,
        place_odds: 1.2 + n / 10,
        fluctuations: '3.5,3.2,3.0',
        requested_at: 1_700_000_000,
      };
    }
    selections.push({
      id: 1000 + n,
      name: `Runner ${n}`,
      number: n,
      barrier: n,
      selection_status: n === RUNNERS ? 'scratched' : 'not scratched',
      prices,
      fluctuations: [3.5, 3.2, 3],
    });
  }
  return RaceDetailModel.fromJsonValue({ id: 7, number: 3, status: 'selling', selections });
}

function frames(): string[] {
  const out: string[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const n = 1 + (i % (RUNNERS - 1));
    const productId = PRODUCTS[i % PRODUCTS.length]!;
    const data = {
      id: 7,
      product: productId,
      selections: [
        {
          id: 1000 + n,
          prices: {
            id: productId * 100 + n,
            product_id: productId,
            win_odds: 2 + ((i * 7) % 40) / 8,
            place_odds: 1.5,
            requested_at: 1_700_000_000 + i,
          },
        },
      ],
    };
    out.push(JSON.stringify({ event: 'odds_update', channel: 'race_7', data: JSON.stringify(data) }));
  }
  return out;
}

function loadedState(): RaceCardLoadSuccessState {
  return new RaceCardLoadSuccessState({
    raceDetailModel: race(),
    sort: new Sort(),
    mappedProducts: new Map(),
    mappedWinPlaceProducts: new Map(),
    defaulProducts: new DefaulProducts(),
    mappedRaceIdSelctionIdPostition: new Map(),
    mappedByProductId: new Map(),
    raceIdSrmOdds: new Map(),
  });
}

/** The race card as the live client sees it: its state, and its handling of the pushed race. */
function card(): { readonly state: RaceCardState; add(event: RaceCardEvent): void } {
  let state: RaceCardState = loadedState();
  const emit = Object.assign(
    (next: RaceCardState) => {
      state = next;
    },
    { isDone: false },
  ) as Emitter<RaceCardState>;
  const receiver = {
    get state() {
      return state;
    },
    add(event: RaceCardEvent) {
      if (event instanceof RaceCardPusherUpdate) {
        onRaceCardPusherUpdate(receiver as unknown as RaceCardContext, event, emit);
      }
    },
  };
  return receiver;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export default function run(): void {
  const texts = frames();
  let sink = 0;
  const parse = (): void => {
    for (const text of texts) {
      const frame = JSON.parse(text) as { data: string };
      sink += (JSON.parse(frame.data) as { id: number }).id;
    }
  };
  // Each round merges into a card of its own, built before the clock starts: the load is not the merge.
  const merge = (receiver: ReturnType<typeof card>): void => {
    for (const text of texts) handleRaceCardFrames([raceFrame(parseFrame(text), '7')], receiver, '7');
    sink += receiver.state instanceof RaceCardLoadSuccessState ? 1 : 0;
  };
  // Warm both paths before timing.
  parse();
  merge(card());
  const parsed: number[] = [];
  const merged: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    parse();
    parsed.push(performance.now() - start);
    const receiver = card();
    start = performance.now();
    merge(receiver);
    merged.push(performance.now() - start);
  }
  if (sink === 0) throw new Error('nothing measured');
  const p = median(parsed);
  const m = median(merged);
  console.log(`${FRAMES} odds_update frames into a ${RUNNERS}-runner race card (median of ${ROUNDS})`);
  console.log(
    `JSON.parse (frame and data)  ${p.toFixed(2).padStart(8)} ms   ${((p * 1000) / FRAMES).toFixed(2)} µs/frame`,
  );
  console.log(
    `merge into the card          ${m.toFixed(2).padStart(8)} ms   ${((m * 1000) / FRAMES).toFixed(2)} µs/frame`,
  );
  console.log(`ratio merge / JSON.parse     ${(m / p).toFixed(1)}x   (target <= ${TARGET_RATIO}x)`);
}
