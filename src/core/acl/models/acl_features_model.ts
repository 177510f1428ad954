/*
 * Declares the codec that turns the feature block into one typed object and back. Each entry ties
 * a field name to a child model and to the JSON key given as the second argument; features that
 * need no settings of their own share `FeatureModel`. The child is passed as a function, so it is
 * looked up when called and not while this module loads. An entry that was not sent stays
 * undefined, while one of the wrong kind fails the whole configuration document. A mistyped key
 * raises no error: the server's key then counts as unknown and the field reads as absent.
 */
import { f, model, type ModelOf } from '../../serializers';
import { AclBetTypeFeaturesModel } from './acl_bet_type_features_model';
import { AclFullFormGuideModel } from './acl_full_form_guide_model';
import { AppMinVersionStoreNavigationModel } from './app_min_version_store_navigation_model';
import { AppReviewMode } from './app_review_mode';
import { BankAccountConstrantsFeatureModel } from './bank_account_constrants_feature';
import { BetSlipAclModel } from './bet_slip_acl_model';
import { BettingDisableAclModel } from './betting_disable_acl_model';
import { ChallengeQuestionsModel } from './challenge_questions_model';
import { CountryConfigModel } from './country_config_model';
import { DepositLimitModel } from './deposit_limit_model';
import { DepositTypesModel } from './deposit_types_model';
import { DisableRaceTypesModel } from './disable_race_types_model';
import { FeatureModel } from './feature_model';
import { FluctuationsV2Model } from './fluctuations_v2_model';
import { FoldBetSlipDisable } from './fold_bet_slip_disable';
import { FooterLinkForRozaClients } from './footer_link_for_roza_clients';
import { GreyhoundSpeedMapModel } from './greyhound_speed_map_model';
import { HighlightSelectedBetTypeTabModel } from './highlight_selected_bet_type_tab_model';
import { LossLimitModel } from './loss_limit_model';
import { ManualSelfExclusionModel } from './manual_self_exclusion_model';
import { MarketMaterialModel } from './market_material_model';
import { MeetingGroups } from './meeting_groups';
import { MinimumRunnersForPlacePricesModel } from './minimum_runners_for_place_prices_model';
import { MobileChatLiveAgent } from './mobile_chat_live_agent';
import { NserBetStopModel } from './nser_bet_stop_model';
import { PotentialPayoutLimitModel } from './potential_payout_limit_model';
import { PoweredByEquibaseModel } from './powered_by_equibase_model';
import { PromocodeConfigModel } from './promocode_config_model';
import { QuenbyCardFeatureModel } from './quenby_card_feature_model';
import { QuindleMigrationModeModel } from './quindle_migration_mode_model';
import { RacingTipsModel } from './racing_tips_model';
import { RecaptchaFeatureModel } from './recaptcha_feature_model';
import { ResponsibleGamblingModel } from './responsible_gambling_model';
import { ResponsibleGamblingTaglinesModel } from './responsible_gambling_taglines_model';
import { ResposibleGamblingBreakTimesModel } from './resposible_gambling_break_times_model';
import { RozaTimeFormatModel } from './roza_time_format_model';
import { SameGameMultiModel } from './same_game_multi_model';
import { SelfExclusionPromptReturnMsg } from './self_exclusion_prompt_return_msg';
import { SelfExclusionPromptMarketingMsg } from './self_xclusion_prompt_marketing_msg';
import { SetLimitTimeStampEnable } from './set_limit_time_stamp_enable';
import { UserRestrictionsModel } from './user_restrictions_model';
import { ValidationFieldAclModel } from './validation_field_acl_model';
import { VisionControlModel } from './vision_control_model';
import { WithdrawalNoteModel } from './withdrawal_note_model';
import { WithdrawalTypesShowing } from './withdrawal_types_showing';

/**
 * The feature block ("features"): 59 optional entries, each keyed by its field name, except `recaptcha`
 * ("reCAPTCHA", case-sensitive). The order is the order written back. Defaults live in the readers.
 */
export const AclFeaturesModel = model('AclFeaturesModel', {
  sportcastSameGameMulti: f.model(() => SameGameMultiModel, 'sportcastSameGameMulti'),
  depositTypesShowing: f.model(() => DepositTypesModel, 'depositTypesShowing'),
  withdrawalTypesShowing: f.model(() => WithdrawalTypesShowing, 'withdrawalTypesShowing'),
  manualSelfExclusion: f.model(() => ManualSelfExclusionModel, 'manualSelfExclusion'),
  responsibleGambling: f.model(() => ResponsibleGamblingModel, 'responsibleGambling'),
  speedMaps: f.model(() => FeatureModel, 'speedMaps'),
  racingFutures: f.model(() => FeatureModel, 'racingFutures'),
  selfExclusionPromptMarketingMsg: f.model(
    () => SelfExclusionPromptMarketingMsg,
    'selfExclusionPromptMarketingMsg',
  ),
  selfExclusionPromptReturnMsg: f.model(() => SelfExclusionPromptReturnMsg, 'selfExclusionPromptReturnMsg'),
  bankAccountConstrantsFeature: f.model(
    () => BankAccountConstrantsFeatureModel,
    'bankAccountConstrantsFeature',
  ),
  foldBetSlipDisable: f.model(() => FoldBetSlipDisable, 'foldBetSlipDisable'),
  visionControl: f.model(() => VisionControlModel, 'visionControl'),
  highlightSelectedBetTypeTab: f.model(() => HighlightSelectedBetTypeTabModel, 'highlightSelectedBetTypeTab'),
  userRestrictions: f.model(() => UserRestrictionsModel, 'userRestrictions'),
  specials: f.model(() => FeatureModel, 'specials'),
  withdrawalNote: f.model(() => WithdrawalNoteModel, 'withdrawalNote'),
  quenbyCard: f.model(() => QuenbyCardFeatureModel, 'quenbyCard'),
  mobilePushNotificationsNote: f.model(() => FeatureModel, 'mobilePushNotificationsNote'),
  sameRaceMulti: f.model(() => FeatureModel, 'sameRaceMulti'),
  timeFormat: f.model(() => FeatureModel, 'timeFormat'),
  fluctuationsV2: f.model(() => FluctuationsV2Model, 'fluctuationsV2'),
  fullFormGuide: f.model(() => AclFullFormGuideModel, 'fullFormGuide'),
  footerLinkForRozaClientEnable: f.model(() => FooterLinkForRozaClients, 'footerLinkForRozaClientEnable'),
  mobileShortFormPlatformApi: f.model(() => FeatureModel, 'mobileShortFormPlatformApi'),
  mobileChatLiveAgent: f.model(() => MobileChatLiveAgent, 'mobileChatLiveAgent'),
  setLimitTimeStampEnable: f.model(() => SetLimitTimeStampEnable, 'setLimitTimeStampEnable'),
  poweredByEquibase: f.model(() => PoweredByEquibaseModel, 'poweredByEquibase'),
  potentialPayoutLimit: f.model(() => PotentialPayoutLimitModel, 'potentialPayoutLimit'),
  mobileSwitchWatchToPromotion: f.model(() => FeatureModel, 'mobileSwitchWatchToPromotion'),
  rozaTimeFormat: f.model(() => RozaTimeFormatModel, 'rozaTimeFormat'),
  racingTips: f.model(() => RacingTipsModel, 'racingTips'),
  betTypeFeatures: f.model(() => AclBetTypeFeaturesModel, 'betTypeFeatures'),
  clearBetSlipOnLogout: f.model(() => FeatureModel, 'clearBetSlipOnLogout'),
  responsibleGamblingBreakTimes: f.model(
    () => ResposibleGamblingBreakTimesModel,
    'responsibleGamblingBreakTimes',
  ),
  promocodeConfig: f.model(() => PromocodeConfigModel, 'promocodeConfig'),
  recaptcha: f.model(() => RecaptchaFeatureModel, 'reCAPTCHA'),
  minimumRunnersForPlacePrices: f.model(
    () => MinimumRunnersForPlacePricesModel,
    'minimumRunnersForPlacePrices',
  ),
  instantWithdrawals: f.model(() => FeatureModel, 'instantWithdrawals'),
  appReviewMode: f.model(() => AppReviewMode, 'appReviewMode'),
  validations: f.model(() => ValidationFieldAclModel, 'validations'),
  responsibleGamblingTaglines: f.model(() => ResponsibleGamblingTaglinesModel, 'responsibleGamblingTaglines'),
  nserBetStop: f.model(() => NserBetStopModel, 'nserBetStop'),
  disableRaceTypes: f.model(() => DisableRaceTypesModel, 'disableRaceTypes'),
  optInMarketing: f.model(() => MarketMaterialModel, 'optInMarketing'),
  bettingDisable: f.model(() => BettingDisableAclModel, 'bettingDisable'),
  betSlipTotal: f.model(() => FeatureModel, 'betSlipTotal'),
  disableEachWay: f.model(() => FeatureModel, 'disableEachWay'),
  vintersbyBetSlip: f.model(() => BetSlipAclModel, 'vintersbyBetSlip'),
  quindleMigrationMode: f.model(() => QuindleMigrationModeModel, 'quindleMigrationMode'),
  appMinVersionStoreNavigation: f.model(
    () => AppMinVersionStoreNavigationModel,
    'appMinVersionStoreNavigation',
  ),
  depositLimit: f.model(() => DepositLimitModel, 'depositLimit'),
  lossLimit: f.model(() => LossLimitModel, 'lossLimit'),
  manualVerificationPopup: f.model(() => FeatureModel, 'manualVerificationPopup'),
  exotics: f.model(() => FeatureModel, 'exotics'),
  greyhoundSpeedMap: f.model(() => GreyhoundSpeedMapModel, 'greyhoundSpeedMap'),
  totesToggle: f.model(() => FeatureModel, 'totesToggle'),
  countryConfig: f.model(() => CountryConfigModel, 'countryConfig'),
  meetingGroups: f.model(() => MeetingGroups, 'meetingGroups'),
  challengeQuestions: f.model(() => ChallengeQuestionsModel, 'challengeQuestions'),
});
/**
 * Derived from the declaration above, so an entry added there shows up here without a second edit.
 * The type shares its name with the codec, and one plain import provides both. Any entry can be
 * undefined, so a reader needs optional chaining and its own default, as `getStateTranslation`
 * does with "State". Adding or removing an entry also affects the configuration document test,
 * which expects exactly 59 fields and requires the sandbox document to fill each of them.
 */
export type AclFeaturesModel = ModelOf<typeof AclFeaturesModel>;
