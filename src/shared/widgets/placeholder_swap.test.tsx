/*
 * Follows a section from placeholder to content and checks what is on the page at each step: both
 * together with the placeholder hidden, then the content alone once the frame has passed. Fake
 * timers hold that frame back until a test moves the clock. The platform is set per test, because
 * the hidden last frame exists only on the web.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PlaceholderSwap } from './placeholder_swap';

function Section(props: { readonly loading: boolean }): React.JSX.Element {
  return (
    <PlaceholderSwap
      loading={props.loading}
      placeholder={(leaving) => (
        <View testID="placeholder" style={leaving ? { display: 'none' } : undefined} />
      )}
    >
      <Text testID="content">rows</Text>
    </PlaceholderSwap>
  );
}

/**
 * Hidden elements must be included, or a placeholder with `display: none` could be missed by the
 * query. One that is not leaving has no style, which the `?.` turns into false.
 */
const hidden = (testID: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)?.display ===
  'none';

describe('a Home section swapping its placeholder for its content', () => {
  const platform = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Platform.OS = platform;
    jest.useRealTimers();
  });

  it('in the browser hides the placeholder in the render that shows the content, and drops it after a frame', () => {
    Platform.OS = 'web';
    const { rerender } = render(<Section loading />);
    expect(hidden('placeholder')).toBe(false);
    expect(screen.queryByTestId('content')).toBeNull();

    rerender(<Section loading={false} />);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(hidden('placeholder')).toBe(true);

    // 100 ms is enough for the frame and the task after it, yet short of the 200 ms fallback, so
    // the removal has to come by way of the frame.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();

    // A new load shows the placeholder again, in place of the content.
    rerender(<Section loading />);
    // Loading again calls the placeholder with `leaving` false, so it comes back without the
    // hiding style.
    expect(hidden('placeholder')).toBe(false);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('in the browser drops the placeholders of sections swapped together after the frame, and forgets one taken down', () => {
    Platform.OS = 'web';
    const Two = (props: { readonly loading: boolean; readonly second: boolean }): React.JSX.Element => (
      <>
        <Section loading={props.loading} />
        {props.second ? <Section loading={props.loading} /> : null}
      </>
    );
    const { rerender } = render(<Two loading second />);
    rerender(<Two loading={false} second />);
    expect(screen.getAllByTestId('placeholder', { includeHiddenElements: true })).toHaveLength(2);
    // The second section goes before the frame arrives: its effect cleanup takes its callback out
    // of the shared batch, while the first section's stays and must still run.
    rerender(<Two loading={false} second={false} />);

    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('content')).toHaveLength(1);
  });

  // The web row starts with `loading` false and is drawn again with false, so no change is seen
  // and no leaving frame begins. The iOS row does change, but leaving is never set there.
  it.each([
    ['on phones, after loading', 'ios', true],
    ['in the browser, drawn with its content already there', 'web', false],
  ] as const)('%s, shows the content with no placeholder', (_, os, loadingFirst) => {
    Platform.OS = os;
    const { rerender } = render(<Section loading={loadingFirst} />);
    rerender(<Section loading={false} />);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('placeholder', { includeHiddenElements: true })).toBeNull();
  });
});
