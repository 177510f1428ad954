import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceCardModel } from './race_card_model';

/** The race-video service's list of race cards. */
export const RaceCardsModel = model('RaceCardsModel', {
  data: f.list(
    f.model(() => RaceCardModel),
    'data',
  ),
});
export type RaceCardsModel = ModelOf<typeof RaceCardsModel>;
