/*
 * Signs customers up through the registration page and follows what comes next: the deposit-limit
 * pop-up, the deposit options, the limits page, manual verification, or a refusal. Most tests call
 * `openSignUp`, then `fillSignUp`, and submit, changing only the field that matters to them.
 * Changes to the configuration are passed to `app.open` as a hook on the browser context, so that
 * they are in place when the app asks for it. The tests share one sandbox, and each completed form
 * carries a username and e-mail address used by no other test here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, logLines, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

const field = (page: Page, name: string) => byTestId(page, `registration.${name}`);

/** A customer the sandbox does not know yet; `email` can name one it does. */
async function fillSignUp(
  page: Page,
  customer: { username: string; email: string; surname?: string },
): Promise<void> {
  // Every field gets an acceptable default, so a test that overrides one value knows which field
  // caused the outcome.
  await field(page, 'email').fill(customer.email);
  await field(page, 'firstName').fill('Ann');
  await field(page, 'surname').fill(customer.surname ?? 'Lee');
  await field(page, 'dob').fill('05/07/1990');
  // The address comes from the lookup stand-in: a picked suggestion fills city and postcode.
  await field(page, 'address').fill('1 George');
  await field(page, 'address.suggestion.0').click();
  // Picking a suggestion writes these two fields; waiting for both values makes sure the address
  // is complete before the form goes on.
  await attributeReads(field(page, 'city'), 'value', 'Sydney');
  await attributeReads(field(page, 'postcode'), 'value', '2000');
  await field(page, 'mobile').fill('0412345678');
  await field(page, 'username').fill(customer.username);
  await field(page, 'password').fill('Sandbox-pass9');
  // Two different questions are chosen, one for each slot. Slots count from 1 but answer fields
  // from 0, so slot 2 takes choice 2 and its answer "answer 2" goes into the field `answer 1`.
  for (const [slot, question] of [
    [1, 1],
    [2, 2],
  ]) {
    await byTestId(page, `challengeQuestion ${slot}`).click();
    await byTestId(page, `challengeQuestion ${slot}.choice.${question}`).click();
    await byTestId(page, `answer ${slot - 1}`).fill(`answer ${slot}`);
  }
}

/** The configuration with the manual-verification dialog asked for ("JM" in the country list). */
async function withManualVerification(context: BrowserContext): Promise<void> {
  // The real answer is fetched and only two blocks are changed, so the rest of the configuration
  // stays as the sandbox serves it.
  await context.route('**/acl/**', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as {
      data: { acl: { features: Record<string, Record<string, unknown>> } };
    };
    const features = doc.data.acl.features;
    // Spreading the old block first keeps its other settings. A block that is absent spreads to
    // nothing, so this works in that case too.
    features.manualVerificationPopup = { ...features.manualVerificationPopup, enabled: true };
    // The country list is replaced as a whole, so AU has to be named again beside JM.
    features.countryConfig = { ...features.countryConfig, countryList: ['AU', 'JM'] };
    await route.fulfill({ response, json: doc });
  });
}

/** The configuration with the pages' "Terms and Conditions" and "Responsible Gambling" band switched on. */
async function withSecondaryFooter(context: BrowserContext): Promise<void> {
  await context.route('**/acl/**', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as {
      data: { acl: { features: Record<string, Record<string, unknown>> } };
    };
    const features = doc.data.acl.features;
    // As above, the spread keeps the block's other settings and only `enabled` is forced.
    features.footerLinkForRozaClientEnable = { ...features.footerLinkForRozaClientEnable, enabled: true };
    await route.fulfill({ response, json: doc });
  });
}

async function openSignUp(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  // The button's test id can occur more than once in the page, and a click on several matches
  // would throw, hence `first`.
  await byTestId(page, 'appbar.join').first().click();
  await byTestId(page, 'registration').waitFor(SHOWN);
}

describe('signing up in the browser', () => {
  test('a new customer signs up from "Join" and lands logged in, with the deposit-limit pop-up', async () => {
    const page = await app.open();
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee90', email: 'ann.lee@example.test' });
    // New South Wales, whose sign-up offers the opt-in checkbox: left unticked.
    await field(page, 'marketing').waitFor(SHOWN);
    // The wait starts before the click, because a request sent in between would be missed. Only
    // three fields of its body are compared further down, so the rest of the form can change
    // without breaking this test.
    const created = page.waitForRequest((r) => r.url().endsWith('/registration/createfull'));
    await field(page, 'submit').click();
    // The form asks neither title nor country: both go out fixed.
    assert.deepEqual(
      (({ title, country, marketing_opt_in_flag }) => ({ title, country, marketing_opt_in_flag }))(
        (await created).postDataJSON() as Record<string, unknown>,
      ),
      { title: 'Mr', country: 'Australia', marketing_opt_in_flag: 0 },
    );
    await byTestId(page, 'deposit_limit_pop_up').waitFor(SHOWN);
    await byTestId(page, 'deposit_limit_pop_up.close').click();
    await byTestId(page, 'registration').waitFor(GONE);
    await byTestId(page, 'appbar.balance').first().waitFor(SHOWN);
    // `count` answers at once, so it is read after the balance has appeared, which shows that the
    // app bar has switched to its logged-in state.
    assert.equal(await byTestId(page, 'appbar.join').count(), 0);
  });

  test('an e-mail address an account already uses shows the server’s message on the e-mail field', async () => {
    const page = await app.open();
    await openSignUp(page);
    // The address belongs to an account the sandbox already has, while the username is new, so the
    // refusal can only concern the e-mail field.
    await fillSignUp(page, { username: 'annlee91', email: 'punter@example.test' });
    await field(page, 'submit').click();
    await reads(field(page, 'email.error'), 'The email has already been taken.');
    // Typing another address removes the message without a second submit.
    await field(page, 'email').fill('ann.lee2@example.test');
    await field(page, 'email.error').waitFor(GONE);
  });

  test('a person on the self-exclusion register gets its notice in a sheet that keeps the focus', async () => {
    const page = await app.open();
    await openSignUp(page);
    // The surname is what sets this customer apart: the sandbox answers it with the register's
    // notice.
    await fillSignUp(page, { username: 'annlee92', email: 'ann.lee3@example.test', surname: 'Excluded' });
    await field(page, 'submit').click();
    const sheet = field(page, 'nser');
    await sheet.waitFor(SHOWN);
    await byTestId(page, 'nser_registration').waitFor(SHOWN);
    // Four presses are meant to move the focus through the sheet and round again. The check asks
    // the sheet's parent, so an element placed beside the sheet inside the same wrapper counts as
    // within it.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await sheet.evaluate((box) => box.parentElement!.contains(document.activeElement)), true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor(GONE);
    // Escape leads back to the form, and no deposit-limit pop-up follows, as it would after a
    // completed sign-up.
    await field(page, 'submit').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'deposit_limit_pop_up').count(), 0);
  });

  test('"Don\'t Set a Deposit Limit" leads to the deposit options; once they close the brand asks for manual verification', async () => {
    const page = await app.open('/', withManualVerification);
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee93', email: 'ann.lee4@example.test' });
    await field(page, 'submit').click();
    await byTestId(page, 'deposit_limit_pop_up.skip').click();
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    // Over the tab the customer signed up from, which stays chosen.
    await page.waitForURL((url) => url.pathname === '/deposit');
    await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
    // Manual verification has to hold back while the deposit options are open; it is due only once
    // they close.
    assert.equal(await byTestId(page, 'manual_verification').count(), 0);
    // Changing tab is what closes the deposit options here, and with that the verification dialog
    // comes up.
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'deposit_options').waitFor(GONE);
    await byTestId(page, 'manual_verification').waitFor(SHOWN);
    await byTestId(page, 'manual_verification.close').click();
    await byTestId(page, 'manual_verification').waitFor(GONE);
  });

  test('the Balance cell of the account menu opened over the deposit options closes the menu only', async () => {
    const page = await app.open();
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee80', email: 'ann.lee80@example.test' });
    await field(page, 'submit').click();
    await byTestId(page, 'deposit_limit_pop_up.skip').click();
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    // Screens lying under the deposit options can hold a balance button too. The selector leaves
    // out those inside an inert element, and the filter those not visible, so the click lands on
    // the one a customer could reach.
    await page
      .locator('[data-testid="appbar.balance"]:not([inert] *)')
      .filter({ visible: true })
      .first()
      .click();
    await byTestId(page, 'account_menu').waitFor(SHOWN);
    await byTestId(page, 'account_menu.balance').click();
    await byTestId(page, 'account_menu').waitFor(GONE);
    // Both the screen and the path have to be unchanged, which shows that the menu closed without
    // taking the page below with it.
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    await page.waitForURL((url) => url.pathname === '/deposit');
  });

  test("leaving the deposit options for another tab ends the pop-up's road: the brand asks for manual verification", async () => {
    const page = await app.open('/', withManualVerification);
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee94', email: 'ann.lee5@example.test' });
    await field(page, 'submit').click();
    await byTestId(page, 'deposit_limit_pop_up.skip').click();
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    // This test presses Home, the tab the sign-up started from, where the earlier one presses
    // Account; the dialog has to follow in both cases.
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'manual_verification').waitFor(SHOWN);
    await byTestId(page, 'manual_verification.close').click();
    await byTestId(page, 'manual_verification').waitFor(GONE);
  });
});

describe('the limits page opened after a sign-up', () => {
  test('its "Terms and Conditions" link opens the terms above it, and Back returns to the limits', async () => {
    const page = await app.open('/', withSecondaryFooter);
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee97', email: 'ann.lee9@example.test' });
    await field(page, 'submit').click();
    // "Set" leads to the limits page, where the other tests close or skip the pop-up.
    await byTestId(page, 'deposit_limit_pop_up.set').click();
    const limits = byTestId(page, 'deposit_limits.daily');
    await limits.waitFor(SHOWN);
    await byTestId(page, 'deposit_limits.daily.footer.link.0').click();
    await reads(byTestId(page, 'md_screen.title'), 'Terms and Conditions');
    await reads(byTestId(page, 'md_screen.text'), /These terms apply to every account\./);
    // The browser's own Back has to remove only the terms, so they must have been opened as an
    // entry above the limits and not in their place.
    await page.goBack();
    await byTestId(page, 'md_screen').waitFor(GONE);
    await limits.waitFor(SHOWN);
  });
});

describe('signing up when things go wrong', () => {
  test('the address search sends its credential as the service reads it, and neither it nor the address is logged', async () => {
    const page = await app.open();
    const searches: { url: URL; header: string | undefined }[] = [];
    // Listening starts before the form is opened, so no search sent while typing is missed.
    page.on('request', (request) => {
      if (request.url().includes('/address-service/'))
        searches.push({ url: new URL(request.url()), header: request.headers().authorization });
    });
    await openSignUp(page);
    await field(page, 'address').fill('1 George');
    await field(page, 'address.suggestion.0').waitFor(SHOWN);
    // Basic credentials are the user and password joined by a colon, in base64. The service takes
    // them as a query parameter, so the loop expects this value in the URL and no authorization
    // header.
    const credential = `Basic ${Buffer.from('sandbox:sandbox-address-credential').toString('base64')}`;
    assert.ok(searches.length > 0);
    for (const search of searches) {
      assert.equal(search.url.searchParams.get('Authorization'), credential);
      assert.equal(search.header, undefined);
    }
    const log = logLines(page).join('\n');
    // The log has to mention the service at all; otherwise the next check would also pass on an
    // empty log.
    assert.match(log, /address-service/);
    // Neither the typed street, nor the credential, nor the name of its parameter may appear.
    assert.doesNotMatch(log, /George|sandbox-address-credential|c2FuZGJveDpzYW5kYm94|Authorization/);
  });

  test('an account created whose answer was lost: the page says it may exist and leads to the login with the chosen username', async () => {
    const page = await app.open();
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee95', email: 'ann.lee6@example.test' });
    const creates = () => app.sandbox.requestCount('/api/v2/registration/createfull', 'POST');
    // The count is taken before the submit and compared as a difference, so sign-ups made by
    // earlier tests don't matter.
    const before = creates();
    // The sandbox creates the account and then drops the answer, once. That is why the login
    // further down can succeed although the page never heard of a success.
    app.sandbox.addFault({
      method: 'POST',
      path: '/api/v2/registration/createfull',
      dropAfterHandling: true,
      times: 1,
    });
    await field(page, 'submit').click();
    await reads(
      field(page, 'may_exist'),
      /Your account may have been created\. Please log in with your username before signing up again\./,
    );
    // Exactly one request: the page must not send the sign-up again by itself, since the account
    // may already exist.
    assert.equal(creates() - before, 1);
    await reads(field(page, 'may_exist.login'), 'Log in as annlee95');
    await field(page, 'may_exist.login').click();
    await byTestId(page, 'login.username').fill('annlee95');
    await byTestId(page, 'login.password').fill('Sandbox-pass9');
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'appbar.balance').first().waitFor(SHOWN);
    // Logging in has not sent another sign-up either.
    assert.equal(creates() - before, 1);
  });

  test('a username with an invisible character is refused on the page, a 10,000-letter surname is not; nothing sent', async () => {
    const page = await app.open();
    await openSignUp(page);
    // The username holds a zero-width space between "ann" and "1234", which can't be seen on
    // screen. The surname is extreme in length only.
    await fillSignUp(page, {
      username: 'ann\u200B1234',
      email: 'ann.lee7@example.test',
      surname: 'a'.repeat(10_000),
    });
    const sent = () => app.sandbox.requestCount('/api/v2/registration/', 'POST');
    const before = sent();
    await field(page, 'submit').click();
    await reads(
      field(page, 'username.error'),
      "The username can't contain spaces, invisible or control characters",
    );
    // Read after the username's message has appeared, so the form has been checked by then and a
    // missing surname error means it was accepted.
    assert.equal(await field(page, 'surname.error').count(), 0);
    assert.equal(sent() - before, 0);
  });
});
