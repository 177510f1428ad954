import { model, type ModelOf } from '../../core/serializers';

/** The player a selection stands for; the API sends an object the app does not look into. */
export const PlayerModel = model('PlayerModel', {});
export type PlayerModel = ModelOf<typeof PlayerModel>;
