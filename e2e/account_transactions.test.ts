/*
 * Exercises the transaction history: where it stands when opened, how it recovers from a failing
 * next page, and how it pages and exports a CSV file. Each test logs in, goes through the Account
 * tab and waits for row 0 before it measures or scrolls. Paging is recognised by the row whose
 * index equals `TRANSACTIONS_PAGE_SIZE`, since rows count from zero. The failure test plants
 * faults in the sandbox and compares its request counts, so both must be set up after the first
 * page has loaded.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { TRANSACTIONS_PAGE_SIZE } from '../sandbox/src/data/transactions';
import { TRANSACTIONS_LOAD_ERROR } from '../src/account_screen/account_transactions/bloc/account_transaction_bloc';
import { byTestId, GONE, reads, scrollUntilDrawn, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();

/** Whether the whole of `element` lies inside the window, once the page has painted twice more. */
async function inWindow(element: Locator): Promise<boolean> {
  // An animation frame callback runs before its paint, so the second, nested one runs after a
  // paint has been made and measures a settled layout. Only the vertical position is tested.
  return element.evaluate(
    (el) =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // The rectangle is relative to the window. An element that is not laid out gives all
            // zeros, which would pass the top and bottom tests, so the height has to be above
            // zero.
            const r = el.getBoundingClientRect();
            resolve(r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight);
          }),
        ),
      ),
  );
}

test('the history opens at its top: the downloads and the filter are on screen above the first rows', async () => {
  const page = await app.open();
  await logIn(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.transactions.open').click();
  await byTestId(page, 'transactions.row.0').waitFor(SHOWN);
  for (const id of ['transactions.download.from', 'transactions.download.submit', 'transactions.filter'])
    assert.ok(await inWindow(byTestId(page, id)), `${id} is on screen`);
  // The element that scrolls may be the list or something inside it, so the largest offset among
  // them all is taken. The leading 0 keeps negative offsets from counting.
  const offset = await byTestId(page, 'transactions.list').evaluate((list) =>
    Math.max(0, ...[list, ...list.querySelectorAll('*')].map((e) => e.scrollTop)),
  );
  assert.equal(offset, 0, 'the list is not scrolled');
});

test('a next page that fails again after "Try again" says so again, and a double click on it asks once', async () => {
  const page = await app.open();
  await logIn(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.transactions.open').click();
  await byTestId(page, 'transactions.row.0').waitFor(SHOWN);
  const path = '/api/v2/user/transactions';
  // Planted after row 0 is drawn, so the first page is not hit and the next request for more rows
  // is. `times: 1` uses the fault up on that request.
  app.sandbox.addFault({ method: 'GET', path, status: 500, times: 1 });
  // The baseline for the counts below, which are therefore independent of how many requests
  // opening the page took.
  const asked = app.sandbox.requestCount(path, 'GET');

  const failure = byTestId(page, 'transactions.failure.text');
  // Scrolling can stop at the loading line or at the failure, whichever is drawn first; the read
  // below then waits for the failure itself.
  await scrollUntilDrawn(
    byTestId(page, 'transactions.list'),
    failure.or(byTestId(page, 'transactions.more')),
  );
  await reads(failure, TRANSACTIONS_LOAD_ERROR);
  // Exactly one more request: the failure is not retried until the customer asks.
  assert.equal(app.sandbox.requestCount(path, 'GET'), asked + 1);

  // The retry fails too, late enough for the second click to land while it is out.
  app.sandbox.addFault({ method: 'GET', path, status: 500, delayMs: 1000, times: 1 });
  await byTestId(page, 'transactions.retry').dblclick();
  // The failure text is the same before and after the retry. Seeing the loading line come and go
  // proves that the text read next belongs to the second failure and is not left over from the
  // first.
  await byTestId(page, 'transactions.more').waitFor(SHOWN);
  await byTestId(page, 'transactions.more').waitFor(GONE);
  await reads(failure, TRANSACTIONS_LOAD_ERROR);
  assert.equal(app.sandbox.requestCount(path, 'GET'), asked + 2, 'one request for the double click');

  // Both faults are used up, so this retry gets its page. With a page size of 20, rows 0 to 19
  // would be the first page and row 20 the first of the next. 'attached' is enough, as the row may
  // lie below the window.
  await byTestId(page, 'transactions.retry').click();
  await byTestId(page, `transactions.row.${TRANSACTIONS_PAGE_SIZE}`).waitFor({ state: 'attached' });
  await failure.waitFor(GONE);
});

test('the account tab opens the history: a next page on scrolling, and the last week as a CSV file', async () => {
  const page = await app.open();
  await logIn(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.transactions.open').click();
  await byTestId(page, 'transactions.page').waitFor(SHOWN);
  await byTestId(page, 'transactions.row.0').waitFor(SHOWN);
  assert.equal(await byTestId(page, 'transactions.filter.value').innerText(), 'All Transactions');

  // Scrolling on asks for the next page; its first row follows the first page's last.
  const list = byTestId(page, 'transactions.list');
  const nextRow = byTestId(page, `transactions.row.${TRANSACTIONS_PAGE_SIZE}`);
  // The request may be answered before the loading line is seen, so the new row ends the scrolling
  // too.
  await scrollUntilDrawn(list, byTestId(page, 'transactions.more').or(nextRow));
  // The row has to exist before it can be scrolled to; being attached does not yet put it on
  // screen.
  await nextRow.waitFor({ state: 'attached' });
  await scrollUntilDrawn(list, nextRow);
  await nextRow.waitFor(SHOWN);

  // A row opens to its reference line.
  await byTestId(page, `transactions.row.${TRANSACTIONS_PAGE_SIZE}.details`).click();
  await byTestId(page, `transactions.row.${TRANSACTIONS_PAGE_SIZE}.details.reference`).waitFor(SHOWN);
  assert.match(
    await byTestId(page, `transactions.row.${TRANSACTIONS_PAGE_SIZE}.details.reference`).innerText(),
    /^#\d+/,
  );

  // Back to the top: the range picker, then the download of the range shown.
  await scrollUntilDrawn(list, byTestId(page, 'transactions.download.from'), -600);
  await byTestId(page, 'transactions.download.from').scrollIntoViewIfNeeded();
  await byTestId(page, 'transactions.download.from').click();
  await byTestId(page, 'transactions.download.picker').waitFor(SHOWN);
  // Cancelling picks no date, so the download below uses the range the page opened with.
  await byTestId(page, 'transactions.download.picker.cancel').click();
  await byTestId(page, 'transactions.download.picker').waitFor(GONE);

  const from = await byTestId(page, 'transactions.download.from.text').innerText();
  const to = await byTestId(page, 'transactions.download.to.text').innerText();
  assert.match(from, /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  // The wait is registered before the click; a download that starts at once would otherwise be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'transactions.download.submit').click(),
  ]);
  assert.match(
    download.suggestedFilename(),
    /^account_transaction_statement_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\.\d{3}\.csv$/,
  );
  // `path` waits for the download to finish, so the file is complete when it is read.
  const path = await download.path();
  assert.ok(path, 'the browser kept the file');
  // Rows end in CRLF. Trimming removes the last line break, which would otherwise add an empty
  // line to the count.
  const lines = (await readFile(path, 'utf8')).trim().split('\r\n');
  assert.equal(lines[0], '"Date","Transaction","Type","Amount","Balance"');
  // The header is one of the lines, so with a page size of 20 at least 21 lines are needed: the
  // file must hold a full page of rows or more.
  assert.ok(lines.length > TRANSACTIONS_PAGE_SIZE, `a week of rows from ${from} to ${to}`);
  // The button is ready again once the file is saved.
  await byTestId(page, 'transactions.download.submit.progress').waitFor(GONE);
  await byTestId(page, 'transactions.download.submit').waitFor(SHOWN);
});
