import { f, model, type ModelOf } from '../../serializers';

/** Live-update service settings; `cluster` picks the service host. */
export const PusherConfigModel = model('PusherConfigModel', {
  cluster: f.string('cluster'),
  forceTLS: f.bool('forceTLS'),
});
export type PusherConfigModel = ModelOf<typeof PusherConfigModel>;
