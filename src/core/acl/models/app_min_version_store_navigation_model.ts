import { f, model, type ModelOf } from '../../serializers';

/** Lowest app version allowed to start, and the store addresses of the update. */
export const AppMinVersionStoreNavigationModel = model('AppMinVersionStoreNavigationModel', {
  minVersion: f.string('min_version'),
  android: f.string('android'),
  ios: f.string('ios'),
});
export type AppMinVersionStoreNavigationModel = ModelOf<typeof AppMinVersionStoreNavigationModel>;
