/** @jest-environment jsdom */
import React, { act } from 'react';

import { FrameSizeProvider, useFrameSize } from './navigation_frame_size_web';

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
// The project carries no types of react-dom: the one call used here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// React reads this global flag to decide whether `act` is supported; without it, updates made
// inside `act` log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's resize observer, reporting only when the test says the browser has laid out. */
class FakeResizeObserver {
  /**
   * Holds the observers in order of creation. It is emptied before each test, so after one mount
   * the first entry is that mount's observer.
   */
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.observed = [];
  }
  report(width: number, height: number): void {
    // After `disconnect` the observed list is empty, so a late report never reaches the callback.
    if (this.observed.length > 0) this.callback([{ contentRect: { width, height } }]);
  }
}

function Height(): React.JSX.Element {
  const height = useFrameSize((frame) => frame.height);
  return <span data-testid="height">{String(height)}</span>;
}

let root: Root;
let host: HTMLElement;
let measured: jest.SpyInstance;
beforeEach(() => {
  FakeResizeObserver.all = [];
  // Must be in place before the mount: the provider constructs its observer in a layout effect,
  // and jsdom has none of its own.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  // Put on the prototype so that a measurement of any element is counted; the spy still calls the
  // real method.
  measured = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  measured.mockRestore();
});

const shownHeight = () => host.querySelector('[data-testid="height"]')?.textContent;

function mount(): void {
  act(() =>
    root.render(<FrameSizeProvider initialFrame={{ width: 414, height: 896 }} render={() => <Height />} />),
  );
}

describe('the navigators’ frame size on web', () => {
  it('starts from the given frame without laying the page out in the commit', () => {
    mount();
    expect(shownHeight()).toBe('896');
    expect(measured).not.toHaveBeenCalled();
  });

  it('takes the size the browser reports once it has laid the frame out, and every resize after', () => {
    mount();
    const [observer] = FakeResizeObserver.all;
    // The width stays 414, so only the height differs from the initial 414 by 896, which is enough
    // for the provider to notify its hooks.
    act(() => observer!.report(414, 830));
    expect(shownHeight()).toBe('830');
    act(() => observer!.report(414, 600));
    expect(shownHeight()).toBe('600');
  });

  it('stops listening once taken down', () => {
    mount();
    const [observer] = FakeResizeObserver.all;
    act(() => root.unmount());
    expect(observer!.observed).toEqual([]);
    // The teardown unmounts whatever `root` holds, so it gets a fresh root in place of the one
    // unmounted above.
    root = createRoot(host);
  });
});
