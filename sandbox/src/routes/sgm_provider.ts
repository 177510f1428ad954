import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { RouteModule } from '../context';
import type { SportEventJson } from '../data/sports';
import { SGM_MARKET_NAME, sgmLegGroups, type SgmLegGroup } from '../data/sgm_provider';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';

/** Where the stand-in provider's pages live, on the sandbox's own origin. */
export const SGM_PROVIDER_ROOT = '/sgm-provider';

/** The name custom markets are filed under, as the app looks for it. */
const CUSTOM_MARKETS = 'Custom Markets';
/** The custom markets group's id in the answers. */
const CUSTOM_MARKETS_GROUP_ID = 99;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A whole-number query parameter, or undefined when it is absent or anything else. */
function wholeNumber(text: string | null): number | undefined {
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

function legFieldset(group: SgmLegGroup, index: number): string {
  const name = `market-${index}`;
  const options = [
    `<label><input type="radio" name="${name}" value="" checked> No leg</label>`,
    ...group.legs.map(
      (leg) =>
        `<label><input type="radio" name="${name}" value="${escapeHtml(leg.key)}"> ` +
        `${escapeHtml(leg.name)} <span class="price">${leg.price.toFixed(2)}</span></label>`,
    ),
  ];
  return `<fieldset><legend>${escapeHtml(group.name)}</legend>${options.join('')}</fieldset>`;
}

// Posts the finished slip to the window that shows the page: the app's page around the frame, or on a
// phone the page's own window, where the app's listener takes it.
const PAGE_SCRIPT = `
const form = document.getElementById('sgm-form');
const status = document.getElementById('sgm-status');
const appOrigin = () => {
  try { return new URL(document.referrer).origin; } catch (e) { return '*'; }
};
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const legs = [...form.querySelectorAll('input[type=radio]:checked')].map((i) => i.value).filter(Boolean);
  status.textContent = 'Building your same game multi...';
  try {
    const answer = await fetch(form.action, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event_id: Number(form.dataset.eventId), legs }),
    });
    const slip = await answer.json();
    if (!answer.ok) { status.textContent = slip.errors; return; }
    window.parent.postMessage(JSON.stringify({ betslipUid: slip.betslipUid, marketId: slip.marketId }), appOrigin());
    status.textContent = 'Same game multi of ' + slip.legs + ' legs at ' + slip.price.toFixed(2) + ' sent to your bet slip.';
  } catch (e) {
    status.textContent = 'The same game multi could not be built. Please try again.';
  }
});
`;

function page(title: string, body: string, nonce: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 15px/1.4 system-ui, sans-serif; margin: 0; padding: 12px; color: #1a1a1a; background: #ffffff; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  fieldset { border: 1px solid #767676; border-radius: 6px; margin: 0 0 12px; padding: 8px 12px; }
  legend { font-weight: 600; padding: 0 4px; }
  label { display: flex; gap: 8px; align-items: center; min-height: 36px; }
  .price { margin-left: auto; font-weight: 600; }
  button { font: inherit; font-weight: 600; padding: 10px 16px; border: 0; border-radius: 6px; color: #ffffff; background: #0b5394; }
  #sgm-status { min-height: 1.4em; margin-top: 12px; }
</style>
</head>
<body>
<main>
${body}
</main>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>`;
}

function sendPage(res: ServerResponse, status: number, html: string, nonce: string): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // Only the page's own script runs, and it talks only to the provider.
    'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'`,
  });
  res.end(html);
}

/**
 * The stand-in same-game-multi provider: its page for an event ("/sgm-provider/match.html?event_id="),
 * where the customer picks legs and the slip is posted to the app; the page's own slip request; and the
 * brand API's answer for the custom market a slip became.
 */
export const sgmProviderRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;
  // Only events whose page is ready (those that carry its address) have one.
  const eventOf = (id: number | undefined): SportEventJson | undefined =>
    id === undefined ? undefined : state.sports.find((e) => e.id === id && e.sgmPage);

  router.get(`${SGM_PROVIDER_ROOT}/match.html`, ({ res, url }) => {
    const nonce = randomBytes(12).toString('base64');
    const event = eventOf(wholeNumber(url.searchParams.get('event_id')));
    if (event === undefined) {
      const body = '<h1>Same Game Multi</h1><p>This match has no same game multi.</p>';
      sendPage(res, 404, page('Same Game Multi', body, nonce), nonce);
      return;
    }
    const body =
      `<h1>${escapeHtml(event.name)}</h1>` +
      `<form id="sgm-form" action="${SGM_PROVIDER_ROOT}/slips" data-event-id="${event.id}">` +
      sgmLegGroups(event).map(legFieldset).join('') +
      '<button type="submit">Add same game multi to bet slip</button>' +
      '<p id="sgm-status" role="status"></p></form>';
    sendPage(res, 200, page(`Same Game Multi: ${event.name}`, body, nonce), nonce);
  });

  router.post(`${SGM_PROVIDER_ROOT}/slips`, async ({ req, res }) => {
    const body = await readJsonObject(req);
    const event = typeof body.event_id === 'number' ? eventOf(body.event_id) : undefined;
    if (event === undefined) return sendError(res, 404, 'This match has no same game multi.', 404, ctx.now());
    if (!Array.isArray(body.legs)) return sendError(res, 422, 'Pick at least two legs.', 422, ctx.now());
    const slip = state.sgmSlips.create(event, body.legs);
    if ('error' in slip) return sendError(res, 422, slip.error, 422, ctx.now());
    sendJson(res, 200, {
      betslipUid: slip.betslipUid,
      marketId: String(slip.marketId),
      price: slip.price,
      legs: slip.legCount,
    });
  });

  router.get('/api/v2/combined/sgm/markets/selections', ({ res, url }) => {
    const eventId = wholeNumber(url.searchParams.get('event_id'));
    const marketId = wholeNumber(url.searchParams.get('market_id'));
    if (eventId === undefined || marketId === undefined) {
      return sendError(res, 422, 'The event id and market id must be whole numbers.', 422, ctx.now());
    }
    const slip = state.sgmSlips.find(eventId, marketId);
    const groups =
      slip === undefined
        ? []
        : [
            {
              id: CUSTOM_MARKETS_GROUP_ID,
              name: CUSTOM_MARKETS,
              markets: [
                {
                  id: slip.marketId,
                  name: SGM_MARKET_NAME,
                  event_id: slip.eventId,
                  selections: [{ id: slip.selectionId, name: slip.name, price: slip.price }],
                },
              ],
            },
          ];
    sendJson(res, 200, envelope(groups, ctx.now()));
  });
};
