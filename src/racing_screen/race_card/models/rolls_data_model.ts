import { model, type ModelOf } from '../../../core/serializers';

/** The body of a rolls answer; the app looks into none of its members, so any two are equal. */
export const RollsDataModel = model('RollsDataModel', {});
export type RollsDataModel = ModelOf<typeof RollsDataModel>;
