/**
 * A long list of pending withdrawals: the list recycles its rows while it scrolls, and each row still
 * shows and cancels its own withdrawal. A cancellation whose list cannot be read again keeps the rows as
 * they stood and says the cancellation was done.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, attributeReads, GONE, reads, scrollUntilDrawn, setupAppHarness, SHOWN } from './harness';
import { balanceOf, moneyText } from './money_steps';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

const API = '/api/v2';
const PENDING = `${API}/users/withdrawal/pending`;
const CANCEL = `${API}/users/withdrawal/cancel`;
const HIGHROLLER = { username: 'highroller', password: 'Sandbox-pass2' };

interface Withdrawal {
  readonly id: number;
  readonly amount: number;
}

async function logIn(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(HIGHROLLER.username);
  await byTestId(page, 'login.password').fill(HIGHROLLER.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  return page;
}

/** `count` bank withdrawals made at the sandbox in the customer's session, each of its own amount ($20.00, $21.00, ...). */
async function makeWithdrawals(page: Page, count: number): Promise<Withdrawal[]> {
  const account = await page.request.post(`${app.sandbox.url}${API}/user/bank-details`, {
    data: { account_name: 'Alex Roller', bsb_number: '062000', account_number: '12345678' },
  });
  assert.equal(account.status(), 200);
  const accountId = String(((await account.json()) as { data: { id: number } }).data.id);
  const made: Withdrawal[] = [];
  for (let i = 0; i < count; i++) {
    const answer = await page.request.post(`${app.sandbox.url}${API}/users/withdrawal/bank`, {
      data: { amount: 2_000 + i * 100, bank_details_id: accountId },
    });
    assert.equal(answer.status(), 200);
    made.push(((await answer.json()) as { data: Withdrawal }).data);
  }
  return made;
}

/** The ids the sandbox still holds as pending for the customer. */
async function pendingAtSandbox(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${app.sandbox.url}${PENDING}`);
  return ((await answer.json()) as { data: Withdrawal[] }).data.map((w) => w.id);
}

/** The ids each cancellation the page sends names, in order. */
function cancellationsOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CANCEL && request.method() === 'POST')
      sent.push((JSON.parse(request.postData() ?? '{}') as { withdrawal_id?: string }).withdrawal_id ?? '');
  });
  return sent;
}

const list = (page: Page) => byTestId(page, 'cancel_withdrawals.list');
const rowOf = (page: Page, id: number) => byTestId(page, `cancel_withdrawals.row.${id}`);

/**
 * Every drawn row is a withdrawal of `made` showing its own number and amount, the rows go down the list
 * in the order of `made`, and those in view follow one another.
 */
async function assertRowsInOrder(page: Page, made: readonly Withdrawal[]): Promise<void> {
  const rows = await list(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid^="cancel_withdrawals.row."]')]
      .filter((row) => /^cancel_withdrawals\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => {
        const r = row.getBoundingClientRect();
        return {
          top: r.top,
          inView: r.bottom > view.top && r.top < view.bottom,
          text: row.textContent ?? '',
        };
      })
      .sort((a, b) => a.top - b.top);
  });
  const places = rows.map(({ text }) => {
    const at = made.findIndex((w) => text.includes(`#${w.id}`));
    assert.ok(at >= 0, `the row "${text}" shows a withdrawal of the list`);
    assert.ok(text.includes(moneyText(made[at].amount)), `the row "${text}" shows its own amount`);
    return at;
  });
  assert.deepEqual(
    places,
    [...places].sort((a, b) => a - b),
    'the rows go down the list in its order',
  );
  const inView = places.filter((_, i) => rows[i].inView);
  assert.ok(inView.length > 3, 'rows fill the view');
  assert.deepEqual(
    inView,
    inView.map((_, i) => inView[0] + i),
    'the rows in view follow one another',
  );
}

/** Scrolls the list until the row of `id` is drawn, going down (a positive step) or up. */
async function scrollTo(page: Page, id: number, step: number): Promise<Locator> {
  const row = rowOf(page, id);
  await scrollUntilDrawn(list(page), row, step);
  return row;
}

/** Presses "Cancel" on the row that shows `#id`, then "Yes" once it takes a press. */
async function cancelRow(page: Page, id: number): Promise<void> {
  const row = page.locator('[data-testid^="cancel_withdrawals.row."]', { hasText: `#${id}` });
  await row.getByRole('button', { name: /^Cancel withdrawal/ }).click();
  const yes = byTestId(page, 'cancel_withdrawals.dialog.yes');
  await attributeReads(yes, 'aria-disabled', 'true', { not: true });
  await yes.click();
  await byTestId(page, 'cancel_withdrawals.dialog').waitFor(GONE);
}

describe('a long list of pending withdrawals', () => {
  test('after scrolling to the end and back, rows at both ends cancel the withdrawal they show', async () => {
    const page = await logIn();
    const made = await makeWithdrawals(page, 60);
    const sent = cancellationsOf(page);
    await page.goto(`${app.sandbox.url}/account/withdraw/pending`);
    const first = made[0];
    const last = made[made.length - 1];
    await rowOf(page, first.id).waitFor(SHOWN);

    await scrollTo(page, last.id, 600);
    await assertRowsInOrder(page, made);
    await scrollTo(page, first.id, -600);
    await assertRowsInOrder(page, made);
    await cancelRow(page, first.id);
    await rowOf(page, first.id).waitFor(GONE);
    assert.deepEqual(sent, [String(first.id)]);

    // The list after it, recycled again on the way down, up and down.
    const rest = made.slice(1);
    await rowOf(page, rest[0].id).waitFor(SHOWN);
    await scrollTo(page, last.id, 600);
    await scrollTo(page, rest[0].id, -600);
    await scrollTo(page, last.id, 600);
    await assertRowsInOrder(page, rest);
    await cancelRow(page, last.id);
    await rowOf(page, last.id).waitFor(GONE);
    assert.deepEqual(sent, [String(first.id), String(last.id)]);

    // In the middle too, after another trip to the end.
    const middle = rest[12];
    await rowOf(page, rest[0].id).waitFor(SHOWN);
    await scrollTo(page, rest[rest.length - 2].id, 600);
    await scrollTo(page, middle.id, -600);
    await assertRowsInOrder(page, rest.slice(0, -1));
    await cancelRow(page, middle.id);
    await rowOf(page, middle.id).waitFor(GONE);
    assert.deepEqual(sent, [String(first.id), String(last.id), String(middle.id)]);

    const cancelled = new Set([first.id, last.id, middle.id]);
    assert.deepEqual(
      await pendingAtSandbox(page),
      made.filter((w) => !cancelled.has(w.id)).map((w) => w.id),
    );
  });

  test('a cancellation whose list is not read again keeps the rows as they stood and says it was done', async () => {
    const page = await logIn();
    const made = await makeWithdrawals(page, 3);
    await page.goto(`${app.sandbox.url}/account/withdraw/pending`);
    await rowOf(page, made[2].id).waitFor(SHOWN);
    app.sandbox.addFault({ method: 'GET', path: PENDING, status: 503, times: 1 });
    await cancelRow(page, made[1].id);
    await reads(
      byTestId(page, 'cancel_withdrawals.message'),
      'Your withdrawal was cancelled, but the list could not be loaded again and may still show it.',
    );
    for (const w of made)
      await reads(byTestId(page, `cancel_withdrawals.row.${w.id}.amount`), moneyText(w.amount));
    assert.deepEqual(await pendingAtSandbox(page), [made[0].id, made[2].id]);
  });
});
