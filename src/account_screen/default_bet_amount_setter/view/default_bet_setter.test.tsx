/*
 * Tests the default stake section both through its text functions and rendered on stub blocs. The
 * rendered cases check that the colours passed in reach the right elements, and that the form is
 * dimmed and blocked for a customer under the "default_bet_amount" restriction. `showSection` does
 * the rendering and returns the authentication stub, so a test can change the login state
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { argbToCss } from '../../../core/config/config';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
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
  // Cents are shown as dollars with two decimals and a thousands comma: 123456 becomes $1,234.56.
  // Loading shows nothing, so no old stake is left standing beside it.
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

/**
 * Turns the restriction on for the key "default_bet_amount", the one the form depends on. Whether
 * it takes effect still depends on the customer, as the cases below show.
 */
const RESTRICTING = {
  userRestrictions: {
    enabled: true,
    userRestrictionDays: 0,
    restrictions: [{ key: 'default_bet_amount', blockStatus: 1 }],
  },
};
/**
 * Builds a logged-in customer through the model's reader; the cases vary only `verified`.
 */
const customer = (verified: boolean) =>
  new AuthenticationAuthenticated(
    UserModel.fromJsonValue({ id: 7, verified, register_date: '2020-01-01 10:00:00' }),
  );

/**
 * Renders the section with a stored stake of 1250 cents and the given login state. Without
 * `features` no restriction applies, so the colour test sees the form in its normal look.
 */
function showSection(auth: AuthenticationState, features: Record<string, never> | typeof RESTRICTING = {}) {
  const authentication = new StubBloc<AuthenticationState>(auth);
  render(
    provide(
      [
        [DefaultBetAmountSetterBloc, new StubBloc(new DefaultBetAmountSetterInitial(1250))],
        [AuthenticationBloc, authentication],
        [AclBloc, new StubBloc<AclState>(aclWithFeatures(features).state)],
      ],
      <DefaultBetSetter
        textColor="#112233"
        backgroundColor="#fafafa"
        titleBackgroundColor={0xff445566}
        buttonColor="#aa0000"
      />,
    ),
  );
  return authentication;
}

describe('the colours the profile page gives', () => {
  it('draws the section, its title, its texts and its button in them', () => {
    showSection(customer(true));
    // Flattens the style first, because React Native also accepts nested arrays of styles, in
    // which a colour could not be read directly.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('profile.stake').backgroundColor).toBe('#fafafa');
    // The title colour is passed as an ARGB number, unlike the CSS texts of the others, so the
    // expected value has to go through the same conversion.
    expect(style('profile.stake.title').backgroundColor).toBe(argbToCss(0xff445566));
    expect(StyleSheet.flatten(screen.getByText(NOTE).props.style).color).toBe('#112233');
    // toMatchObject checks these two properties and allows others, so further styling of the label
    // does not break the test.
    expect(StyleSheet.flatten(screen.getByText('Default Stake (Optional)').props.style)).toMatchObject({
      color: '#112233',
      fontWeight: '600',
    });
    expect(style('profile.stake.submit').backgroundColor).toBe('#aa0000');
  });
});

describe('the restriction, as the section works it out', () => {
  // The form counts as restricted when its pointerEvents is "none", which in React Native stops
  // touches to the view and everything inside it.
  const restricted = () => screen.getByTestId('profile.stake.form').props.pointerEvents === 'none';

  // The same restriction is active in all three cases, so only the login state decides: it binds
  // an unverified customer, but neither a verified one nor a visitor who is not logged in.
  it.each<[string, AuthenticationState, boolean]>([
    ['an unverified customer under the restriction', customer(false), true],
    ['a verified customer', customer(true), false],
    ['no customer logged in', new AuthenticationUnauthenticated(), false],
  ])('%s: restricted %s', (_name, auth, expected) => {
    showSection(auth, RESTRICTING);
    expect(restricted()).toBe(expected);
    // A restricted form is also faded to 0.3; otherwise no opacity is set at all, hence undefined
    // and not 1.
    expect(StyleSheet.flatten(screen.getByTestId('profile.stake.form').props.style).opacity).toBe(
      expected ? 0.3 : undefined,
    );
  });

  it('follows each new logged-in state: a customer verified meanwhile gets the form back', () => {
    const authentication = showSection(customer(false), RESTRICTING);
    expect(restricted()).toBe(true);
    // The state changes outside React, so act is needed to apply the resulting render before the
    // next check.
    act(() => authentication.set(customer(true)));
    expect(restricted()).toBe(false);
  });
});
