import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AclFailed,
  AclInitial,
  AclInitilized,
  AclState,
  GeoAccessFailed,
  MaintainanceMode,
  VersionNotSupported,
} from '../../core/acl/bloc/acl_bloc';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { type SplashGate, splashGateOf, SplashView } from './splash_screen';

jest.mock('../../core/main/view/main_screen', () => {
  const { View } = jest.requireActual('react-native');
  return { MainHost: () => <View testID="shell" /> };
});

const theme = new AclTheme({
  data: AclDataModel.create({ acl: { brandDetails: { name: 'Sandbox Bet', email: 'support@example.test' } } }),
});

describe('splashGateOf', () => {
  it.each<[string, AclState, boolean, SplashGate]>([
    ['the initial state', new AclInitial(new AclTheme()), true, { kind: 'loading' }],
    ['the pending geo check', new AclState(theme), true, { kind: 'loading' }],
    ['a pass while the login state is unknown', new AclInitilized(theme), false, { kind: 'loading' }],
    ['a pass with the login state known', new AclInitilized(theme), true, { kind: 'passed' }],
    ['a failure, login state unknown', new AclFailed(theme, 'oops'), false, { kind: 'error', message: 'oops', ip: '203.0.113.7' }],
    ['a geo refusal', new GeoAccessFailed(theme), false, { kind: 'geo', brandName: 'Sandbox Bet', email: 'support@example.test' }],
    ['maintenance', new MaintainanceMode(theme), false, { kind: 'maintenance', email: 'support@example.test' }],
    ['an old version', new VersionNotSupported(theme), false, { kind: 'minVersion', brandName: 'Sandbox Bet', email: 'support@example.test' }],
  ])('shows %s', (_name, state, known, expected) => {
    expect(splashGateOf(state, known, '203.0.113.7')).toEqual(expected);
  });
});

describe('SplashView', () => {
  const show = (gate: SplashGate, onRetry = jest.fn()) =>
    render(<SplashView gate={gate} backgroundColor="#293842" version="1.0.0" onRetry={onRetry} />);

  it.each<[SplashGate, string, RegExp]>([
    [{ kind: 'loading' }, 'splash.loading', /Version : 1\.0\.0/],
    [{ kind: 'geo', brandName: 'Sandbox Bet', email: 'support@example.test' }, 'splash.geo', /Due to regulations Sandbox Bet can't be accessed/],
    [{ kind: 'maintenance', email: 'support@example.test' }, 'splash.maintenance', /support@example\.test/],
    [{ kind: 'minVersion', brandName: 'Sandbox Bet', email: 'a@b.test' }, 'splash.minVersion', /Please update Sandbox Bet to the latest version\./],
  ])('shows %j as %s', (gate, id, text) => {
    show(gate);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the failure text, the address and a retry', () => {
    const onRetry = jest.fn();
    show({ kind: 'error', message: '500 - Something went wrong', ip: '203.0.113.7' }, onRetry);
    expect(screen.getByTestId('splash.error.message')).toHaveTextContent('500 - Something went wrong');
    expect(screen.getByTestId('splash.error.ip')).toHaveTextContent('203.0.113.7');
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('hands over to the shell once the gate has passed', () => {
    show({ kind: 'passed' });
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
