/*
 * Checks that the feature-block models can be found by name in the shared `serializers` registry.
 * A hand-written table pairs each expected name with the codec object imported from its module,
 * and one parameterised test runs over that table, comparing the name first with the codec's
 * `modelName` and then with what the registry returns. The test registers nothing itself, so it
 * depends on the entries being in place once the imports have run. Nothing scans the folder: a
 * model is covered only if it has a row, so a new block needs both an import and a row here.
 */
import { type Model, serializers } from '../../serializers';
import { AccountNumberModel } from './account_number_model';
import { AclBetTypeFeaturesModel } from './acl_bet_type_features_model';
import { AclBrandMinWithdrawalModel } from './acl_brand_min_withdrawal_model';
import { AclFullFormGuideModel } from './acl_full_form_guide_model';
import { AclNabModel } from './acl_nab_model';
import { AuthPasswordRuleModel } from './auth_password_rule_model';
import { BankAccountConstrantsFeatureModel } from './bank_account_constrants_feature';
import { BetSlipAclModel } from './bet_slip_acl_model';
import { BettingDisableAclModel } from './betting_disable_acl_model';
import { BsbModel } from './bsb_model';
import { BsbValueModel } from './bsb_value_model';
import { ChallengeQuestionsModel } from './challenge_questions_model';
import { ChallengeQuestionsQuestionModel } from './challenge_questions_question_model';
import { DeactivateAccountModel } from './deactivate_account_model';
import { DepositLimitModel } from './deposit_limit_model';
import { DepositLimitTypesModel } from './deposit_limit_types_model';
import { DepositTypesModel } from './deposit_types_model';
import { DisableRaceTypesModel } from './disable_race_types_model';
import { FluctuationsV2Model } from './fluctuations_v2_model';
import { FoldBetSlipDisable } from './fold_bet_slip_disable';
import { FormGuideValueModel } from './form_guide_value_model';
import { GreenIdModel } from './green_id_model';
import { GreyhoundSpeedMapModel } from './greyhound_speed_map_model';
import { HighlightSelectedBetTypeTabModel } from './highlight_selected_bet_type_tab_model';
import { LongBreakModel } from './long_break_model';
import { LossLimitModel } from './loss_limit_model';
import { LossLimitTypeModel } from './loss_limit_type_model';
import { ManualSelfExclusionModel } from './manual_self_exclusion_model';
import { MarketMaterialModel } from './market_material_model';
import { MeetingGroupValueModel } from './meeting_group_value_model';
import { MeetingGroups } from './meeting_groups';
import { MiddleNameValidationModel } from './middle_name_validation_model';
import { MinimumRunnersForPlacePricesModel } from './minimum_runners_for_place_prices_model';
import { NserBetStopModel } from './nser_bet_stop_model';
import { PostCodeValidationAclModel } from './post_code_validation_acl_model';
import { PotentialPayoutLimitModel } from './potential_payout_limit_model';
import { PromocodeConfigModel } from './promocode_config_model';
import { QuenbyCardFeatureModel } from './quenby_card_feature_model';
import { RacingTipsModel } from './racing_tips_model';
import { RemainingDepositLimitEnable } from './remaining_deposit_limit_enable';
import { ResponsibleGamblingModel } from './responsible_gambling_model';
import { ResponsibleGamblingTaglinesModel } from './responsible_gambling_taglines_model';
import { ResponsibleGamblingTaglinesValueModel } from './responsible_gambling_taglines_value_model';
import { ResposibleGamblingBreakTimesModel } from './resposible_gambling_break_times_model';
import { RestrictionsModel } from './restrictions_model';
import { SameGameMultiModel } from './same_game_multi_model';
import { SelfExclusionModel } from './self_exclude_model';
import { SelfExclusionPromptReturnMsg } from './self_exclusion_prompt_return_msg';
import { SelfExclusionPromptMarketingMsg } from './self_xclusion_prompt_marketing_msg';
import { SetLimitTimeStampEnable } from './set_limit_time_stamp_enable';
import { ShortBreakModel } from './short_break_model';
import { SpeedMapFeatureModel } from './speed_map_feature_model';
import { UserRestrictionsModel } from './user_restrictions_model';
import { ValidationFieldAclModel } from './validation_field_acl_model';
import { WithdrawalNoteModel } from './withdrawal_note_model';
import { WithdrawalTypesShowing } from './withdrawal_types_showing';

// The registry name is the model's class name exactly as the server-side names go, misspellings included.
const featureBlockModels: [string, Model<object>][] = [
  ['AccountNumberModel', AccountNumberModel],
  ['AclBetTypeFeaturesModel', AclBetTypeFeaturesModel],
  ['AclBrandMinWithdrawalModel', AclBrandMinWithdrawalModel],
  ['AclFullFormGuideModel', AclFullFormGuideModel],
  ['AclNabModel', AclNabModel],
  ['AuthPasswordRuleModel', AuthPasswordRuleModel],
  ['BankAccountConstrantsFeatureModel', BankAccountConstrantsFeatureModel],
  ['BetSlipAclModel', BetSlipAclModel],
  ['BettingDisableAclModel', BettingDisableAclModel],
  ['BsbModel', BsbModel],
  ['BsbValueModel', BsbValueModel],
  ['ChallengeQuestionsModel', ChallengeQuestionsModel],
  ['ChallengeQuestionsQuestionModel', ChallengeQuestionsQuestionModel],
  ['DeactivateAccountModel', DeactivateAccountModel],
  ['DepositLimitModel', DepositLimitModel],
  ['DepositLimitTypesModel', DepositLimitTypesModel],
  ['DepositTypesModel', DepositTypesModel],
  ['DisableRaceTypesModel', DisableRaceTypesModel],
  ['FluctuationsV2Model', FluctuationsV2Model],
  ['FoldBetSlipDisable', FoldBetSlipDisable],
  ['FormGuideValueModel', FormGuideValueModel],
  ['GreenIdModel', GreenIdModel],
  ['GreyhoundSpeedMapModel', GreyhoundSpeedMapModel],
  ['HighlightSelectedBetTypeTabModel', HighlightSelectedBetTypeTabModel],
  ['LongBreakModel', LongBreakModel],
  ['LossLimitModel', LossLimitModel],
  ['LossLimitTypeModel', LossLimitTypeModel],
  ['ManualSelfExclusionModel', ManualSelfExclusionModel],
  ['MarketMaterialModel', MarketMaterialModel],
  ['MeetingGroupValueModel', MeetingGroupValueModel],
  ['MeetingGroups', MeetingGroups],
  ['MiddleNameValidationModel', MiddleNameValidationModel],
  ['MinimumRunnersForPlacePricesModel', MinimumRunnersForPlacePricesModel],
  ['NserBetStopModel', NserBetStopModel],
  ['PostCodeValidationAclModel', PostCodeValidationAclModel],
  ['PotentialPayoutLimitModel', PotentialPayoutLimitModel],
  ['PromocodeConfigModel', PromocodeConfigModel],
  ['QuenbyCardFeatureModel', QuenbyCardFeatureModel],
  ['RacingTipsModel', RacingTipsModel],
  ['RemainingDepositLimitEnable', RemainingDepositLimitEnable],
  ['ResponsibleGamblingModel', ResponsibleGamblingModel],
  ['ResponsibleGamblingTaglinesModel', ResponsibleGamblingTaglinesModel],
  ['ResponsibleGamblingTaglinesValueModel', ResponsibleGamblingTaglinesValueModel],
  ['ResposibleGamblingBreakTimesModel', ResposibleGamblingBreakTimesModel],
  ['RestrictionsModel', RestrictionsModel],
  ['SameGameMultiModel', SameGameMultiModel],
  ['SelfExclusionModel', SelfExclusionModel],
  ['SelfExclusionPromptReturnMsg', SelfExclusionPromptReturnMsg],
  ['SelfExclusionPromptMarketingMsg', SelfExclusionPromptMarketingMsg],
  ['SetLimitTimeStampEnable', SetLimitTimeStampEnable],
  ['ShortBreakModel', ShortBreakModel],
  ['SpeedMapFeatureModel', SpeedMapFeatureModel],
  ['UserRestrictionsModel', UserRestrictionsModel],
  ['ValidationFieldAclModel', ValidationFieldAclModel],
  ['WithdrawalNoteModel', WithdrawalNoteModel],
  ['WithdrawalTypesShowing', WithdrawalTypesShowing],
];

// The names in the table have to stay written out as strings, because they are the expected
// values; taking them from `codec.modelName` would make the first check compare a value with
// itself. They can't be derived from the module paths either: `SelfExclusionModel` comes from
// `self_exclude_model`, and `SelfExclusionPromptMarketingMsg` from
// `self_xclusion_prompt_marketing_msg`.
describe('feature-block models in the serializer registry', () => {
  // Each row runs as a test of its own with `%s` replaced by the name, so one wrong entry is
  // reported by name while the other rows still run. Typing the rows as `Model<object>` lets
  // codecs with different value shapes share one table. The row for `BsbModel`, for example, is
  // titled "BsbModel is registered under its own name".
  it.each(featureBlockModels)('%s is registered under its own name', (name, codec) => {
    // Guards the string given as first argument to `model(...)`, which is separate from the name
    // of the exported constant. If `BsbModel` were declared with the text 'BsbValueModel', this
    // line would compare 'BsbValueModel' with the expected 'BsbModel' and fail.
    expect(codec.modelName).toBe(name);
    // `toBe` compares identity, so the registry must hand back the very object the module exports;
    // another codec with the same fields would not pass. This also catches a name used twice: a
    // lookup yields one codec, so two different models listed under the same name could not both
    // succeed.
    expect(serializers.get(name)).toBe(codec);
  });
});
