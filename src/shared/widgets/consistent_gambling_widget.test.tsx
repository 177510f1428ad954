import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../core/bloc';
import { MultiBlocProvider } from '../../core/bloc/react';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { ConsistentGamblingMessageWidget } from './consistent_gambling_widget';

class Holder<S> extends Cubit<S> {}

describe('ConsistentGamblingMessageWidget', () => {
  it('leaves the tabs alone while the Account tab cannot show the set-limits page', () => {
    const sent: string[] = [];
    render(
      <MultiBlocProvider
        providers={[
          {
            type: AuthenticationBloc,
            value: new Holder(
              new AuthenticationAuthenticated(UserModel.create({ id: 7, firstName: 'Pat' })),
            ) as never,
          },
          { type: MainBloc, value: { add: (e: object) => sent.push(e.constructor.name) } as never },
        ]}
      >
        <ConsistentGamblingMessageWidget
          value={{ rgTaglineApp: 'Gamble responsibly', rgCallToActionApp: 'Set limits' }}
        />
      </MultiBlocProvider>,
    );
    fireEvent.press(screen.getByTestId('consistent_gambling.call_to_action'));
    expect(sent).toEqual([]);
  });
});
