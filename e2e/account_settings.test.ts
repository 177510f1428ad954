/*
 * Drives the account profile page in a browser against the sandbox: password, default stake,
 * snackbar placement, biometric switch, PIN login and identity check. Each test begins in
 * `openProfile`, which finishes a login before it loads the profile address, and then finds its
 * elements by test id. Outcomes are read from the page, and for the stake also from the sandbox's
 * own customer record. Where a setting affects a later login or a later bet, the test goes on to
 * that step as well, so a success message alone does not pass it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, reads, SHOWN } from './harness';
import { slip } from './money_steps';
import { logIn, openSlipWithOneSingle, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

/** Logs `punter` in from the Home tab, then opens the profile page by its address (the session cookie stays). */
async function openProfile(as?: { username: string; password: string }): Promise<Page> {
  // With `as` the login form is filled for that customer; without it the shared `logIn` step does
  // the work. Both end on a logged-in page before the address changes.
  const page = await app.open();
  if (as) {
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await passwordLoginAs(page, as.username, as.password);
    // The page load below would cut off a login still under way, so the form has to go and a
    // balance has to show first.
    await byTestId(page, 'login').waitFor(GONE);
    // More than one tab can hold an app bar, and the hidden ones match the same test id, so only a
    // visible balance counts.
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  } else await logIn(page);
  await page.goto(`${app.sandbox.url}/account/profile`);
  await byTestId(page, 'profile').waitFor(SHOWN);
  return page;
}

/**
 * A locator is looked up anew at each use, so this can be asked for before the snackbar exists.
 */
const snackbar = (page: Page) => byTestId(page, 'global.snackbar');

/**
 * Submits the form and returns without waiting for the outcome, so it serves both accepted and
 * refused logins. The caller waits for whichever result it expects.
 */
async function passwordLoginAs(page: Page, username: string, password: string): Promise<void> {
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
}

const passwordLogin = (page: Page, password: string) => passwordLoginAs(page, 'punter', password);

/**
 * Presses one key per digit, in order: '4826' clicks 4, 8, 2 and 6. There is no confirming key, so
 * callers wait for the keypad to leave after the last digit.
 */
async function typePin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await byTestId(page, `pin_keypad.key.${d}`).click();
}

describe('account settings in the browser', () => {
  test('the password changes on the profile page, and the new one logs in', async () => {
    const page = await openProfile();
    await byTestId(page, 'profile.password').waitFor(SHOWN);
    // Checked on the device first: nothing goes out with a weak password.
    await byTestId(page, 'profile.password.current').fill('Sandbox-pass1');
    // 'weakpass' has the eight characters but no digit, capital or special character. The
    // confirmation is still empty, so a single submit has to bring up both errors.
    await byTestId(page, 'profile.password.new').fill('weakpass');
    await byTestId(page, 'profile.password.submit').click();
    await reads(
      byTestId(page, 'profile.password.new.error'),
      'Minimum 8 characters with numbers, lowercase, uppercase and special characters',
    );
    await reads(byTestId(page, 'profile.password.confirm.error'), 'Confirm Password not match');

    // The current password is not typed again: the refused submit has left it in its field.
    await byTestId(page, 'profile.password.new').fill('Sandbox-pass2!');
    await byTestId(page, 'profile.password.confirm').fill('Sandbox-pass2!');
    await byTestId(page, 'profile.password.submit').click();
    await reads(snackbar(page), /Password Changed Successfully/);
    // After a successful change the form no longer holds the old password.
    assert.equal(await byTestId(page, 'profile.password.current').inputValue(), '');

    const again = await app.open();
    await byTestId(again, 'shell.tab.home').waitFor(SHOWN);
    // The old password goes first and must be refused. The form then stays open with the username
    // in place, so only the password is replaced for the second attempt.
    await passwordLogin(again, 'Sandbox-pass1');
    await byTestId(again, 'login.error').waitFor(SHOWN);
    await byTestId(again, 'login.password').fill('Sandbox-pass2!');
    await byTestId(again, 'login.submit').click();
    await byTestId(again, 'login').waitFor(GONE);
    await byTestId(again, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  });

  test('a new default stake is exact cents and goes on the next new single', async () => {
    const page = await openProfile();
    await reads(byTestId(page, 'profile.stake.status'), 'Your current stake is $5.00');
    const field = byTestId(page, 'profile.stake.amount');
    await field.click();
    // A negative amount must be stopped at the field with its own message; the valid amount is
    // then typed over it.
    await field.fill('-5');
    await byTestId(page, 'profile.stake.submit').click();
    await reads(
      byTestId(page, 'profile.stake.amount.error'),
      'Enter a stake in dollars and cents, such as 5.00',
    );
    await field.click();
    await field.fill('19.99');
    await byTestId(page, 'profile.stake.submit').click();
    await reads(snackbar(page), /Your Default Stake Have Been Updated/);
    await reads(byTestId(page, 'profile.stake.status'), 'Your current stake is $19.99');
    // The field was given 19.99 and shows the saved stake with its dollar sign.
    assert.equal(await field.inputValue(), '$19.99');
    // The sandbox stores whole cents. In floating point 19.99 * 100 comes to just under 1999, so
    // cutting off the fraction would store 1998; this check catches a lost cent that the page
    // might not show.
    const settings = app.sandbox.state.customers.get(1001)?.user.settings as { default_bet_amount?: number };
    assert.equal(settings.default_bet_amount, 1999);

    // The single is added after the save, because the default is applied to new singles. The slip
    // writes the amount without a dollar sign.
    const slipPage = await openSlipWithOneSingle(app);
    await reads(slip(slipPage, 'single.0.stake.text'), '19.99');
  });

  test('a snackbar on a tab page stands above the tab bar, which still switches tabs', async () => {
    const page = await openProfile();
    const field = byTestId(page, 'profile.stake.amount');
    await field.click();
    await field.fill('7.50');
    await byTestId(page, 'profile.stake.submit').click();
    await reads(snackbar(page), /Your Default Stake Have Been Updated/);
    // Measured while the snackbar is on show: `boundingBox` gives null for an element that is not
    // visible, which the assertion below also rejects. The y axis runs downwards, so a snackbar at
    // 700 with height 48 ends at 748 and clears a bar that starts at 750.
    const toast = await snackbar(page).boundingBox();
    const bar = await byTestId(page, 'shell.tabbar').boundingBox();
    assert.ok(toast && bar && toast.y + toast.height <= bar.y, `${JSON.stringify({ toast, bar })}`);
    // Still on show: the tap lands on the tab itself.
    await snackbar(page).waitFor(SHOWN);
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
  });

  test('a browser reports no biometric kind: the profile offers Face ID login with a switch', async () => {
    const page = await openProfile();
    await reads(byTestId(page, 'profile.biometric.label'), 'Activate Face ID Login');
    // The test id sits on the switch's wrapper, while the disabled state belongs to the input
    // inside it.
    assert.equal(await byTestId(page, 'profile.biometric.switch').locator('input').isDisabled(), false);
  });

  test('PIN login switched on from the profile logs the customer in with that PIN', async () => {
    const page = await openProfile();
    await reads(byTestId(page, 'profile.pin.label'), 'Activate Pin Login');
    // The switch only opens the keypad. The label turns to "Deactivate" once the digits have been
    // entered.
    await byTestId(page, 'profile.pin.switch').click();
    await byTestId(page, 'pin').waitFor(SHOWN);
    await typePin(page, '4826');
    await byTestId(page, 'pin').waitFor(GONE);
    await reads(byTestId(page, 'profile.pin.label'), 'Deactivate Pin Login');

    // The Home tab's bar: the bars of hidden tabs take no clicks.
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'appbar.balance').first().click();
    await byTestId(page, 'account_menu.logout').click();
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    // The same button that leads to the password form elsewhere now opens the keypad, so the PIN
    // choice has outlived the logout.
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'pin').waitFor(SHOWN);
    await typePin(page, '4826');
    await byTestId(page, 'pin').waitFor(GONE);
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  });

  test('an unverified customer completes the identity check in the verification form', async () => {
    const page = await openProfile({ username: 'newbie', password: 'Sandbox-pass3' });
    await reads(byTestId(page, 'profile.verified.value'), 'Unverified');
    await byTestId(page, 'profile.verification.complete').click();
    await byTestId(page, 'green_id.form').waitFor(SHOWN);
    // Page locators do not reach into an iframe, so the button needs a frame locator. The result
    // is then read from the page itself, outside the frame.
    const form = page.frameLocator('[data-testid="green_id.form"] iframe');
    await form.locator('#greenid-verify').click();
    await byTestId(page, 'green_id.verified').waitFor(SHOWN);
    await reads(byTestId(page, 'green_id.verified'), /Your account has been verified successfully/);
  });
});
