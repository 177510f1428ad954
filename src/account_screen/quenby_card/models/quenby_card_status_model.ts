import { f, model, type ModelOf } from '../../../core/serializers';

/** The card as the availability check reports it (snake_case keys, unlike `QuenbyCardModel`). */
export const QuenbyCardStatusModel = model('QuenbyCardStatusModel', {
  cardId: f.string('card_id'),
  cardNumber: f.string('card_number', { secret: true }),
  cardBalance: f.int('card_balance'),
  cardStatus: f.string('card_status'),
});
export type QuenbyCardStatusModel = ModelOf<typeof QuenbyCardStatusModel>;
