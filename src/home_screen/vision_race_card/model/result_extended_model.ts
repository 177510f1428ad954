import { model, type ModelOf } from '../../../core/serializers';

/** A race result in the race-video service's race cards; its fields are not read. */
export const ResultExtendedModel = model('ResultExtendedModel', {});
export type ResultExtendedModel = ModelOf<typeof ResultExtendedModel>;
