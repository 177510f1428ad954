import { f, model, type ModelOf } from '../../serializers';

/** `features.disableRaceTypes`: race-type codes ("R", "G", "H") hidden while `enabled` is true. */
export const DisableRaceTypesModel = model('DisableRaceTypesModel', {
  enabled: f.bool('enabled'),
  disabledTypes: f.list(f.string(), 'disabledTypes'),
});
export type DisableRaceTypesModel = ModelOf<typeof DisableRaceTypesModel>;
