import { f, model, type ModelOf } from '../../../core/serializers';

/** The card-platform login. `userStatus`: "FORCE_CHANGE_PASSWORD" (temporary password) or "CONFIRMED"; `userQcPhoneNumber` is the user name it signs in with. */
export const QuenbyUserStatusModel = model('QuenbyUserStatusModel', {
  userId: f.int('user_id'),
  userUsername: f.string('user_username'),
  userQcUsername: f.string('user_qc_username'),
  userQcEmail: f.string('user_qc_email'),
  userQcPhoneNumber: f.string('user_qc_phone_number'),
  userEnabled: f.bool('user_enabled'),
  userStatus: f.string('user_status'),
});
export type QuenbyUserStatusModel = ModelOf<typeof QuenbyUserStatusModel>;
