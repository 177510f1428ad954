import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { byTestId, GONE, logLine, logLines, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

const PASSWORD = 'Sandbox-pass1';

describe('biometric login in a browser', () => {
  test('a password login makes no offer, keeps no password and shows no biometric button', async () => {
    const page = await app.open();
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login').waitFor(SHOWN);
    // Biometric login is off on a fresh device: no button.
    assert.equal(await byTestId(page, 'login.biometric').count(), 0);
    await byTestId(page, 'login.username').fill('punter');
    await byTestId(page, 'login.password').fill(PASSWORD);
    const mark = logLines(page).length;
    await byTestId(page, 'login.submit').click();

    await byTestId(page, 'login').waitFor(GONE);
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
    // A browser has no biometric check: the offer after the login ends with the switch off, and the
    // confirmation page never opens.
    await logLine(page, 'event: EnableBiometricAuth, nextState: BiometricLoginSwitched', mark);
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);

    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(stored.biometric_auth_status, undefined);
    assert.equal(stored.biometric_auth_password, undefined);
    assert.equal(stored.password, undefined);
    assert.ok(
      !Object.values(stored).some((value) => value.includes(PASSWORD)),
      'the password reached the plain store',
    );
    assert.ok(!logLines(page).some((line) => line.includes(PASSWORD)), 'the password reached the debug log');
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
      assert.match(logLines(page)[at], /BiometricLoginFail$/);
      at += 1;
    }
    // The page stays as it was: no login, no confirmation page.
    await byTestId(page, 'login').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'biometric.confirm').count(), 0);
    assert.equal(await byTestId(page, 'appbar.balance.amount').count(), 0);
  });
});
