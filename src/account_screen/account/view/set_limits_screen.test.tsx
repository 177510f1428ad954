/*
 * Renders the limits and deactivation pages under a Paper provider with stub blocs, and checks
 * which tab is open, which bar is on top and how the tabs are labelled. `show` supplies the blocs,
 * while navigation and the app bar are mocked at module level. Elements are found by test id: a
 * tab's id is its page's id plus the tab's index, counted from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc, AllAssetsInitial } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { Config } from '../../../core/config/config';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnknown } from '../../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { SetLimitsBlocBloc, SetLimitsInitializedTabs } from '../bloc/set_limits_bloc';
import { DeactivateScreen, SetLimitsScreen } from './set_limits_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook returns a fresh `goBack` at each call, so a press on it cannot be asserted from a
  // test.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
// With the app bar rendering nothing, a bar found by the tests can only be the plain one with the
// back button.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

function show(page: React.ReactElement) {
  render(
    <PaperProvider>
      {provide(
        [
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [AuthenticationBloc, new StubBloc(new AuthenticationUnknown())],
          // No loss-limit periods: the tab's page is only its title.
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
        ],
        page,
      )}
    </PaperProvider>,
  );
}

// The spies sit on a shared prototype and on `Config`; left in place, the last mocked client would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the limits and deactivation frames', () => {
  test('the limits page opens on deposit limits; a tap on the other tab switches', () => {
    show(<SetLimitsScreen name="Pat" userId="7" />);
    expect(screen.getByTestId('set_limits.tab.0')).toHaveTextContent('Deposit Limits');
    expect(screen.getByTestId('deposit_limits')).toBeTruthy();
    expect(screen.queryByTestId('set_limits.back')).toBeNull();
    fireEvent.press(screen.getByTestId('set_limits.tab.1'));
    expect(screen.getByTestId('loss_limits')).toBeTruthy();
    expect(screen.getByTestId('set_limits.tab.1').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the page hands its bloc its tab controller: two tabs, following the taps', () => {
    // The page creates its bloc itself, so the spy goes on the prototype and before the render. It
    // still calls through to the real `add`.
    const add = jest.spyOn(SetLimitsBlocBloc.prototype, 'add');
    show(<SetLimitsScreen name="Pat" userId="7" />);
    const sent = add.mock.calls.map(([event]) => event).filter((e) => e instanceof SetLimitsInitializedTabs);
    expect(sent).toHaveLength(1);
    const { tabController } = sent[0] as SetLimitsInitializedTabs;
    expect([tabController.length, tabController.index]).toEqual([2, 0]);
    fireEvent.press(screen.getByTestId('set_limits.tab.1'));
    // Read from the same object as before the tap: the bloc holds the live controller, not a
    // snapshot of its first index.
    expect(tabController.index).toBe(1);
  });

  test('opened from the deposit-limit pop-up it has the plain bar with its back button', () => {
    show(<SetLimitsScreen fromDepositLimitPopUp />);
    expect(screen.getByTestId('set_limits.back')).toBeTruthy();
  });

  test.each([
    ['tamberlyn', 'Close Account'],
    ['quindle', 'Deactivate Account'],
  ] as const)('for %s the first deactivation tab reads %s', (client, label) => {
    // The label is worked out during render, so the client has to be mocked before `show`.
    jest.spyOn(Config, 'client', 'get').mockReturnValue(client);
    show(<DeactivateScreen />);
    expect(screen.getByTestId('deactivate.tab.0')).toHaveTextContent(label);
    expect(screen.getByTestId('deactivate.tab.1')).toHaveTextContent('Self Exclusion');
  });
});
