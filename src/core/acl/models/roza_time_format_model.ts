import { f, model, type ModelOf } from '../../serializers';

/** The regulator's date and time patterns; each formatter has its own pattern for an absent one. */
export const RozaTimeFormatModel = model('RozaTimeFormatModel', {
  enabled: f.bool('enabled'),
  dateFormat: f.string('dateFormat'),
  timeFormat: f.string('timeFormat'),
});
export type RozaTimeFormatModel = ModelOf<typeof RozaTimeFormatModel>;
