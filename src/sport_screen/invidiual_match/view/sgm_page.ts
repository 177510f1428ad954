/** The same-game-multi provider's page: its address and the listener the app runs in it. */
import { isSafeLink, schemeOf } from '../../../core/helpers/safe_link';
import { SGM_CHANNEL } from '../individual_match_sports_events/bloc/sgm_slip_message';

export interface SgmPage {
  readonly address: string;
  /** The only origin slip messages are taken from. */
  readonly origin: string;
}

/**
 * The event's page with the brand added as the query parameter "brand" (empty without a brand). The
 * address comes from the server, so it must be a web address, and the brand is added as a parameter,
 * never pasted: whatever either holds cannot reach another page, parameter or fragment.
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
    const url = new URL(uri);
    url.searchParams.append('brand', brand ?? '');
    return { address: url.toString(), origin: url.origin };
  } catch {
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
