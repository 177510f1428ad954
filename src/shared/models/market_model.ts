/*
 * Maps a betting market's JSON, with its selections and group nested inside, to typed models; a
 * key that is absent or null leaves its field undefined.
 */
import { f, model, type ModelOf } from '../../core/serializers';
import { SelectionModel } from './selection_model';

/** A named group of market types. */
export const MarketTypeGroupModel = model('MarketTypeGroupModel', {
  id: f.int('id'),
  name: f.string('name'),
});
/**
 * Type and constant share one name, as TypeScript keeps the two apart; a single import brings
 * both.
 */
export type MarketTypeGroupModel = ModelOf<typeof MarketTypeGroupModel>;

/** One betting market with its selections. */
export const MarketModel = model('MarketModel', {
  id: f.int('id'),
  name: f.string('name'),
  order: f.int('order'),
  eventId: f.int('event_id'),
  note: f.string('note'),
  boostAvailable: f.bool('boost_available'),
  selections: f.list(
    f.model(() => SelectionModel),
    'selections',
  ),
  markettypegroup: f.model(() => MarketTypeGroupModel, 'markettypegroup'),
  traderSet: f.bool('trader_set'),
});
export type MarketModel = ModelOf<typeof MarketModel>;
