import { f, model, type ModelOf } from '../../core/serializers';

/** A race-video channel, in the service's format. */
export const VisionActivatedChannelModel = model('VisionActivatedChannelModel', {
  id: f.int('id'),
  name: f.string('name'),
});
export type VisionActivatedChannelModel = ModelOf<typeof VisionActivatedChannelModel>;
