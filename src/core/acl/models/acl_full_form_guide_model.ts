/*
 * Decodes the full form guide feature as a switch plus a nested value, each undefined when it was
 * not sent.
 */
import { f, model, type ModelOf } from '../../serializers';
import { FormGuideValueModel } from './form_guide_value_model';

/** `features.fullFormGuide`. */
export const AclFullFormGuideModel = model('AclFullFormGuideModel', {
  enabled: f.bool('enabled'),
  value: f.model(() => FormGuideValueModel, 'value'),
});
export type AclFullFormGuideModel = ModelOf<typeof AclFullFormGuideModel>;
