/*
 * Mounts the hook against a fake document that knows only the splash element, and counts lookups
 * and removals.
 */
import { renderHook } from '@testing-library/react-native';

import { useBootSplashHandOver } from './boot_splash.web';

describe("the web page's own splash", () => {
  const remove = jest.fn();
  const getElementById = jest.fn((id: string) => (id === 'boot-splash' ? { remove } : null));
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { getElementById };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('is taken down once, when the first page that hands over is drawn, not at each of its renders', () => {
    const view = renderHook(() => useBootSplashHandOver());
    // Without the effect's empty dependency list, this second render would look the element up
    // again and make the count 2.
    view.rerender({});
    expect(getElementById).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
