/*
 * Renders the profile page with stub blocs and fake repositories and checks which blocks, labels
 * and values a given customer sees. `renderProfile` turns a small `Page` description into the
 * injector entries and bloc states the page reads, then returns the PIN and biometric stubs so
 * that a test can change their state or inspect the events they got. The last group calls
 * `_checkBlockedFeatures` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../core/di/injector';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import {
  BiometricBloc,
  BiometricInitial,
  EnableBiometricAuth,
} from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from '../../../login_screen/bloc/login_bloc';
import { UserModel } from '../../../login_screen/models/user_model';
import { EnablePin } from '../../../login_screen/pin_login/bloc/pin_login_event';
import { PinLoginBloc } from '../../../login_screen/pin_login/bloc/pin_login_bloc';
import { PinLoginInitial } from '../../../login_screen/pin_login/bloc/pin_login_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { DefaultBetAmountSetterResponseModel } from '../../default_bet_amount_setter/models/default_bet_amount_setter_models';
import {
  DefaultBetAmountGetterRepository,
  DefaultBetAmountSetterRepository,
} from '../../default_bet_amount_setter/repository/default_bet_amount_repositories';
import { MarketMaterialRepository } from '../market_material/market_material_repository';
import { PasswordResetRepository } from '../repository/password_reset_repository';
import { _checkBlockedFeatures, MyProfileScreen } from './my_profile_screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockPush` is read when a component calls the hook, not when the module is mocked, so the
  // constant is already set by then.
  useNavigation: () => ({ push: mockPush, goBack: jest.fn(), canGoBack: () => true }),
}));
// The app bar is left out, so the page needs none of the bar's own blocs or data here.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * The keys are the server's field names because the object goes through `fromJsonValue`. The state
 * `NSW` decides the marketing cases below, and `verified: true` is what the unverified cases
 * override.
 */
const USER = {
  id: 7,
  username: 'jdoe',
  email: 'j@example.test',
  first_name: 'Jo',
  last_name: 'Doe',
  street: '1 Main St',
  city: 'Sydney',
  state: 'NSW',
  country: 'AU',
  postcode: '2000',
  dob: '1990-07-15',
  msisdn: '0400',
  verified: true,
  register_date: '2020-01-01 10:00:00',
};

/**
 * What a test may vary. `user` is merged over `USER`, so an explicit `undefined` blanks a field;
 * `auth` replaces the whole signed-in state, and `user` is then ignored. For `kinds`, leaving it
 * out and passing an empty list are different cases: the first hides the biometric block, the
 * second shows it.
 */
interface Page {
  readonly user?: object;
  readonly auth?: AuthenticationState;
  readonly features?: object;
  readonly kinds?: ('face' | 'fingerprint')[];
  readonly biometricOn?: boolean;
}

async function renderProfile(page: Page = {}) {
  // The injector is shared by the whole process, so entries from an earlier render have to go
  // before the fakes are registered.
  sl.resetForTests();
  // The stake arrives in cents: 1250 is what the page shows as `$12.50`.
  const getter = jest.fn(async () =>
    DefaultBetAmountSetterResponseModel.fromJsonValue({ data: { default_bet_amount: 1250 } }),
  );
  // All four fakes must be registered before `render`, because the page's blocs look their
  // repositories up in the injector.
  sl.registerSingleton(DefaultBetAmountGetterRepository, { defaultBetAmountGetter: getter } as never);
  sl.registerSingleton(DefaultBetAmountSetterRepository, { defaultBetAmountSetter: jest.fn() } as never);
  sl.registerSingleton(PasswordResetRepository, { passwordReset: jest.fn() } as never);
  sl.registerSingleton(MarketMaterialRepository, { updateMarketMaterial: jest.fn() } as never);
  const data = AclDataModel.fromJsonValue({ acl: { features: page.features ?? {} } });
  const pin = new StubBloc(new PinLoginInitial(false));
  // One `biometricOn` value sets both the device-wide flag and the one for the current user, so a
  // mismatch between the two is not covered here.
  const biometric = new StubBloc(
    new BiometricInitial({
      isBiometricEnabled: page.biometricOn === true,
      suggestionFlag: false,
      isEnabledForCurrentUser: page.biometricOn === true,
      availableBiometrics: page.kinds,
    }),
  );
  // Only the two getters are provided; the biometric test expects exactly these values, `jdoe` and
  // `pw`, in its event.
  const login = { getUsername: async () => 'jdoe', getPassword: async () => 'pw' };
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [
            AuthenticationBloc,
            new StubBloc(
              page.auth ??
                new AuthenticationAuthenticated(UserModel.fromJsonValue({ ...USER, ...page.user })),
            ),
          ],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [PinLoginBloc, pin],
          [BiometricBloc, biometric],
          [LoginBloc, login as never],
        ],
        <MyProfileScreen />,
      )}
    </PaperProvider>,
  );
  // An empty async `act` lets promises started on mount settle, such as the stake load. Without it
  // the first assertions could run before `$12.50` is on screen.
  await act(async () => {});
  return { pin, biometric };
}

/**
 * Blocks both features for customers who are not verified; the same object serves the rendered
 * page and the direct calls at the end.
 */
const RESTRICTED = {
  userRestrictions: {
    enabled: true,
    userRestrictionDays: 0,
    restrictions: [
      { key: 'default_bet_amount', blockStatus: 1 },
      { key: 'reset_password', blockStatus: 1 },
    ],
  },
};

afterEach(() => sl.resetForTests());

describe('the profile page', () => {
  test('a verified customer sees the details, the loaded stake and no verification block', async () => {
    await renderProfile();
    expect(screen.queryByTestId('profile.verification')).toBeNull();
    expect(screen.getByTestId('profile.verified.value')).toHaveTextContent('Verified');
    expect(screen.getByTestId('profile.birthday.value')).toHaveTextContent('1990-07-15');
    expect(screen.getByTestId('profile.state')).toHaveTextContent(/State/);
    expect(screen.getByTestId('profile.stake.status')).toHaveTextContent('Your current stake is $12.50');
    expect(screen.getByTestId('profile.stake.amount').props.value).toBe('$12.50');
  });

  test('an unverified customer is offered the identity check', async () => {
    // `undefined` shows that a missing flag counts as unverified, just like `false` in the next
    // test.
    await renderProfile({ user: { verified: undefined } });
    // The bar is inset on each side by a fifth of the screen's width, not of the card's.
    const width = Dimensions.get('window').width;
    // The track's style is an array of a sheet entry and an inline object, so it is flattened
    // before the margin can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('profile.verification.progress').props.style)).toMatchObject(
      {
        marginHorizontal: 0.2 * width,
      },
    );
    expect(screen.getByTestId('profile.verified.value')).toHaveTextContent('Unverified');
    fireEvent.press(screen.getByTestId('profile.verification.complete'));
    expect(mockPush).toHaveBeenCalledWith('GreenIdCheckScreen');
  });

  test('a restricted customer sees both notices, and the state label of the brand', async () => {
    await renderProfile({
      user: { verified: false },
      features: { ...RESTRICTED, countryConfig: { translations: { State: 'Parish' } } },
    });
    expect(screen.getByTestId('profile.stake.notice')).toBeTruthy();
    expect(screen.getByTestId('profile.password.notice')).toBeTruthy();
    expect(screen.getByTestId('profile.state')).toHaveTextContent(/Parish/);
  });

  // The customer's state is `NSW`. A feature that is absent shows the block, and so does one
  // listing only `VIC`; listing `NSW` hides it, so the list names the states where the block is
  // left out.
  test.each([
    ['absent', {}, true],
    ['switched off', { optInMarketing: { enabled: false } }, false],
    ['listing the state', { optInMarketing: { enabled: true, states: ['NSW'] } }, false],
    ['listing other states', { optInMarketing: { enabled: true, states: ['VIC'] } }, true],
  ])('the marketing block with the feature %s: shown %s', async (_name, features, shown) => {
    await renderProfile({ features });
    expect(screen.queryByTestId('profile.marketing') !== null).toBe(shown);
  });

  // Face ID wins when both kinds are reported, and it is also the title when the list is empty.
  // Only an undefined list, where the kinds are not known, removes the block.
  test.each([
    [undefined, undefined],
    [['fingerprint'], 'Fingerprint Login'],
    [['face'], 'Face ID Login'],
    [['face', 'fingerprint'], 'Face ID Login'],
    [[], 'Face ID Login'],
  ] as const)('biometric kinds %j give the title %j', async (kinds, title) => {
    await renderProfile({ kinds: kinds === undefined ? undefined : [...kinds] });
    if (title === undefined) expect(screen.queryByTestId('profile.biometric')).toBeNull();
    else expect(screen.getByTestId('profile.biometric.title')).toHaveTextContent(title);
  });

  // Both rows report an empty list of kinds, and in both the switch stays usable; only the label
  // follows the current setting.
  test.each<[string, boolean, string, boolean]>([
    ['a device that reports no kind offers Face ID, with a switch', false, 'Activate Face ID Login', false],
    ['a login switched on earlier can still be switched off', true, 'Deactivate Face ID Login', false],
  ])('%s', async (_name, on, label, disabled) => {
    await renderProfile({ kinds: [], biometricOn: on });
    expect(screen.getByTestId('profile.biometric.label')).toHaveTextContent(label);
    expect(screen.getByTestId('profile.biometric.switch').props.accessibilityState).toMatchObject({
      disabled,
    });
  });

  test('switching biometric login off sends the stored name; switching PIN off sends EnablePin', async () => {
    const { pin, biometric } = await renderProfile({ kinds: ['fingerprint'], biometricOn: true });
    expect(screen.getByTestId('profile.biometric.label')).toHaveTextContent('Deactivate Fingerprint Login');
    // The async `act` also waits for the stored name and password, which come from promises,
    // before the events are inspected.
    await act(async () => fireEvent(screen.getByTestId('profile.biometric.switch'), 'valueChange', false));
    // Other events the page may send to this bloc are filtered out, so the check is that exactly
    // one switch-off was sent, with the stored credentials.
    expect(biometric.added.filter((e) => e instanceof EnableBiometricAuth)).toStrictEqual([
      new EnableBiometricAuth(false, 'jdoe', 'pw'),
    ]);
    // The PIN stub starts as off, so it is set to on first; otherwise turning the switch to false
    // would not be a change.
    await act(async () => pin.set(new PinLoginInitial(true)));
    await act(async () => fireEvent(screen.getByTestId('profile.pin.switch'), 'valueChange', false));
    expect(pin.added.some((e) => e instanceof EnablePin)).toBe(true);
  });

  test('the page is blank while nobody is signed in', async () => {
    // Passing `auth` bypasses `USER`, so the page gets no customer at all.
    await renderProfile({ auth: new AuthenticationUnauthenticated() });
    expect(screen.getByTestId('profile.empty')).toBeTruthy();
    expect(screen.queryByTestId('profile.password')).toBeNull();
  });
});

describe('_checkBlockedFeatures', () => {
  const acl = (features: object) =>
    new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features } }) }));
  // `create` takes the model's own field names, hence `registerDate` here and `register_date` in
  // `USER`.
  const user = (verified: boolean) =>
    UserModel.create({ id: 1, verified, registerDate: '2020-01-01 10:00:00' });
  // The same restrictions block both features for an unverified customer and neither for a
  // verified one; with no restrictions at all, being unverified blocks nothing.
  it.each<[string, object, boolean, object]>([
    [
      'both keys blocked for an unverified customer',
      RESTRICTED,
      false,
      { defaultBetAmountBlocked: true, resetPasswordBlocked: true },
    ],
    [
      'nothing for a verified one',
      RESTRICTED,
      true,
      { defaultBetAmountBlocked: false, resetPasswordBlocked: false },
    ],
    [
      'nothing without restrictions',
      {},
      false,
      { defaultBetAmountBlocked: false, resetPasswordBlocked: false },
    ],
  ])('%s', (_name, features, verified, flags) => {
    expect(_checkBlockedFeatures(acl(features), user(verified))).toStrictEqual(flags);
  });
});
