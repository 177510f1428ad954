import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized, type AclState } from '../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../core/helpers/color_helpers';
import { appPaperTheme } from '../../../core/theme/app_paper_theme';
import { RaceDetailModel } from '../../race_card/models/race_detail_model';
import { provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { RaceFuturesDetailsWidget } from './race_futures_card_widget';

function renderStrip(theme: AclTheme, race: RaceDetailModel | undefined) {
  return render(
    provide(
      [[AclBloc, new StubBloc<AclState>(new AclInitilized(theme))]],
      <PaperProvider theme={appPaperTheme(theme)}>
        <RaceFuturesDetailsWidget raceDetailModel={race} />
      </PaperProvider>,
    ),
  );
}

describe('the futures details strip', () => {
  it.each<[string, RaceDetailModel | undefined]>([
    ['before the event is read', undefined],
    ['of a read event', RaceDetailModel.create({ id: 1, name: 'Spring Cup', distance: '3200m' })],
  ])('%s has a thin line under it, white at 20 %', (_name, race) => {
    renderStrip(new AclTheme(), race);
    const strip = StyleSheet.flatten(screen.getByTestId('futures_card.details').props.style);
    expect(strip.borderBottomColor).toBe('rgba(255, 255, 255, 0.2)');
    expect(strip.borderBottomWidth).toBe(0.5);
  });

  // The theme's header text colour, else its plain text colour (#222222); either only where it reads
  // at 4.5:1 on the header colour, else whichever of white and the text colour reads there.
  it.each<[string, string, string | undefined, string]>([
    ['a pale header without a header text colour: the text colour', '#FFEB3B', undefined, '#222222'],
    ['a dark header without a header text colour: white', '#1A237E', undefined, '#ffffff'],
    ["the theme's header text colour", '#1A237E', '#FFD54F', '#ffd54f'],
    [
      'a header text colour that does not read on the header: the text colour',
      '#FFEB3B',
      '#FFFFFF',
      '#222222',
    ],
  ])('%s', (_name, header, headerText, ink) => {
    const theme = new AclTheme({
      header: getMatColorFromCode(header),
      headerText: headerText === undefined ? undefined : getMatColorFromCode(headerText),
    });
    renderStrip(theme, RaceDetailModel.create({ id: 1, meetingName: 'Flemington', distance: '3200' }));
    for (const id of ['futures_card.details.meeting', 'futures_card.details.0', 'futures_card.details.5'])
      expect([id, StyleSheet.flatten(screen.getByTestId(id).props.style).color]).toEqual([id, ink]);
  });
});
