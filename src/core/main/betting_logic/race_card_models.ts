/** The models the race card, futures, meeting and my-bet repositories decode; part of the betting logic. */
export { MeetingsModel } from '../../../racing_screen/race_card/models/meetings_model';
export { MyBetModel } from '../../../racing_screen/race_card/models/my_bet_model';
export { RaceModelResponse } from '../../../racing_screen/race_card/models/race_detail_model';
export { SingleMeetingModel } from '../../../racing_screen/race_card/models/single_meeting_model';
export { SrmErrorModel } from '../../../racing_screen/race_card/models/srm_error_model';
export { SrmOddsResponseModel } from '../../../racing_screen/race_card/models/srm_odds_response_model';
export { SrmSelectionsModel } from '../../../racing_screen/race_card/models/srm_selections_model';
export { FutureRaceModelResponse } from '../../../racing_screen/racing_futures/models/future_race_model_response';
export { RacingsModel } from '../../../racing_screen/racing/models/racing_model';
export { NtjRacesModel } from '../../../home_screen/models/ntj_races_model';
export { FeaturedRacesModel } from '../../../home_screen/home_racing/models/featured_races_model';
export { TrendingBetsModel } from '../../../home_screen/home_racing/models/trending_bets_model';
export { PromoEngineResponseModel } from '../../../racing_screen/promotion_engine/models/promo_engine_response_model';
export { PendingBetModel } from '../../../betslip_screen/pending_bets/models/pending_bet_model';
export { PendingPaginatedResponseModel } from '../../../betslip_screen/pending_bets/models/pending_paginated_reponse_model';
export { SettledPaginatedResponseModel } from '../../../betslip_screen/settled_bets/model/settled_paginated_response_model';
export { SettledBetResponseDataModel } from '../../../betslip_screen/settled_bets/model/settled_bet_response_data_model';
