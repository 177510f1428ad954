import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../core/di/injector';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { BiometricBloc, BiometricInitial } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from '../../../login_screen/bloc/login_bloc';
import { UserModel } from '../../../login_screen/models/user_model';
import { PinLoginBloc } from '../../../login_screen/pin_login/bloc/pin_login_bloc';
import { PinLoginInitial } from '../../../login_screen/pin_login/bloc/pin_login_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { MarketMaterialRepository } from '../market_material/market_material_repository';
import { PasswordResetBloc } from '../bloc/password_reset_bloc';
import { BiometricActivatorWidget } from './biometric_activator_widget';
import { PinLoginActivatorWidget } from './pin_login_activator_widget';
import { ResetPassword } from './reset_password';

// Colours no default of the blocks uses, so a block that ignores them shows it.
const PAGE = { backgroundColor: '#123456', titleBackgroundColor: 0xff654321, buttonColor: '#0a5449' };

function show(block: React.ReactElement) {
  sl.resetForTests();
  sl.registerSingleton(MarketMaterialRepository, { updateMarketMaterial: jest.fn() } as never);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({}) })))],
          [AuthenticationBloc, new StubBloc(new AuthenticationAuthenticated(UserModel.create({ id: 7 })))],
          [PasswordResetBloc, new StubBloc(undefined)],
          [PinLoginBloc, new StubBloc(new PinLoginInitial(false))],
          [
            BiometricBloc,
            new StubBloc(
              new BiometricInitial({
                isBiometricEnabled: false,
                suggestionFlag: false,
                isEnabledForCurrentUser: false,
                availableBiometrics: ['face'],
              }),
            ),
          ],
          [LoginBloc, { getUsername: async () => '', getPassword: async () => '' } as never],
        ],
        block,
      )}
    </PaperProvider>,
  );
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

afterEach(() => sl.resetForTests());

describe('the profile blocks draw in the colours the page gives them', () => {
  it('the password block: its background, title bar and button', async () => {
    show(<ResetPassword resetPasswordBlocked={false} {...PAGE} />);
    await act(async () => {});
    expect(styleOf('profile.password').backgroundColor).toBe('#123456');
    expect(styleOf('profile.password.title').backgroundColor).toBe('#654321');
    expect(styleOf('profile.password.submit').backgroundColor).toBe('#0a5449');
  });

  it.each<[string, React.ReactElement, string]>([
    ['biometric', <BiometricActivatorWidget key="b" {...PAGE} />, 'profile.biometric'],
    ['PIN', <PinLoginActivatorWidget key="p" {...PAGE} />, 'profile.pin'],
  ])('the %s block: its background and title bar', async (_name, block, id) => {
    show(block);
    await act(async () => {});
    expect(styleOf(id).backgroundColor).toBe('#123456');
    expect(styleOf(`${id}.title`).backgroundColor).toBe('#654321');
  });
});
