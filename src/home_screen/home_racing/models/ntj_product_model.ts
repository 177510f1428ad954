import { model, type ModelOf } from '../../../core/serializers';

/** A bet product of a next-to-jump race: only how many there are is kept. */
export const NtjProductModel = model('NtjProductModel', {});
export type NtjProductModel = ModelOf<typeof NtjProductModel>;
