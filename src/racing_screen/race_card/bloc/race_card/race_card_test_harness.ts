/**
 * For the race card bloc's tests: a bloc wired to fake neighbours that record what they are sent (in one
 * list, so the order across neighbours shows), a race card repository answering from a queue, and a
 * small race in the API's shape.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { sl } from '../../../../core/di/injector';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { RaceModelResponse } from '../../models/race_detail_model';
import { RaceCardRepository } from '../../repository/race_card_repository';
import { RaceCardBloc } from './race_card_bloc';
import type { RaceCardState } from './race_card_state';

interface Sent {
  readonly to: string;
  readonly event: object;
}

interface Harness {
  readonly bloc: RaceCardBloc;
  /** Every event the bloc sent to a neighbour, in order. */
  readonly sent: Sent[];
  /** Every state the bloc emitted, in order. */
  readonly states: RaceCardState[];
  /** The neighbours that were handed the bloc at construction. */
  readonly linkedTo: string[];
  /** The race ids the repository was asked for. */
  readonly requested: (number | undefined)[];
  /** Queues the next answer: a race object (wrapped in "data"), or an error to throw. */
  answer(race: JsonValue | Error): void;
  /** Holds the next request until `release` is called. */
  hold(): { release(race: JsonValue | Error): void };
}

export function raceCardHarness(
  features: { readonly [key: string]: JsonValue } = {},
  futures: RacingFuturesRepository = {} as RacingFuturesRepository,
): Harness {
  const sent: Sent[] = [];
  const states: RaceCardState[] = [];
  const requested: (number | undefined)[] = [];
  const answers: (() => Promise<RaceModelResponse | undefined>)[] = [];
  const reply = (race: JsonValue | Error) => () =>
    race instanceof Error
      ? Promise.reject(race)
      : Promise.resolve(RaceModelResponse.fromJsonValue({ data: race }));

  sl.resetForTests();
  sl.registerSingleton(RaceCardRepository, {
    get: (raceId?: number) => {
      requested.push(raceId);
      const next = answers.shift();
      if (!next) throw new Error('no answer queued');
      return next();
    },
  } as unknown as RaceCardRepository);
  sl.registerSingleton(RacingFuturesRepository, futures);

  const linkedTo: string[] = [];
  const sink = (to: string) => ({ add: (event: object) => sent.push({ to, event }) });
  const linked = (to: string) => ({ setRaceCardBloc: () => linkedTo.push(to) });
  const bloc = new RaceCardBloc(
    aclWithFeatures(features) as unknown as AclBloc,
    { ...sink('betSlip'), state: undefined } as never,
    sink('global') as never,
    linked('main') as never,
    sink('myBets') as never,
    sink('quickForm') as never,
    sink('raceState') as never,
    { ...sink('webSocket'), ...linked('webSocket') } as never,
  );
  bloc.stream.subscribe((state) => states.push(state));

  return {
    bloc,
    sent,
    states,
    linkedTo,
    requested,
    answer: (race) => answers.push(reply(race)),
    hold: () => {
      let release!: (race: JsonValue | Error) => void;
      const gate = new Promise<RaceModelResponse | undefined>((resolve, reject) => {
        release = (race) =>
          race instanceof Error ? reject(race) : resolve(RaceModelResponse.fromJsonValue({ data: race }));
      });
      answers.push(() => gate);
      return { release: (race) => release(race) };
    },
  };
}

/** One price object of the API: product `productId`'s win (and place) odds. */
export function price(id: number, productId: number, winOdds: number, placeOdds?: number): JsonValue {
  return {
    id,
    product_id: productId,
    win_odds: winOdds,
    ...(placeOdds === undefined ? {} : { place_odds: placeOdds }),
  };
}

export const FIXED_WIN = {
  product_id: 10,
  bet_type: 'win',
  product_code: 'FIXED',
  product_name: 'Fixed',
  fixed: true,
  ordinal: 10,
  product_type: 'standard',
};
export const FIXED_PLACE = { ...FIXED_WIN, bet_type: 'place' };
export const TOTE_WIN = {
  product_id: 20,
  bet_type: 'win',
  product_code: 'MID',
  product_name: 'Midtote',
  fixed: false,
  ordinal: 8,
  product_type: 'standard',
};
export const TOTE_PLACE = { ...TOTE_WIN, bet_type: 'place' };
export const QUINELLA = {
  product_id: 30,
  bet_type: 'quinella',
  product_code: 'MID',
  product_name: 'Quinella',
  ordinal: 5,
};
export const SRM = { product_id: 40, bet_type: 'srm', product_code: 'SRM', product_name: 'SRM', ordinal: 1 };

/** Runner `number` (selection id 100 + number) with a fixed and a tote price. */
export function runner(number: number, winOdds: number, status = 'not scratched'): JsonValue {
  return {
    id: 100 + number,
    name: `Runner ${number}`,
    number,
    selection_status: status,
    prices: { '10': price(1000 + number, 10, winOdds, 1.5), '20': price(2000 + number, 20, winOdds + 1) },
  };
}

/** An open race 7, number 5 of its meeting, with six runners (one scratched) and six products. */
export function openRace(changes: { readonly [key: string]: JsonValue } = {}): JsonValue {
  return {
    id: 7,
    name: 'Open race',
    number: 5,
    status: 'selling',
    start_date: '2026-12-26T14:05:00+11:00',
    gbs_meeting_id: 'GBS-9',
    exotic_bets_allowed: true,
    srm_enabled: true,
    products: [FIXED_WIN, FIXED_PLACE, TOTE_WIN, TOTE_PLACE, QUINELLA, SRM],
    selections: [
      runner(3, 4.2),
      runner(1, 3.1),
      runner(5, 9, 'scratched'),
      runner(2, 2.5),
      runner(4, 8),
      runner(6, 12),
    ],
    ...changes,
  };
}
