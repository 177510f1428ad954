import type { BrowserContext } from 'playwright-core';

/** The card issuer's own host: another origin than the app's, the sandbox's and the gateway's. */
export const ISSUER = 'https://acs.issuer.test';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><title>${title}</title></head><body>${body}</body></html>`;

/**
 * The gateway's post (`gatewayPath` on the sandbox) goes first to the card issuer's 3-D Secure page on its
 * own host. Its "Confirm" hands the held post back to the sandbox's gateway, whose answer (the redirect
 * to the result page) is the issuer's answer, as a real issuer returns the customer to the gateway.
 */
export async function issuerChallenge(context: BrowserContext, gatewayPath: string): Promise<void> {
  let held: { url: string; body: string; type: string } | undefined;
  await context.route(
    (url) => url.pathname === gatewayPath,
    async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      held = {
        url: request.url(),
        body: request.postData() ?? '',
        type: (await request.headerValue('content-type')) ?? 'application/x-www-form-urlencoded',
      };
      await route.fulfill({ status: 303, headers: { location: `${ISSUER}/challenge` } });
    },
  );
  await context.route(`${ISSUER}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/answer' && held !== undefined) {
      const answer = await route.fetch({
        url: held.url,
        method: 'POST',
        postData: held.body,
        headers: { 'content-type': held.type },
        maxRedirects: 0,
      });
      held = undefined;
      await route.fulfill({ response: answer });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: page(
        'Verify',
        '<h1>Verify it is you</h1><form method="post" action="/answer">' +
          '<button id="confirm" type="submit">Confirm</button></form>',
      ),
    });
  });
}
