/*
 * Splits a customer's bets into a pending and a settled list, cuts lists into pages and keeps the
 * user's pending count in step. Both lists start from `customerBets` and use one status test, so a
 * bet sits in exactly one of them and moves when its status changes. For the seeded bettor, the
 * settled list goes on with a made-up history, computed from the bet's index and the given time
 * and held nowhere. The only write to shared state is the pending count on the user record.
 */
import type { BetsState } from './bets';
import { customerBets } from './bets';
import type { UserJson } from './customers';
import type { ActiveBetJson, JsonObject } from './race_card';
import { PRODUCT_IDS, SEEDED_BETTOR_ID } from './race_card';
import type { SportEventJson } from './sports';

/** Bets per page of the my-bets lists. */
export const MY_BETS_PAGE_SIZE = 10;

/** The statuses that keep a bet on the pending list; every other one is settled. */
const PENDING_STATUSES: ReadonlySet<unknown> = new Set(['unresulted', 'pending', 'partially-refunded']);

/**
 * A bet with a missing or unknown status counts as settled, because only the listed statuses
 * match.
 */
export function isPendingBet(bet: ActiveBetJson): boolean {
  return PENDING_STATUSES.has(bet.status);
}

/** One page (from 1) of a list; past its end, an empty page. */
export function pageOf<T>(list: readonly T[], page: number): T[] {
  // With 27 bets, page 3 is slice(20, 30) and holds the last 7. `page` must be at least 1, since
  // slice counts negative offsets from the end of the list.
  return list.slice((page - 1) * MY_BETS_PAGE_SIZE, page * MY_BETS_PAGE_SIZE);
}

/** The customer's pending bets, newest first. */
export function pendingBets(state: BetsState, customerId: number): ActiveBetJson[] {
  // `filter` returns a new array, so the in-place `reverse` leaves the stored bets in their order.
  // The result is newest first only while `customerBets` lists them oldest first.
  return customerBets(state, customerId).filter(isPendingBet).reverse();
}

/**
 * Sets the customer's "pending_bets" to the length of their pending list, which the app bar shows;
 * true when it changed.
 */
export function syncPendingCount(state: BetsState, user: UserJson): boolean {
  // Uses the same test as `pendingBets`, so the number shown matches the list's length.
  const count = customerBets(state, user.id).filter(isPendingBet).length;
  if (user.pending_bets === count) return false;
  user.pending_bets = count;
  return true;
}

/** The customer's settled bets: those settled this run, newest first, then the seeded history. */
export function settledBets(state: BetsState, customerId: number, now: Date): ActiveBetJson[] {
  const thisRun = customerBets(state, customerId)
    .filter((bet) => !isPendingBet(bet))
    .reverse();
  // The history is rebuilt on each call, so its ids stay the same while its dates move along with
  // `now`.
  return customerId === SEEDED_BETTOR_ID ? [...thisRun, ...settledHistory(now, state.sports)] : thisRun;
}

interface Leg {
  name: string;
  number: number;
  meeting: string;
  race: number;
  /**
   * Left out for pool bets: `racingLeg` then marks the leg 'MID' instead of 'FXD'.
   */
  odds?: number;
  legStatus?: string;
  position?: number;
}

const MEETINGS = ['Randwick', 'Flemington', 'Eagle Farm', 'Morphettville', 'Ascot'] as const;
const RUNNERS = [
  'Silver Comet',
  'Harbour Lights',
  'Red Tide',
  'Quiet Achiever',
  'Northern Star',
  'Lucky Penny',
];

/**
 * Ids come from the bet's index and the race number: bet 3 in race 3 gets race 900033 and meeting
 * 90003. Race numbers must stay below 10, or the ids run into those of the next bet.
 */
function racingLeg(i: number, leg: Leg, betType: string, date: string): JsonObject {
  return {
    selection_name: leg.name,
    selection_number: leg.number,
    ...(leg.odds !== undefined ? { odds: leg.odds } : {}),
    ...(leg.position !== undefined ? { position: leg.position } : {}),
    market_name: `Race ${leg.race}`,
    event_id: 900_000 + i * 10 + leg.race,
    race_number: leg.race,
    competition_name: leg.meeting,
    date,
    event_type: 'R',
    bet_type: betType,
    leg_status: leg.legStatus ?? 'pending',
    product: leg.odds === undefined ? 'MID' : 'FXD',
    meeting_id: 90_000 + i,
    race_id: 900_000 + i * 10 + leg.race,
  };
}

/**
 * "punter"'s settled bets from before this run: every kind of card, won, lost and refunded, over several
 * pages, placed in the days before `now`; ids below the placed bets'. Sports bets are on seeded
 * events, so that their match link opens.
 */
export function settledHistory(now: Date, sports: readonly SportEventJson[]): ActiveBetJson[] {
  // Events without a 'Line' market drop out; the others offer that market's first selection.
  const lineLegs = sports.flatMap((event) => {
    const market = event.markets.find((m) => m.name === 'Line');
    return market ? [{ event, market, selection: market.selections[0] }] : [];
  });
  const kinds = [
    'win',
    'place',
    'quinella',
    'exacta',
    'trifecta',
    'firstfour',
    'multi',
    'sport',
    'srm',
    'derivative',
    'quaddie',
    'dailydouble',
  ];
  const out: ActiveBetJson[] = [];
  // 27 bets fill three pages (10, 10 and 7) and take every kind at least twice.
  for (let i = 0; i < 27; i++) {
    const kind = kinds[i % kinds.length];
    // Each bet is six hours older than the one before, from 6 to 162 hours ago, so the output is
    // newest first without a sort.
    const placed = new Date(now.getTime() - (i + 1) * 6 * 3_600_000);
    const date = placed.toISOString();
    const meeting = MEETINGS[i % MEETINGS.length];
    const runner = (k: number): string => RUNNERS[(i + k) % RUNNERS.length];
    // The 12 kinds are a multiple of 3, so the kind alone decides this: win, exacta, multi and
    // derivative bets win, the others lose. Adding or moving a kind changes which ones win.
    const won = i % 3 === 0;
    // True for bets 5, 12, 19 and 26. A refund overrides a win: bet 12 is a winning kind but pays
    // 0.
    const refunded = i % 7 === 5;
    const amount = 500 + (i % 4) * 250;
    // Defaults of a fixed-odds bet, which the cases below overwrite. A lost bet is also 'paid',
    // with `paid` left at 0. `datetime` alternates between its two forms, text and object.
    const bet: ActiveBetJson = {
      id: 60_000_001 + i,
      amount,
      ...(i % 5 === 4 ? { free_credit_amount: amount } : {}),
      bet_type: kind,
      status: refunded ? 'fully-refunded' : 'paid',
      paid: 0,
      is_exotic: false,
      is_fixed: true,
      product_id: 10,
      product_code: 'FXD',
      currency: 'AUD',
      bet_action_code: 'BET',
      is_partial_bet: 0,
      product_price_visibility: true,
      datetime: i % 2 === 0 ? date : { date, timezone: 'UTC' },
    };
    // Bet 9, a derivative, stakes 750 at 1.85: 1387.5 rounds to 1388.
    const pays = (odds: number): number => (won && !refunded ? Math.round(amount * odds) : 0);
    switch (kind) {
      case 'win':
      case 'place': {
        const odds = kind === 'win' ? 3.5 : 1.15;
        Object.assign(bet, { odds, paid: pays(odds), event_type: 'R' });
        bet.bet_selections = [
          racingLeg(
            i,
            { name: runner(0), number: 1 + (i % 9), meeting, race: 1 + (i % 8), odds },
            kind,
            date,
          ),
        ];
        break;
      }
      case 'quinella':
      case 'exacta':
      case 'trifecta':
      case 'firstfour':
      case 'quaddie':
      case 'dailydouble': {
        const parts = { quinella: 2, exacta: 2, trifecta: 3, firstfour: 4, quaddie: 4, dailydouble: 2 }[kind];
        const boxed = kind === 'trifecta' && i % 2 === 0;
        // Steps of 3 within 12 keep up to four numbers distinct. Bet 4, a boxed trifecta, gives
        // "5,8,11"; bet 3, an exacta, gives "4/7".
        const numbers = Array.from({ length: parts }, (_, k) => String(1 + ((i + k * 3) % 12)));
        Object.assign(bet, {
          selection_string: boxed ? numbers.join(',') : numbers.join('/'),
          boxed_flag: boxed,
          percentage: 50 + (i % 2) * 50,
          is_exotic: true,
          is_fixed: false,
          product_id: PRODUCT_IDS[kind],
          product_code: 'MID',
          odds: 0,
          paid: won && !refunded ? 4210 : 0,
          event_type: 'R',
          bet_selections: [
            racingLeg(i, { name: runner(0), number: Number(numbers[0]), meeting, race: 3 }, kind, date),
          ],
        });
        break;
      }
      case 'multi': {
        const legs = [0, 1, 2].map((k) =>
          racingLeg(
            i,
            {
              name: runner(k),
              number: 2 + k,
              meeting: MEETINGS[(i + k) % MEETINGS.length],
              race: 1 + k,
              odds: 2 + k * 0.5,
              legStatus: won || k > 0 ? 'winning' : 'losing',
            },
            'win',
            date,
          ),
        );
        Object.assign(bet, { odds: 7.5, paid: pays(7.5), event_type: 'multi', bet_selections: legs });
        break;
      }
      case 'sport': {
        // `Math.max` avoids a remainder by zero, which would give NaN as the index.
        const leg = lineLegs[i % Math.max(1, lineLegs.length)];
        // Leaves the switch, not the loop: without a line market the bet is still listed, with no
        // odds or selections, so the count stays 27.
        if (!leg) break;
        const { event, market, selection } = leg;
        Object.assign(bet, {
          odds: 1.9,
          paid: pays(1.9),
          event_type: 'sport',
          bet_selections: [
            {
              selection_name: selection.name,
              odds: 1.9,
              market_name: market.name,
              event_id: event.id,
              event_name: event.name,
              competition_name: event.competition_name,
              sport_id: event.sport_id,
              sport_name: event.sport_name,
              ...(selection.line !== undefined ? { selection_line: selection.line } : {}),
              date,
              event_type: 'sport',
              bet_type: 'sport',
              leg_status: won ? 'winning' : 'losing',
            },
          ],
        });
        break;
      }
      // The legs carry a finishing position and no odds of their own; only the bet has a price.
      case 'srm':
        Object.assign(bet, {
          product_id: PRODUCT_IDS.srm,
          product_code: 'SRM',
          odds: 6.2,
          paid: pays(6.2),
          event_type: 'R',
          bet_selections: [1, 2, 3].map((position) =>
            racingLeg(
              i,
              {
                name: runner(position),
                number: position + 3,
                meeting,
                race: 5,
                position,
                legStatus: won ? 'winning' : 'losing',
              },
              'srm',
              date,
            ),
          ),
        });
        break;
      case 'derivative':
        Object.assign(bet, {
          odds: 1.85,
          paid: pays(1.85),
          event_type: 'R',
          product_code: 'H2H',
          bet_selections: [
            racingLeg(i, { name: runner(0), number: 4, meeting, race: 6, odds: 1.85 }, 'derivative', date),
          ],
          derivative_bet_selections: [
            {
              derivative_selection_name: runner(0),
              derivative_market_code: 'H2H',
              derivative_market_name: 'Head to Head',
              event_name: `${meeting} R6`,
              event_type: 'R',
              product: 'H2H',
            },
          ],
        });
        break;
    }
    out.push(bet);
  }
  return out;
}
