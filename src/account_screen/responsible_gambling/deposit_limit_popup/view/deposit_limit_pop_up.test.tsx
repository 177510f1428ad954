import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import * as navigation from '../deposit_limit_pop_up_navigation';
import { DepositLimitPopUp } from './deposit_limit_pop_up';

jest.mock('../deposit_limit_pop_up_navigation', () => ({
  leaveToShell: jest.fn(),
  leaveToDeposit: jest.fn(),
  popRootOnce: jest.fn(),
  openLimitsFromPopUp: jest.fn(),
}));
const nav = jest.mocked(navigation);

const LOCKING = { enabled: true, sameDayVerification: true, userRestrictionDays: 0 };

function show(options: { depositLimit?: object; user?: object; userRestrictions?: object } = {}) {
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { name: 'Sandbox Bet' },
      features: { depositLimit: options.depositLimit ?? {}, userRestrictions: options.userRestrictions },
    },
  } as never);
  const user = UserModel.fromJsonValue(
    (options.user ?? { id: 42, username: 'newbie', first_name: 'Nia', verified: true }) as never,
  );
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
        [AuthenticationBloc, new StubBloc(new AuthenticationAuthenticated(user))],
        [MainBloc, new StubBloc(undefined)],
      ],
      <PaperProvider>
        <DepositLimitPopUp />
      </PaperProvider>,
    ),
  );
}

afterEach(() => jest.clearAllMocks());

describe('DepositLimitPopUp', () => {
  it('greets the new customer by user name and welcomes them to the brand', () => {
    show();
    expect(screen.getByTestId('deposit_limit_pop_up.greeting')).toHaveTextContent('Hi newbie,');
    expect(screen.getByText('Welcome to Sandbox Bet')).toBeTruthy();
  });

  it('a customer without a user name is greeted with "Hi ,"', () => {
    show({ user: { id: 1 } });
    expect(screen.getByTestId('deposit_limit_pop_up.greeting')).toHaveTextContent('Hi ,');
  });

  it.each<[string, string[] | undefined, string]>([
    ['one period', ['weekly'], 'weekly'],
    ['two periods', ['daily', 'monthly'], 'daily or monthly'],
    ['three periods', ['daily', 'weekly', 'monthly'], 'daily, weekly or monthly'],
    ['none', [], 'daily, weekly, fortnightly or monthly'],
    ['no list', undefined, 'daily, weekly, fortnightly or monthly'],
  ])('names the enabled periods: %s', (_name, enabledTypes, phrase) => {
    show({ depositLimit: { types: { enabledTypes } } });
    expect(screen.getByTestId('deposit_limit_pop_up.explanation')).toHaveTextContent(
      `Setting a deposit limit will enable you to manage your spend by limiting the amount you can deposit on a ${phrase} basis.`,
    );
  });

  it('the close icon goes back to the shell, "Don\'t Set" to the deposit options', () => {
    show();
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.close'));
    expect(nav.leaveToShell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.skip'));
    expect(nav.leaveToDeposit).toHaveBeenCalledTimes(1);
  });

  it('a mandatory limit leaves only "Set a Deposit Limit"', () => {
    show({ depositLimit: { mandatoryDepositLimitSignUpPopUp: true } });
    expect(screen.queryByTestId('deposit_limit_pop_up.close')).toBeNull();
    expect(screen.queryByTestId('deposit_limit_pop_up.skip')).toBeNull();
    expect(screen.getByTestId('deposit_limit_pop_up.set')).toBeTruthy();
  });

  it.each<[string, object, object | undefined, 'leaveToShell' | 'leaveToDeposit']>([
    [
      'a verified customer lands on the deposit options',
      { id: 42, first_name: 'Nia', verified: true },
      LOCKING,
      'leaveToDeposit',
    ],
    [
      'an unverified one, when the brand verifies the same day, on the shell',
      { id: 42, first_name: 'Nia', verified: false },
      LOCKING,
      'leaveToShell',
    ],
    [
      'an unverified one with grace days on the deposit options',
      { id: 42, first_name: 'Nia' },
      { ...LOCKING, userRestrictionDays: 3 },
      'leaveToDeposit',
    ],
  ])('"Set a Deposit Limit" opens the limits page; after it %s', (_name, user, userRestrictions, after) => {
    show({ user, userRestrictions });
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.set'));
    expect(nav.popRootOnce).toHaveBeenCalledTimes(1);
    const [params, onClosed] = nav.openLimitsFromPopUp.mock.calls[0]!;
    expect(params).toEqual({ name: 'Nia', userId: '42', fromDepositLimitPopUp: true });
    expect(nav.leaveToShell).not.toHaveBeenCalled();
    onClosed();
    expect(nav[after]).toHaveBeenCalledTimes(1);
  });
});
