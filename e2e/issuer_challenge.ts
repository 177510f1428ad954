import type { BrowserContext } from 'playwright-core';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><title>${title}</title></head><body>${body}</body></html>`;
const goTo = (address: string) => `<script>location.replace(${JSON.stringify(address)})</script>`;

/** The issuer's stand-in pages, under this path of another host name of this machine than the gateway's. */
const ISSUER_PATH = '/issuer-acs';

/** The gateway's address with the other loopback name: another origin on this machine. */
function issuerOrigin(gateway: string): string {
  const url = new URL(gateway);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * The gateway's first answer to the payment's post (`gatewayPath` on the sandbox) sends the frame to the
 * card issuer's 3-D Secure page on another origin. Its "Confirm" returns the payment to the sandbox's
 * gateway, which takes it, and the frame goes on to the result page the gateway answered with (`resultPaths`,
 * served as the sandbox serves it).
 */
export async function issuerChallenge(
  context: BrowserContext,
  gatewayPath: string,
  resultPaths: readonly string[],
): Promise<void> {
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
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: page('Redirecting', goTo(`${issuerOrigin(request.url())}${ISSUER_PATH}/challenge`)),
      });
    },
  );
  await context.route(
    (url) => url.pathname.startsWith(`${ISSUER_PATH}/`),
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === `${ISSUER_PATH}/answer` && held !== undefined) {
        const answer = await route.fetch({
          url: held.url,
          method: 'POST',
          postData: held.body,
          headers: { 'content-type': held.type },
          maxRedirects: 0,
        });
        held = undefined;
        // The gateway's answer is its redirect to the result page; the issuer sends the frame there.
        const next = new URL(answer.headers().location ?? '/', answer.url()).toString();
        await route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: page('Returning', goTo(next)),
        });
        return;
      }
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: page(
          'Verify',
          `<h1>Verify it is you</h1><form method="post" action="${ISSUER_PATH}/answer">` +
            '<button id="confirm" type="submit">Confirm</button></form>',
        ),
      });
    },
  );
  // The result page as the sandbox has it, taken through the context like the pages before it.
  await context.route(
    (url) => resultPaths.includes(url.pathname),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response });
    },
  );
}
