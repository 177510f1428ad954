import { f, model, type ModelOf } from '../../../core/serializers';

/** The status of one active bet; `id` is the placed bet's receipt number. */
export const AllBetResponseModel = model('AllBetResponseModel', {
  id: f.int('id'),
  status: f.string('status'),
});
export type AllBetResponseModel = ModelOf<typeof AllBetResponseModel>;
