/**
 * Steps of the stories where a gateway in front of the API answers an error page after the sandbox took
 * the money: the fault, the customer's balance as the sandbox holds it, and the reads the page must make.
 */
import type { Page, Request } from 'playwright-core';

import type { AppHarness } from './harness';
import { byTestId, GONE, SHOWN } from './harness';
import { balanceOf } from './money_steps';

export interface Customer {
  readonly username: string;
  readonly password: string;
}

/** `punter` holds a stored card of every gateway; `highroller` holds the card product. */
export const PUNTER: Customer = { username: 'punter', password: 'Sandbox-pass1' };
export const HIGHROLLER: Customer = { username: 'highroller', password: 'Sandbox-pass2' };

/**
 * The statuses a gateway, firewall or proxy in front of the API answers with, its own HTML page in place of
 * the API's answer: a 4xx page is no refusal of the API's either.
 */
export const GATEWAY_ERRORS = [504, 500, 403, 408] as const;

/**
 * The sandbox handles the page's next `method` request of `path` (the money moves), then answers `status`
 * with a gateway's page. A 408 comes to the page through the browser's request hook: Chromium itself sends
 * a request again that was answered 408 on a reused HTTP/1.1 connection (the sandbox would book it twice,
 * and the page would only see the second answer), so the hook fetches the sandbox's answer and hands it
 * over as it came.
 */
export async function failAfterHandling(
  app: AppHarness,
  page: Page,
  path: string,
  status: number,
  method = 'POST',
): Promise<void> {
  app.sandbox.addFault({ method, path, statusAfterHandling: status, times: 1 });
  if (status !== 408) return;
  let answered = false;
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route) => {
      if (answered || route.request().method() !== method) return route.fallback();
      answered = true;
      await route.fulfill({ response: await route.fetch() });
    },
  );
}

/** The customer's wagering balance as the sandbox holds it, in cents. */
export function sandboxBalance(app: AppHarness, customer: Customer): number {
  const found = app.sandbox.state.findCustomerByLogin(customer.username);
  if (!found) throw new Error(`no sandbox customer ${customer.username}`);
  return found.user.account_balance;
}

/** Logs in from the Home tab. */
export async function logInAs(page: Page, customer: Customer): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
}

/**
 * The first `GET read` the page sends after a request of `after` (a method and a path prefix) went out:
 * call it before the press, await it after.
 */
export function readAfter(
  page: Page,
  after: { method: string; path: string },
  read: string,
): Promise<Request> {
  let sent = false;
  page.on('request', (request) => {
    if (request.method() === after.method && new URL(request.url()).pathname.startsWith(after.path))
      sent = true;
  });
  const request = page.waitForRequest(
    (request) => sent && request.method() === 'GET' && new URL(request.url()).pathname === read,
  );
  // Awaited after the page's message: a page that never reads must fail on that first, not unhandled.
  request.catch(() => {});
  return request;
}

export const USER_RECORD = '/api/v2/authentication/user';
export const PENDING_WITHDRAWALS = '/api/v2/users/withdrawal/pending';

/** From the app bar's balance to the deposit options and on to a tile; waits for the page's `pageId`. */
export async function openDepositTile(page: Page, tile: 'card' | 'poli', pageId: string): Promise<void> {
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, `deposit_options.tile.${tile}`).click();
  await byTestId(page, pageId).waitFor(SHOWN);
}
