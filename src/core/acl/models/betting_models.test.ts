/*
 * Checks the betting-related configuration blocks one codec at a time, without the surrounding
 * document. The tables pass JSON text straight to each model and cover exact write-back, number
 * forms, key spelling, copying and failure messages. Error paths therefore start at the block
 * itself, not at "data".
 */
import { DeserializationError, type Model } from '../../serializers';
import { AclBetTypeFeaturesModel } from './acl_bet_type_features_model';
import { BetSlipAclModel } from './bet_slip_acl_model';
import { BettingDisableAclModel } from './betting_disable_acl_model';
import { FoldBetSlipDisable } from './fold_bet_slip_disable';
import { HighlightSelectedBetTypeTabModel } from './highlight_selected_bet_type_tab_model';
import { MinimumRunnersForPlacePricesModel } from './minimum_runners_for_place_prices_model';
import { PotentialPayoutLimitModel } from './potential_payout_limit_model';
import { SameGameMultiModel } from './same_game_multi_model';

describe('betting configuration blocks', () => {
  // The fixtures include false and 0, which must be written back like any other value and not be
  // taken for absent.
  it.each<[string, Model<object>, object]>([
    [
      'PotentialPayoutLimitModel',
      PotentialPayoutLimitModel,
      { enabled: true, limit: 1000.5, message: 'Too much' },
    ],
    ['SameGameMultiModel', SameGameMultiModel, { brand: 'brand-name', enabled: true, slipEp: '/sgm/slip' }],
    [
      'BetSlipAclModel',
      BetSlipAclModel,
      { translation: { Multi: 'Parlay' }, bottomText: 'Bets are final once confirmed.' },
    ],
    ['BettingDisableAclModel', BettingDisableAclModel, { enabled: true }],
    ['AclBetTypeFeaturesModel', AclBetTypeFeaturesModel, { standoutQuinella: { enabled: true } }],
    ['MinimumRunnersForPlacePricesModel', MinimumRunnersForPlacePricesModel, { runnersCount: 0 }],
    ['FoldBetSlipDisable', FoldBetSlipDisable, { enabled: false }],
    ['HighlightSelectedBetTypeTabModel', HighlightSelectedBetTypeTabModel, { enabled: true }],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    // Compares text, not objects, so key order counts: each fixture has to list its keys in the
    // order the model declares them.
    const text = JSON.stringify(json);
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  // The limit accepts whole and fractional numbers, and the text "INF" as well, which becomes
  // `Infinity`; a stake compared with it never exceeds it. Other text, such as "500", is refused
  // further down.
  it.each([
    ['a JSON integer', '{"limit":500}', 500],
    ['a number with a fraction', '{"limit":1000.01}', 1000.01],
    ['the text "INF"', '{"limit":"INF"}', Infinity],
  ])('reads a payout limit given as %s', (_case, text, limit) => {
    expect(PotentialPayoutLimitModel.fromJson(text)!.limit).toBe(limit);
  });

  // An empty word is kept as an empty string, so a fallback written with `??` would not replace
  // it. The lower-case "multi" is an unknown key and leaves the translation object present but
  // empty.
  it('reads the brand word for a multi under the capitalised "Multi" key', () => {
    expect(BetSlipAclModel.fromJson('{"translation":{"Multi":""}}')!.translation).toEqual({ multi: '' });
    expect(BetSlipAclModel.fromJson('{"translation":{"multi":"Parlay"}}')!.translation).toEqual({});
  });

  it('lets the bet slip put its own warning into a copy, leaving the configuration as it was', () => {
    const configured = PotentialPayoutLimitModel.fromJson('{"enabled":true,"limit":1000,"message":""}')!;
    // The callback changes a draft, and `rebuild` returns the result as a separate value. Writing
    // to `configured` directly would replace the brand's own message for everyone holding that
    // configuration object.
    const shown = PotentialPayoutLimitModel.rebuild(configured, (draft) => {
      draft.message =
        'This bet may exceed our maximum payout limit of $1,000.00. Please change the stake to a lower amount';
    });
    expect(shown.message).toMatch(/^This bet may exceed/);
    expect(configured.message).toBe('');
  });

  // The patterns require the outer model's name before the inner one, then the path at the very
  // end of the message. The path uses the JSON key, hence "translation.Multi" with a capital.
  it.each<[string, Model<object>, string, RegExp]>([
    [
      'BetSlipAclModel',
      BetSlipAclModel,
      '{"translation":{"Multi":3}}',
      /'BetSlipAclModel'.*'VintersbyTranslationModel'.*\(at translation\.Multi\)$/,
    ],
    [
      'AclBetTypeFeaturesModel',
      AclBetTypeFeaturesModel,
      '{"standoutQuinella":{"enabled":"yes"}}',
      /'AclBetTypeFeaturesModel'.*'FeatureModel'.*\(at standoutQuinella\.enabled\)$/,
    ],
  ])('names %s and the field when its inner model fails', (_name, codec, text, message) => {
    expect(() => codec.fromJson(text)).toThrow(message);
  });

  // Nothing is converted to fit: "500" is not a number, and neither 1 nor "true" is a boolean. The
  // runner count refuses 4.5 because it takes whole numbers, although the payout limit allows
  // fractions.
  it.each<[string, Model<object>, string]>([
    ['a text as the payout limit', PotentialPayoutLimitModel, '{"limit":"500"}'],
    ['a number as the payout message', PotentialPayoutLimitModel, '{"message":5}'],
    ['a fraction as the runner count', MinimumRunnersForPlacePricesModel, '{"runnersCount":4.5}'],
    ['a text where enabled expects a bool', FoldBetSlipDisable, '{"enabled":"true"}'],
    ['a number where enabled expects a bool', BettingDisableAclModel, '{"enabled":1}'],
    ['a text where the translation expects an object', BetSlipAclModel, '{"translation":"Multi"}'],
    ['a bool as the same-game-multi brand', SameGameMultiModel, '{"brand":true}'],
    ['a text where the highlight expects a bool', HighlightSelectedBetTypeTabModel, '{"enabled":"false"}'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    // One wrong field makes the read throw, so a caller never receives a partly filled block.
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });
});
