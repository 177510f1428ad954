/*
 * Follows a WebDosh payment from access token to card token to deposit, then checks what happens
 * when the deposit's answer is lost. `tokenise` covers the first two steps for both tests, since
 * each deposit needs a token of its own. The second test injects a fault into the sandbox and
 * talks to it over a raw socket, judging the result by the customer's balance. Both tests sign in
 * as the same customer of one sandbox, so credits add up from one to the next.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { WEBDOSH_DECLINED_CARD, WEBDOSH_PATH } from './card_webdosh';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

const api = (path: string, cookie: string, body?: unknown) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/**
 * Trades the session for an access token, then sends the card to the gateway with that token and
 * no cookie. `token` is undefined when the gateway declines, because the reply then lacks the
 * field.
 */
async function tokenise(cookie: string, card: string): Promise<{ status: number; token?: string }> {
  const access = (await api('payment/webdosh/access-token', cookie)).body as {
    data: { access_token: string };
  };
  const form = new FormData();
  form.append('temporary_access', access.data.access_token);
  form.append('card_holder', 'Pat Pinner');
  form.append('card_number', card);
  form.append('card_expiry_month', '07');
  form.append('card_expiry_year', '2039');
  form.append('card_verification_code', '123');
  form.append('payment_method', 'VISA');
  // No content type is set here: `fetch` adds the multipart one with its boundary, which the route
  // needs to take the form apart.
  const reply = await fetch(`${sandbox.url}${WEBDOSH_PATH}temporary_token/create`, {
    method: 'POST',
    body: form,
  });
  const parsed = JSON.parse(await reply.text()) as { temporary_token?: string };
  return { status: reply.status, token: parsed.temporary_token };
}

describe('WebDosh', () => {
  test('a tokenised card deposits once; a declined card gets no token', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const { token } = await tokenise(punter, '4111111111111111');
    assert.ok(token);
    const ok = await api('payment/webdosh/deposit', punter, {
      amount: 2500,
      cc_token: token,
      source: 'quillorn',
    });
    assert.equal(ok.status, 200);
    const record = (ok.body as { data: { amount: number; date: unknown; requested_at: unknown } }).data;
    assert.equal(record.amount, 2500);
    // The receipt's date as the brand writes dates, and the request time as an integer.
    assert.match(String(record.date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.ok(Number.isInteger(record.requested_at), 'requested_at is an integer');
    // Customer, amount and token are the same as before, so the 422 shows that the first deposit
    // used the token up.
    const again = await api('payment/webdosh/deposit', punter, { amount: 2500, cc_token: token });
    assert.equal(again.status, 422);

    const declined = await tokenise(punter, WEBDOSH_DECLINED_CARD);
    assert.equal(declined.status, 402);
    assert.equal(declined.token, undefined);
  });

  test('a deposit whose answer is dropped is booked once, and the connection ends in a broken answer', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const { token } = await tokenise(punter, '4111111111111111');
    const balance = async () =>
      (
        (await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie: punter } }))
          .body as {
          data: { account_balance: number };
        }
      ).data.account_balance;
    // The first test has already credited this customer, so only the difference from this reading
    // can be checked.
    const before = await balance();
    // The deposit must be handled before its answer is dropped, or the balance check at the end
    // would find no credit. With `times: 1` the fault is meant for a single request.
    sandbox.addFault({
      method: 'POST',
      path: '/api/v2/payment/webdosh/deposit',
      dropAfterHandling: true,
      times: 1,
    });
    // A connection closed without a byte reads to a browser as a stale keep-alive one, and it sends the
    // request again; a broken answer it does not.
    const body = JSON.stringify({ amount: 2500, cc_token: token, source: 'quillorn' });
    // A raw socket hands over the bytes as they arrive, where an HTTP client would only report a
    // failed parse. The promise resolves on close, so it depends on the server ending the
    // connection.
    const answer = await new Promise<Buffer>((resolve, reject) => {
      const socket = connect(sandbox.port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('close', () => resolve(Buffer.concat(chunks)));
      socket.on('error', reject);
      socket.write(
        `POST /api/v2/payment/webdosh/deposit HTTP/1.1\r\nHost: 127.0.0.1\r\ncookie: ${punter}\r\n` +
          `content-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    });
    assert.ok(answer.length > 0, 'some bytes came back');
    assert.ok(!answer.toString('latin1').startsWith('HTTP/'), 'no HTTP answer');
    // Exactly one credit: an unchanged balance would mean a lost deposit, and 5000 more that it
    // ran twice.
    assert.equal(await balance(), before + 2500);
  });
});
