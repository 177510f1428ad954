/*
 * Checks that labels drawn on a pale secondary brand colour stay readable, by rendering real views
 * and computing a contrast ratio. Each row of the table supplies a view factory and the label to
 * look for. The shared test body renders the view, lets pending promises run, finds the label's
 * effective text colour by climbing the tree, and compares it with the pale colour. The service
 * locator is refilled before each case, so the views must be built inside the test and not while
 * the table is defined.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PendingBetRepository } from '../../betslip_screen/pending_bets/repository/pending_bet_repository';
import { PendingBetsScreen } from '../../betslip_screen/pending_bets/view/pending_bet_screen';
import { LoginScreenView } from '../../login_screen/view/login_screen_view';
import { GhAppBarView } from '../../shared/widgets/gh_app_bar';
import { GateScreenView } from '../../splash_screen/view/gate_screen_view';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { AclBloc } from '../acl/bloc/acl_bloc';
import type { AclState } from '../acl/bloc/acl_state';
import { AclTheme } from '../acl/ui_models/acl_theme';
import { sl } from '../di/injector';
import { getMatColorFromCode } from '../helpers/color_helpers';
import { aclWithFeatures } from '../helpers/test_fixtures';
import { MainBloc } from '../main/bloc/main_bloc';
import { appPaperTheme, contrastRatio } from './app_paper_theme';

// Only `GhAppBar` is replaced, by a component that draws nothing; `GhAppBarView` stays real
// because two of the cases measure it.
jest.mock('../../shared/widgets/gh_app_bar', () => ({
  ...jest.requireActual('../../shared/widgets/gh_app_bar'),
  GhAppBar: () => null,
}));

// The sandbox brand's pale secondary colour, on which white reads at 1.8:1.
const PALE = '#f5b700';
/**
 * Used by the cases that wrap their view in a `PaperProvider`; the others receive the pale colour
 * as a prop.
 */
const paleTheme = appPaperTheme(
  new AclTheme({ primary: getMatColorFromCode('#293842'), secondary: getMatColorFromCode(PALE) }),
);
const noop = () => {};

/**
 * Turns `#f5b700` into 0xfff5b700, fully opaque. The alpha is added and not combined with a
 * bitwise OR, which would give a negative number in JavaScript. Short hex, named and translucent
 * colours throw, so a case fails instead of measuring a wrong value.
 */
function cssToArgb(css: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (!hex) throw new Error(`not an opaque colour: ${css}`);
  return 0xff000000 + parseInt(hex[1], 16);
}

/**
 * The colour of the text `label`, inside the element of test id `inside` when given: its own, or the one
 * it takes from the text around it (a button's label sits in Paper's own label text).
 */
function textColourOf(label: string, inside?: string): string {
  // `getByText` throws on no match and on several, so a label that occurs more than once in a view
  // needs `inside`.
  const scope = inside === undefined ? screen : within(screen.getByTestId(inside));
  // The nearest coloured node wins, starting with the label itself. `inside` limits only the
  // search for the label: the climb may pass that element and ends at the root.
  for (
    let node: ReturnType<typeof scope.getByText> | null = scope.getByText(label);
    node;
    node = node.parent
  ) {
    // Styles may be nested arrays, so they are flattened first; a node without a string colour is
    // passed over.
    const style = StyleSheet.flatten(node.props.style) as { color?: unknown } | undefined;
    if (typeof style?.color === 'string') return style.color;
  }
  throw new Error(`"${label}" has no colour`);
}

const appBar = (): React.JSX.Element => (
  <GhAppBarView
    headerColor="#293842"
    textColor="#ffffff"
    elevation={4}
    amountVisible
    popupVisible={false}
    loginButtonColor={PALE}
    onLogo={noop}
    onLogin={noop}
    onJoin={noop}
    onBalance={noop}
    onMyBets={noop}
  />
);

/**
 * Each row holds the case name, the view factory, the label and the test id to search within, if
 * any.
 */
const views: [string, () => React.JSX.Element, string, string | undefined][] = [
  ["the app bar's Login", appBar, 'Login', undefined],
  ["the app bar's Join", appBar, 'Join', undefined],
  [
    "the login page's Login",
    () => (
      <PaperProvider theme={paleTheme}>
        <LoginScreenView
          theme={{
            headerColor: '#293842',
            iconColor: '#ffffff',
            elevated: true,
            primary: '#293842',
            secondary: PALE,
          }}
          isRecaptchaEnabled={false}
          loading={false}
          validateTick={0}
          onSubmit={noop}
          onBack={noop}
          onForgotPassword={noop}
          onRegister={noop}
          onChat={noop}
          onLink={noop}
        />
      </PaperProvider>
    ),
    'Login',
    'login.submit',
  ],
  [
    "the version gate's Update",
    () => (
      <GateScreenView
        testID="splash.minVersion"
        animationLabel="Update"
        message="Please update."
        leadIn="For more information please contact "
        email="help@example.test"
        textGrey="#666666"
        secondaryColor={PALE}
        onEmail={noop}
        button={{ label: 'Update', onPress: noop }}
      />
    ),
    'Update',
    undefined,
  ],
  [
    "My Bets' selected tab",
    () => (
      <PaperProvider theme={paleTheme}>
        {provide(
          [
            [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
            [MainBloc, new StubBloc<unknown>(undefined)],
          ],
          <PendingBetsScreen />,
        )}
      </PaperProvider>
    ),
    'Pending',
    undefined,
  ],
];

describe("text on the brand's secondary colour", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    sl.resetForTests();
    // The promise never settles, so no bets arrive while the tab's colour is read.
    sl.registerSingleton(PendingBetRepository, {
      getPendingBets: () => new Promise(() => {}),
    } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    sl.resetForTests();
  });

  it.each(views)('%s reads at 4.5:1 or better on a pale brand colour', async (_name, view, label, inside) => {
    render(view());
    // Lets promise callbacks queued by the first render run inside `act`, so their state updates
    // are applied before the colour is read.
    await act(() => Promise.resolve());
    // The background is taken to be the pale colour and is not read from the tree, so a new row
    // must name a label that is drawn on it. White, at 1.8, would fail.
    expect(contrastRatio(cssToArgb(textColourOf(label, inside)), cssToArgb(PALE))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
