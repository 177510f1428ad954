import { f, model, type ModelOf } from '../../serializers';

/** `bsb.value`: one exact digit count, unlike the account number's range. */
export const BsbValueModel = model('BsbValueModel', {
  length: f.int('length'),
});
export type BsbValueModel = ModelOf<typeof BsbValueModel>;
