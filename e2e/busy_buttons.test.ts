/*
 * Follows `aria-busy` on the profile's password button through one change: false before, true
 * while the request is held back, false again after the success message.
 */
import { describe, test } from 'node:test';

import { attributeReads, byTestId, reads, SHOWN } from './harness';
import { logIn, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

describe('waiting buttons in the browser', () => {
  test('the profile password button is announced as busy while its change is out', async () => {
    const page = await app.open();
    await logIn(page);
    await page.goto(`${app.sandbox.url}/account/profile`);
    await byTestId(page, 'profile.password').waitFor(SHOWN);
    await byTestId(page, 'profile.password.current').fill('Sandbox-pass1');
    await byTestId(page, 'profile.password.new').fill('Sandbox-pass2!');
    await byTestId(page, 'profile.password.confirm').fill('Sandbox-pass2!');
    const submit = byTestId(page, 'profile.password.submit');
    // Read before the tap, so the later true is known to come from it.
    await attributeReads(submit, 'aria-busy', 'false');

    // Held by the sandbox so the waiting state lasts long enough to be read.
    app.sandbox.addFault({ method: 'POST', path: '/api/v2/user/update-password', delayMs: 5000, times: 1 });
    await submit.click();
    // Must be seen within the 5000 ms the answer is delayed.
    await attributeReads(submit, 'aria-busy', 'true');
    await reads(byTestId(page, 'global.snackbar'), /Password Changed Successfully/);
    // Checked after the message, when the answer is in and the wait is over.
    await attributeReads(submit, 'aria-busy', 'false');
  });
});
