import { f, model, type ModelOf } from '../../../../core/serializers';
import { TeamModel } from '../../../../shared/models/team_model';

/** A live update of one team of an event; kept in the registry for its wire form. */
export const SportsPusherUpdateModel = model('SportsPusherUpdateModel', {
  id: f.int('id'),
  team: f.model(() => TeamModel, 'team'),
});
export type SportsPusherUpdateModel = ModelOf<typeof SportsPusherUpdateModel>;
