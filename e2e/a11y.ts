/**
 * The accessibility check of the browser tests: axe-core with the WCAG 2.0/2.1 A and AA rules, run on
 * every screen a test waits for and on the screen a test ends on. A violation fails the test with the
 * rule, the element and axe's advice.
 */
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { WAIT_MS } from './limits';

const AXE_SCRIPT = resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** How long the page must go without a DOM change before it counts as shown. */
const QUIET_MS = 150;
/**
 * A page that keeps changing (a price ticker, a looping animation) is checked after this long anyway.
 * Generous: on a loaded machine a page can take seconds to finish drawing, and one checked before
 * would be judged half-drawn.
 */
const SETTLE_LIMIT_MS = WAIT_MS / 6;

/** What the watcher keeps on each document; a new document (load, reload) starts a new one. */
interface Watch {
  readonly doc: string;
  changes: number;
  lastChange: number;
}

interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string; readonly summary: string }[];
}

declare global {
  interface Window {
    __a11yWatch?: Watch;
  }
}

/**
 * Counts DOM changes, so a check knows when the page has settled and whether it changed since the last
 * one. A loading placeholder's pulse (its style, frame by frame) lasts as long as the loading, like an
 * endless CSS animation: it is no change to wait for.
 */
function watchChanges(): void {
  if (window.__a11yWatch) return;
  const watch: Watch = {
    doc: Math.random().toString(36).slice(2),
    changes: 0,
    lastChange: performance.now(),
  };
  window.__a11yWatch = watch;
  // Written out here: the function runs in the page, without this module's constants.
  const pulsing =
    '[data-testid$=".loading"], [data-testid$=".placeholder"], [data-testid*=".loading."], [data-testid*=".placeholder."]';
  new MutationObserver((records) => {
    const changed = records.some(
      (r) =>
        r.type !== 'attributes' ||
        r.attributeName !== 'style' ||
        !(r.target instanceof Element && r.target.closest(pulsing)),
    );
    if (!changed) return;
    watch.changes += 1;
    watch.lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Readies a context so every document in it (frames included) carries axe and the change watcher. */
export async function prepareA11y(context: BrowserContext): Promise<void> {
  await context.addInitScript({ path: AXE_SCRIPT });
  await context.addInitScript(watchChanges);
}

/** The document and change count last checked on each page; an unchanged page is not checked again. */
const checked = new WeakMap<Page, string>();

/**
 * What axe's rules read of a page, hashed: the tree of elements with their attributes, and of each text
 * only whether it is blank (a countdown's or a balance's digits break no rule; a name or label that is
 * there or not does). The styles are in the elements' classes and inline styles.
 */
function shapeOf(): [string | null, string | null, boolean] {
  const watch = window.__a11yWatch;
  const key = watch ? `${watch.doc}:${watch.changes}` : null;
  // A transition or fade still running is no part of the elements' attributes (see `settled`).
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
  // A frame's document is not in its element's attributes: a page with one is always checked.
  if (document.querySelector('iframe, frame, object, embed')) return [null, key, moving];
  const parts: string[] = [`${innerWidth}x${innerHeight}`];
  // Depth first, with a closing mark after each element's children: the tree, not only its nodes.
  const stack: (Node | null)[] = [document.documentElement];
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === null || node === undefined) {
      parts.push('>');
      continue;
    }
    if (node instanceof Element) {
      let line = `<${node.tagName}`;
      for (const attribute of Array.from(node.attributes)) line += ` ${attribute.name}=${attribute.value}`;
      if (node.tagName === 'STYLE' || node.tagName === 'SCRIPT') {
        parts.push(`${line} ${node.textContent ?? ''}`, '>');
        continue;
      }
      parts.push(line);
      stack.push(null);
      for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
    } else if (node.nodeType === Node.TEXT_NODE) {
      parts.push((node.textContent ?? '').trim() === '' ? '_' : 'T');
    }
  }
  // Ids are the page's own names: a counter's (an icon's tint filter, `tint-12`) depends on how many were
  // drawn before, and the sandbox's address on the file's port. Each id becomes its place in the page, the
  // same everywhere it is named, and the address one mark, so the same screen has one shape in any story.
  const ids = [...new Set(Array.from(document.querySelectorAll('[id]'), (e) => e.id).filter((id) => id))];
  let text = parts.join('\n').split(location.origin).join('\u0002');
  if (ids.length > 0) {
    const place = new Map(ids.map((id, i) => [id, `\u0001${i}`]));
    const names = [...ids]
      .sort((x, y) => y.length - x.length)
      .map((id) => id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|');
    text = text.replace(new RegExp(`(?<![\\w-])(?:${names})(?![\\w-])`, 'g'), (id) => place.get(id) ?? id);
  }
  let a = 2166136261;
  let b = 5381;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 16777619);
    b = Math.imul(b, 33) ^ c;
  }
  return [`${text.length}:${a >>> 0}:${b >>> 0}`, key, moving];
}

/**
 * The findings of every page shape this test process has checked (or read from the run's folder): a screen
 * drawn again in another story of the file (the same page after the same steps) is not checked again.
 */
const byShape = new Map<string, Finding[]>();

/**
 * A folder the files of one run share (the lane runner names it): a screen another file checked, the Home
 * screen most of all, is not checked again in this one.
 */
const SHARED_SHAPES = process.env.E2E_A11Y_SHAPES;
const sharedFile = (shape: string): string => join(SHARED_SHAPES ?? '', `${shape.replace(/:/g, '-')}.json`);

function knownFindings(shape: string): Finding[] | undefined {
  const mine = byShape.get(shape);
  if (mine || !SHARED_SHAPES) return mine;
  try {
    const theirs = JSON.parse(readFileSync(sharedFile(shape), 'utf8')) as Finding[];
    byShape.set(shape, theirs);
    return theirs;
  } catch {
    return undefined;
  }
}

function keepFindings(shape: string, findings: readonly Finding[]): void {
  byShape.set(shape, [...findings]);
  if (!SHARED_SHAPES) return;
  // Written whole, then renamed: a file reading it at the same time finds all of it or nothing.
  const file = sharedFile(shape);
  const part = `${file}.${process.pid}`;
  try {
    writeFileSync(part, JSON.stringify(findings));
    renameSync(part, file);
  } catch {
    // The run's folder is gone or full: the next file checks the screen itself.
  }
}

/**
 * The page's shape, its change count and whether something on it is still moving, taken together; null
 * for a page whose shape is not known.
 */
const shapeKey = (page: Page): Promise<{ shape: string; key: string; moving: boolean } | null> =>
  page
    .evaluate(shapeOf)
    .then(([shape, key, moving]) => (shape === null || key === null ? null : { shape, key, moving }));

/** Waits for the page to settle; false when it did not within the limit. */
function settled(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      (quietMs) => {
        const watch = window.__a11yWatch;
        if (!watch) return false;
        // Transitions and fades still running would be judged half-drawn (colour contrast); endless ones never end.
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
        return !moving && performance.now() - watch.lastChange >= quietMs;
      },
      QUIET_MS,
      { timeout: SETTLE_LIMIT_MS, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Runs axe once the page has settled; a run the page changed under is run again. */
async function runAxe(
  page: Page,
  settledOnce: boolean,
): Promise<{ key: string; findings: Finding[]; fresh: boolean }> {
  // A page that did not settle once is not waited for again: it keeps changing.
  let patient = settledOnce;
  for (let attempt = 1; ; attempt += 1) {
    if (attempt > 1) {
      if (patient) patient = await settled(page);
      // What it changed into may be a shape checked before (a screen that was still loading has drawn).
      const now = await shapeKey(page);
      const known = now === null || now.moving ? undefined : knownFindings(now.shape);
      if (now && known) return { key: now.key, findings: known, fresh: false };
    }
    const result = await page.evaluate(
      async ({ tags }) => {
        const watch = window.__a11yWatch;
        const axe = (window as unknown as { axe?: typeof import('axe-core') }).axe;
        if (!watch || !axe)
          throw new Error('axe-core is not loaded in this page: open it through the harness');
        const before = `${watch.doc}:${watch.changes}`;
        const run = await axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        });
        // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
        const findings = run.violations.map((v) => ({
          id: v.id,
          impact: v.impact ?? null,
          help: v.help,
          nodes: v.nodes.map((n) => ({
            target: n.target.map(String).join(' >>> '),
            html: n.html.length > 200 ? `${n.html.slice(0, 200)}…` : n.html,
            summary: (n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').slice(0, 160),
          })),
        }));
        return {
          before,
          after: `${watch.doc}:${watch.changes}`,
          findings: findings.filter((f) => f.nodes.length > 0),
        };
      },
      { tags: WCAG_A_AA },
    );
    if (result.before === result.after || attempt === 3)
      return { key: result.after, findings: result.findings, fresh: true };
  }
}

function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((f) => {
      const nodes = f.nodes.map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary}`).join('\n');
      return `  ${f.id} (${f.impact ?? 'unknown'}): ${f.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Fails with a report when the page as it now shows breaks a WCAG A or AA rule. `where` names the
 * screen for the report. A page unchanged since its last check is not checked again.
 */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  if (page.isClosed()) return;
  const watched = await page.evaluate(
    () => window.__a11yWatch && `${window.__a11yWatch.doc}:${window.__a11yWatch.changes}`,
  );
  if (watched && checked.get(page) === watched) return;
  // A page already in a shape checked before, with nothing moving, needs no wait: whatever it turns into
  // next, what it shows now is known.
  let now = await shapeKey(page);
  let known = now === null || now.moving ? undefined : knownFindings(now.shape);
  let patient = true;
  if (!known) {
    patient = await settled(page);
    now = await shapeKey(page);
    known = now === null ? undefined : knownFindings(now.shape);
  }
  let key: string;
  let findings: readonly Finding[];
  if (now && known) {
    ({ key } = now);
    findings = known;
  } else {
    let fresh: boolean;
    ({ key, findings, fresh } = await runAxe(page, patient));
    const after = fresh ? await shapeKey(page) : null;
    if (after?.key === key) keepFindings(after.shape, findings);
  }
  checked.set(page, key);
  if (findings.length > 0) {
    throw new Error(
      `Accessibility violations (WCAG A/AA) on the screen ${where}:\n${describeFindings(findings)}`,
    );
  }
}

const CHECKS_WAITS = Symbol('a11y checks waits');
const checkedPages = new WeakSet<Page>();

/**
 * Makes every `locator.waitFor()` for an element to show, on a page given here, check the screen it
 * showed on. Tests wait for each screen they open, so each screen is checked without a call of its own.
 * It wraps Playwright's `Locator.prototype.waitFor` once per process; pages not given here are not checked.
 */
export function checkScreensOf(page: Page): void {
  checkedPages.add(page);
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator & { [CHECKS_WAITS]?: true };
  if (proto[CHECKS_WAITS]) return;
  const waitFor = proto.waitFor;
  proto.waitFor = async function (this: Locator, options?: Parameters<Locator['waitFor']>[0]): Promise<void> {
    await waitFor.call(this, options);
    const state = options?.state ?? 'visible';
    const shownOn = this.page();
    if (state === 'visible' && checkedPages.has(shownOn))
      await assertAccessible(shownOn, `shown with ${this.toString()}`);
  };
  proto[CHECKS_WAITS] = true;
}
