import { f, model, type ModelOf } from '../../../../core/serializers';

/** The card's status after a card step: "pre_active", "active" or "lost_or_stolen". */
export const QuenbyCardInfo = model('QuenbyCardInfo', {
  cardStatus: f.string('card_status'),
});
export type QuenbyCardInfo = ModelOf<typeof QuenbyCardInfo>;
