/*
 * Renders a sport row with an icon and checks the props its image receives: the given address as
 * source and a black tint, whatever the row's own colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { fixedColors } from '../../../core/constants/colors';
import { ClickableSportItem } from './clickable_sport_item';

describe('a sport row', () => {
  // Both colours are light, and the expected tint is the same for each.
  it.each(['#ffffff', '#eef0f2'])('tints its icon black on a %s row', (color) => {
    render(<ClickableSportItem color={color} name="Soccer" iconUrl="u/soccer" showIcon onTap={() => {}} />);
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'u/soccer' });
    // The browser build takes the tint from the prop alone.
    expect(icon.props.tintColor).toBe(fixedColors.black);
  });
});
