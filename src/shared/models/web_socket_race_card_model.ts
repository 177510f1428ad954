import { f, model, type ModelOf } from '../../core/serializers';
import { RaceMeetingModel } from '../../racing_screen/race_card/models/race_meeting_model';

/** A race-card message of the live-update channel: the meetings it carries. */
export const WebSocketRaceCardModel = model('WebSocketRaceCardModel', {
  data: f.list(
    f.model(() => RaceMeetingModel),
    'data',
  ),
});
export type WebSocketRaceCardModel = ModelOf<typeof WebSocketRaceCardModel>;
