import { f, model, type ModelOf } from '../../serializers';

/** `features.quenbyCard`: the card product's switch, identity-pool ids, contact and document addresses. */
export const QuenbyCardFeatureModel = model('QuenbyCardFeatureModel', {
  enabled: f.bool('enabled'),
  qcEmail: f.string('qcEmail'),
  qcContact: f.string('qcContact'),
  changePinUrl: f.string('changePinUrl'),
  qcTermsUrl: f.string('qcTermsUrl'),
  /** "sms" (exactly) sends new card users their credentials by text message, anything else by e-mail. */
  qcVerificationMode: f.string('qcVerificationMode'),
  qcUserPoolId: f.string('qcUserPoolId'),
  qcClientId: f.string('qcClientId'),
  qcFinancialServiceUrl: f.string('qcFinancialServiceUrl'),
  qcProductDisclosureUrl: f.string('qcProductDisclosureUrl'),
  qcTermsConditionsUrl: f.string('qcTermsConditionsUrl'),
  qcPrivacyPolicyUrl: f.string('qcPrivacyPolicyUrl'),
  qcEmlDisclaimerUrl: f.string('qcEmlDisclaimerUrl'),
});
export type QuenbyCardFeatureModel = ModelOf<typeof QuenbyCardFeatureModel>;
