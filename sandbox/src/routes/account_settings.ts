import type { ServerResponse } from 'node:http';

import { hashPassword, verifyPassword } from '../data/customers';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson, sendText } from '../http/respond';
import type { RouteModule, SandboxContext } from '../context';
import type { Customer } from '../state';
import { currentCustomer } from './session';

export const WRONG_CURRENT_PASSWORD = 'The current password is incorrect.';
export const WEAK_NEW_PASSWORD = [
  'The new password must be at least 8 characters with an upper-case letter, a lower-case letter, a digit and a special character.',
];
export const CONFIRMATION_MISMATCH = 'The new password confirmation does not match.';
export const STAKE_REFUSED = 'The default bet amount must be a number of cents, not negative.';
export const NOT_VERIFIABLE = 'We could not match your details with an identity record.';
const NEW_PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&.*-]).{8,}$/;

interface Settings {
  accepted_live_bet_warning?: boolean;
  default_bet_amount?: number;
  default_tournament_bet_amount?: number;
}

function settingsOf(customer: Customer): Settings {
  const settings = customer.user.settings;
  return typeof settings === 'object' && settings !== null ? (settings as Settings) : {};
}

/** The signed-in customer, or a 401 answer and undefined. */
function signedIn(ctx: SandboxContext, req: Parameters<typeof currentCustomer>[0], res: ServerResponse) {
  const customer = currentCustomer(req, ctx.state);
  if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
  return customer;
}

/** Verification tokens handed out this run, by token, with the customer they are for. */
const verificationTokens = new Map<string, number>();
let tokenCount = 0;

/**
 * The profile page's calls: password change, marketing opt-in, the default stake in the user's settings
 * and the identity check, with the stand-in pages of the identity-verification service and the live chat.
 */
export const accountSettingsRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/user/update-password', async ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const { password, new_password: next, new_password_confirmation: confirmation } = body;
    if (typeof password !== 'string' || !(await verifyPassword(password, customer.password))) {
      sendError(res, 422, WRONG_CURRENT_PASSWORD, 422, ctx.now());
      return;
    }
    if (typeof next !== 'string' || !NEW_PASSWORD_RULE.test(next)) {
      // This answer carries its messages as a list, as the brand's validation errors do.
      sendJson(res, 422, { errors: WEAK_NEW_PASSWORD, http_status_code: 422 });
      return;
    }
    if (confirmation !== next) {
      sendError(res, 422, CONFIRMATION_MISMATCH, 422, ctx.now());
      return;
    }
    customer.password = await hashPassword(next);
    sendJson(res, 200, envelope(customer.user, ctx.now()));
  });

  router.post('/api/v2/user/allow-marketing-materials', async ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    const flag = (await readJsonObject(req)).marketing_opt_in_flag;
    if (flag !== 0 && flag !== 1) {
      sendError(res, 422, 'The marketing opt in flag must be 0 or 1.', 422, ctx.now());
      return;
    }
    customer.user.marketing_opt_in_flag = flag;
    sendJson(res, 200, envelope(customer.user, ctx.now()));
  });

  router.get('/api/v2/user/settings', ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    sendJson(res, 200, envelope(settingsOf(customer), ctx.now()));
  });

  router.post('/api/v2/user/settings', async ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    const amount = (await readJsonObject(req)).default_bet_amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0 || amount > 1e9) {
      sendError(res, 422, STAKE_REFUSED, 422, ctx.now());
      return;
    }
    const settings = { ...settingsOf(customer), default_bet_amount: amount };
    customer.user.settings = settings;
    sendJson(res, 200, envelope(settings, ctx.now()));
  });

  router.get('/api/v2/authentication/greenid-check', ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    sendJson(res, 200, { user_verified: customer.user.verified === true });
  });

  router.get('/api/v2/authentication/refresh-greenid-token', ({ req, res }) => {
    const customer = signedIn(ctx, req, res);
    if (!customer) return;
    // A customer without a street address cannot be matched with any record.
    if (typeof customer.user.street !== 'string' || customer.user.street === '') {
      sendJson(res, 422, {
        message: 'Not verifiable',
        unverified_reason: NOT_VERIFIABLE,
        user_verified: false,
      });
      return;
    }
    const token = `greenid-${customer.user.id}-${++tokenCount}`;
    verificationTokens.set(token, customer.user.id);
    sendJson(res, 200, { message: 'Token issued', token, user_verified: false });
  });

  // The stand-in verification service: its form page, and the outcome it records for the token.
  router.get('/standin/greenid/verify', ({ res }) => {
    sendText(res, 200, 'text/html; charset=utf-8', GREEN_ID_PAGE);
  });
  router.post('/standin/greenid/complete', async ({ res, req }) => {
    const { token } = await readJsonObject(req);
    const id = typeof token === 'string' ? verificationTokens.get(token) : undefined;
    const customer = id === undefined ? undefined : ctx.state.customers.get(id);
    if (!customer) {
      sendJson(res, 200, { overall_state: 'PENDING' });
      return;
    }
    customer.user.verified = true;
    sendJson(res, 200, { overall_state: 'VERIFIED' });
  });

  router.get('/standin/chat', ({ res }) => {
    sendText(res, 200, 'text/html; charset=utf-8', CHAT_PAGE);
  });
};

/**
 * The form posts its outcome the way the app's channel expects: on the "MessageInvoker" channel in a
 * phone's view, to the parent window in a browser frame.
 */
const GREEN_ID_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Identity check</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
</head><body>
<main id="greenid-div">
<h1>Identity check</h1>
<p>Confirm your details to verify your account.</p>
<button id="greenid-verify" type="button">Verify my identity</button>
<button id="greenid-cancel" type="button">Cancel</button>
</main>
<script>
(function () {
  var token = new URLSearchParams(location.hash.slice(1)).get('token') || '';
  function tell(outcome) {
    if (window.MessageInvoker) window.MessageInvoker.postMessage(outcome);
    else window.parent.postMessage(outcome, '*');
  }
  document.getElementById('greenid-verify').addEventListener('click', function () {
    fetch('complete', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: token }) })
      .then(function (r) { return r.json(); })
      .then(function (b) { tell(b.overall_state); }, function () { tell('ERROR'); });
  });
  document.getElementById('greenid-cancel').addEventListener('click', function () { tell('CANCELLED'); });
})();
</script>
</body></html>`;

const CHAT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Live chat</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>
<body><main><h1>Live chat</h1><p id="chat-welcome">An agent will be with you shortly.</p></main></body></html>`;
