/*
 * Issues race-video tokens on a POST and exchanges them for an HTML page on a GET. The two
 * handlers share only `ctx.state.raceVideo`, which hands out tokens and later recognises them, so
 * a token must be issued before the page will open. A token that is not recognised is redirected
 * to a contact page, which needs none.
 */
import type { ServerResponse } from 'node:http';

import type { RouteModule } from '../context';
import { readJsonObject } from '../http/request';
import { sendError, sendJson } from '../http/respond';

/** Where the stand-in race-video service lives, on the sandbox's own origin. */
export const RACE_VIDEO_ROOT = '/vision';

/**
 * Works in a single pass, so the `&` of an entity just written is not escaped again: `<b>` becomes
 * `&lt;b&gt;`. The `!` holds while the map has an entry for each character in the pattern.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Only `title` is escaped. `body` goes in as it is, so a caller must pass finished markup.
 */
function sendPage(res: ServerResponse, title: string, body: string): void {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 15px/1.4 system-ui, sans-serif; margin: 0; padding: 12px; color: #ffffff; background: #101820; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  .live { display: inline-block; padding: 2px 8px; border-radius: 4px; font-weight: 700; background: #b00020; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
  // The length is counted in bytes because non-ASCII characters take more than one in UTF-8. The
  // policy admits inline styles only, so a script or image added to a page would not load.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(html);
}

/**
 * The stand-in race-video service: the token request the app makes with the brand's bookmaker id and app
 * secret, the video page (`?token=`), and the failure address a refused token is sent to.
 */
export const raceVideoRoutes: RouteModule = (router, ctx) => {
  const { settings } = ctx;

  router.post(`${RACE_VIDEO_ROOT}/api/v1/bookmaker/app-token`, async ({ req, res }) => {
    const body = await readJsonObject(req);
    const book = ctx.state.raceVideo;
    // Counted before the credentials are checked, so refused requests add to the total too.
    book.tokenRequests += 1;
    if (body.bookmaker_id !== settings.visionBookmakerId || body.app_secret !== settings.visionAppSecret) {
      sendError(res, 401, 'Unknown bookmaker or app secret.', 401, ctx.now());
      return;
    }
    sendJson(res, 200, { data: { token: book.issue() }, http_status_code: 200 });
  });

  router.get(`${RACE_VIDEO_ROOT}/live`, ({ res, url }) => {
    // `get` has already undone the percent-encoding, and gives null when the parameter is absent.
    const number = ctx.state.raceVideo.accepted(url.searchParams.get('token'));
    if (number === undefined) {
      res.writeHead(302, { location: `${RACE_VIDEO_ROOT}/contact`, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    sendPage(
      res,
      'Live racing',
      '<h1>Live racing</h1><p><span class="live">LIVE</span> The next race is about to jump.</p>' +
        `<p id="vision-token" role="status">Token ${number} accepted</p>`,
    );
  });

  router.get(`${RACE_VIDEO_ROOT}/contact`, ({ res }) => {
    sendPage(
      res,
      'Race video unavailable',
      '<h1>Race video unavailable</h1><p>Your race video session could not be started. Please contact us.</p>',
    );
  });
};
