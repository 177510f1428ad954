import { f, model, type ModelOf } from '../../../core/serializers';

/**
 * One card of the customer. `status`: "pre_active" (ordered, not activated), "active" or
 * "lost_or_stolen"; no other value is recognised. `balance` in cents.
 */
export const QuenbyCardModel = model('QuenbyCardModel', {
  id: f.string('id'),
  balance: f.int('balance'),
  cardNumber: f.string('cardNumber', { secret: true }),
  providerId: f.string('providerId'),
  status: f.string('status'),
  expiry: f.string('expiry', { secret: true }),
});
export type QuenbyCardModel = ModelOf<typeof QuenbyCardModel>;
