import { f, model, type ModelOf } from '../../serializers';

/** The install data the attribution service reports. */
export const AffiliateInstallPayloadModel = model('AffiliateInstallPayloadModel', {
  affiliate: f.string('affiliate'),
});
export type AffiliateInstallPayloadModel = ModelOf<typeof AffiliateInstallPayloadModel>;

/** The attribution service's install-conversion report. */
export const AffiliateInstallConversionDataModel = model('AffiliateInstallConversionDataModel', {
  payload: f.model(() => AffiliateInstallPayloadModel, 'payload'),
});
export type AffiliateInstallConversionDataModel = ModelOf<typeof AffiliateInstallConversionDataModel>;
