import { f, model, type ModelOf } from '../../../core/serializers';

/** One leg of a same-race-multi price request: a runner and the band it must finish in. */
export const SrmSelectionModel = model('SrmSelectionModel', {
  /** The runner's selection id. */
  id: f.int('id'),
  eventId: f.int('event_id'),
  /** Only the bet slip sends it (the race id); the race card's legs leave it out. */
  marketId: f.int('market_id'),
  name: f.string('name'),
  number: f.int('number'),
  /** 1 win, 2 top two, 3 top three, 4 top four. */
  position: f.int('position'),
});
export type SrmSelectionModel = ModelOf<typeof SrmSelectionModel>;
