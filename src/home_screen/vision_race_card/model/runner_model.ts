import { model, type ModelOf } from '../../../core/serializers';

/** A runner in the race-video service's race cards; its fields are not read. */
export const RunnerModel = model('RunnerModel', {});
export type RunnerModel = ModelOf<typeof RunnerModel>;
