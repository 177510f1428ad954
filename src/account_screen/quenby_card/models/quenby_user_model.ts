/*
 * Login and card fields share one flat record. `user_enabled: 1` reads, while `true` fails the
 * whole reply. The field `userLastModifiedDsate` is filled from the key `user_last_modified_date`;
 * code has to use the field's spelling, JSON the key's.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** `userEnabled` is a number here, unlike the availability reply's flag of the same key. */
export const QuenbyUserModel = model('QuenbyUserModel', {
  userId: f.int('user_id'),
  userUsername: f.string('user_username'),
  userCreatedDate: f.string('user_created_date'),
  userLastModifiedDsate: f.string('user_last_modified_date'),
  userEnabled: f.int('user_enabled'),
  userStatus: f.string('user_status'),
  cardId: f.string('card_id'),
  cardNumber: f.string('card_number', { secret: true }),
  cardBalance: f.int('card_balance'),
  cardStatus: f.string('card_status'),
  cardProvider: f.string('card_provider'),
  cardExpiry: f.string('card_expiry', { secret: true }),
});
export type QuenbyUserModel = ModelOf<typeof QuenbyUserModel>;
