/*
 * Runs the login page and the biometric offer that follows it in a browser, and judges the outcome
 * from three sides: what the page shows, what the debug log says and what lies in localStorage.
 * Three tests go through `passwordLogin`; the last plants the stored switch before the app starts
 * and taps the biometric button instead. Log positions are taken before a tap, so that the wait
 * after it skips lines written earlier.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  GONE,
  logLine,
  logLines,
  notYetOfferedBiometrics,
  reads,
  setupAppHarness,
  SHOWN,
} from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/**
 * Typed at login and searched for afterwards by `assertNoPlainPassword`: with two separate values
 * that check would pass without looking for what was typed.
 */
const PASSWORD = 'Sandbox-pass1';

async function passwordLogin(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, hence `first()`.
  await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login').waitFor(SHOWN);
  // Biometric login is off on this device: no button.
  assert.equal(await byTestId(page, 'login.biometric').count(), 0);
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill(PASSWORD);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
}

/**
 * A snapshot: the spread turns the Storage object into a plain one that can be sent out of the
 * page, so it has to be read again after a step that changes the store.
 */
async function storedOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

function assertNoPlainPassword(page: Page, stored: Record<string, string>): void {
  assert.equal(stored.biometric_auth_password, undefined);
  assert.equal(stored.password, undefined);
  // Looks inside the values, not just at the two keys above, so a password embedded in a longer
  // text such as JSON is found too.
  assert.ok(
    !Object.values(stored).some((value) => value.includes(PASSWORD)),
    'the password reached the plain store',
  );
  assert.ok(!logLines(page).some((line) => line.includes(PASSWORD)), 'the password reached the debug log');
}

describe('biometric login in a browser', () => {
  test('a device that reports no biometric kind gets the offer after a password login; Skip switches it off', async () => {
    const page = await app.open('/', notYetOfferedBiometrics);
    const loggedIn = logLines(page).length;
    await passwordLogin(page);

    const offer = byTestId(page, 'biometric.confirm');
    await offer.waitFor(SHOWN);
    await reads(offer, /SIGN IN WITH BIOMETRIC AUTHENTICATION/);
    // Switched on as soon as the offer shows, before the customer answers it.
    await logLine(page, 'event: EnableBiometricAuth, nextState: BiometricLoginSwitched', loggedIn);
    assert.equal((await storedOf(page)).biometric_auth_status, 'true');
    assertNoPlainPassword(page, await storedOf(page));

    // Switching on and switching off log the same text. Without this mark the wait below would be
    // met at once by the line from the switch-on.
    const mark = logLines(page).length;
    await byTestId(page, 'biometric.confirm.skip').click();
    await offer.waitFor(GONE);
    await logLine(page, 'event: EnableBiometricAuth, nextState: BiometricLoginSwitched', mark);
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
    const stored = await storedOf(page);
    // Off means the key is gone, not that it holds 'false'.
    assert.equal(stored.biometric_auth_status, undefined);
    assertNoPlainPassword(page, stored);
  });

  test('"ENABLE" where the browser has no biometric prompt says so and leaves the offer open', async () => {
    const page = await app.open('/', notYetOfferedBiometrics);
    await passwordLogin(page);
    const offer = byTestId(page, 'biometric.confirm');
    await offer.waitFor(SHOWN);
    await byTestId(page, 'biometric.confirm.enable').click();
    await reads(
      byTestId(page, 'global.snackbar.message'),
      'Biometric login is not available on this device.',
    );
    await offer.waitFor(SHOWN);
    assert.equal(await byTestId(page, 'biometric.activated').count(), 0);
  });

  test('a customer who answered the offer before: a password login goes straight on, the switch untouched', async () => {
    const page = await app.open();
    await passwordLogin(page);
    // `count()` does not wait, so a zero read before the login has finished would prove nothing.
    // The balance showing is the point from which the absence of an offer counts.
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
    // No offer, and no switch sent: biometric login stays off.
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);
    assert.ok(!logLines(page).some((line) => line.includes('EnableBiometricAuth')));
    const stored = await storedOf(page);
    assert.equal(stored.biometric_auth_status, undefined);
    assertNoPlainPassword(page, stored);
  });

  test('a switch left on from earlier shows the button; a browser prompt fails and logs nobody in', async () => {
    // An init script runs before the page's own scripts, so the app finds both values when it
    // starts.
    const page = await app.open('/', (context) =>
      context.addInitScript(() => {
        window.localStorage.setItem('biometric_auth_status', 'true');
        window.localStorage.setItem('biometric_auth_username', 'punter');
      }),
    );
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login').waitFor(SHOWN);
    const button = byTestId(page, 'login.biometric');
    await button.waitFor(SHOWN);
    assert.match(await button.innerText(), /^Biometric authentication login$/);
    const mark = logLines(page).length;
    await button.click();
    await logLine(page, 'onEvent AuthenticateWithBiometric', mark);
    // Every prompt so far (the shell's own offer at start among them) has failed.
    const prompts = logLines(page).filter((line) => line === 'onEvent AuthenticateWithBiometric').length;
    for (let i = 0, at = 0; i < prompts; i++) {
      at = await logLine(
        page,
        /event: AuthenticateWithBiometric, nextState: BiometricLogin(Fail|Success)$/,
        at,
      );
      // The wait accepts a success as well, so an unexpected login fails here at once with the
      // line in the message instead of running into a timeout.
      assert.match(logLines(page)[at], /BiometricLoginFail$/);
      at += 1;
    }
    // The page stays as it was: no login, no confirmation page.
    await byTestId(page, 'login').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);
    assert.equal(await byTestId(page, 'appbar.balance.amount').count(), 0);
  });
});
