import { MobileRouteModel } from '../../../core/mobile_route/mobile_route_model';
import { f, model, type ModelOf } from '../../../core/serializers';

/** One quick link of the Home tab's pages. `expiry` is a local date and time without a zone. */
export const ItemsModel = model('ItemsModel', {
  expiry: f.string('expiry'),
  icon: f.string('icon'),
  location: f.list(f.string(), 'location'),
  order: f.int('order'),
  mobileRoute: f.model(() => MobileRouteModel, 'mobileRoute'),
  disabled: f.bool('disabled'),
  title: f.string('title'),
  authenticationStatus: f.string('authentication_status'),
});
export type ItemsModel = ModelOf<typeof ItemsModel>;
