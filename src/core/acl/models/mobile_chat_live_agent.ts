import { f, model, type ModelOf } from '../../serializers';

/** The live chat: on or off; `url` is carried but read by no feature. */
export const MobileChatLiveAgent = model('MobileChatLiveAgent', {
  enabled: f.bool('enabled'),
  url: f.string('url'),
});
export type MobileChatLiveAgent = ModelOf<typeof MobileChatLiveAgent>;
