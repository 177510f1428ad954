import { f, model, type ModelOf } from '../../serializers';
import { RestrictionsModel } from './restrictions_model';

/** `features.userRestrictions`: what an unverified account may still use, and for how long. */
export const UserRestrictionsModel = model('UserRestrictionsModel', {
  enabled: f.bool('enabled'),
  /** Grace period after registration, in days. */
  userRestrictionDays: f.int('userRestrictionDays'),
  useContactEmail: f.bool('useContactEmail'),
  sameDayVerification: f.bool('sameDayVerification'),
  restrictions: f.list(
    f.model(() => RestrictionsModel),
    'restrictions',
  ),
});
export type UserRestrictionsModel = ModelOf<typeof UserRestrictionsModel>;
