import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';
import { assertAccessible, checkScreensOf, prepareA11y } from './a11y';

/** Seed of every browser test, so tests can name the meetings and races they expect. */
export const E2E_SEED = 20240601;

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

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

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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
  });
  await prepareA11y(context);
  await prepare?.(context);
  const page = await context.newPage();
  checkScreensOf(page);
  await page.goto(sandbox.url + path);
  return page;
}

export function byTestId(page: Page, id: string): ReturnType<Page['locator']> {
  return page.locator(`[data-testid="${id}"]`);
}

/** For afterEach: keeps a screenshot of a failed test in e2e/artifacts/<test name>.png. */
export async function screenshotIfFailed(
  t: { name: string; passed?: boolean },
  page: Page | undefined,
): Promise<void> {
  if (!page || t.passed !== false) return;
  await mkdir(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${t.name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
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
    browser = await launchBrowser();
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
