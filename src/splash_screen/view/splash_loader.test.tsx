/*
 * Drives the web splash loader from spinner to animation by hand: one mock holds back the first
 * paint, another holds back the player's download, and the tests release them one at a time. The
 * loader keeps its download and the arrived player in module variables, which outlive a test, so
 * the order of the cases matters. Once the player has arrived, the spinner can no longer be seen
 * in this module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import loaderDocument from '../../../assets/animations/loader.json';
import { SplashLoader } from './splash_loader.web';

// The web splash must not bring the phones' animation player into the first script or start its download.
jest.mock('../../shared/widgets/app_animation', () => {
  // The factory runs when something imports the module, so a stray import fails the whole suite at
  // load.
  throw new Error('the web splash loader imports the animation player');
});
jest.mock('../../shared/widgets/app_animation_player', () => {
  throw new Error('the web splash loader imports the animation player');
});

/**
 * Replaced on each call of `afterFirstPaint`, so calling it releases the loader drawn last. The
 * `mock` prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
let mockPainted: () => void = () => undefined;
jest.mock('../../shared/widgets/first_screen_gate', () => ({
  afterFirstPaint: () => new Promise<void>((resolve) => (mockPainted = resolve)),
}));

let mockDownload: { resolve: () => void; reject: () => void } | undefined;
jest.mock('./splash_animation_download', () => ({
  downloadSplashAnimationPlayer: () =>
    new Promise((resolve, reject) => {
      mockDownload = {
        // The real player component is delivered, so its own call to the lottie library is tested
        // too.
        resolve: () => resolve(jest.requireActual('./splash_animation_player')),
        reject: () => reject(new Error('the chunk could not be downloaded')),
      };
    }),
}));

const mockLoadAnimation = jest.fn((_params: unknown) => ({ destroy: jest.fn() }));
// The wrapper looks up `mockLoadAnimation` at call time. Passing it directly could read the
// constant before it is set, because `jest.mock` is hoisted above it.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (params: unknown) => mockLoadAnimation(params) },
}));

const drawSplash = (backgroundColor = '#293842') =>
  render(<SplashLoader testID="splash.loading" backgroundColor={backgroundColor} />);

describe("the web splash's loader", () => {
  it.each([
    ['a dark brand colour', '#293842', '#ffffff'],
    ['a light brand colour', '#ffd200', '#222222'],
  ])('on %s starts as a spinner in the colour that reads on it', async (_name, backgroundColor, color) => {
    drawSplash(backgroundColor);
    // Lets pending effects and promises settle. The paint is not released here, so no download
    // starts and the later cases still begin without a player.
    await act(async () => undefined);
    const spinner = screen.getByTestId('splash.loading.spinner');
    expect(spinner.props.color).toBe(color);
    expect(screen.getByLabelText('Loading')).toBe(spinner);
    // The box the loader animation takes, so nothing moves between the platforms' splashes.
    expect(screen.getByTestId('splash.loading')).toHaveStyle({ width: 150, height: 150 });
  });

  // First: once the player has arrived, later splashes play it at once.
  it('keeps the spinner when the player cannot be downloaded, and the next splash tries again', async () => {
    drawSplash();
    await act(async () => mockPainted());
    // The rejection clears the loader's stored promise, and that is what allows the next case to
    // start a fresh download.
    await act(async () => mockDownload?.reject());
    expect(screen.getByTestId('splash.loading.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.loading.animation')).toBeNull();
    screen.unmount();
  });

  it('downloads the player only once the splash has been drawn, then plays the loader in a loop', async () => {
    // Drops the handle left by the failed download, so that a defined value below proves a new
    // request.
    mockDownload = undefined;
    drawSplash();
    await act(async () => undefined);
    expect(mockDownload).toBeUndefined();

    await act(async () => mockPainted());
    expect(mockDownload).toBeDefined();
    // The spinner holds the box until the player has arrived.
    expect(screen.getByTestId('splash.loading.spinner')).toBeOnTheScreen();
    expect(mockLoadAnimation).not.toHaveBeenCalled();

    await act(async () => mockDownload?.resolve());
    expect(await screen.findByTestId('splash.loading.animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.loading.spinner')).toBeNull();
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        // The animation's view (its element on web).
        container: expect.anything(),
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: loaderDocument,
      }),
    );
    expect(screen.getByTestId('splash.loading')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.getByLabelText('Loading')).toBe(screen.getByTestId('splash.loading.animation'));
    // Leaving the splash stops the animation.
    const animation = mockLoadAnimation.mock.results[0].value;
    screen.unmount();
    expect(animation.destroy).toHaveBeenCalled();

    // A loader drawn later plays at once, with no spinner in between.
    drawSplash();
    // Checked without waiting: the player is already the initial state, so it must be there in the
    // first render.
    expect(screen.getByTestId('splash.loading.animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.loading.spinner')).toBeNull();
  });
});
