/**
 * The betting logic in one module: the race card's, meeting's and my-bets handlers, the race card's live
 * frames and the race card models the repositories decode. The web build downloads it apart from the first
 * script (`betting_logic_loader.web.ts`). Every module here is reached only through this one: a module
 * that two lazily loaded chunks share goes to `__common`, which loads up front.
 */
export { handleRaceCard } from '../../websocket_global/dispatch/race_card_dispatch';
export { mapPusherSelectionsUpdateToState } from '../../../racing_screen/race_card/bloc/race_card/functions/pusher_selections_update';
export { mapSrmBetListUpdateToState } from '../../../racing_screen/race_card/bloc/race_card/functions/srm_bet_list_update';
export { mapSrmBetUpdateToState } from '../../../racing_screen/race_card/bloc/race_card/functions/srm_bet_update';
export {
  onRaceCardChangeTab,
  onRaceCardChangeWinPriceType,
  onRaceCardExoticStatusUpdate,
  onRaceCardModelUpdate,
  onRaceCardPusherUpdate,
  onRaceNotFound,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_handlers';
export { mapRaceCardRequestedToState } from '../../../racing_screen/race_card/bloc/race_card/race_card_load';
export { mapRaceCardSortToState } from '../../../racing_screen/race_card/bloc/race_card/race_card_sort';
export { mapRaceFuturesRequestedToState } from '../../../racing_screen/race_card/bloc/race_card/race_futures_load';
export {
  mapRaceMeetingRequestedForQuickLinksToState,
  mapRaceMeetingRequestedToState,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_handlers';
export {
  mapMyBetsRequestedToState,
  mapMyBetsUpdateToState,
} from '../../../racing_screen/race_card/bloc/my_bets/my_bets_handlers';
export * as raceCardModels from './race_card_models';
