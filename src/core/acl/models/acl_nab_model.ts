import { f, model, type ModelOf } from '../../serializers';

/**
 * NAB card-gateway settings. The configuration keeps `acl.nab` as free JSON and `nabGetter` reads this model
 * from it on demand, so a malformed `nab` fails only the reader that asks for it.
 */
export const AclNabModel = model('AclNabModel', {
  /** A present `apiUrl` is what marks NAB as configured. */
  apiUrl: f.string('apiUrl'),
  merchantId: f.string('merchantId'),
  callbackUrl: f.string('callbackUrl'),
});
export type AclNabModel = ModelOf<typeof AclNabModel>;
