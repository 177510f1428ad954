/**
 * The process-wide service locator `sl` and its filling at start. Only the engine, the push
 * manager and the attribution client are built at once; everything else on first lookup. The outside
 * services (`src/platform/`) are reached through it only; a phone build registers the vendor's client
 * under the same token.
 */
import { Platform } from 'react-native';

import { BetSlipRepository } from '../../betslip_screen/bet_slip/repository/bet_slip_repository';
import { DepositLimitCheckRepository } from '../../account_screen/deposit_funds/check_deposit_limit/repository/deposit_limit_check_repository';
// The reality check (its repository and reply) and the sports catalogue's region have no request that
// loads them yet; registered here like every other model and repository.
import { RealityCheckRepository } from '../../account_screen/responsible_gambling/reality_check/repository/reality_check_repository';
import '../../sport_screen/all_sports/models/region_model';
import { PublishedDataGetRepository } from '../../account_screen/published_data/repository/published_data_get_repository';
import { GetZeptoAvailabilityWithPoliRepository } from '../../account_screen/withdraw_funds/repository/get_zepto_availability_with_poli_repository';
import { FooterRepository } from '../../footer/repository/footer_repository';
import { NtjRacesRepository } from '../../home_screen/repository/ntj_races_repository';
import { NtjSportsRepository } from '../../home_screen/home_sports/repository/ntj_sports_repository';
import { VisionRepository } from '../../home_screen/repository/vision_repository';
import { AuthenticationRepository } from '../../login_screen/authentication/repository/authentication_repository';
import { PasswordResetLoginRepository } from '../../login_screen/repository/password_reset_login_repository';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { LocalAnalyticsClient } from '../../platform/analytics/local_analytics_client';
import { AppEventsClient } from '../../platform/app_events/app_events_client';
import { LocalAppEventsClient } from '../../platform/app_events/local_app_events_client';
import { AttributionClient } from '../../platform/attribution/attribution';
import { LocalAttributionClient } from '../../platform/attribution/local_attribution_client';
import {
  type BiometricAuthenticator,
  DeviceBiometricAuthenticator,
  UnavailableBiometricAuthenticator,
} from '../../platform/biometrics/biometric_authenticator';
import type { ChatService } from '../../platform/chat/chat_service';
import { LocalChatService } from '../../platform/chat/local_chat_service';
import { LocalRecaptchaClient } from '../../platform/recaptcha/local_recaptcha_client';
import type { RecaptchaClient } from '../../platform/recaptcha/recaptcha_client';
import { CheckPinRepository } from '../../login_screen/pin_login/repository/check_pin_repository';
import { SetPinRepository } from '../../login_screen/pin_login/repository/set_pin_repository';
import { LocalPushMessaging } from '../../platform/push/local_push_messaging';
import {
  DeviceSecureStore,
  MemorySecureStore,
  type SecureStore,
} from '../../platform/secure_store/secure_store';
import { PromotionRepository } from '../../promotions_screen/repository/promotion_repository';
import { MyBetRepository } from '../../racing_screen/race_card/repository/my_bet_repository';
import { PendingBetRepository } from '../../betslip_screen/pending_bets/repository/pending_bet_repository';
import { SettledBetsRepository } from '../../betslip_screen/settled_bets/repository/settled_bets_repository';
import { QuickFormRepository } from '../../racing_screen/quick_form/repository/quick_form_repository';
import { RaceCardRepository } from '../../racing_screen/race_card/repository/race_card_repository';
import { RaceMeetingRepository } from '../../racing_screen/race_card/repository/race_meeting_repository';
import { RollsRepository } from '../../racing_screen/race_card/repository/rolls_repository';
import { RacingFuturesRepository } from '../../racing_screen/racing_futures/repository/racing_futures_repository';
import { RacingRepository } from '../../racing_screen/racing/repository/racing_repository';
import { PromoEngineRepository } from '../../racing_screen/promotion_engine/repository/promo_engine_repository';
import { SplashRepository } from '../../splash_screen/repository/splash_repository';
import { AllMatchesRepository } from '../../sport_screen/all_matches/repository/all_matches_repository';
import { CompetitionsEventsRepository } from '../../sport_screen/competitions_events/repository/competitions_events_repository';
import { UpcomingSportRepository } from '../../sport_screen/upcoming_sport/repository/upcoming_sport_repository';
import { IndividualMatchSportsEventsRepository } from '../../sport_screen/invidiual_match/individual_match_sports_events/repository/individual_match_sports_events_repository';
import { AllSportLeagueRepository } from '../../sport_screen/all_sport_league/repository/all_sport_league_repository';
import { AllSportsRepository } from '../../sport_screen/all_sports/repository/all_sports_repository';
import { IndividiulMatchEventRepository } from '../../sport_screen/invidiual_match/individual_match_event/repository/individiul_match_event_repository';
import { TopLeagueRepository } from '../../sport_screen/top_leauge/repository/top_league_repository';
import { AclRepository } from '../acl/repository/acl_repository';
import { AllAssetsRepository } from '../asset_manager/repository/all_assets_repository';
import { Config } from '../config/config';
import { settings } from '../config/settings';
import { PushNotificationsManager } from '../firebase/push_notifications_manager';
import { createHttpEngine, HttpClient, HttpEngine } from '../http/http_client';
import { KeySignatureRepository } from '../pusher_auth/key_signature_repository';
import { IpCheckerRepository } from '../ip_checker/repository/ip_checker_repository';
import { SportIconsRepository } from '../sport_icons/repository/sport_icons_repository';
import { ServiceLocator, Token, type Key } from './service_locator';

/**
 * Empty until `initDependencyInjector` has run; a lookup before that throws. Modules that import
 * it share this one instance, and with it every object it has built.
 */
export const sl = new ServiceLocator();

/**
 * A token is matched by object identity and its name serves only error messages. A second `new
 * Token('AnalyticsClient')` would be a different key, so callers must import this constant.
 */
export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');
export const AppEventsClientToken = new Token<AppEventsClient>('AppEventsClient');
/**
 * Unlike the other tokens here, this one is registered with a finished instance, so looking it up
 * never builds anything.
 */
export const AttributionClientToken = new Token<AttributionClient>('AttributionClient');
/**
 * The one service the caller of `initDependencyInjector` can replace, through `PlatformOverrides`.
 */
export const ChatServiceToken = new Token<ChatService>('ChatService');
export const RecaptchaClientToken = new Token<RecaptchaClient>('RecaptchaClient');
/**
 * What stands behind it depends on the platform: on the web it is the unavailable variant, so
 * callers get an object there too and need no platform check before the lookup.
 */
export const BiometricAuthenticatorToken = new Token<BiometricAuthenticator>('BiometricAuthenticator');
/**
 * The authentication, set-PIN, check-PIN and password-reset repositories each look this up when
 * they are created. They receive the same store, so they work on one set of stored values.
 */
export const SecureStoreToken = new Token<SecureStore>('SecureStore');

/**
 * Pairs a locator key with the function that creates its instance. Both sides are typed `unknown`
 * so that repositories of different classes fit into one array; build entries with `repository()`,
 * which still relates the two types.
 */
export interface RepositoryRegistration {
  readonly key: Key<unknown>;
  /**
   * Receives the shared client as an argument; a creation function may ignore it, as the one for
   * `RollsRepository` does.
   */
  readonly create: (http: HttpClient) => unknown;
}

/**
 * The common `T` lets the type checker relate the key to what the creation function returns before
 * both are widened to `unknown`. It registers nothing: the pair takes effect only once
 * `registerRepository` gets it.
 */
export function repository<T>(key: Key<T>, create: (http: HttpClient) => T): RepositoryRegistration {
  return { key, create };
}

/**
 * Every repository, lazy. Its creation looks up the shared `HttpClient` first (building it on the
 * first such lookup), even for a repository that does not keep it. One line per repository, e.g.
 *   repository(AclRepository, (http) => new AclRepository(http)),
 */
const repositories: readonly RepositoryRegistration[] = [
  repository(AclRepository, (http) => new AclRepository(http)),
  repository(VisionRepository, (http) => new VisionRepository(http)),
  repository(SportIconsRepository, (http) => new SportIconsRepository(http)),
  repository(FooterRepository, (http) => new FooterRepository(http)),
  repository(
    AuthenticationRepository,
    (http) => new AuthenticationRepository(http, sl.get(SecureStoreToken)),
  ),
  repository(SplashRepository, (http) => new SplashRepository(http)),
  repository(SetPinRepository, (http) => new SetPinRepository(http, sl.get(SecureStoreToken))),
  repository(CheckPinRepository, (http) => new CheckPinRepository(http, sl.get(SecureStoreToken))),
  repository(
    PasswordResetLoginRepository,
    (http) => new PasswordResetLoginRepository(http, sl.get(SecureStoreToken)),
  ),
  repository(PromotionRepository, (http) => new PromotionRepository(http)),
  repository(IpCheckerRepository, (http) => new IpCheckerRepository(http)),
  repository(KeySignatureRepository, (http) => new KeySignatureRepository(http)),
  repository(AllAssetsRepository, (http) => new AllAssetsRepository(http)),
  repository(
    GetZeptoAvailabilityWithPoliRepository,
    (http) => new GetZeptoAvailabilityWithPoliRepository(http),
  ),
  repository(PublishedDataGetRepository, (http) => new PublishedDataGetRepository(http)),
  repository(RaceCardRepository, (http) => new RaceCardRepository(http)),
  repository(QuickFormRepository, (http) => new QuickFormRepository(http)),
  repository(RacingFuturesRepository, (http) => new RacingFuturesRepository(http)),
  repository(RacingRepository, (http) => new RacingRepository(http)),
  repository(NtjRacesRepository, (http) => new NtjRacesRepository(http)),
  repository(PromoEngineRepository, (http) => new PromoEngineRepository(http)),
  repository(RaceMeetingRepository, (http) => new RaceMeetingRepository(http)),
  repository(MyBetRepository, (http) => new MyBetRepository(http)),
  repository(PendingBetRepository, (http) => new PendingBetRepository(http)),
  repository(SettledBetsRepository, (http) => new SettledBetsRepository(http)),
  repository(RollsRepository, () => new RollsRepository()),
  repository(BetSlipRepository, (http) => new BetSlipRepository(http)),
  repository(DepositLimitCheckRepository, (http) => new DepositLimitCheckRepository(http)),
  repository(
    IndividualMatchSportsEventsRepository,
    (http) => new IndividualMatchSportsEventsRepository(http),
  ),
  repository(NtjSportsRepository, (http) => new NtjSportsRepository(http)),
  repository(CompetitionsEventsRepository, (http) => new CompetitionsEventsRepository(http)),
  repository(AllMatchesRepository, (http) => new AllMatchesRepository(http)),
  repository(UpcomingSportRepository, (http) => new UpcomingSportRepository(http)),
  repository(AllSportsRepository, (http) => new AllSportsRepository(http)),
  repository(IndividiulMatchEventRepository, () => new IndividiulMatchEventRepository()),
  repository(AllSportLeagueRepository, (http) => new AllSportLeagueRepository(http)),
  repository(TopLeagueRepository, (http) => new TopLeagueRepository(http)),
  repository(RealityCheckRepository, () => new RealityCheckRepository()),
];

/**
 * Stores a creation function and looks nothing up yet, so `HttpClient` may be registered before or
 * after this call, as long as it is there by the first lookup. The client comes from the given
 * `locator`, but the creation functions that need the secure store ask `sl` for it, whichever
 * locator is passed. A key that is already registered throws.
 */
export function registerRepository(locator: ServiceLocator, registration: RepositoryRegistration): void {
  // The argument is evaluated before `create` runs. For example, the first `sl.get(AclRepository)`
  // looks up `HttpClient`, which looks up `HttpEngine`, and only then is the repository
  // constructed. If `create` throws, the client stays built and the next lookup of the repository
  // tries again.
  locator.registerLazySingleton(registration.key, () => registration.create(locator.get(HttpClient)));
}

/** Outside services given by the caller instead of the local ones. */
export interface PlatformOverrides {
  /**
   * When left out, a `LocalChatService` is built instead; when given, that local service is never
   * constructed.
   */
  readonly chat?: ChatService;
}

/** Fills `sl`; runs after the active client is set, since the attribution client takes its row. */
export async function initDependencyInjector(overrides: PlatformOverrides = {}): Promise<void> {
  // Call the function once per filled locator: a second run throws at this registration, because
  // the key is taken. The body contains no `await`, so `sl` is complete as soon as the call
  // returns its promise, and an error in any step arrives as a rejection of that promise, with the
  // earlier registrations left in place.
  sl.registerSingleton(HttpEngine, createHttpEngine());
  // A browser has no keychain; the session cookie stays in its own HttpOnly jar.
  sl.registerLazySingleton(SecureStoreToken, () =>
    Platform.OS === 'web' ? new MemorySecureStore() : new DeviceSecureStore(),
  );
  // Registered as lazy, but built within this same call, because the push manager below asks for
  // it. The override and `settings.chatRoot` are therefore read during the start and not at some
  // later lookup.
  sl.registerLazySingleton(ChatServiceToken, () => overrides.chat ?? new LocalChatService(settings.chatRoot));
  // Nothing in this function looks it up, so the client is constructed only when a caller first
  // asks for it.
  sl.registerLazySingleton(RecaptchaClientToken, () => new LocalRecaptchaClient());
  // A browser has no biometric check of its own.
  sl.registerLazySingleton(BiometricAuthenticatorToken, () =>
    Platform.OS === 'web' ? new UnavailableBiometricAuthenticator() : new DeviceBiometricAuthenticator(),
  );
  // Must stay below the registration of `ChatServiceToken`: the arguments are evaluated right
  // here, and `sl.get` throws for a key that is not registered yet. The manager and later lookups
  // of the token share the same chat service.
  sl.registerSingleton(
    PushNotificationsManager,
    new PushNotificationsManager(new LocalPushMessaging(), sl.get(ChatServiceToken)),
  );
  // One client serves all the repositories, so state set on it, such as the device, holds for each
  // of them. It wraps the engine registered above, and `sl.get(HttpClient).engine` is the same
  // object as `sl.get(HttpEngine)`.
  sl.registerLazySingleton(HttpClient, () => new HttpClient(sl.get(HttpEngine)));
  // Only fills the map; no repository is constructed here, so the order of the list has no effect.
  // Listing a class twice would throw at its second entry and stop the start before the clients
  // below are registered.
  for (const registration of repositories) registerRepository(sl, registration);
  // Lazy, so `isRegistered` is true after the start although no analytics client exists until the
  // first lookup.
  sl.registerLazySingleton(AnalyticsClientToken, () => new LocalAnalyticsClient());
  sl.registerLazySingleton(AppEventsClientToken, () => new LocalAppEventsClient());
  // Takes the options of the client that is active at this moment. Saving another client later
  // does not rebuild this instance: started with one client and switched to a second, it keeps the
  // first one's key. `Config` must therefore be initialised before this function runs.
  sl.registerSingleton(
    AttributionClientToken,
    new LocalAttributionClient(Config.getClientConfig().attributionOptions),
  );
}
