import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { byTestId, setupAppHarness } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

const SHOWN = { state: 'visible', timeout: 20_000 } as const;
const PASSWORD = 'Sandbox-pass1';

describe('biometric login in a browser', () => {
  test('a password login makes no offer, keeps no password and shows no biometric button', async () => {
    const page = await app.open();
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login').waitFor(SHOWN);
    // Biometric login is off on a fresh device: no button.
    assert.equal(await byTestId(page, 'login.biometric').count(), 0);
    await byTestId(page, 'login.username').fill('punter');
    await byTestId(page, 'login.password').fill(PASSWORD);
    await byTestId(page, 'login.submit').click();

    await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
    await byTestId(page, 'appbar.balance.amount').first().waitFor(SHOWN);
    // A browser has no biometric check: the confirmation page never opens.
    await page.waitForTimeout(1_000);
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);

    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(stored.biometric_auth_status, undefined);
    assert.equal(stored.biometric_auth_password, undefined);
    assert.equal(stored.password, undefined);
    assert.ok(
      !Object.values(stored).some((value) => value.includes(PASSWORD)),
      'the password reached the plain store',
    );
    assert.ok(!logLines.some((line) => line.includes(PASSWORD)), 'the password reached the debug log');
  });

  test('a switch left on from earlier shows the button; a browser prompt fails and logs nobody in', async () => {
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
    await button.click();
    await page.waitForTimeout(1_000);
    // The page stays as it was: no login, no confirmation page.
    await byTestId(page, 'login').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);
    assert.equal(await byTestId(page, 'appbar.balance.amount').count(), 0);
  });
});
