import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';
import { assertAccessible, checkScreensOf, prepareA11y } from './a11y';
import { WAIT_MS } from './limits';

export { WAIT_MS };

/** Seed of every browser test, so tests can name the meetings and races they expect. */
export const E2E_SEED = 20240601;

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/** `locator.waitFor` options: shown, or gone from the page; the limit is the page's default. */
export const SHOWN = { state: 'visible' } as const;
export const GONE = { state: 'detached' } as const;

export function webDir(): string {
  const dir = resolve(process.env.SANDBOX_WEB_DIR || join(ROOT, 'dist'));
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(
      `No web build at ${dir}. Build it with: npx expo export --platform web --output-dir dist (scripts/e2e.sh does this).`,
    );
  }
  return dir;
}

/** A sandbox on a free port serving the web build, with test controls on. */
export function startE2eSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  return startSandbox({ seed: E2E_SEED, webDir: webDir(), testControls: true, priceTickMs: 0, ...options });
}

/** The path of the first of `names` on PATH, if any. */
function onPath(...names: string[]): string | undefined {
  for (const name of names) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const path = onPath('chromium', 'chromium-browser', 'google-chrome');
  if (path) return path;
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

/**
 * The browser the stories run in: the one `CHROMIUM_PATH` names, else Chromium's headless shell (the same
 * engine without a browser window around each page, about a third less processor time per story), else
 * Chromium itself.
 */
export function findTestChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium-headless-shell') ?? findChromium();
}

/** Chromium for the benchmarks, which measure the browser a customer has; the stories pass the test browser. */
export function launchBrowser(executablePath = findChromium()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Readies a fresh browser context before the app loads in it, e.g. with `context.addInitScript`. */
export type PrepareContext = (context: BrowserContext) => Promise<unknown>;

/** The device's stored answer to the biometric offer after a password login. */
const BIOMETRIC_SUGGESTED_KEY = 'suggestion_biometric_auth_enable';

/**
 * A device whose customer never answered the biometric offer: the first password login makes it. Every
 * other story opens as a customer who did, so its logins go straight on to the page asked for.
 */
export const notYetOfferedBiometrics: PrepareContext = (context) =>
  context.addInitScript((key) => window.localStorage.removeItem(key), BIOMETRIC_SUGGESTED_KEY);

/**
 * A fresh browser context (own cookie jar) with the app loaded from the sandbox. Every screen a test
 * waits for on the page (`locator.waitFor()` for an element to show) is checked with axe-core.
 */
export async function openApp(
  browser: Browser,
  sandbox: Sandbox,
  path = '/',
  prepare?: PrepareContext,
): Promise<Page> {
  // The customer is where the sandbox brand's days are: the app's "Today" is the sandbox's today.
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    timezoneId: 'Australia/Sydney',
    // Stored before any page loads; a story's own preparation may take it off (`notYetOfferedBiometrics`).
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(sandbox.url).origin,
          localStorage: [{ name: BIOMETRIC_SUGGESTED_KEY, value: 'true' }],
        },
      ],
    },
  });
  // Tabs the app opens wait as long as its own page.
  context.setDefaultTimeout(WAIT_MS);
  await prepareA11y(context);
  await prepare?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  recordLog(page);
  checkScreensOf(page);
  await page.goto(sandbox.url + path);
  return page;
}

/** The app's debug log of a page, line by line, and who waits for its next line. */
interface DebugLog {
  readonly lines: string[];
  readonly waiting: Set<() => void>;
}

const debugLogs = new WeakMap<Page, DebugLog>();

/** Keeps every console line of the page from its first script on (the web build logs with EXPO_PUBLIC_DEBUG_LOG=true). */
function recordLog(page: Page): void {
  const log: DebugLog = { lines: [], waiting: new Set() };
  debugLogs.set(page, log);
  page.on('console', (message) => {
    log.lines.push(message.text());
    for (const wake of [...log.waiting]) wake();
  });
  page.on('close', () => {
    for (const wake of [...log.waiting]) wake();
  });
}

function debugLogOf(page: Page): DebugLog {
  const log = debugLogs.get(page);
  if (!log) throw new Error('the page was not opened with openApp: it keeps no debug log');
  return log;
}

/** The debug-log lines of the page so far. */
export function logLines(page: Page): readonly string[] {
  return debugLogOf(page).lines;
}

const matches = (line: string, match: string | RegExp): boolean =>
  typeof match === 'string' ? line.includes(match) : match.test(line);

/**
 * Waits for a debug-log line holding `match` (text, or a pattern), at or after line number `from`
 * (`logLines(page).length` taken before an action: a line the action caused), and gives its number.
 */
export function logLine(page: Page, match: string | RegExp, from = 0): Promise<number> {
  const log = debugLogOf(page);
  return new Promise((resolvePromise, reject) => {
    let searched = from;
    const check = (): void => {
      for (; searched < log.lines.length; searched++) {
        if (matches(log.lines[searched], match)) {
          done();
          resolvePromise(searched);
          return;
        }
      }
      if (page.isClosed()) {
        done();
        reject(new Error(`the page closed before the debug log read ${String(match)}`));
      }
    };
    const timer = setTimeout(() => {
      done();
      const last = log.lines.slice(-15).join('\n  ');
      reject(
        new Error(`no debug-log line ${String(match)} within ${WAIT_MS} ms; the last lines:\n  ${last}`),
      );
    }, WAIT_MS);
    const done = (): void => {
      clearTimeout(timer);
      log.waiting.delete(check);
    };
    log.waiting.add(check);
    check();
  });
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits for `element` to show and its text to read `expected` (the whole text, blanks around it aside),
 * or to match `expected` as a pattern. An empty text has no size: it only has to be on the page.
 */
export async function reads(element: Locator, expected: string | RegExp): Promise<void> {
  const pattern = typeof expected === 'string' ? new RegExp(`^\\s*${escapeRegExp(expected)}\\s*$`) : expected;
  try {
    await element.filter({ hasText: pattern }).waitFor(expected === '' ? { state: 'attached' } : SHOWN);
  } catch (error) {
    const seen = (await element.allTextContents().catch(() => [])).map((t) => t.trim());
    throw new Error(`${String(element)} never read ${String(expected)}: it reads ${JSON.stringify(seen)}`, {
      cause: error,
    });
  }
}

/** Waits for `element`'s attribute `name` to read `value`, or (`not`) to read anything else or be absent. */
export async function attributeReads(
  element: Locator,
  name: string,
  value: string,
  { not = false }: { not?: boolean } = {},
): Promise<void> {
  const selector = `[${name}="${value}"]`;
  await element
    .and(element.page().locator(not ? `:not(${selector})` : selector))
    .waitFor({ state: 'attached' });
}

export function byTestId(page: Page, id: string): ReturnType<Page['locator']> {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * The test file this process runs, for artefact names: files run side by side may name tests alike.
 * The lane runner names it in E2E_FILE; otherwise the script node runs, or the process id.
 */
function fileTag(): string {
  const fromEnv = process.env.E2E_FILE?.trim();
  const script = process.argv.slice(1).find((arg) => /\.test\.[cm]?[jt]s$/.test(arg));
  const name = fromEnv || (script ? basename(script) : `pid${process.pid}`);
  return name.replace(/\.test\.[cm]?[jt]s$/, '').replace(/[^\w.-]+/g, '_');
}

/**
 * For afterEach: keeps a screenshot of a failed test in e2e/artifacts/<test file>--<test name>.png, and
 * its page's debug log beside it (.log).
 */
export async function screenshotIfFailed(
  t: { name: string; passed?: boolean },
  page: Page | undefined,
): Promise<void> {
  if (!page || t.passed !== false) return;
  await mkdir(ARTIFACTS, { recursive: true });
  const base = join(ARTIFACTS, `${fileTag()}--${t.name.replace(/[^\w.-]+/g, '_')}`);
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  const log = debugLogs.get(page);
  if (log) await writeFile(`${base}.log`, `${log.lines.join('\n')}\n`);
}

/** What `setupAppHarness` hands a test file; read it inside tests and hooks, not at load. */
export interface AppHarness {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  /** The page of the running test, if it opened one. */
  readonly page: Page | undefined;
  /**
   * Opens the app in a fresh browser context, readied by `prepare` first when given; closed (screenshot
   * first, when failed) after the test.
   */
  open(path?: string, prepare?: PrepareContext): Promise<Page>;
}

/**
 * Starts one sandbox and one browser for the file, and after each test checks the screen it ended on
 * (accessibility), keeps a screenshot of a failure and closes its page. Call at the top of the file,
 * before any other hooks.
 */
export function setupAppHarness(options: SandboxOptions = {}): AppHarness {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`the ${name} is not started yet: use the harness inside tests`);
    return value;
  };

  before(async () => {
    sandbox = await startE2eSandbox(options);
    browser = await launchBrowser(findTestChromium());
  });
  afterEach(async (t) => {
    try {
      if (page && t.passed !== false) {
        await assertAccessible(page, 'the test ended on').catch(async (error: unknown) => {
          await screenshotIfFailed({ name: t.name, passed: false }, page);
          throw error;
        });
      }
      await screenshotIfFailed(t, page);
    } finally {
      await page?.context().close();
      page = undefined;
    }
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  return {
    get sandbox() {
      return started(sandbox, 'sandbox');
    },
    get browser() {
      return started(browser, 'browser');
    },
    get page() {
      return page;
    },
    async open(path = '/', prepare?: PrepareContext) {
      page = await openApp(started(browser, 'browser'), started(sandbox, 'sandbox'), path, prepare);
      return page;
    },
  };
}

declare global {
  interface Window {
    __e2eScrolls?: number;
  }
}

/**
 * Scrolls `list` with the mouse wheel until `target` is drawn (virtual lists draw only the rows near
 * view). After each turn of the wheel it waits for the scroll and for rows to fill the list's view
 * again, so no row is scrolled past before it was drawn.
 */
export async function scrollUntilDrawn(list: Locator, target: Locator, step = 300): Promise<void> {
  const page = list.page();
  for (let turn = 0; (await target.count()) === 0; turn++) {
    const { atEnd, box } = await list.evaluate((element) => {
      if (window.__e2eScrolls === undefined)
        document.addEventListener('scroll', () => (window.__e2eScrolls = (window.__e2eScrolls ?? 0) + 1), {
          capture: true,
        });
      window.__e2eScrolls = 0;
      const scrollers = [element, ...element.querySelectorAll('*')].filter(
        (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      const r = element.getBoundingClientRect();
      return {
        atEnd: scrollers.every((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1),
        box: { x: r.x + r.width / 2, y: r.y + Math.min(r.height / 2, 300) },
      };
    });
    if (atEnd && turn > 0) throw new Error(`${String(target)} is not drawn anywhere in ${String(list)}`);
    await page.mouse.move(box.x, box.y);
    await page.mouse.wheel(0, step);
    const element = await list.elementHandle();
    // Rows fill the view when every point down its middle hits something smaller than the list's content.
    await page.waitForFunction(
      (shown) => {
        if (!shown || (window.__e2eScrolls ?? 0) === 0) return false;
        const r = shown.getBoundingClientRect();
        const bottom = Math.min(r.bottom, window.innerHeight) - 2;
        for (let y = Math.max(r.top, 0) + 2; y < bottom; y += 20) {
          const hit = document.elementFromPoint(r.left + r.width / 2, y);
          if (!hit || !shown.contains(hit)) continue;
          if (hit === shown || hit.getBoundingClientRect().height >= shown.scrollHeight - 1) return false;
        }
        return true;
      },
      element,
      { polling: 'raf' },
    );
  }
  // What was drawn can give way while it is scrolled to (a loading row to its outcome): scroll to what
  // matches now, and leave it to the caller to wait for the outcome when nothing matches any more.
  for (let attempt = 1; ; attempt++) {
    try {
      await target.first().scrollIntoViewIfNeeded();
      return;
    } catch (error) {
      if (attempt >= 3 || !/not attached/.test(String(error))) throw error;
      if ((await target.count()) === 0) return;
    }
  }
}

/**
 * Waits until the splash has had its two answers, the login state and the configuration reaching
 * `aclState`, and has decided on each: past this point it has either left for the shell or stays.
 */
export async function splashHasDecided(page: Page, aclState: string): Promise<void> {
  await logLine(
    page,
    'auth Init',
    await logLine(page, /nextState: Authentication(Unauthenticated|Authenticated)$/),
  );
  await logLine(page, 'acl Init', await logLine(page, `nextState: ${aclState}`));
}
