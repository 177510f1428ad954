import { model, type ModelOf } from '../../../core/serializers';

/** An extended race card of the race-video service; its fields are not read. */
export const RaceCardExtendedModel = model('RaceCardExtendedModel', {});
export type RaceCardExtendedModel = ModelOf<typeof RaceCardExtendedModel>;
