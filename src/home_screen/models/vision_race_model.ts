import { model, type ModelOf } from '../../core/serializers';

/** A race of the race-video service; its fields are not read. */
export const VisionRaceModel = model('VisionRaceModel', {});
export type VisionRaceModel = ModelOf<typeof VisionRaceModel>;
