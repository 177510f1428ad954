const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

const ROOT = path.dirname(require.resolve('../package.json'));
const dirs = [];

after(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A bin folder whose `npx` only writes down what it was asked to run, so no build or sandbox starts; an
 * export leaves its folder there, as the real one does, for the steps after it.
 */
function fakeNpx() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-sh-'));
  dirs.push(dir);
  const log = path.join(dir, 'npx.log');
  // `$*` joins the arguments, so each call becomes one line of the log. The file must be
  // executable for the shell to find it on the PATH.
  const script = `#!/bin/sh\necho "$*" >> "${log}"\ncase "$*" in "expo export"*) mkdir -p dist ;; esac\n`;
  fs.writeFileSync(path.join(dir, 'npx'), script, { mode: 0o755 });
  return {
    bin: dir,
    // Without a log `npx` was never called, which is the result the refusal tests hope for, so it
    // reads as an empty list.
    calls: () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : []),
  };
}

/**
 * Port 0 lets the system pick a free one. The promise settles once the port is really held.
 */
function listening(port = 0) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Waits for the close to finish, so that the port is no longer held here when the script gets it.
 */
async function freePort() {
  const server = await listening();
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A failing script is a result, not a rejection. The test's settings are spread last and win over
 * the inherited ones.
 */
function start(env) {
  const npx = fakeNpx();
  return new Promise((resolve) => {
    const child = spawn('bash', ['scripts/start.sh'], {
      cwd: ROOT,
      env: { ...process.env, PATH: `${npx.bin}:${process.env.PATH}`, SANDBOX_HOST: '127.0.0.1', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    // `close` comes after both output streams have ended, so the texts are complete; `exit` could
    // come earlier.
    child.on('close', (status) => resolve({ status, stdout, stderr, calls: npx.calls() }));
  });
}

const builds = (calls) => calls.some((c) => c.startsWith('expo export'));

describe('scripts/start.sh', () => {
  it('refuses a port in use before it builds, and says how to choose another', async () => {
    // Held open for the whole run so the port stays in use; the `finally` releases it even when a
    // check fails.
    const server = await listening();
    try {
      const { port } = server.address();
      const run = await start({ SANDBOX_PORT: String(port) });
      assert.notEqual(run.status, 0);
      assert.equal(builds(run.calls), false, run.calls.join('\n'));
      assert.match(run.stderr, new RegExp(`127\\.0\\.0\\.1:${port} is in use`));
      assert.match(run.stderr, /SANDBOX_PORT=\d+ npm run app/);
    } finally {
      server.close();
    }
  });

  it('refuses a malformed port before it builds', async () => {
    const run = await start({ SANDBOX_PORT: 'eighty' });
    assert.notEqual(run.status, 0);
    assert.equal(builds(run.calls), false);
    assert.match(run.stderr, /SANDBOX_PORT must be a non-negative integer/);
  });

  it('on a free port says it builds, builds, then starts the sandbox', async () => {
    const run = await start({ SANDBOX_PORT: String(await freePort()) });
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.stdout, /Building the web app/);
    // Keeps the first two words of each call, so other options may change freely, while the order
    // and number of calls may not.
    assert.deepEqual(
      run.calls.map((c) => c.split(' ').slice(0, 2).join(' ')),
      ['expo export', 'tsx sandbox/src/main.ts'],
    );
  });
});
