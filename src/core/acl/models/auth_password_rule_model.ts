import { f, model, type ModelOf } from '../../serializers';

/** `acl.auth`: rule tokens of a sign-up password ("min:8", "one_number", …). */
export const AuthPasswordRuleModel = model('AuthPasswordRuleModel', {
  passwordLabel: f.string('password_label'),
  passwordRules: f.list(f.string(), 'password_rules'),
});
export type AuthPasswordRuleModel = ModelOf<typeof AuthPasswordRuleModel>;
