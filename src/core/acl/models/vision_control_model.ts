import { f, model, type ModelOf } from '../../serializers';

/** Race-video settings: on or off, the bookmaker's credentials for the token, the player page. */
export const VisionControlModel = model('VisionControlModel', {
  enabled: f.bool('enabled'),
  bookmakerId: f.string('bookmakerId'),
  /** Spelled as the server spells it. A secret: never log it. */
  bookmakerScret: f.string('bookmakerScret', { secret: true }),
  /** Player page address, already carrying a query string. */
  value: f.string('value'),
});
export type VisionControlModel = ModelOf<typeof VisionControlModel>;
