/** The same-game-multi provider's page: its address and the listener the app runs in it. */
import { isSafeLink, schemeOf } from '../../../core/helpers/safe_link';
import { SGM_CHANNEL } from '../individual_match_sports_events/bloc/sgm_slip_message';

export interface SgmPage {
  readonly address: string;
  /** The only origin slip messages are taken from. */
  readonly origin: string;
}

// What an address may hold as it is: the unreserved and reserved characters, and "%" before two hex digits.
const NOT_IN_AN_ADDRESS = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The event's page with the brand added as the query parameter "brand" (empty without a brand). The
 * provider's address is loaded as the provider wrote it (a signed address breaks on any rewrite): only what
 * no address may hold is escaped. It comes from the server, so it must be a web address; the brand is
 * escaped as a parameter's value, before any fragment, so it cannot reach another parameter or page.
 */
export function sgmPageAddress(
  sportcastUri: string | undefined,
  brand: string | undefined,
): SgmPage | undefined {
  const uri = sportcastUri?.trim();
  if (!isSafeLink(uri)) return undefined;
  const scheme = schemeOf(uri);
  if (scheme !== 'https:' && scheme !== 'http:') return undefined;
  try {
    const escaped = uri.replace(NOT_IN_AN_ADDRESS, (c) => encodeURIComponent(c));
    const origin = new URL(escaped).origin;
    const hash = escaped.indexOf('#');
    const [page, fragment] = hash < 0 ? [escaped, ''] : [escaped.slice(0, hash), escaped.slice(hash)];
    const param = `brand=${encodeURIComponent(brand ?? '')}`;
    return { address: `${page}${page.includes('?') ? '&' : '?'}${param}${fragment}`, origin };
  } catch {
    // A lone surrogate cannot be escaped; an address the URL parser refuses has no origin.
    return undefined;
  }
}

/**
 * Run in the page after every finished load (phones): hands each slip the page posts to its own window to
 * the app's channel, in the channel's shape. It listens to the page it runs in, whichever host the
 * provider moved it to (the app checks where the channel's message came from); messages of other
 * origins (frames inside the page) are left alone, and data that is not JSON posts nothing.
 */
export const SGM_LISTENER_SCRIPT = `(function () {
  if (window.__sgmSlipListener) return;
  window.__sgmSlipListener = true;
  window.addEventListener('message', function (event) {
    if (event.origin !== window.location.origin) return;
    try {
      var slip = JSON.parse(event.data);
      window[${JSON.stringify(SGM_CHANNEL)}].postMessage(
        JSON.stringify({ betSlipUid: slip.betslipUid, marketId: slip.marketId }),
      );
    } catch (e) {}
  });
})();
true;`;
