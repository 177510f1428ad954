/**
 * For the same-race-multi handler tests: a card bloc running the three handlers (and two stand-ins for
 * the other handlers that change the state meanwhile) over a loaded race, with a repository whose price
 * requests the test answers one by one.
 */
import { Bloc } from '../../../../../core/bloc';
import { BetTypes } from '../../../../../core/enum/bet_types_enum';
import { apiErrorOf } from '../../../../../core/http/testing/api_errors';
import type { JsonValue } from '../../../../../core/serializers';
import { ProductModel } from '../../../../../shared/models/product_model';
import { RaceDetailModel } from '../../../models/race_detail_model';
import { SrmErrorModel } from '../../../models/srm_error_model';
import { SrmOddsResponseModel } from '../../../models/srm_odds_response_model';
import type { SrmSelectionsModel } from '../../../models/srm_selections_model';
import { type RaceCardRepository, SrmOddsRefusedError } from '../../../repository/race_card_repository';
import {
  PusherSelectionsUpdate,
  RaceCardEvent,
  RaceCardModelUpdate,
  RaceCardPusherUpdate,
  SrmBetListUpdate,
  SrmBetUpdate,
  SrmPriceRetry,
} from '../race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState, type RaceCardSuccessFields } from '../race_card_state';
import { mapPusherSelectionsUpdateToState } from './pusher_selections_update';
import { mapSrmBetListUpdateToState } from './srm_bet_list_update';
import { mapSrmBetUpdateToState, mapSrmPriceRetryToState } from './srm_bet_update';
import { applySrmLegs, type SrmPicks } from './srm_picks';

export const RACE_ID = 7;

/** Runner `number` (selection id 100 + number): fixed win odds `winOdds`, tote win odds one more. */
function runner(number: number, winOdds: number): JsonValue {
  return {
    id: 100 + number,
    name: `Runner ${number}`,
    number,
    selection_status: 'not scratched',
    prices: {
      a: { id: 1000 + number, product_id: 10, win_odds: winOdds },
      b: { id: 2000 + number, product_id: 20, win_odds: winOdds + 1 },
    },
  };
}

/** Race 7 with five runners at indexes 0 … 4 (ids 101 … 105); the fixed favourite is 2.5, the tote 3.5. */
export function race(changes: { readonly [key: string]: JsonValue } = {}): RaceDetailModel {
  return RaceDetailModel.fromJsonValue({
    id: RACE_ID,
    status: 'selling',
    selections: [runner(1, 3.1), runner(2, 2.5), runner(3, 4.2), runner(4, 8), runner(5, 12)],
    ...changes,
  });
}

export const SRM_PRODUCT = ProductModel.create({ productId: 40, betType: 'srm', productCode: 'SRM' });

/** A loaded card of `race()` showing the tote price type, with picks made by `taps` ([id, band]). */
export function card(
  taps: readonly [number, number][] = [],
  changes: RaceCardSuccessFields = {},
): RaceCardLoadSuccessState {
  const shown = changes.raceDetailModel ?? race();
  const picks = taps.reduce<SrmPicks>(
    (acc, [selectionId, position]) => applySrmLegs(acc, RACE_ID, [{ selectionId, position }]),
    { flags: undefined, legs: undefined },
  );
  return new RaceCardLoadSuccessState({
    raceDetailModel: shown,
    selectionsById: new Map((shown.selections ?? []).map((s) => [s.id!, s])),
    mappedProducts: new Map([[BetTypes.SameRaceMulti, [SRM_PRODUCT]]]),
    mappedWinPlaceProducts: new Map([
      ['Fixed', new Map([['win', ProductModel.create({ productId: 10, betType: 'win' })]])],
      ['MID', new Map([['win', ProductModel.create({ productId: 20, betType: 'win' })]])],
    ]),
    selectedWinPriceType: 'MID',
    srmRaceIdSelectionIdPosition: picks.flags,
    srmRaceIdPositionSelections: picks.legs,
    raceIdSrmOdds: new Map(),
    ...changes,
  });
}

/** What a price request is answered with. */
export type Reply =
  | { readonly price: number | undefined }
  | { readonly refused: readonly string[] | null }
  | { readonly failed: true };

interface Pending {
  readonly request: SrmSelectionsModel;
  readonly settle: (reply: Reply) => void;
}

class SrmCard extends Bloc<RaceCardEvent, RaceCardState> {
  constructor(initial: RaceCardState, repository: RaceCardRepository, sent: Sent[]) {
    super(initial);
    const current = () => this.state;
    const globalBloc = { add: (event: object) => sent.push({ to: 'global', event }) };
    const betSlipBloc = { add: (event: object) => sent.push({ to: 'betSlip', event }) };
    this.on(SrmBetUpdate, (event, emit) =>
      mapSrmBetUpdateToState(emit, repository, current, event, globalBloc),
    );
    this.on(SrmPriceRetry, (_event, emit) => mapSrmPriceRetryToState(emit, repository, current, globalBloc));
    this.on(SrmBetListUpdate, (event, emit) =>
      mapSrmBetListUpdateToState(emit, repository, current, event, globalBloc, betSlipBloc),
    );
    this.on(PusherSelectionsUpdate, (event, emit) =>
      mapPusherSelectionsUpdateToState(emit, current, event.selections, repository, globalBloc),
    );
    // Stand-ins for the card's own handlers: a merged live race, and picks set by the builder view.
    this.on(RaceCardPusherUpdate, (event, emit) =>
      emit((this.state as RaceCardLoadSuccessState).copyWith({ raceDetailModel: event.raceDetailModel })),
    );
    this.on(RaceCardModelUpdate, (event, emit) =>
      emit((this.state as RaceCardLoadSuccessState).copyWith({ ...event })),
    );
  }
}

export interface Sent {
  readonly to: string;
  readonly event: object;
}

export interface SrmHarness {
  readonly bloc: Bloc<RaceCardEvent, RaceCardState>;
  readonly states: RaceCardLoadSuccessState[];
  readonly sent: Sent[];
  /** Every price request, in the order sent. */
  readonly requests: SrmSelectionsModel[];
  /** Answers the oldest open request (or the one at `index` of the open ones) and lets the bloc run. */
  reply(reply: Reply, index?: number): Promise<void>;
  /** Lets the bloc run until it waits again. */
  settle(): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export function srmHarness(initial: RaceCardState): SrmHarness {
  const sent: Sent[] = [];
  const states: RaceCardLoadSuccessState[] = [];
  const requests: SrmSelectionsModel[] = [];
  const open: Pending[] = [];
  const repository = {
    srmOddCalculator: (request: SrmSelectionsModel) =>
      new Promise<SrmOddsResponseModel>((resolve, reject) => {
        requests.push(request);
        open.push({
          request,
          settle: (reply) => {
            if ('price' in reply)
              resolve(SrmOddsResponseModel.fromJsonValue({ data: { odds: { price: reply.price ?? null } } }));
            else if ('refused' in reply)
              reject(
                new SrmOddsRefusedError(
                  apiErrorOf({ status: 422 }),
                  reply.refused === null ? null : SrmErrorModel.create({ errors: reply.refused }),
                ),
              );
            else reject(apiErrorOf({ status: 500 }));
          },
        });
      }),
  } as unknown as RaceCardRepository;
  const bloc = new SrmCard(initial, repository, sent);
  bloc.stream.subscribe((state) => states.push(state as RaceCardLoadSuccessState));
  return {
    bloc,
    states,
    sent,
    requests,
    reply: async (reply, index = 0) => {
      const [pending] = open.splice(index, 1);
      if (pending === undefined) throw new Error('no open price request');
      pending.settle(reply);
      await settle();
    },
    settle,
  };
}

/** A state's legs of race 7 as a plain object, band → selection ids. */
export function legsOf(state: RaceCardState | undefined): { [band: number]: readonly number[] } {
  return Object.fromEntries(state?.srmRaceIdPositionSelections?.get(RACE_ID) ?? []);
}

/** The runner ids and bands of a price request. */
export function legsAsked(request: SrmSelectionsModel | undefined): [number, number][] {
  return (request?.selections ?? []).map((leg) => [leg.id!, leg.position!]);
}

/** The messages shown to the customer, in order. */
export function messages(sent: readonly Sent[]): (string | undefined)[] {
  return sent.filter((s) => s.to === 'global').map((s) => (s.event as { message?: string }).message);
}
