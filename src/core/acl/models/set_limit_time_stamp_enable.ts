import { f, model, type ModelOf } from '../../serializers';

/** `features.setLimitTimeStampEnable`: true shows until when the current limit applies. */
export const SetLimitTimeStampEnable = model('SetLimitTimeStampEnable', {
  enabled: f.bool('enabled'),
});
export type SetLimitTimeStampEnable = ModelOf<typeof SetLimitTimeStampEnable>;
