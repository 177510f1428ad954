import { f, model, type ModelOf } from '../../../core/serializers';

/** The body of a refused same-race-multi price request (HTTP 422): the reasons, first one first. */
export const SrmErrorModel = model('SrmErrorModel', {
  errors: f.list(f.string(), 'errors'),
});
export type SrmErrorModel = ModelOf<typeof SrmErrorModel>;
