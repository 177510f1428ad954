/*
 * Renders the profile's settings blocks over stub blocs and checks two things: that they draw in
 * the colours handed to them, and that the marketing switch reports its result. `show` builds the
 * providers and a fake repository, then returns the authentication stub and the update mock so
 * that a test can see what the block sent. The service locator is shared between tests, so it is
 * reset around each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../core/di/injector';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { BiometricBloc, BiometricInitial } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from '../../../login_screen/bloc/login_bloc';
import { UserModel } from '../../../login_screen/models/user_model';
import { PinLoginBloc } from '../../../login_screen/pin_login/bloc/pin_login_bloc';
import { PinLoginInitial } from '../../../login_screen/pin_login/bloc/pin_login_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { MarketMaterialRepository } from '../market_material/market_material_repository';
import { PasswordResetBloc } from '../bloc/password_reset_bloc';
import { MarketMaterialActivatorWidget } from '../market_material/market_material_activator_widget';
import { BiometricActivatorWidget } from './biometric_activator_widget';
import { PinLoginActivatorWidget } from './pin_login_activator_widget';
import { ResetPassword } from './reset_password';

// Colours no default of the blocks uses, so a block that ignores them shows it.
const PAGE = { backgroundColor: '#123456', titleBackgroundColor: 0xff654321, buttonColor: '#0a5449' };

/**
 * The default update resolves with an empty object, which the marketing block takes as success; a
 * test that needs a refusal passes its own mock.
 */
function show(block: React.ReactElement, updateMarketMaterial = jest.fn(async () => ({}))) {
  // Cleared before registering, so the repository that the block finds is the one made for this
  // call.
  sl.resetForTests();
  sl.registerSingleton(MarketMaterialRepository, { updateMarketMaterial } as never);
  // Held in a variable because the marketing tests read its `added` list after the switch has
  // moved.
  const authentication = new StubBloc(new AuthenticationAuthenticated(UserModel.create({ id: 7 })));
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({}) })))],
          [AuthenticationBloc, authentication],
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
  return { authentication, updateMarketMaterial };
}

/**
 * Flattens the style first, since a component may pass an array whose later entries override
 * earlier ones.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

afterEach(() => sl.resetForTests());

describe('the profile blocks draw in the colours the page gives them', () => {
  it('the password block: its background, title bar and button', async () => {
    show(<ResetPassword resetPasswordBlocked={false} {...PAGE} />);
    // An empty async `act` lets updates started on mount settle before the styles are read.
    await act(async () => {});
    expect(styleOf('profile.password').backgroundColor).toBe('#123456');
    // The title bar's colour is given as an ARGB number: in 0xff654321 the leading ff is full
    // opacity and the remaining digits give '#654321'.
    expect(styleOf('profile.password.title').backgroundColor).toBe('#654321');
    expect(styleOf('profile.password.submit').backgroundColor).toBe('#0a5449');
  });

  // Each block uses its own id as the prefix of its title bar's id, so a single id per row reaches
  // both elements.
  it.each<[string, React.ReactElement, string]>([
    ['biometric', <BiometricActivatorWidget key="b" {...PAGE} />, 'profile.biometric'],
    ['PIN', <PinLoginActivatorWidget key="p" {...PAGE} />, 'profile.pin'],
    ['marketing', <MarketMaterialActivatorWidget key="m" {...PAGE} />, 'profile.marketing'],
  ])('the %s block: its background and title bar', async (_name, block, id) => {
    show(block);
    await act(async () => {});
    expect(styleOf(id).backgroundColor).toBe('#123456');
    expect(styleOf(`${id}.title`).backgroundColor).toBe('#654321');
  });
});

describe('the marketing block', () => {
  // Puts the real `showSnackBar` back, so that the spy of one test does not carry its calls into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // The switch's boolean goes to the repository as a number: true is expected as 1 and false as 0.
  it.each<[string, boolean, number, string]>([
    ['joining', true, 1, 'You have been successfully added to our marketing list'],
    ['leaving', false, 0, 'You have been successfully removed from our marketing list'],
  ])('%s sends the choice, reads the customer again and says so', async (_name, on, flag, message) => {
    const snack = jest.spyOn(GHSnackBar, 'showSnackBar').mockImplementation(() => {});
    const { authentication, updateMarketMaterial } = show(<MarketMaterialActivatorWidget {...PAGE} />);
    // The async `act` waits for the mocked update to resolve, so the event and the message are
    // already there when the expectations run.
    await act(async () => fireEvent(screen.getByTestId('profile.marketing.switch'), 'valueChange', on));
    expect(updateMarketMaterial).toHaveBeenCalledWith(flag);
    expect(authentication.added).toContainEqual(new UpdateUser());
    expect(snack).toHaveBeenCalledWith(message, SNACKBAR_GREEN);
  });

  it('a refused change says so and keeps the customer as read', async () => {
    const snack = jest.spyOn(GHSnackBar, 'showSnackBar').mockImplementation(() => {});
    // Rejects as a failed request would, which takes the block down its error path.
    const failing = jest.fn(async () => {
      throw new Error('refused');
    });
    const { authentication } = show(<MarketMaterialActivatorWidget {...PAGE} />, failing);
    await act(async () => fireEvent(screen.getByTestId('profile.marketing.switch'), 'valueChange', true));
    // With no `UpdateUser` sent, nothing asks for the customer to be read again after a refusal.
    expect(authentication.added).toEqual([]);
    // Only the red colour is fixed here; the wording may be any string.
    expect(snack).toHaveBeenCalledWith(expect.any(String), SNACKBAR_RED);
  });
});
