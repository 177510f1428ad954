/**
 * The race card's handlers in one module, so the web build can download them apart from the first script
 * (`race_card_logic_loader.web.ts`).
 */
export { mapPusherSelectionsUpdateToState } from './functions/pusher_selections_update';
export { mapSrmBetListUpdateToState } from './functions/srm_bet_list_update';
export { mapSrmBetUpdateToState } from './functions/srm_bet_update';
export {
  onRaceCardChangeTab,
  onRaceCardChangeWinPriceType,
  onRaceCardExoticStatusUpdate,
  onRaceCardModelUpdate,
  onRaceCardPusherUpdate,
  onRaceNotFound,
} from './race_card_handlers';
export { mapRaceCardRequestedToState } from './race_card_load';
export { mapRaceCardSortToState } from './race_card_sort';
export { mapRaceFuturesRequestedToState } from './race_futures_load';
