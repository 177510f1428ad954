import { model, type ModelOf } from '../../../core/serializers';

/** One race card of the race-video service's list; its fields are not read. */
export const RaceCardModel = model('RaceCardModel', {});
export type RaceCardModel = ModelOf<typeof RaceCardModel>;
