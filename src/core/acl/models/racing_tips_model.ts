/*
 * Declares two separate switches; the badge can be off while the block is on.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `features.racingTips`. */
export const RacingTipsModel = model('RacingTipsModel', {
  enabled: f.bool('enabled'),
  showTipBadge: f.bool('showTipBadge'),
});
export type RacingTipsModel = ModelOf<typeof RacingTipsModel>;
