import { f, model, type ModelOf } from '../../serializers';

/** The empty affiliate value: any object reads as it, and it writes the empty object. */
export const AffliateModel = model('AffliateModel', {});
export type AffliateModel = ModelOf<typeof AffliateModel>;

/** An affiliate tag wrapper. */
export const AffiliateBTagModel = model('AffiliateBTagModel', {
  affiliate: f.model(() => AffliateModel, 'affiliate'),
});
export type AffiliateBTagModel = ModelOf<typeof AffiliateBTagModel>;
