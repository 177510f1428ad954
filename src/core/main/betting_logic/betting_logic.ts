/**
 * The betting logic in one module: the race card's, meeting's, my-bets and bet slip's handlers, the race
 * card's and the bet slip's live race frames and the models the bet slip repository
 * decodes. The web build downloads it in a chunk of its own once Home's content is drawn
 * (`betting_logic_loader.web.ts`): Home's first frame runs none of it (its loads and models are in
 * `home_screen/home_logic.ts`). Every module here is reached only through this one: a module that two
 * lazily loaded chunks share goes to `__common`, which downloads at start-up beside the Home pages
 * (`scripts/shared-chunk.js`).
 */
export { handleRaceCardFrames } from '../../websocket_global/dispatch/race_card_dispatch';
export { mapPusherSelectionsUpdateToState } from '../../../racing_screen/race_card/bloc/race_card/functions/pusher_selections_update';
export { mapSrmBetListUpdateToState } from '../../../racing_screen/race_card/bloc/race_card/functions/srm_bet_list_update';
export {
  mapSrmBetUpdateToState,
  mapSrmPriceRetryToState,
} from '../../../racing_screen/race_card/bloc/race_card/functions/srm_bet_update';
export {
  onRaceCardChangeTab,
  onRaceCardChangeWinPriceType,
  onRaceCardExoticStatusUpdate,
  onRaceCardModelUpdate,
  onRaceCardPusherUpdate,
  onRaceNotFound,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_handlers';
export { _mapRaceCardRequestedToState } from '../../../racing_screen/race_card/bloc/race_card/race_card_load';
export { _mapRaceCardSortToState } from '../../../racing_screen/race_card/bloc/race_card/race_card_sort';
export { _mapRaceFuturesRequestedToState } from '../../../racing_screen/race_card/bloc/race_card/race_futures_load';
export {
  _mapRaceMeetingRequestedForQuickLinksToState,
  _mapRaceMeetingRequestedToState,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_handlers';
export {
  mapMyBetsRequestedToState,
  _mapMyBetsUpdateToState,
} from '../../../racing_screen/race_card/bloc/my_bets/my_bets_handlers';
export {
  mapRacingListRequestedToState,
  onRacingCountryChanged,
  onRacingListMeetingPusherUpdate,
  onRacingNtjListPusherUpdate,
  onRacingRaceTypeChanged,
} from '../../../racing_screen/racing/bloc/racing_list/racing_list_handlers';
export {
  mapRacingInitializedTabsToState,
  mapRacingTabChangedToState,
  mapRacingTabCheckDateToState,
} from '../../../racing_screen/racing/bloc/racing/racing_handlers';
export { mapAllPromotionsRequestedToState } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_handlers';
export * as betSlipModels from './bet_slip_models';
export {
  handleBetSlipRace,
  handleBetSlipRaceFrames,
} from '../../websocket_global/dispatch/bet_slip_race_dispatch';
export {
  _mapAddExoticToBetSlipToState,
  _mapAddSrmToBetSlipToState,
  _mapRemoveExoticBetToState,
  _mapRemoveSrmBetToState,
  _mapUpdateExoticBetToState,
  _mapUpdateSrmBetToState,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_exotics';
export { _mapPlaceBetSlipToState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_place';
export { _mapBetSlipReloadToState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_refresh';
export {
  _mapAddSingleToBetSlipToState,
  _mapAddToAllSinglesToState,
  _mapChangeToState,
  onQuickBetChange,
  _mapRemoveAllToState,
  _mapRemoveSingleBetToState,
  _mapUpdateAllSingleValueToState,
  _mapUpdateMultiBetToState,
  onUpdateSelectionMap,
  _mapUpdateSingleBetToState,
  onUpdateSportSelectionMap,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_singles';
export { onValidate } from '../../../betslip_screen/bet_slip/bloc/bet_slip_validate';
export { onRevalidateMultis } from '../../../betslip_screen/bet_slip/bloc/bet_slip_validator';
export { onSrmOddsRepriced } from '../../../betslip_screen/bet_slip/bloc/helpers/reprice_srms';
export { balanceShortfall } from '../../../betslip_screen/bet_slip/bloc/helpers/balance_shortfall';
// The deposit pages' limit dates use the logic's date formatter rather than carry their own copy.
export { getDateTimeToMatchLocalTime } from '../../helpers/get_date_time_to_match_local_time';
