/*
 * Checks what the Account tab offers a visitor and a logged-in customer, and where its entries
 * lead. `openAccountTab` brings the page to one of the two states and waits for that state's own
 * marker, after which `entries` can read the list in a single pass. Exact comparison of that list
 * makes a missing, extra or misplaced entry fail. The remaining tests open entries, return with
 * the tab button and log out, checking which tab and which form are left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();

async function openAccountTab(options: { readonly loggedIn: boolean }): Promise<Page> {
  const page = await app.open();
  // Either branch ends with the app ready for a click on the tab bar.
  if (options.loggedIn) await logIn(page);
  else await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'shell.tab.account').click();
  // The two states have different test ids, so a page in the wrong login state fails here and not
  // in a later check.
  await byTestId(page, options.loggedIn ? 'account.logged_in' : 'account.logged_out').waitFor(SHOWN);
  return page;
}

/** The test ids of the Account tab's entries, top to bottom. */
async function entries(page: Page): Promise<string[]> {
  // Matches ids that start with "account." and end with ".open", in document order. `evaluateAll`
  // does not wait for elements, so the page must have settled before the call. The selector
  // already requires the attribute, so the fallback to an empty string only satisfies the type.
  const ids = await page
    .locator('[data-testid="account.page"] [data-testid^="account."][data-testid$=".open"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids;
}

describe('the Account tab in the browser', () => {
  test('a visitor sees the login prompt, the help entries from the footer and the version', async () => {
    const page = await openAccountTab({ loggedIn: false });
    // `\s+` lets the sentence break onto a new line at that point.
    await reads(
      byTestId(page, 'account.login_prompt'),
      /To view your profile details, you must\s+log in to the app/,
    );
    await reads(byTestId(page, 'account.help.0.0'), /About Us/);
    await reads(byTestId(page, 'account.help.1.1'), /Privacy Policy/);
    await reads(byTestId(page, 'account.version'), /^Version : /);
    // Help entries such as account.help.0.0 do not end in ".open", so live chat is the one entry
    // left for a visitor.
    assert.deepEqual(await entries(page), ['account.live_chat.open']);
    // `count` answers at once without waiting, which is enough here because the reads above have
    // already seen the page drawn.
    for (const id of ['account.header', 'account.strip', 'account.logout.open'])
      assert.equal(await byTestId(page, id).count(), 0);
  });

  test('a help entry opens its published page on the Account tab', async () => {
    const page = await openAccountTab({ loggedIn: false });
    await byTestId(page, 'account.help.1.1').click();
    await reads(byTestId(page, 'md_screen.title'), 'Privacy Policy');
    await reads(byTestId(page, 'md_screen.text'), /We keep your details private/);
    // The help page opens within the Account tab and does not move the customer to another one.
    assert.equal(await byTestId(page, 'shell.tab.account').getAttribute('aria-selected'), 'true');
  });

  test('a customer sees their name, username, id, the balance strip and the entries of the brand', async () => {
    const page = await openAccountTab({ loggedIn: true });
    await reads(byTestId(page, 'account.header.name'), 'Alex Punter');
    await reads(byTestId(page, 'account.header.username'), 'User Name : punter');
    await reads(byTestId(page, 'account.header.user_id'), 'User ID : 1001');
    await reads(byTestId(page, 'account.strip.balance'), '$1,250.50');
    await reads(byTestId(page, 'account.strip.bonus'), '$10.00');
    // The sandbox's pending bets, as the app bar's My Bets box counts them too.
    const pendings = page.locator('[data-testid="account.page"] [data-testid="appbar.mybets.count"]');
    // The app bars of other tabs use the same test id, which is why the locator is limited to the
    // account page.
    await pendings.waitFor(SHOWN);
    const count = (await pendings.innerText()).trim();
    // Makes sure the comparison below rests on a real number and not on an empty box.
    assert.match(count, /^\d+$/);
    await reads(byTestId(page, 'account.strip.pendings'), count);
    // The sandbox brand has the card product on; the verified customer has nothing restricted.
    assert.deepEqual(await entries(page), [
      'account.my_profile.open',
      'account.promotions.open',
      'account.deposit.open',
      'account.withdraw.open',
      'account.quenby_card.open',
      'account.cancel_withdrawal.open',
      'account.pending_bets.open',
      'account.transactions.open',
      'account.live_chat.open',
      'account.logout.open',
    ]);
    // This group starts folded: its entries are absent from the exact list above and appear after
    // the click. Opening it first also brings them into the count of restricted entries below.
    await byTestId(page, 'account.responsible_gambling.header').click();
    await byTestId(page, 'account.set_limits.open').waitFor(SHOWN);
    assert.equal(await page.locator('[data-testid$=".restricted"]').count(), 0);
  });

  // Each pair becomes a test of its own, with the entry to click and the test id of the page it
  // must open.
  for (const [entry, opened] of [
    ['account.deposit.open', 'deposit_options'],
    ['account.pending_bets.open', 'my_bets'],
    ['account.promotions.open', 'promotions.list'],
  ] as const)
    test(`${entry} opens its page, and the tab's button brings the account page back`, async () => {
      const page = await openAccountTab({ loggedIn: true });
      await byTestId(page, entry).click();
      await byTestId(page, opened).waitFor(SHOWN);
      // The opened page has to leave before the account page counts as back.
      await byTestId(page, 'shell.tab.account').click();
      await byTestId(page, opened).waitFor(GONE);
      await byTestId(page, 'account.logged_in').waitFor(SHOWN);
    });

  test('"Logout" returns to the home tab, with the visitor form behind it', async () => {
    const page = await openAccountTab({ loggedIn: true });
    await byTestId(page, 'account.logout.open').click();
    // The login button marks the end of the logout; the selected tab is read once, without
    // retrying, so it must come after this wait.
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');
    // The same tab must now show its visitor form, with nothing of the customer's page kept.
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.logged_out').waitFor(SHOWN);
  });
});
