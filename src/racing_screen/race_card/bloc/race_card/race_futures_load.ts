import { usablePrice } from '../../../../core/helpers/usable_price';
import type { Emitter } from '../../../../core/bloc';
import { ApiError } from '../../../../core/http/api_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { ListenToRaceCardRace } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import { ProductModel } from '../../../../shared/models/product_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { FIXED_PRODUCT_ID } from '../../view/race_runners_with_header';
import { MyBetsRequested } from '../my_bets/my_bets_event';
import { RaceStateReset } from '../race_state/race_state_event';
import type { RaceCardContext } from './race_card_context';
import { _mapRaceCardFavouriteRunnerWinOddToState } from './race_card_results';
import {
  DefaulProducts,
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  type RaceCardState,
  Sort,
} from './race_card_state';

/** The one product of a futures card: fixed-odds win. */
const FUTURES_PRODUCT_CODE = 'TBF';

const DECIMAL_ID = /^[+-]?\d+$/;

/** The card names no race: its id does not read, or the server's answer holds none. */
export class NoSuchRace extends Error {}

function parseId(text: string): number {
  const id = Number(text);
  if (!DECIMAL_ID.test(text) || !Number.isSafeInteger(id))
    throw new NoSuchRace('the futures id is not a decimal integer');
  return id;
}

/** Only a race the server says is not there is "not found"; a failed or unreadable answer can be tried again. */
export function failureOf(error: unknown): RaceCardErrorType {
  if (error instanceof NoSuchRace) return RaceCardErrorType.Race;
  if (error instanceof ApiError && error.hasStatus(404)) return RaceCardErrorType.Race;
  return RaceCardErrorType.Unavailable;
}

/**
 * The event's runners by the win odds of their first price, ascending; a runner without a readable
 * price counts as 0. Runners numbered 0 are not on the card.
 */
function futuresRunners(selections: readonly RaceSelectionModel[]): RaceSelectionModel[] {
  const keyed: { runner: RaceSelectionModel; odds: number }[] = [];
  for (const runner of selections) {
    if (runner.number === 0) continue;
    const first = customGetter2(runner)?.values().next().value;
    // A price that is no price (NaN, beyond any book) places the runner with the unpriced ones.
    keyed.push({ runner, odds: usablePrice(first?.winOdds) ?? 0 });
  }
  keyed.sort((a, b) => a.odds - b.odds);
  return keyed.map((k) => k.runner);
}

/**
 * Loads a racing-futures event into the card: the event as a race with one synthetic fixed-odds win
 * product, and its market details, fetched together.
 */
export async function _mapRaceFuturesRequestedToState(
  bloc: RaceCardContext,
  emit: Emitter<RaceCardState>,
  idText: string,
): Promise<void> {
  bloc.raceStateBloc.add(new RaceStateReset());
  emit(new RaceCardLoadInProgressState(bloc.state.fields));
  let id: number;
  try {
    id = parseId(idText);
    const [event, markets] = await Promise.allSettled([
      bloc.racingFuturesRepository.getEventDetails(id),
      bloc.racingFuturesRepository.getMarketDetails(id),
    ]);
    if (event.status === 'rejected') throw event.reason;
    if (markets.status === 'rejected') throw markets.reason;

    const product = ProductModel.create({
      productId: FIXED_PRODUCT_ID,
      betType: 'win',
      productCode: FUTURES_PRODUCT_CODE,
      fixed: true,
    });
    const race = event.value;
    const raceDetailModel =
      race === undefined
        ? undefined
        : RaceDetailModel.create({ ...race, selections: futuresRunners(race.selections ?? []) });
    // Other handlers may have run during the requests: the picks and prices kept across races are
    // taken from the state as it is now.
    const current = bloc.state;
    emit(
      new RaceCardLoadSuccessState({
        raceDetailModel,
        futureRaceDetailModel: markets.value,
        defaulProducts: new DefaulProducts(FIXED_PRODUCT_ID, product),
        mappedByProductId: new Map([[FIXED_PRODUCT_ID, [product]]]),
        mappedProducts: new Map([[BetTypes.WinPlace, [product]]]),
        mappedWinPlaceProducts: new Map([[FUTURES_PRODUCT_CODE, new Map([['win', product]])]]),
        selectedWinPriceType: FUTURES_PRODUCT_CODE,
        selectedTab: BetTypes.WinPlace,
        sort: new Sort(),
        favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(raceDetailModel),
        raceIdBetTypeSelectionIdBetTypeStatus: current.raceIdBetTypeSelectionIdBetTypeStatus,
        raceIdBetTypeBetTypeStatusPositionSelections: current.raceIdBetTypeBetTypeStatusPositionSelections,
        // A card opened first has no tables yet; without them every later update would be dropped.
        mappedRaceIdSelctionIdPostition: current.mappedRaceIdSelctionIdPostition ?? new Map(),
        raceIdSrmOdds: current.raceIdSrmOdds ?? new Map(),
        srmOddsLoading: false,
        srmListLoading: false,
      }),
    );
  } catch (error) {
    debugLog('Futures card load failed', errorLogText(error));
    emit(new RaceCardLoadFailureState(bloc.state.fields, failureOf(error)));
    return;
  }
  bloc.myBetsBloc.add(new MyBetsRequested(id));
  bloc.webSocketClientGlobalBloc.add(new ListenToRaceCardRace(String(id)));
}
