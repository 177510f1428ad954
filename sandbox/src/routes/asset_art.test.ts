/*
 * Fetches the drawings the sandbox serves and inspects their SVG source as text: proportions from
 * the view box, words from the text elements, and sameness by comparing whole documents. The URLs
 * come from the sandbox's state, its icon catalogue and its configuration document. The tests only
 * read, so they share one sandbox without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

// 14:10 in Sydney on a Friday.
const NOW = new Date('2025-03-14T03:10:00Z');

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW });
});
after(() => sandbox.close());

type Item = { name: string; icon_url: string };

async function catalogue(): Promise<Record<string, Item[]>> {
  return ((await getJson(`${sandbox.url}/api/v2/all-icons`)).body as { data: Record<string, Item[]> }).data;
}

/**
 * Resolves a relative URL against the sandbox and leaves an absolute one as it is.
 */
async function svg(url: string): Promise<string> {
  const response = await fetch(new URL(url, sandbox.url));
  assert.equal(response.status, 200, url);
  assert.equal(response.headers.get('content-type'), 'image/svg+xml', url);
  return response.text();
}

/** Width and height of the drawing (its view box). */
function box(text: string): [number, number] {
  // Accepts only a view box that starts at 0 0 and has whole-number sizes; anything else fails
  // with the drawing as the message.
  const match = /viewBox="0 0 (\d+) (\d+)"/.exec(text);
  assert.ok(match, text);
  return [Number(match[1]), Number(match[2])];
}

/**
 * Finds only text placed directly in a text element; words inside a nested element would not
 * match.
 */
const texts = (text: string): string[] =>
  [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].trim());

describe('stand-in art of the catalogue', () => {
  test("each runner's silk is a square that shows the runner's number", async () => {
    const runners = sandbox.state.racing[0].races.flatMap((r) => r.selections);
    // Makes sure that two-digit numbers are among the silks checked below.
    assert.ok(
      runners.some((r) => r.number >= 12),
      'a field of twelve or more',
    );
    for (const runner of runners) {
      const art = await svg(runner.silk);
      const [w, h] = box(art);
      assert.equal(w, h, runner.silk);
      assert.deepEqual(texts(art), [String(runner.number)], `${runner.silk} of runner ${runner.number}`);
    }
  });

  test('race-type and sport icons are square shapes on a clear ground, each unlike the others', async () => {
    // The app tints most icons to one colour: a filled backdrop would turn them into blank squares.
    const sports = (await catalogue()).mobile_sports;
    // Keyed by URL, so sports that share an icon count once, under the name read last.
    const drawn = new Map<string, string>();
    for (const { name, icon_url: url } of sports) {
      const art = await svg(url);
      const [w, h] = box(art);
      assert.equal(w, h, name);
      // Looks for a rect as large as the view box, with its width written before its height.
      assert.doesNotMatch(art, new RegExp(`<rect[^>]*width="${w}"[^>]*height="${h}"`), name);
      drawn.set(url, name);
    }
    const bodies = new Set<string>();
    for (const url of drawn.keys()) bodies.add(await svg(url));
    // Two URLs with the same drawing would shrink the set: ten URLs with one such pair leave nine
    // bodies.
    assert.equal(bodies.size, drawn.size, 'one drawing per icon');
    for (const name of ['gallops', 'greyhounds', 'harness', 'football']) {
      assert.ok([...drawn.values()].includes(name), name);
    }
  });

  test("the brand logo is a wide word mark with the brand's name", async () => {
    const { body } = await getJson(`${sandbox.url}/api/v2/affiliate/a/acl/a`);
    // Searching the serialized document finds the logo wherever it is nested, as long as its URL
    // contains "logos".
    const logos = JSON.stringify(body).match(/"main":"([^"]+logos[^"]+)"/);
    assert.ok(logos, 'the configuration names a main logo');
    const art = await svg(logos[1]);
    const [w, h] = box(art);
    // A 300×100 logo just passes, 299×100 does not.
    assert.ok(w >= 3 * h, `${w}×${h}`);
    assert.match(texts(art).join(' '), /SANDBOX/);
  });

  test('the arrows, the sun and the check are drawn: no icon of the app is a name tag', async () => {
    const other = new Map((await catalogue()).other.map((i) => [i.name, i.icon_url]));
    const drawings = new Set<string>();
    for (const name of ['up', 'down', 'sun', 'green-check', 'default_silk', 'special_promotion']) {
      const url = other.get(name);
      assert.ok(url, name);
      const art = await svg(url);
      const [w, h] = box(art);
      assert.equal(w, h, name);
      assert.deepEqual(texts(art), [], `${name} draws no words`);
      drawings.add(art);
    }
    // One for each name in the list above, so no two of them may share a drawing.
    assert.equal(drawings.size, 6);
  });
});
