/*
 * Takes the logo through its loading states by calling the drawn image's own `onLoad` and
 * `onError` props, then looks at which of the spinner, the error icon and the image remain.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { NetworkLogo } from './network_logo';

function show() {
  render(
    <PaperProvider>
      <NetworkLogo
        testID="logo"
        uri="https://cdn.example/logo.png"
        accessibilityLabel="Sandbox Bet"
        color="#ffffff"
        style={{}}
      />
    </PaperProvider>,
  );
}

/**
 * Looked up afresh on each call, and throws when no image is drawn.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('NetworkLogo', () => {
  it('spins while the logo loads and stops once it is shown', () => {
    show();
    expect(screen.getByTestId('logo')).toHaveProp('accessibilityLabel', 'Sandbox Bet');
    expect(screen.getByTestId('logo.loading')).toBeTruthy();
    act(() => image().props.onLoad());
    expect(screen.queryByTestId('logo.loading')).toBeNull();
    expect(screen.queryByTestId('logo.failed')).toBeNull();
  });

  it('shows the error icon, and no spinner, when the logo cannot be loaded', () => {
    show();
    act(() => image().props.onError());
    expect(screen.getByTestId('logo.failed')).toBeTruthy();
    expect(screen.queryByTestId('logo.loading')).toBeNull();
    // The query form gives null for a missing image, where `image()` would throw.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
