/*
 * Tests the unverified-identity panel and the manual-verification dialog by rendering them under
 * stub blocs. renderWith builds the access data from plain JSON and supplies both blocs; the tests
 * then press elements by testID and check the screen, the mocked launchTel or the events the stub
 * recorded. The last group calls _launchURL directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { launchTel } from '../../core/helpers/url_launcher';
import type { JsonValue } from '../../core/serializers';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUnverifiedPop } from '../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { ManualVerificationHost } from './manual_verification_host';
import { _launchURL } from './manual_verification_pop_up';
import { showManualVerificationPopUp } from './manual_verification_signal';
import { UnverifiedPopup } from './unverified_popup';

// Jest hoists this call above the imports, so the panel gets the mock too. The function is async
// because the panel chains .catch on its result; a mock returning plain undefined would throw on
// press.
jest.mock('../../core/helpers/url_launcher', () => ({ launchTel: jest.fn(async () => undefined) }));

/**
 * Renders the view with an AclBloc stub made from the given JSON and the caller's authentication
 * stub. The caller keeps hold of that stub, so it can look at the added events afterwards.
 */
function renderWith(
  acl: { [key: string]: JsonValue },
  auth: StubBloc<AuthenticationState>,
  view: React.ReactNode,
) {
  // Goes through the model's own JSON reading, so keys in a test must be spelled as on the wire;
  // {} gives a state without brand details.
  const data = AclDataModel.fromJsonValue({ acl });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [AuthenticationBloc, auth],
        ],
        view,
      )}
    </PaperProvider>,
  );
}

const USER = UserModel.create({ id: 3, verified: false });

describe('the unverified-identity panel', () => {
  // Clears the recorded calls between tests but keeps the mock's async implementation, so
  // launchTel still returns a promise in the next test.
  afterEach(() => jest.clearAllMocks());

  test('without brand details it names "app" and shows empty contacts', () => {
    renderWith(
      {},
      new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated()),
      <UnverifiedPopup />,
    );
    expect(screen.getByText(/withdraw on app until your details are verified\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell.unverified.phone'));
    // The empty string shows that a missing phone reaches launchTel as text, not as undefined.
    expect(launchTel).toHaveBeenCalledWith('');
  });

  test('the telephone is dialled with its blanks removed', () => {
    renderWith(
      { brandDetails: { name: 'Brand', phone: '1300 123 456', email: 'help@brand.test' } },
      new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated()),
      <UnverifiedPopup />,
    );
    expect(screen.getByText('help@brand.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shell.unverified.phone'));
    expect(launchTel).toHaveBeenCalledWith('1300123456');
  });

  // The last column is the number of UpdateUnverifiedPop events expected after one press: 1 with a
  // user in the state, 0 without.
  test.each([
    ['logged in', new AuthenticationAuthenticated(USER, true), 1],
    ['not logged in', new AuthenticationUnauthenticated(), 0],
  ])('"Skip and Verify Later" while %s', (_name, state, events) => {
    const auth = new StubBloc<AuthenticationState>(state);
    renderWith({}, auth, <UnverifiedPopup />);
    fireEvent.press(screen.getByTestId('shell.unverified.skip'));
    // Filtering by class keeps an event of another kind from affecting the count.
    expect(auth.added.filter((e) => e instanceof UpdateUnverifiedPop)).toHaveLength(events);
  });
});

describe('the manual-verification dialog', () => {
  test('opens on request with the documents and closes with "Close"; each request a new one', async () => {
    renderWith(
      { brandDetails: { email: 'verify@brand.test' } },
      new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated()),
      <ManualVerificationHost />,
    );
    expect(screen.queryByTestId('manual_verification')).toBeNull();
    // The request comes from outside React, so the async act lets the host's resulting update
    // finish before the dialog is looked up.
    await act(async () => showManualVerificationPopUp());
    expect(screen.getByTestId('manual_verification.email').props.children).toBe('verify@brand.test');
    expect(screen.getByText(/Source of funds\(occupation\)/)).toBeTruthy();
    // The style prop may be a nested array; flatten merges it into one object so that the height
    // can be read.
    expect(StyleSheet.flatten(screen.getByTestId('manual_verification.intro').props.style).height).toBe(130);
    fireEvent.press(screen.getByTestId('manual_verification.close'));
    expect(screen.queryByTestId('manual_verification')).toBeNull();
    // A second request after closing proves that the host still listens and is not used up by the
    // first dialog.
    await act(async () => showManualVerificationPopUp());
    expect(screen.getByTestId('manual_verification')).toBeTruthy();
  });
});

describe("the manual verification's link", () => {
  it('an address the device cannot open fails with that address', async () => {
    // The await matters: without it the test would end before the rejection is checked.
    await expect(_launchURL('gone://nowhere')).rejects.toThrow('Could not launch gone://nowhere');
  });
});
