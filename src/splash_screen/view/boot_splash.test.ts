/**
 * The web page draws the splash's loading state before any script has run (`public/index.html`). It must be
 * the splash the app then draws: the default brand's colour, the version the app shows, and the store key
 * under which another brand is kept.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clientColors, fixedColors } from '../../core/constants/colors';
import { argbToCss, CLIENT_KEY, Config, DEFAULT_CLIENT } from '../../core/config/config';
import { settings } from '../../core/config/settings';
import { readableOn } from '../../core/theme/app_paper_theme';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const appVersion = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { version: string } })
  .expo.version;

function rule(selector: string): string {
  const found = new RegExp(`${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(page);
  if (found === null) throw new Error(`public/index.html has no rule for ${selector}`);
  return found[1];
}

function property(body: string, name: string): string | undefined {
  return new RegExp(`(?:^|[;\\s])${name}:\\s*([^;]+);`).exec(body)?.[1].trim();
}

describe("the web page's first draw", () => {
  const background = argbToCss(clientColors[DEFAULT_CLIENT] as number);

  it('is the splash of the default brand: its colour, its spinner and its version text', () => {
    expect(property(rule('#boot-splash'), 'background-color')).toBe(background);
    expect(property(rule('#boot-splash .version'), 'color')).toBe(fixedColors.white);
    const strokes = [...page.matchAll(/<circle\s[^>]*?\sstroke="([^"]+)"/g)].map((m) => m[1]);
    expect(strokes).toEqual([readableOn(background), readableOn(background)]);
    expect(page).toContain(`<div class="version">Version : ${appVersion}</div>`);
  });

  // The page's own script, run against a store and a document of the test's: what it takes down and the
  // requests it starts.
  function runPageScript(stored: Record<string, string> | 'unreadable'): {
    removed: boolean;
    preloads: Record<string, string>[];
  } {
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
    if (script === undefined) throw new Error('public/index.html has no inline script');
    let removed = false;
    const preloads: Record<string, string>[] = [];
    const localStorage = {
      getItem: (key: string) => {
        if (stored === 'unreadable') throw new Error('the store is off');
        return stored[key] ?? null;
      },
    };
    const document = {
      getElementById: (id: string) => (id === 'boot-splash' ? { remove: () => (removed = true) } : null),
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (element: Record<string, string>) => preloads.push(element) },
    };
    new Function('window', 'document', script)({ localStorage }, document);
    return { removed, preloads };
  }

  it.each([
    ['no brand is stored', {}, false],
    ['another brand is stored', { [CLIENT_KEY]: 'hessaby' }, true],
    ['the store cannot be read', 'unreadable' as const, false],
  ])('when %s, it is taken down before the app draws: %s', (_name, stored, removed) => {
    expect(runPageScript(stored).removed).toBe(removed);
  });

  // The browser hands a preloaded answer only to a request of the same address, mode and credentials; any
  // other preload is a request the app never reads.
  it("asks for the default brand's configuration as the start gate's engine does, and only for it", () => {
    Config.init(DEFAULT_CLIENT, false);
    const { preloads } = runPageScript({});
    expect(preloads).toEqual([
      { tag: 'link', rel: 'preload', as: 'fetch', crossOrigin: 'use-credentials', href: expect.any(String) },
    ]);
    // Without a setting of its own, the web build's API origin is the page's, which the address is read against.
    expect(new URL(preloads[0].href, settings.apiOrigin).href).toBe(Config.aclUrl);
  });

  it.each([
    ['another brand is stored', { [CLIENT_KEY]: 'hessaby' }],
    ['the store cannot be read', 'unreadable' as const],
  ])('asks for nothing when %s', (_name, stored) => {
    expect(runPageScript(stored).preloads).toEqual([]);
  });
});
