/*
 * Covers two ways the app can start in a browser: held at a gate page, or opened on a device that
 * already has PIN login switched on. The gate tests are generated from a table: each selects a
 * sandbox variant before opening the app, then compares the page's texts and checks that the shell
 * stays away. The PIN test writes the device's remembered state into localStorage before the app's
 * scripts run, then logs in through the keypad. Both groups share one harness, whose sandbox is
 * cleared and reset after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_PIN_DEVICE } from '../sandbox/src/data/customers';
import type { AclVariant } from '../sandbox/src/state';
import { byTestId, GONE, setupAppHarness, SHOWN, splashHasDecided } from './harness';

const app = setupAppHarness();

afterEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

describe('start gates in the browser', () => {
  // Texts in `message` are compared exactly, so the space before the line break counts. The
  // `contact` patterns are anchored at both ends, and ` {2}` demands two spaces. A row without
  // `button` makes the test demand that the page has none.
  const gates: {
    variant: AclVariant;
    id: string;
    state: string;
    message: string;
    contact: RegExp;
    button?: string;
  }[] = [
    {
      variant: 'maintenance',
      id: 'splash.maintenance',
      state: 'MaintainanceMode',
      message: "We're down for maintenance. \nBe right back!!",
      contact: /^For more information please contact support@example\.test$/,
    },
    {
      variant: 'min-version',
      id: 'splash.minVersion',
      state: 'VersionNotSupported',
      message: 'Please update Sandbox Bet to the latest version.',
      contact: /^For more information please contact {2}support@example\.test$/,
      button: 'Update',
    },
    {
      variant: 'geo-refused-body',
      id: 'splash.geo',
      state: 'GeoAccessFailed',
      message: "Due to regulations Sandbox Bet can't be accessed in certain locations.",
      contact: /^For more information Please Contact {2}support@example\.test$/,
    },
  ];
  for (const gate of gates) {
    test(`variant ${gate.variant} shows its page with the brand's texts and stays there`, async () => {
      // Must come before the app opens, since the gate is decided from the answers fetched at
      // start.
      app.sandbox.setVariant(gate.variant);
      const page = await app.open();
      await byTestId(page, gate.id).waitFor(SHOWN);
      assert.equal(await byTestId(page, `${gate.id}.message`).innerText(), gate.message);
      assert.match(await byTestId(page, `${gate.id}.contact`).innerText(), gate.contact);
      assert.equal(await byTestId(page, `${gate.id}.button`).count(), gate.button ? 1 : 0);
      if (gate.button) assert.equal(await byTestId(page, `${gate.id}.button`).innerText(), gate.button);
      // No retry and no way on: the shell never appears behind a gate. The splash has had both of its
      // answers (it decides on each), and the gate's animation has loaded after that.
      await splashHasDecided(page, gate.state);
      // The part between the gate's id and `.animation` is left open. The suffix match does not
      // take in `.animation.placeholder`, which is waited for separately.
      const animation = page.locator(`[data-testid^="${gate.id}."][data-testid$=".animation"]`);
      await animation.waitFor(SHOWN);
      await page.locator(`[data-testid^="${gate.id}."][data-testid$=".animation.placeholder"]`).waitFor(GONE);
      // `count()` looks once and does not wait, so a zero means something only after the waits
      // above.
      assert.equal(await byTestId(page, 'shell').count(), 0);
      assert.equal(await byTestId(page, 'splash.loading').count(), 0);
    });
  }
});

/** Opens the app as a device that switched PIN login on for the customer earlier. */
function openWithPinRemembered(username: string): Promise<Page> {
  // The init script runs in the browser ahead of the page's own scripts. It cannot close over
  // variables of this file, so the name and device go in as its argument.
  return app.open('/', (context) =>
    context.addInitScript(
      ({ name, device }: { name: string; device: string }) => {
        window.localStorage.setItem('auth_username', name);
        window.localStorage.setItem('pin_auth_username', name);
        window.localStorage.setItem('pin_auth_status', 'true');
        // The browser install the PIN was set on.
        window.localStorage.setItem('pin_device_id', device);
      },
      { name: username, device: SEEDED_PIN_DEVICE },
    ),
  );
}

describe('PIN login in the browser', () => {
  test('the app bar opens the PIN entry; a wrong PIN shows the server text, the right one logs in', async () => {
    const page = await openWithPinRemembered('pinner');
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    const entry = byTestId(page, 'pin');
    await entry.waitFor(SHOWN);
    // The dialog is modal: the keyboard focus moves into it.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="pin_dialog"]')?.contains(document.activeElement),
    );
    const type = async (digits: string) => {
      for (const d of digits) await byTestId(page, `pin_keypad.key.${d}`).click();
    };
    await type('1111');
    // The second PIN is typed only after the refusal shows; otherwise its digits could run into
    // the first attempt.
    await page.waitForFunction(() =>
      /incorrect/.test(document.querySelector('[data-testid="pin.message"]')?.textContent ?? ''),
    );
    await type('2468');
    await entry.waitFor(GONE);
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
    assert.match(
      await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().innerText(),
      /\$310\.75/,
    );
  });
});
