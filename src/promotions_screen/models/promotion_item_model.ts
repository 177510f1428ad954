/*
 * Maps a promotion's JSON to typed fields by the key named beside them, so `terms_and_conditions`
 * becomes `termsAndConditions`, with the in-app route as a nested model.
 */
import { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { f, model, type ModelOf } from '../../core/serializers';

/** One promotion of the content service; `expiry` is an ISO-8601 date-time. */
export const PromotionItemsModel = model('PromotionItemsModel', {
  category: f.string('category'),
  description: f.string('description'),
  expiry: f.string('expiry'),
  id: f.string('id'),
  image: f.string('image'),
  route: f.string('route'),
  termsAndConditions: f.string('terms_and_conditions'),
  hideButton: f.bool('hide_button'),
  title: f.string('title'),
  mobileRoute: f.model(() => MobileRouteModel, 'mobileRoute'),
});
/**
 * Shares its name with the schema above, so one import serves as value and type.
 */
export type PromotionItemsModel = ModelOf<typeof PromotionItemsModel>;
