import { f, model, type ModelOf } from '../../core/serializers';

/**
 * A race-card message of the live-update channel: the meetings it carries. Each meeting is kept as
 * its JSON object until the race card's meeting model exists to read it; nothing reads them yet.
 */
export const WebSocketRaceCardModel = model('WebSocketRaceCardModel', {
  data: f.list(f.json(), 'data'),
});
export type WebSocketRaceCardModel = ModelOf<typeof WebSocketRaceCardModel>;
