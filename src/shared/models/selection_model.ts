import { f, model, type ModelOf } from '../../core/serializers';
import { PlayerModel } from './player_model';
import { TeamModel } from './team_model';

/** One selection (outcome) of a market with its prices. */
export const SelectionModel = model('SelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  line: f.double('line'),
  price: f.double('price'),
  winOdds: f.double('win_odds'),
  placeOdds: f.double('place_odds'),
  team: f.model(() => TeamModel, 'team'),
  player: f.model(() => PlayerModel, 'player'),
});
export type SelectionModel = ModelOf<typeof SelectionModel>;

/** A live price update of one sports selection. */
export const SelectionUpdateModel = model('SelectionUpdateModel', {
  selection: f.model(() => SelectionModel, 'selection'),
});
export type SelectionUpdateModel = ModelOf<typeof SelectionUpdateModel>;
