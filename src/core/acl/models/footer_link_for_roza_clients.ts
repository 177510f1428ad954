import { f, model, type ModelOf } from '../../serializers';

/** On: account, betting and racing screens end with the secondary footer of terms links. */
export const FooterLinkForRozaClients = model('FooterLinkForRozaClients', {
  enabled: f.bool('enabled'),
});
export type FooterLinkForRozaClients = ModelOf<typeof FooterLinkForRozaClients>;
