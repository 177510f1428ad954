import { f, model, type ModelOf } from '../../serializers';

/**
 * `acl.greenId`: the brand's account with the identity-verification service. `apiCode` comes from the
 * configuration only; never log it.
 */
export const GreenIdModel = model('GreenIdModel', {
  accountId: f.string('accountId'),
  apiCode: f.string('apiCode', { secret: true }),
  /** Absent: the reader uses "test". */
  environment: f.string('environment'),
});
export type GreenIdModel = ModelOf<typeof GreenIdModel>;
