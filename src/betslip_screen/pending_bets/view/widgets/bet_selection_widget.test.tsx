/*
 * Checks the choice of card in two stages. A table compares the result of betCardKind with the
 * expected kind for each bet type, without drawing anything. Two bets are then drawn through
 * showCard, to see what the widget shows when the type leads to no card of its own.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { betCardKind, BetSelectionWidget } from './bet_selection_widget';
import { showCard } from './bet_card_test_setup';

describe('bet card dispatch', () => {
  // The capitalised "Win" row pins the exact match: it has to fall to the text kind although "win"
  // has a card.
  it.each([
    ['quinella', { card: 'exotic', isMultiRace: false }],
    ['exacta', { card: 'exotic', isMultiRace: false }],
    ['firstfour', { card: 'exotic', isMultiRace: false }],
    ['trifecta', { card: 'exotic', isMultiRace: false }],
    ['quaddie', { card: 'exotic', isMultiRace: true }],
    ['dailydouble', { card: 'exotic', isMultiRace: true }],
    ['win', { card: 'winPlace' }],
    ['place', { card: 'winPlace' }],
    ['sport', { card: 'sport' }],
    ['derivative', { card: 'derivative' }],
    ['multi', { card: 'multi' }],
    ['srm', { card: 'srm' }],
    ['Win', { card: 'text', text: 'Win' }],
    ['each-way', { card: 'text', text: 'each-way' }],
    [undefined, { card: 'none' }],
  ])('a %s bet gets %j', (betType, kind) => {
    expect(betCardKind(betType)).toEqual(kind);
  });

  const show = (json: { [key: string]: string | number }) =>
    showCard((bet) => <BetSelectionWidget bet={bet} isSettled={false} />, json);

  it('a type no card knows shows only its own word, without a details row', async () => {
    await show({ id: 8, bet_type: 'Win' });
    expect(screen.getByTestId('my_bets.bet.8.type').props.children).toBe('Win');
    // The query form gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('my_bets.bet.8.details')).toBeNull();
  });

  it('a bet without a type still shows its details row', async () => {
    await show({ id: 9 });
    expect(screen.getByTestId('my_bets.bet.9.details')).toBeTruthy();
  });
});
