import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../core/bloc';
import { MultiBlocProvider } from '../../core/bloc/react';
import { navKeys } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { ConsistentGamblingMessageWidget } from './consistent_gambling_widget';

/**
 * A bare state holder: the widget only reads `state` from the authentication bloc, so no real
 * login logic is needed.
 */
class Holder<S> extends Cubit<S> {}

afterEach(() => jest.restoreAllMocks());

describe('ConsistentGamblingMessageWidget', () => {
  // Each row lists the login state, the event class names expected and the argument lists expected
  // for `push`. The numeric id 7 must arrive as the text '7'.
  it.each<[string, AuthenticationState, string[], unknown[]]>([
    [
      'a signed-in customer gets the set-limits page on the Account tab, with their name and id',
      new AuthenticationAuthenticated(UserModel.create({ id: 7, firstName: 'Pat' })),
      ['MainIndexChanged'],
      [['SetLimitsScreen', { name: 'Pat', userId: '7', fromDepositLimitPopUp: false }]],
    ],
    ['nobody signed in: nothing happens', new AuthenticationUnauthenticated(), [], []],
  ])('%s', (_name, auth, events, pushes) => {
    // Replaced so that no mounted navigator is needed; the `afterEach` above restores the real
    // method.
    const push = jest.spyOn(navKeys[3], 'push').mockImplementation(() => undefined);
    const sent: string[] = [];
    render(
      <MultiBlocProvider
        providers={[
          { type: AuthenticationBloc, value: new Holder(auth) as never },
          { type: MainBloc, value: { add: (e: object) => sent.push(e.constructor.name) } as never },
        ]}
      >
        <ConsistentGamblingMessageWidget
          value={{ rgTaglineApp: 'Gamble responsibly', rgCallToActionApp: 'Set limits' }}
        />
      </MultiBlocProvider>,
    );
    fireEvent.press(screen.getByTestId('consistent_gambling.call_to_action'));
    expect(sent).toEqual(events);
    expect(push.mock.calls).toEqual(pushes);
  });
});
