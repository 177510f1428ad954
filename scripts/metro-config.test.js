const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { describe, it } = require('node:test');

const root = path.dirname(require.resolve('../metro.config.js'));

/** The cache version the Metro configuration gives under an environment (in its own process: it reads the
 * environment as it loads). */
function cacheVersionUnder(env) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  return execFileSync(process.execPath, ['-p', 'require("./metro.config.js").cacheVersion'], {
    cwd: root,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
}

describe('the transform cache', () => {
  it('is keyed on the values the build writes into the modules, and only on those', () => {
    const debug = cacheVersionUnder({ EXPO_PUBLIC_DEBUG_LOG: 'true' });
    assert.notEqual(debug, cacheVersionUnder({}));
    assert.notEqual(debug, cacheVersionUnder({ EXPO_PUBLIC_DEBUG_LOG: 'false' }));
    assert.equal(debug, cacheVersionUnder({ EXPO_PUBLIC_DEBUG_LOG: 'true', OTHER_SETTING: '1' }));
  });
});
