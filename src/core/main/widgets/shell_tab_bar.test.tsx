import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashView } from '../../../splash_screen/view/splash_screen';
import { ShellTabBar, type ShellTabBarProps } from './shell_tab_bar';

const props: ShellTabBarProps = { index: 1, primaryColor: '#0a2f6b', betCount: 0, onSelect: () => {} };

const withInsets = (insets: { top: number; bottom: number; left: number; right: number }) =>
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ShellTabBar {...props} />
    </SafeAreaProvider>,
  );

// First in the file: the first bar drawn opens the hold for the whole process.
describe('the start-up downloads held for the tab bar', () => {
  const loaderPlayer = () => screen.queryByTestId('splash.loading.player');

  it('start once the bar is drawn: the splash loader shows its spinner until then', async () => {
    const tree = (bar: boolean) => (
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <SplashView body={{ kind: 'loading' }} backgroundColor="#293842" onRetry={() => {}} />
        {bar ? <ShellTabBar {...props} /> : null}
      </SafeAreaProvider>
    );
    const { rerender } = render(tree(false));
    await waitFor(() => expect(screen.getByTestId('splash.loading.placeholder')).toBeTruthy());
    expect(loaderPlayer()).toBeNull();

    rerender(tree(true));
    await waitFor(() => expect(loaderPlayer()).not.toBeNull());
  });
});

describe('ShellTabBar', () => {
  it.each([
    ['a phone with a home indicator', { top: 47, bottom: 34, left: 0, right: 0 }, 40],
    ['a phone turned on its side', { top: 0, bottom: 21, left: 47, right: 47 }, 27],
    ['a screen without insets', { top: 0, bottom: 0, left: 0, right: 0 }, 6],
  ])('keeps its items clear of the system areas on %s', (_n, insets, bottom) => {
    withInsets(insets);
    expect(screen.getByTestId('shell.tabbar')).toHaveStyle({
      paddingBottom: bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      backgroundColor: '#ffffff',
    });
  });

  it('paints the selected item in the primary colour and the others in the theme grey', () => {
    withInsets({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(screen.getByText('Racing')).toHaveStyle({ color: '#0a2f6b' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#666666' });
  });
});
