/*
 * Renders the loading page alone inside the Paper provider and checks its placeholder boxes, their
 * order, and what can be found on it by text or by label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { IndividualMatchLoadingScreen } from './individual_match_loading_screen';

describe('the match page while its event loads', () => {
  it('shimmers its placeholder texts in white boxes: the header, the section titles, and a team name over a price per button', () => {
    // Set before the render, so that timers started while mounting are held.
    jest.useFakeTimers();
    render(
      <PaperProvider>
        <IndividualMatchLoadingScreen />
      </PaperProvider>,
    );
    const texts = screen.UNSAFE_getAllByType(EmptyTextContainer).map((box) => box.props.text);
    const button = ['Team Name', 'Selection Price'];
    // Three header texts, then two sections of five: a title and two buttons with two texts each.
    // That makes 13 boxes in this order.
    expect(texts).toEqual([
      'Competition Name',
      'Count Down',
      'Start Date',
      ...['Main Market', 'More Markets'].flatMap((title) => [title, ...button, ...button]),
    ]);
    // Each box has its shimmer over it; none of the texts is read out.
    expect(screen.UNSAFE_getAllByType(Shimmer).length).toBeGreaterThanOrEqual(texts.length);
    expect(screen.queryByText('Team Name')).toBeNull();
    expect(screen.getByLabelText('Loading the match')).toBeTruthy();
    jest.useRealTimers();
  });
});
