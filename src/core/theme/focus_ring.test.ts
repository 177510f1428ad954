/** @jest-environment jsdom */
import { FOCUS_RING_CSS, FOCUS_RING_WIDTH_PX, installFocusRing } from './focus_ring';

describe('the keyboard focus ring', () => {
  it('is a solid ring of at least 2 px, black outside and white inside, for keyboard focus only', () => {
    expect(FOCUS_RING_WIDTH_PX).toBeGreaterThanOrEqual(2);
    // Anchored at the start, so the rule cannot be narrowed to some elements or widened to plain
    // `:focus`.
    expect(FOCUS_RING_CSS).toMatch(/^:focus-visible\{/);
    expect(FOCUS_RING_CSS).toContain('outline:2px solid #000000 !important');
    expect(FOCUS_RING_CSS).toContain('box-shadow:0 0 0 2px #ffffff !important');
  });

  it('is added to the page once', () => {
    installFocusRing(document);
    // The second call finds the style element by its id and returns early, leaving one.
    installFocusRing(document);
    expect(document.head.querySelectorAll('style#focus-ring')).toHaveLength(1);
  });
});
