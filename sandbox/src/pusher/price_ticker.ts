import type { PriceJson, RaceJson } from '../data/generator';
import { deriveSeed, Rng } from '../data/prng';
import type { SandboxState } from '../state';
import type { PusherServer } from './server';

export interface PriceUpdate {
  channel: string;
  event: 'odds_update';
  data: { id: number; product: number; selections: { id: number; prices: PriceJson }[] };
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
  const factor = 1 + (rng.float() - 0.5) * 0.16;
  const win = Math.max(1.01, Math.round(old.win_odds * factor * 100) / 100);
  const fluc = (old.fluctuations ?? '').split(',').filter((s) => s !== '');
  const updated: PriceJson = {
    ...old,
    previousWinOdds: old.win_odds,
    win_odds: win,
    ...(old.place_odds !== undefined
      ? { place_odds: Math.max(1.01, Math.round((1 + (win - 1) / 3.5) * 100) / 100) }
      : {}),
    fluctuations: [...fluc.slice(fluc.length >= 6 ? 1 : 0), String(win)].join(','),
  };
  runner.prices['1'] = updated;
  runner.fluctuations = [...runner.fluctuations.slice(-5), win];
  return {
    channel: `race_${race.id}`,
    event: 'odds_update',
    data: { id: race.id, product: updated.product_id, selections: [{ id: runner.id, prices: updated }] },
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
    if (update) this.pusher.pushEvent(update.channel, update.event, update.data);
    return update;
  }
}
