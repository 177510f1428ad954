/** Said when the brand names no gateway a card may go to: no card is taken. */
export const CARD_PAYMENTS_UNAVAILABLE =
  'Card payments are unavailable at the moment. Please choose another deposit method.';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '[::1]']);

/**
 * Whether card data may be sent to `address`: an absolute https address, or plain http to this
 * machine only (a local stand-in gateway). A relative or scheme-less text would resolve against the
 * brand's own API, which must never see a card.
 */
export function isCardDataAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}
