/*
 * Runs the shared no-credentials lint entries over one-line snippets and counts what ESLint
 * reports, which pins the rule from both sides: log calls that must be rejected, and look-alikes
 * that must pass. Every snippet goes through the same linter and config in `complaints`.
 */
import { Linter } from 'eslint';

// The lint entries eslint.config.js applies to the whole tree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const noCredentialsInLogs = require('../../../eslint/no_credentials_in_logs') as Linter.RuleEntry[];

const linter = new Linter({ configType: 'flat' });

function complaints(code: string): number {
  // `no-restricted-syntax` takes the severity first and its entries after it, hence the spread.
  const config: Linter.Config = {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: { 'no-restricted-syntax': ['error', ...noCredentialsInLogs] } as Linter.RulesRecord,
  };
  // A snippet that does not parse is reported as a message too, so each one has to be valid module
  // code for the count to speak of the rule.
  return linter.verify(code, config).length;
}

describe('the no-credentials lint rule', () => {
  it.each([
    ['a token to debugLog', "debugLog('signed in', token);"],
    ['a password property to debugLog', 'debugLog(`login ${credentials.password}`);'],
    ['a user token inside a template', 'debugLog(`user ${user.name} ${user.token}`);'],
    ['a cookie to console.log', 'console.log(cookies);'],
    ['a signature to console.warn', "console.warn('auth', { signature });"],
    ['a secret nested in another call', 'debugLog(String(secret));'],
  ])('rejects %s', (_name, code) => {
    expect(complaints(code)).toBeGreaterThan(0);
  });

  it.each([
    ['plain text', "debugLog('pusher auth error');"],
    ['a masked token', 'debugLog(`push token: ${maskToken(token)}`);'],
    ['a credential outside a log call', 'save(token); debugLog(user.id);'],
    ['names that only contain a credential word', 'debugLog(tokenCount, passwordRules.length);'],
  ])('allows %s', (_name, code) => {
    expect(complaints(code)).toBe(0);
  });
});
