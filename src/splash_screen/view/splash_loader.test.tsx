import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { type SplashAnimationModule, SplashLoader, splashLoaderFrom } from './splash_loader.web';

// The web splash must not bring the animation player into the first script: it comes on first draw.
jest.mock('../../shared/widgets/app_animation', () => {
  throw new Error('the web splash loader imports the animation player');
});
jest.mock('../../shared/widgets/app_animation_player', () => {
  throw new Error('the web splash loader imports the animation player');
});

const fakeModule: SplashAnimationModule = {
  bundledAnimations: { loader: { nm: 'loader' } } as never,
  AppAnimation: (props) => (
    <View
      testID={props.testID}
      accessibilityLabel={`animation ${(props.source as { nm: string }).nm} ${props.width}`}
    >
      {props.placeholder}
    </View>
  ),
};

/** A module download the test settles by hand. */
function held() {
  let settle: { resolve: () => void; reject: () => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<SplashAnimationModule>((resolve, reject) => {
        settle = { resolve: () => resolve(fakeModule), reject: () => reject(new Error('chunk 404')) };
      }),
  );
  return { load, settle: () => settle! };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe("the web splash's loader", () => {
  it('starts no download before it is drawn', () => {
    expect(SplashLoader).toBeDefined();
    const { load } = held();
    splashLoaderFrom(load);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['a dark brand colour', '#293842', '#ffffff'],
    ['a light brand colour', '#ffd200', '#222222'],
  ])(
    'on %s holds its box with a spinner that reads on it while the animation comes',
    (_n, background, color) => {
      const { load } = held();
      const Loader = splashLoaderFrom(load);
      render(<Loader testID="splash.loading" backgroundColor={background} />);
      expect(load).toHaveBeenCalledTimes(1);
      const spinner = screen.getByTestId('splash.loading.spinner');
      expect(spinner.props.color).toBe(color);
      expect(screen.getByLabelText('Loading')).toBe(spinner);
      // The box the loader animation takes, so nothing moves when it arrives.
      expect(screen.getByTestId('splash.loading')).toHaveStyle({ width: 150, height: 150 });
    },
  );

  it('then plays the bundled loader animation, 150 wide, over the same spinner until it plays', async () => {
    const { load, settle } = held();
    const Loader = splashLoaderFrom(load);
    render(<Loader testID="splash.loading" backgroundColor="#ffd200" />);
    await act(async () => settle().resolve());
    expect(screen.getByLabelText('animation loader 150')).toBeTruthy();
    expect(screen.getByTestId('splash.loading.spinner').props.color).toBe('#222222');
  });

  it('keeps the spinner when the animation cannot be fetched', async () => {
    const { load, settle } = held();
    const Loader = splashLoaderFrom(load);
    render(<Loader testID="splash.loading" backgroundColor="#293842" />);
    await act(async () => settle().reject());
    expect(screen.getByTestId('splash.loading.spinner')).toBeTruthy();
    expect(screen.queryByLabelText('animation loader 150')).toBeNull();
  });
});
