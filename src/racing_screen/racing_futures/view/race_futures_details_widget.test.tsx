import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RaceDetailModel } from '../../race_card/models/race_detail_model';
import { RaceFuturesDetailsWidget } from './race_futures_card_widget';

describe('the futures details strip', () => {
  it.each<[string, RaceDetailModel | undefined]>([
    ['before the event is read', undefined],
    ['of a read event', RaceDetailModel.create({ id: 1, name: 'Spring Cup', distance: '3200m' })],
  ])('%s has a thin line under it, white at 20 %', (_name, race) => {
    render(
      <PaperProvider>
        <RaceFuturesDetailsWidget raceDetailModel={race} />
      </PaperProvider>,
    );
    const strip = StyleSheet.flatten(screen.getByTestId('futures_card.details').props.style);
    expect(strip.borderBottomColor).toBe('rgba(255, 255, 255, 0.2)');
    expect(strip.borderBottomWidth).toBe(0.5);
  });
});
