import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

const field = (page: Page, name: string) => byTestId(page, `registration.${name}`);

/** A customer the sandbox does not know yet; `email` can name one it does. */
async function fillSignUp(page: Page, customer: { username: string; email: string }): Promise<void> {
  await field(page, 'title').click();
  await field(page, 'title.choice.1').click();
  await field(page, 'email').fill(customer.email);
  await field(page, 'firstName').fill('Ann');
  await field(page, 'surname').fill('Lee');
  await field(page, 'dob').fill('05/07/1990');
  // The address comes from the lookup stand-in: a picked suggestion fills city and postcode.
  await field(page, 'address').fill('1 George');
  await field(page, 'address.suggestion.0').click();
  await attributeReads(field(page, 'city'), 'value', 'Sydney');
  await attributeReads(field(page, 'postcode'), 'value', '2000');
  await field(page, 'mobile').fill('0412345678');
  await field(page, 'username').fill(customer.username);
  await field(page, 'password').fill('Sandbox-pass9');
  for (const [slot, question] of [
    [1, 1],
    [2, 2],
  ]) {
    await byTestId(page, `challengeQuestion ${slot}`).click();
    await byTestId(page, `challengeQuestion ${slot}.choice.${question}`).click();
    await byTestId(page, `answer ${slot - 1}`).fill(`answer ${slot}`);
  }
}

async function openSignUp(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.join').first().click();
  await byTestId(page, 'registration').waitFor(SHOWN);
}

describe('signing up in the browser', () => {
  test('a new customer signs up from "Join" and lands logged in, with the deposit-limit pop-up', async () => {
    const page = await app.open();
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee90', email: 'ann.lee@example.test' });
    await field(page, 'submit').click();
    await byTestId(page, 'deposit_limit_pop_up').waitFor(SHOWN);
    await byTestId(page, 'deposit_limit_pop_up.close').click();
    await byTestId(page, 'registration').waitFor(GONE);
    await byTestId(page, 'appbar.balance').first().waitFor(SHOWN);
    assert.equal(await byTestId(page, 'appbar.join').count(), 0);
  });

  test('an e-mail address an account already uses shows the server’s message on the e-mail field', async () => {
    const page = await app.open();
    await openSignUp(page);
    await fillSignUp(page, { username: 'annlee91', email: 'punter@example.test' });
    await field(page, 'submit').click();
    await reads(field(page, 'email.error'), 'The email has already been taken.');
    await field(page, 'email').fill('ann.lee2@example.test');
    await field(page, 'email.error').waitFor(GONE);
  });
});
