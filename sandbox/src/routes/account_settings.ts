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

  // The stand-in verification service's Simple UI, at the app's default host for it: a stylesheet, the
  // configuration script and the UI script that draws a form in the app's page. The app's page is a data
  // document (an opaque origin), so the outcome's request goes as a simple request and the answer is open.
  router.get('/standin/greenid-simpleui/df/assets/stylesheets/greenid.css', ({ res }) => {
    sendText(res, 200, 'text/css; charset=utf-8', GREEN_ID_CSS);
  });
  router.get('/standin/greenid-simpleui/df/javascripts/greenidConfig.js', ({ res }) => {
    sendText(res, 200, 'text/javascript; charset=utf-8', GREEN_ID_CONFIG_JS);
  });
  router.get('/standin/greenid-simpleui/df/javascripts/greenidui.min.js', ({ res }) => {
    sendText(res, 200, 'text/javascript; charset=utf-8', GREEN_ID_UI_JS);
  });
  router.post('/standin/greenid/complete', async ({ res, req }) => {
    const { token } = await readJsonObject(req);
    const id = typeof token === 'string' ? verificationTokens.get(token) : undefined;
    const customer = id === undefined ? undefined : ctx.state.customers.get(id);
    const open = { 'access-control-allow-origin': '*' };
    if (!customer) {
      sendJson(res, 200, { overall_state: 'PENDING' }, open);
      return;
    }
    customer.user.verified = true;
    sendJson(res, 200, { overall_state: 'VERIFIED' }, open);
  });

  // The stand-in chat services: the Omnichannel widget's bootstrap script, and the LiveAgent desks'
  // tracking script and chat form.
  router.get('/standin/omnichannel/livechatwidget/scripts/LiveChatBootstrapper.js', ({ res }) => {
    sendText(res, 200, 'text/javascript; charset=utf-8', OMNICHANNEL_JS);
  });
  router.get('/standin/liveagent/:desk/scripts/track.js', ({ res }) => {
    sendText(res, 200, 'text/javascript; charset=utf-8', LIVE_AGENT_JS);
  });
  router.get('/standin/liveagent/:desk/chat', ({ res, params }) => {
    const desk = params.desk === 'second' ? 'second' : 'first';
    sendText(res, 200, 'text/html; charset=utf-8', chatPage(`LiveAgent desk ${desk}`));
  });
};

const GREEN_ID_CSS = `#greenid-div { font-family: sans-serif; padding: 16px; }
#greenid-div button { display: block; margin: 12px 0; padding: 10px 16px; }`;

const GREEN_ID_CONFIG_JS = `window.greenidConfig = { overridden: false, setOverrides: function () { this.overridden = true; } };`;

/**
 * `greenidJQuery(fn)` runs fn once the page is ready; `setup` keeps the frame and the callbacks; `show`
 * draws the form for the token. "Verify my identity" records the outcome for the token beside this
 * script and hands it to the session-complete callback; "Cancel" calls the cancel callback.
 */
const GREEN_ID_UI_JS = `(function () {
  var base = new URL('../../..', document.currentScript.src).href;
  var options = {};
  window.greenidJQuery = function (fn) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn);
    else fn();
  };
  window.greenidUI = {
    setup: function (o) { options = o || {}; },
    show: function (accountId, apiCode, token) {
      var frame = document.getElementById(options.frameId);
      if (!frame || !accountId || !apiCode) return;
      var title = document.createElement('h1');
      title.textContent = 'Identity check';
      var note = document.createElement('p');
      note.textContent = 'Confirm your details to verify your account.';
      var verify = document.createElement('button');
      verify.id = 'greenid-verify';
      verify.type = 'button';
      verify.textContent = 'Verify my identity';
      var cancel = document.createElement('button');
      cancel.id = 'greenid-cancel';
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      frame.append(title, note, verify, cancel);
      verify.addEventListener('click', function () {
        fetch(base + 'greenid/complete', { method: 'POST', body: JSON.stringify({ token: token }) })
          .then(function (r) { return r.json(); })
          .then(function (b) { options.sessionCompleteCallback(token, b.overall_state); },
            function () { options.sessionCompleteCallback(token, 'ERROR'); });
      });
      cancel.addEventListener('click', function () {
        if (options.sessionCancelledCallback) options.sessionCancelledCallback(token);
        options.sessionCompleteCallback(token, 'CANCELLED');
      });
    },
  };
})();`;

/** Draws the chat panel when the app starts the chat, and is ready once the page has been read. */
const OMNICHANNEL_JS = `(function () {
  var tag = document.getElementById('Microsoft_Omnichannel_LCWidget');
  function startChat() {
    var panel = document.createElement('main');
    var title = document.createElement('h1');
    title.textContent = 'Live chat';
    var welcome = document.createElement('p');
    welcome.id = 'chat-welcome';
    welcome.textContent = 'An agent will be with you shortly.';
    var app = document.createElement('p');
    app.id = 'chat-deployment';
    app.textContent = 'Omnichannel ' + (tag ? tag.getAttribute('data-app-id') : '');
    panel.append(title, welcome, app);
    document.body.appendChild(panel);
  }
  window.Microsoft = { Omnichannel: { LiveChatWidget: { SDK: { startChat: startChat } } } };
  function ready() { window.dispatchEvent(new Event('lcw:ready')); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else setTimeout(ready, 0);
})();`;

/** A chat button whose form is the desk's chat page for that button. */
const LIVE_AGENT_JS = `(function () {
  var desk = new URL('..', document.currentScript.src).href;
  window.LiveAgent = {
    createButton: function (id) {
      return { id: id, form: { url: desk + 'chat?button=' + encodeURIComponent(id) } };
    },
  };
})();`;

function chatPage(service: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Live chat</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>
<body><main><h1>Live chat</h1><p id="chat-welcome">An agent will be with you shortly.</p>
<p id="chat-deployment">${service}</p></main></body></html>`;
}
