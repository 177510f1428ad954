/*
 * Renders the login page's biometric button over a real BiometricBloc whose store and
 * authenticator are fakes, and checks when it appears, what it reads, which animation it plays and
 * what a tap does. The show helper builds the bloc and its providers, renders the button and waits
 * until the bloc has loaded. It hands back the authenticate mock, which is how the tap test sees
 * that the request travelled from the button through the bloc to the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  AllAssetsBloc,
  AllAssetsInitial,
  AllAssetsInitialized,
  type AllAssetsState,
  type AssetTable,
} from '../../../core/asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../../core/bloc/react';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { BiometricKind } from '../../../platform/biometrics/biometric_authenticator';
import { AuthenticationUnauthenticated } from '../../authentication/bloc/authentication_state';
import { LoginBloc } from '../../bloc/login_bloc';
import { BiometricBloc } from '../bloc/biometric_bloc';
import type { BiometricStore } from '../repository/biometric_store';
import { AnimationBox } from '../../../splash_screen/view/animation_box';
import { buildFingerprintIconButton } from './fingerprint_icon_button';

/**
 * Keeps the state it was created with and swallows added events, so it can take the place of a
 * bloc that should stay still.
 */
class Held<S> extends Cubit<S> {
  add(): void {}
}

/**
 * Only the enabled flag varies; stored credentials are present in every case, so they never decide
 * whether the button is drawn.
 */
function store(enabled: boolean): BiometricStore {
  return {
    readStatus: async () => enabled,
    readSuggestion: async () => false,
    readBiometricUsername: async () => 'punter',
    readBiometricPassword: async () => 'Sandbox-pass1',
    readAuthUsername: async () => 'punter',
    switchOn: async () => {},
    switchOff: async () => {},
  };
}

async function show(
  enabled: boolean,
  kinds: BiometricKind[],
  assets: AllAssetsState = new AllAssetsInitial(),
): Promise<jest.Mock> {
  // Resolves to false, so a tap is counted but the check does not pass.
  const authenticate = jest.fn(async () => false);
  const biometric = new BiometricBloc(
    new Held(new AuthenticationUnauthenticated()) as never,
    new Held(undefined) as never,
    { store: store(enabled), authenticator: { availableBiometrics: async () => kinds, authenticate } },
  );
  const providers: ProviderSpec<any>[] = [
    { type: AllAssetsBloc, value: new Held<AllAssetsState>(assets) as never },
    { type: LoginBloc, value: new Held(undefined) as never },
    { type: BiometricBloc, value: biometric },
  ];
  render(<MultiBlocProvider providers={providers}>{buildFingerprintIconButton()}</MultiBlocProvider>);
  // No event is added here: the enabled flag and the kinds arrive through the bloc's own
  // asynchronous loading. The empty act rounds let those promises finish and React redraw; without
  // them the assertions would look at the button before it is enabled.
  for (let i = 0; i < 10; i++) await act(async () => {});
  return authenticate;
}

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(undefined));

describe("the login page's biometric button", () => {
  // The query form returns null for a missing element, where the get form would throw.
  it('is not drawn while biometric login is off', async () => {
    await show(false, ['fingerprint']);
    expect(screen.queryByTestId('login.biometric')).toBeNull();
  });

  it.each<[BiometricKind[], string]>([
    [['fingerprint'], 'Fingerprint login'],
    [['face'], 'Face id login'],
    [[], 'Biometric authentication login'],
  ])('with %j reads %j in the medium body style, black at 45 %', async (kinds, caption) => {
    // The default asset state holds no table, so the caption is checked without depending on an
    // animation.
    await show(true, kinds);
    const text = screen.getByText(caption);
    // Flattening turns the style into one plain object, and the partial match leaves margin and
    // alignment free to change.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      color: 'rgba(0, 0, 0, 0.45)',
    });
  });

  // The face animation needs face to be the sole kind. With face and fingerprint together, or with
  // none, the fingerprint plays.
  it.each<[BiometricKind[], string]>([
    [['face'], 'faceid.json'],
    [['fingerprint'], 'fingerprint.json'],
    [['face', 'fingerprint'], 'fingerprint.json'],
    [[], 'fingerprint.json'],
  ])('with %j plays %s', async (kinds, url) => {
    const animations = new Map([
      ['fingerprint', 'fingerprint.json'],
      ['faceid', 'faceid.json'],
    ]);
    // Two levels, matching the two arguments of useAssetUrl: the group 'animations' first, then
    // the name within it.
    const table: AssetTable = new Map([['animations', animations]]);
    await show(true, kinds, new AllAssetsInitialized(table));
    expect(screen.UNSAFE_getByType(AnimationBox).props.url).toBe(url);
  });

  it('asks for the biometric check on a tap', async () => {
    const authenticate = await show(true, ['fingerprint']);
    fireEvent.press(screen.getByTestId('login.biometric'));
    // The tap merely queues an event; these rounds give the bloc time to reach the authenticator
    // before the count is checked.
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});
