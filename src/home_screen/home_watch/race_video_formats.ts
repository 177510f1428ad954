/**
 * The race-video service's other formats and repositories. Nothing asks for them yet; they join the
 * serializer registry and the service locator with the Watch page, which keeps them out of the first script.
 */
import { sl } from '../../core/di/injector';
import { HttpClient } from '../../core/http/http_client';
import '../models/vision_activated_channel_model';
import '../models/vision_race_model';
import '../vision_race_card/model/meeting_model';
import '../vision_race_card/model/race_card_request_body_model';
import '../vision_race_card/model/race_card_response_model';
import '../vision_race_card/model/result_extended_model';
import '../vision_race_card/model/runner_model';
import { VisionBannerRepository } from '../repository/vision_banner_repository';
import { VisionRaceCardRepository } from '../vision_race_card/repository/vision_race_card_repository';
import './models/race_cards_model';
import { RaceCardsRepository } from './repository/race_cards_repository';

export function registerRaceVideoRepositories(): void {
  if (!sl.isRegistered(VisionBannerRepository))
    sl.registerLazySingleton(VisionBannerRepository, () => new VisionBannerRepository(sl.get(HttpClient)));
  if (!sl.isRegistered(RaceCardsRepository))
    sl.registerLazySingleton(RaceCardsRepository, () => new RaceCardsRepository(sl.get(HttpClient)));
  if (!sl.isRegistered(VisionRaceCardRepository))
    sl.registerLazySingleton(
      VisionRaceCardRepository,
      () => new VisionRaceCardRepository(sl.get(HttpClient)),
    );
}
