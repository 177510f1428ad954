import type { RaceJson } from '../data/generator';
import { deriveSeed, Rng } from '../data/prng';
import { apiPrice, PRODUCT_IDS, type ApiPriceJson } from '../data/race_card';
import type { SandboxState } from '../state';
import { followingFrames, movedPrice } from './race_frames';
import type { PusherServer } from './server';

export interface PriceUpdate {
  channel: string;
  event: 'odds_update';
  /** The race card's live form: the runner's whole price record of one product. */
  data: { id: number; product: number; selections: { id: number; prices: ApiPriceJson }[] };
}

/**
 * Moves one runner's fixed price in a race that is still selling and returns the live frame for it.
 * The race in `state` is updated too, so later reads agree with what was pushed.
 */
export function nextPriceUpdate(races: RaceJson[], rng: Rng): PriceUpdate | undefined {
  const open = races.filter((r) => r.status === 'selling');
  if (open.length === 0) return undefined;
  const race = rng.pick(open);
  const runners = race.selections.filter((s) => s.selection_status === 'not scratched');
  if (runners.length === 0) return undefined;
  const runner = rng.pick(runners);
  const old = runner.prices['1'];
  if (!old) return undefined;
  const updated = movedPrice(old, rng);
  runner.prices['1'] = updated;
  runner.fluctuations = [...runner.fluctuations.slice(-5), updated.win_odds];
  return {
    channel: `race_${race.id}`,
    event: 'odds_update',
    data: {
      id: race.id,
      product: PRODUCT_IDS.fixed,
      selections: [{ id: runner.id, prices: apiPrice(updated) }],
    },
  };
}

/** Pushes a price change every interval, preferring races that someone is watching. */
export class PriceTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly rng: Rng;

  constructor(
    private readonly state: SandboxState,
    private readonly pusher: PusherServer,
    seed: number,
  ) {
    this.rng = new Rng(deriveSeed(seed, 0x71c4));
  }

  start(intervalMs: number): void {
    this.stop();
    if (intervalMs <= 0) return;
    const timer = setInterval(() => this.tick(), intervalMs);
    // Never keeps the process alive on its own.
    (timer as unknown as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): PriceUpdate | undefined {
    const all = this.state.racing.flatMap((d) => d.races);
    const watched = this.pusher.subscribedChannels();
    const watchedRaces = all.filter((r) => watched.has(`race_${r.id}`));
    const update = nextPriceUpdate(watchedRaces.length > 0 ? watchedRaces : all, this.rng);
    if (!update) return undefined;
    this.pusher.pushEvent(update.channel, update.event, update.data);
    const [moved] = update.data.selections;
    for (const f of followingFrames(
      this.state,
      update.data.id,
      moved.id,
      moved.prices.win_odds ?? 0,
      this.rng,
    ))
      this.pusher.pushEvent(f.channel, f.event, f.data);
    return update;
  }
}
