/** @jest-environment jsdom */
import fs from 'node:fs';
import path from 'node:path';

import React, { act } from 'react';
import type { PressableProps } from 'react-native';

import { busyButtonProps } from './busy_button';

// The browser build's own Pressable (no type declarations ship with either): what it writes into the page is
// what a screen reader hears there.
const { Pressable } = jest.requireActual<{ Pressable: React.ComponentType<PressableProps> }>(
  'react-native-web',
);
/**
 * Loaded with requireActual, like the Pressable above, so the test drives the real browser
 * renderer; the type argument declares just the part used here.
 */
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (element: React.ReactElement) => void };
}>('react-dom/client');

/**
 * Rendering inside `act` flushes the commit before the button is looked up, so its attributes are
 * already written. The search stays within this call's own host, so a button left in the body by
 * an earlier case is not picked up.
 */
async function renderedInBrowser(element: React.ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  const button = host.querySelector<HTMLElement>('[role="button"]');
  if (button === null) throw new Error('no button rendered');
  return button;
}

describe('a waiting button in the browser', () => {
  // Each row gives the state for busyButtonProps, the Pressable's own `disabled`, and the
  // attributes expected in the page. A null means the attribute is absent: an enabled button has
  // no aria-disabled, while aria-busy is written out even as 'false'.
  it.each([
    ['waiting, refusing presses', { busy: true, disabled: true }, true, { busy: 'true', disabled: 'true' }],
    [
      'waiting, still taking presses',
      { busy: true, disabled: false },
      false,
      { busy: 'true', disabled: null },
    ],
    ['idle', { busy: false, disabled: false }, false, { busy: 'false', disabled: null }],
    ['idle but greyed', { busy: false, disabled: true }, true, { busy: 'false', disabled: 'true' }],
  ])('%s is announced so', async (_name, state, pressableDisabled, heard) => {
    // busyButtonProps returns no `disabled`, so the Pressable gets it separately; without it the
    // rows expecting aria-disabled 'true' would fail.
    const button = await renderedInBrowser(
      <Pressable accessibilityRole="button" {...busyButtonProps(state)} disabled={pressableDisabled} />,
    );
    expect(button.getAttribute('aria-busy')).toBe(heard.busy);
    expect(button.getAttribute('aria-disabled')).toBe(heard.disabled);
  });

  it('gives the device the same state', () => {
    expect(busyButtonProps({ busy: true, disabled: false }).accessibilityState).toEqual({
      busy: true,
      disabled: false,
    });
  });
});

const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the folder recursively and keeps .ts and .tsx files except tests, whose markup is not part
 * of the app.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('every waiting button', () => {
  // The browser build drops accessibilityState: a busy flag written only there is never heard on the web.
  it('takes its busy state from busyButtonProps', () => {
    // Finds inline `accessibilityState={{ ... }}` literals holding the whole word `busy`, also
    // when they span several lines, since `[^}]*` crosses line breaks. Whitespace is collapsed so
    // each finding reads as one line.
    const bare = sourceFiles(SRC).flatMap((file) =>
      (fs.readFileSync(file, 'utf8').match(/accessibilityState=\{\{[^}]*\bbusy\b[^}]*\}\}/g) ?? []).map(
        (found) => `${path.relative(SRC, file)}: ${found.replace(/\s+/g, ' ')}`,
      ),
    );
    // Comparing with an empty list, not a count, makes a failure print each file and the offending
    // text.
    expect(bare).toEqual([]);
  });
});
