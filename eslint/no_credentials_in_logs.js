/**
 * `no-restricted-syntax` entries that keep credentials out of the logs: no name such as `password`,
 * `token`, `secret`, `signature` or `cookie` (a variable, a property, a key) may appear in the arguments
 * of a `console` call or of the app's `debugLog`. A value passed through a `mask…` helper is allowed.
 */
const CREDENTIAL = '/^(password|token|secret|signature|cookie)s?$/i';
const MASKED = 'CallExpression[callee.name=/^mask/] Identifier';
const MESSAGE = 'Do not log credentials, tokens or signatures.';

const LOG_CALLS = ["CallExpression[callee.object.name='console']", "CallExpression[callee.name='debugLog']"];

module.exports = LOG_CALLS.map((call) => ({
  selector: `${call} Identifier[name=${CREDENTIAL}]:not(${MASKED})`,
  message: MESSAGE,
}));
