import { checkPin, countPinTry, pinLocked, setPin } from '../data/customers';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';
import { accountRefusal } from '../data/account_blocks';
import { currentCustomer, sessionCookie } from './session';

export const WRONG_PIN_MESSAGE = 'The PIN you entered is incorrect.';
export const PIN_LOCKED_MESSAGE =
  'Too many incorrect PINs. Please try again later or log in with your password.';
const PIN_RULE = /^\d{4}$/;

function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * PIN login and PIN set-up. The PIN is kept hashed and tied to the device it was set on; after too many
 * wrong PINs in a row the customer's PIN login is refused for a while, even with the right PIN.
 */
export const pinRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/authentication/pin/login', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const { username, pin, device_id: deviceId } = body;
    if (!text(username) || typeof pin !== 'string' || !text(deviceId)) {
      sendError(res, 422, 'The username, pin and device id fields are required.', 422, ctx.now());
      return;
    }
    const now = ctx.now().getTime();
    if (pinLocked(username, now)) {
      sendError(res, 401, PIN_LOCKED_MESSAGE, 401, ctx.now());
      return;
    }
    const customer = ctx.state.findCustomerByLogin(username);
    const ok = customer !== undefined && (await checkPin(username, pin, deviceId));
    countPinTry(username, ok, now);
    if (!customer || !ok) {
      sendError(res, 401, WRONG_PIN_MESSAGE, 401, ctx.now());
      return;
    }
    // The PIN check refuses with 401 throughout: it is the status whose reason the app shows.
    const refusal = accountRefusal(customer.user, ctx.now());
    if (refusal) return sendError(res, 401, refusal, 401, ctx.now());
    const token = ctx.state.openSession(customer.user.id);
    sendJson(res, 200, envelope(customer.user, ctx.now()), { 'set-cookie': [sessionCookie(token, false)] });
  });

  router.post('/api/v2/user/pin', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const body = await readJsonObject(req);
    const { username, pin, device_id: deviceId } = body;
    if (typeof pin !== 'string' || !PIN_RULE.test(pin) || !text(deviceId)) {
      sendError(res, 422, 'The pin must be 4 digits.', 422, ctx.now());
      return;
    }
    // A session may set the PIN of its own customer only.
    if (!text(username) || ctx.state.findCustomerByLogin(username)?.user.id !== customer.user.id) {
      sendError(res, 403, 'The username does not match the logged-in customer.', 403, ctx.now());
      return;
    }
    await setPin(customer.user.username, pin, deviceId);
    sendJson(res, 200, envelope({ pin_enabled: true }, ctx.now()));
  });
};
