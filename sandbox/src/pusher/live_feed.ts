import type { MeetingJson, RaceJson, RacingDay } from '../data/generator';
import { listedMeetingJson, meetingStateOf, ntjRaceJson, ntjRaces } from '../data/racing_lists';
import { deriveSeed, Rng } from '../data/prng';
import type { SandboxState } from '../state';
import type { PusherServer } from './server';
import { sportPriceFrame } from './sport_frames';

/** A channel event as the app reads it; `data` goes out as JSON text. */
export interface LiveFrame {
  channel: string;
  event: string;
  data: unknown;
}

/** One next-to-jump race on "racing_n2j_homepage_v2", in the form the next-to-jump list serves. */
export function ntjFrame(race: RaceJson, now: Date, state?: string): LiveFrame {
  return { channel: 'racing_n2j_homepage_v2', event: 'update', data: ntjRaceJson(race, now, state) };
}

/**
 * A meeting on "meeting_races", in the form the racing list serves: the app puts the live copy in
 * place of the listed one, so it carries the races too.
 */
export function meetingFrame(meeting: MeetingJson, day: RacingDay, now: Date): LiveFrame {
  return { channel: 'meeting_races', event: 'update', data: listedMeetingJson(meeting, day, now) };
}

/** A race's status and flags on its channel, without runners. */
export function raceStatusFrame(race: RaceJson): LiveFrame {
  return {
    channel: `race_${race.id}`,
    event: 'update',
    data: {
      id: race.id,
      status: race.status,
      weather: race.weather,
      ...(race.result_string ? { result_string: race.result_string } : {}),
      fixed_odds_enabled: race.fixed_odds_enabled,
      global_tote_available: race.global_tote_available,
      derivatives_enabled: race.derivatives_enabled,
    },
  };
}

/** A derivative selection's new price on its race's channel. */
export function derivativeOddsFrame(raceId: number, selectionId: number, price: number): LiveFrame {
  return {
    channel: `race_${raceId}`,
    event: 'derivative_odds_update',
    data: { id: raceId, derivative_selection: { id: selectionId, price } },
  };
}

/** The customer's record on their private user channel (balances in cents). */
export function userFrame(user: Record<string, unknown> & { id: number }): LiveFrame {
  return { channel: `private-user_${user.id}`, event: 'update', data: user };
}

/** A placed bet's change on the customer's private bet channel. */
export function betFrame(
  userId: number,
  bet: { id: number; status: string; paid?: number; odds?: number },
): LiveFrame {
  return { channel: `private-bet_${userId}`, event: 'update', data: bet };
}

/** A card-product step on the customer's private card channel. */
export function cardFrame(
  userId: number,
  event: 'withdrawal' | 'deposit' | 'default',
  update: Record<string, unknown>,
): LiveFrame {
  return { channel: `private-quenbycard_${userId}`, event, data: update };
}

/**
 * Pushes next-to-jump, meeting, race-status, sports-price and user frames on a timer, only on
 * channels someone is subscribed to (race prices have their own ticker).
 */
export class LiveFeed {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly rng: Rng;

  constructor(
    private readonly state: SandboxState,
    private readonly pusher: PusherServer,
    seed: number,
    private readonly now: () => Date,
  ) {
    this.rng = new Rng(deriveSeed(seed, 0x11fe));
  }

  start(intervalMs: number): void {
    this.stop();
    if (intervalMs <= 0) return;
    const timer = setInterval(() => this.tick(), intervalMs);
    (timer as unknown as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One round of frames; returns what was pushed. */
  tick(): LiveFrame[] {
    const watched = this.pusher.subscribedChannels();
    const frames: LiveFrame[] = [];
    const today = this.state.racing[0];
    const races = this.state.racing.flatMap((d) => d.races);
    if (watched.has('racing_n2j_homepage_v2')) {
      const next = ntjRaces(this.state.racing);
      if (next.length > 0) {
        const race = this.rng.pick(next);
        frames.push(ntjFrame(race, this.now(), meetingStateOf(this.state.racing, race)));
      }
    }
    if (watched.has('meeting_races') && today && today.meetings.length > 0)
      frames.push(meetingFrame(this.rng.pick(today.meetings), today, this.now()));
    for (const race of races) if (watched.has(`race_${race.id}`)) frames.push(raceStatusFrame(race));
    for (const event of this.state.sports) {
      if (watched.has(`sport_event_${event.id}`) && event.markets.length > 0)
        frames.push(sportPriceFrame(event, this.rng));
    }
    for (const customer of this.state.customers.values()) {
      if (watched.has(`private-user_${customer.user.id}`)) frames.push(userFrame(customer.user));
    }
    for (const f of frames) this.pusher.pushEvent(f.channel, f.event, f.data);
    return frames;
  }
}
