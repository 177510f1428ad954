/*
 * Renders the placeholder list inside the Paper provider and reads the flattened style of each
 * card through its test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LoadingBetWidget } from './loading_bet_widget';

it('draws five white placeholder cards, full width, 20 inside on every side and 2 apart', () => {
  render(
    <PaperProvider>
      <LoadingBetWidget />
    </PaperProvider>,
  );
  const cards = [0, 1, 2, 3, 4].map((i) =>
    StyleSheet.flatten(screen.getByTestId(`my_bets.loading.${i}`).props.style),
  );
  for (const card of cards) {
    expect(card).toMatchObject({ padding: 20, marginVertical: 1, backgroundColor: '#ffffff' });
    // An absent side margin counts as 0, so a card reaches both edges.
    expect(card.margin ?? card.marginHorizontal ?? 0).toBe(0);
  }
  // Index 5 would be a sixth card.
  expect(screen.queryByTestId('my_bets.loading.5')).toBeNull();
});
