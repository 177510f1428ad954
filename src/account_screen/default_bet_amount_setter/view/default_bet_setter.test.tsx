import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { argbToCss } from '../../../core/config/config';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  DefaultBetAmountSetterBloc,
  DefaultBetAmountSetterFailure,
  DefaultBetAmountSetterInitial,
  DefaultBetAmountSetterLoading,
  DefaultBetAmountSetterSuccess,
} from '../bloc/default_bet_amount_setter_bloc';
import { DefaultBetSetter, NOTE, stakeMessage, stakeStatusText } from './default_bet_setter';

describe('the default stake section', () => {
  test.each([
    [new DefaultBetAmountSetterInitial(0), 'Your current stake is $0.00'],
    [new DefaultBetAmountSetterInitial(1250), 'Your current stake is $12.50'],
    [new DefaultBetAmountSetterInitial(undefined), 'You have not set a Default Stake'],
    [new DefaultBetAmountSetterSuccess(750), 'Your current stake is $7.50'],
    [new DefaultBetAmountSetterSuccess(123456), 'Your current stake is $1,234.56'],
    [new DefaultBetAmountSetterLoading(), ''],
    [new DefaultBetAmountSetterFailure('Default Stake'), 'You have not set a Default Stake'],
  ])('%s reads %j', (state, text) => {
    expect(stakeStatusText(state)).toBe(text);
  });

  test.each([
    ['', 'New stake is required'],
    ['$12.50', 'Enter a stake in dollars and cents, such as 5.00'],
    ['-1', 'Enter a stake in dollars and cents, such as 5.00'],
    ['7.5', undefined],
  ])('the field %j gives %j', (text, message) => {
    expect(stakeMessage(text)).toBe(message);
  });
});

describe('the colours the profile page gives', () => {
  it('draws the section, its title, its texts and its button in them', () => {
    render(
      provide(
        [[DefaultBetAmountSetterBloc, new StubBloc(new DefaultBetAmountSetterInitial(1250))]],
        <DefaultBetSetter
          restricted={false}
          textColor="#112233"
          backgroundColor="#fafafa"
          titleBackgroundColor={0xff445566}
          buttonColor="#aa0000"
        />,
      ),
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('profile.stake').backgroundColor).toBe('#fafafa');
    expect(style('profile.stake.title').backgroundColor).toBe(argbToCss(0xff445566));
    expect(StyleSheet.flatten(screen.getByText(NOTE).props.style).color).toBe('#112233');
    expect(style('profile.stake.submit').backgroundColor).toBe('#aa0000');
  });
});
