import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SplashLoader } from './splash_loader.web';

// The web splash must not bring the animation player into the first script or start its download.
jest.mock('../../shared/widgets/app_animation', () => {
  throw new Error('the web splash loader imports the animation player');
});
jest.mock('../../shared/widgets/app_animation_player', () => {
  throw new Error('the web splash loader imports the animation player');
});

describe("the web splash's loader", () => {
  it.each([
    ['a dark brand colour', '#293842', '#ffffff'],
    ['a light brand colour', '#ffd200', '#222222'],
  ])('on %s is a spinner in the colour that reads on it', (_name, backgroundColor, color) => {
    render(<SplashLoader testID="splash.loading" backgroundColor={backgroundColor} />);
    const spinner = screen.getByTestId('splash.loading.spinner');
    expect(spinner.props.color).toBe(color);
    expect(screen.getByLabelText('Loading')).toBe(spinner);
    // The box the loader animation takes, so nothing moves between the platforms' splashes.
    expect(screen.getByTestId('splash.loading')).toHaveStyle({ width: 150, height: 150 });
  });
});
