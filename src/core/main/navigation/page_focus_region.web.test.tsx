/** @jest-environment jsdom */
import React, { act } from 'react';

import { focusPage, PageFocusRegion } from './page_focus_region.web';

// The region as the browser draws it: a plain element the focus code reads.
jest.mock('react-native', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const View = forwardRef<HTMLDivElement, { children?: React.ReactNode }>(function View(props, ref) {
    return createElement('div', { ref }, props.children);
  });
  // Inheriting from the real module leaves its lazy getters alone until they are read, where a
  // spread would run them all; only `View` is replaced.
  return Object.create(jest.requireActual('react-native'), { View: { value: View } }) as object;
});

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
// The project carries no types of react-dom: the one call used here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// React warns about updates made through `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
// `onShow` turns down an element with an empty box, so with jsdom's own zero sizes no heading or
// back control would ever be a target.
beforeEach(() => {
  // jsdom lays nothing out: every element is drawn in the window.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 100,
    height: 20,
    right: 100,
    bottom: 20,
    toJSON: () => ({}),
  });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the region's cleanup, which takes its key out of the module's map before the
  // next test registers the same one.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * A DOM change is reported in a microtask and the look then waits for an animation frame, so a
 * test lets frames pass before it reads the focus.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/**
 * The key stays 'Page', so a second call redraws the content inside the region already registered.
 */
function show(page: React.ReactElement): void {
  act(() => root.render(<PageFocusRegion pageKey="Page">{page}</PageFocusRegion>));
}

describe('the focus after a page move in the browser', () => {
  it('goes to the heading a loading page draws late, before its back control', async () => {
    show(
      <div>
        <span>Loading</span>
      </div>,
    );
    focusPage(() => 'Page');
    await frames(3);
    // A look that finds neither heading nor back control moves nothing but keeps the watch going.
    expect(document.activeElement).toBe(document.body);

    // The button comes first in the document, yet the whole page is searched for headings before
    // back controls are considered.
    show(
      <div>
        <button aria-label="Back">‹</button>
        <h2>R3 Flemington</h2>
      </div>,
    );
    await frames(2);
    expect(document.activeElement?.textContent).toBe('R3 Flemington');
    // A heading takes the focus from the script only.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('goes to the back control of a page with no heading', async () => {
    show(
      <div>
        <button aria-label="Back">‹</button>
        <p>Terms</p>
      </div>,
    );
    focusPage(() => 'Page');
    await frames(2);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Back');
  });

  it('looks for a start only when the page changes, not on every frame', async () => {
    show(
      <div>
        <p>No heading here</p>
      </div>,
    );
    const queries = jest.spyOn(Element.prototype, 'querySelectorAll');
    // The watch of the test before may still be running; this call ends it and cancels its pending
    // frame, so it adds nothing to the count.
    focusPage(() => 'Page');
    await frames(10);
    const looks = queries.mock.calls.length;
    expect(looks).toBeGreaterThan(0);
    // One look costs at most two queries, headings and then back controls. Ten frames with a look
    // in each would make twenty.
    expect(looks).toBeLessThanOrEqual(2);

    show(
      <div>
        <h1>Now a heading</h1>
      </div>,
    );
    await frames(2);
    expect(document.activeElement?.textContent).toBe('Now a heading');
  });

  it('leaves a focus the customer moved meanwhile where it went', async () => {
    show(
      <div>
        <input aria-label="Search" />
      </div>,
    );
    focusPage(() => 'Page');
    // The input takes the focus before the first look has run. That look finds an active element
    // that is neither the one at the start nor the body, so the watch ends and the later heading
    // is ignored.
    (document.querySelector('input') as HTMLInputElement).focus();
    show(
      <div>
        <input aria-label="Search" />
        <h1>Results</h1>
      </div>,
    );
    await frames(2);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Search');
  });
});
