import { f, model, type ModelOf } from '../../serializers';

/** `features.nserBetStop`: the self-exclusion register notice (every "#" of `message` is dropped on display). */
export const NserBetStopModel = model('NserBetStopModel', {
  enabled: f.bool('enabled'),
  message: f.string('message'),
  link: f.string('link'),
});
export type NserBetStopModel = ModelOf<typeof NserBetStopModel>;
