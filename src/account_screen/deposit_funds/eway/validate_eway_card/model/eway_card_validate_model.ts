import { f, model, type ModelOf } from '../../../../../core/serializers';

/** Verifies a stored card with the cents of its verification charge. */
export const EwayCardValidateModel = model('EwayCardValidateModel', {
  ccToken: f.string('cc_token', { secret: true }),
  userId: f.string('user_id'),
  verifyCode: f.string('verify_code', { secret: true }),
});
export type EwayCardValidateModel = ModelOf<typeof EwayCardValidateModel>;
