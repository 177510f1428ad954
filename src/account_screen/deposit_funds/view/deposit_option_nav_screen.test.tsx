/*
 * Checks which deposit methods are offered, which card gateway is chosen, and how the options page
 * locks and unlocks. The first group calls the pure tile functions with small configurations. The
 * second renders the whole page over stubbed blocs through renderPage, which hands back the stubs
 * so that a test can push a new state and watch the page follow. Navigation is replaced by one
 * shared push mock, which is cleared before each page test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclModel } from '../../../core/acl/models/acl_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitialized } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { CheckDepositLimitBloc, CheckDepositLimitCheckedState } from '../bloc/check_deposit_limit_bloc';
import { DepositOptionNavScreen } from './deposit_option_nav_screen';
import { depositTileKinds, getCardPaymentGatewayProvider, type DepositTileKind } from './deposit_tiles';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read inside the function, at render time. Reading it directly in the factory would
  // happen while the imports load, before mockPush has its value.
  useNavigation: () => ({ push: mockPush }),
}));
// The bar draws nothing here, so the page needs no blocs beyond the four that renderPage provides.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

const acl = (json: Record<string, JsonValue>) => AclModel.fromJsonValue(json);

describe('the deposit methods offered', () => {
  // An address alone is enough for NAB to count as a card gateway; the last row of the table shows
  // that other NAB settings without one do not.
  const nab = { nab: { apiUrl: 'https://nab.test' } };
  // Each row holds a name, the deposit-types list, the configuration, the card-product flag and
  // the expected tiles. An undefined list and an empty one differ: undefined gives the default
  // methods, while [] leaves nothing but the card product, which needs no token.
  it.each<[string, readonly string[] | undefined, Record<string, JsonValue>, boolean, DepositTileKind[]]>([
    ['no list and no card gateway', undefined, {}, false, ['poli', 'bpay', 'bank']],
    [
      'no list, an eligible card-product user',
      undefined,
      nab,
      true,
      ['card', 'quenbyCard', 'poli', 'bpay', 'bank'],
    ],
    ['an empty list', [], nab, false, []],
    ['an empty list still shows the card product', [], {}, true, ['quenbyCard']],
    ['tokens in any order keep the fixed order', ['bank', 'card'], nab, false, ['card', 'bank']],
    [
      'every token',
      ['poli', 'payid', 'bpay', 'card', 'bank'],
      nab,
      false,
      ['card', 'payid', 'poli', 'bpay', 'bank'],
    ],
    ['tokens match exactly', ['Poli', 'BANK', 'bpay '], nab, false, []],
    ['"card" without a gateway, eWAY key or not', ['card'], { ewayMerchantKey: 'k' }, false, []],
    ['"card" with First Data switched off still counts', ['card'], { firstData: false }, false, ['card']],
    ['"card" with an empty WebDosh address counts', ['card'], { webdoshApiUrl: '' }, false, ['card']],
    ['NAB settings without an address do not', ['card'], { nab: { merchantId: 'M' } }, false, []],
  ])('%s', (_, depositTypes, json, quenbyCardTile, expected) => {
    // The strict array comparison checks order as well as membership: ['bank', 'card'] has to come
    // out as ['card', 'bank'].
    expect(depositTileKinds({ depositTypes, acl: acl(json), quenbyCardTile })).toStrictEqual(expected);
  });

  // These rows pin the precedence by configuring several gateways at once. In the first, First
  // Data, NAB and an eWAY key are all present and First Data wins. First Data must be true here,
  // whereas the tile table above accepts it merely being present.
  it.each<[string, Record<string, JsonValue> | undefined, string]>([
    ['First Data first', { firstData: true, nab: { apiUrl: 'x' }, ewayMerchantKey: 'k' }, 'firstdata'],
    ['then NAB', { firstData: false, nab: { apiUrl: 'x' } }, 'nab'],
    ['then WebDosh with an address', { webdosh: true, webdoshApiUrl: 'https://wd.test/' }, 'webdosh'],
    [
      'WebDosh without an address falls to eWAY',
      { webdosh: true, webdoshApiUrl: '', ewayMerchantKey: 'k' },
      'eway',
    ],
    ['eWAY last', { firstData: false, webdosh: false, webdoshApiUrl: '', ewayMerchantKey: 'k' }, 'eway'],
    ['WebDosh without an address and no key', { webdosh: true, webdoshApiUrl: '' }, 'none'],
    ['no configuration', undefined, 'none'],
  ])('the card gateway: %s', (_, json, gateway) => {
    // A row without configuration passes undefined itself rather than an empty model, which covers
    // the function's early return.
    expect(getCardPaymentGatewayProvider(json ? acl(json) : undefined)).toBe(gateway);
  });
});

/**
 * One restriction whose key is the one the page asks about, 'deposit_funds', with zero days
 * allowed. Combined with the unverified user below, it is expected to block the page.
 */
const RESTRICTIONS = {
  enabled: true,
  userRestrictionDays: 0,
  restrictions: [{ key: 'deposit_funds', name: 'Deposit funds', blockStatus: 1 }],
};
const unverified = UserModel.create({ id: 1, verified: false, registerDate: '2020-01-01 00:00:00' });
/**
 * This customer already counts as a card-product user, so whether that tile appears in a page test
 * depends only on the quenbyCard feature switch.
 */
const verified = UserModel.create({ id: 1, verified: true, isQuenbyCardUser: true });

/**
 * Builds the page from defaults that leave it unlocked: a verified customer, no features and no
 * deposit limit. A test names only what it changes, and gets back the stubs it may drive later.
 */
function renderPage(options: {
  readonly features?: Record<string, JsonValue>;
  readonly acl?: Record<string, JsonValue>;
  readonly auth?: AuthenticationState;
  readonly hasLimit?: boolean;
  /** Colours of a brand whose page and text colours are its own. */
  readonly colors?: { readonly lightGrey: number; readonly dark: number };
}) {
  // Features are written after the spread, so a `features` key inside options.acl would be
  // replaced. With neither option given there is no deposit-types list, and the page shows POLi,
  // BPAY and bank.
  const data = AclDataModel.fromJsonValue({ acl: { ...options.acl, features: options.features ?? {} } });
  // Object.assign lets later sources win, so the given colours replace the theme's own, and it
  // skips an undefined options.colors. Creating the copy from the prototype keeps the class's
  // methods and getters.
  const aclBloc = new StubBloc(
    new AclInitilized(
      // The theme is frozen: a copy with the brand's own colours.
      Object.assign(Object.create(AclTheme.prototype) as AclTheme, new AclTheme({ data }), options.colors),
    ),
  );
  const auth = new StubBloc<AuthenticationState>(options.auth ?? new AuthenticationAuthenticated(verified));
  const limit = new StubBloc(new CheckDepositLimitCheckedState(options.hasLimit ?? false, 0));
  const assets = new StubBloc(
    new AllAssetsInitialized(
      new Map([['paymentMethods', new Map([['poli', 'https://assets.test/poli.png']])]]),
    ),
  );
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, aclBloc],
          [AuthenticationBloc, auth],
          [CheckDepositLimitBloc, limit],
          [AllAssetsBloc, assets],
        ],
        <DepositOptionNavScreen />,
      )}
    </PaperProvider>,
  );
  return { auth, limit, aclBloc };
}

/**
 * The last part of the test ID is the tile's kind, so 'deposit_options.tile.poli' becomes 'poli'.
 * The dot after "tile" in the pattern keeps out the container, 'deposit_options.tiles'. With no
 * tiles the result is an empty array.
 */
const tiles = () =>
  screen.queryAllByTestId(/^deposit_options\.tile\./).map((t) => t.props.testID.split('.').pop());
/**
 * A query rather than a get, since several tests expect the tag to be absent and need null instead
 * of a thrown error.
 */
const tag = () => screen.queryByTestId('verify_tag');

describe('deposit options page', () => {
  // The mock lives as long as the module, so without this a push from one test would show up in
  // the exact call list of another.
  beforeEach(() => mockPush.mockClear());

  it('opens the tapped method on the navigator it sits in; the card tile names its gateway', () => {
    renderPage({ acl: { firstData: true }, features: { depositTypesShowing: { value: ['card', 'poli'] } } });
    expect(tiles()).toStrictEqual(['card', 'poli']);
    fireEvent.press(screen.getByTestId('deposit_options.tile.poli'));
    fireEvent.press(screen.getByTestId('deposit_options.tile.card'));
    // Comparing the complete call list also proves that the POLi page is pushed with a name and no
    // parameters.
    expect(mockPush.mock.calls).toStrictEqual([
      ['PoliDepositScreen'],
      ['CardDepositScreen', { gateway: 'firstdata' }],
    ]);
  });

  // The columns are the features, whether a limit is set, the tag's text and the notice's test ID.
  // The last row closes both gates at once and expects the restriction to win for both tag and
  // notice.
  it.each<[string, Record<string, JsonValue>, boolean, string | undefined, string | undefined]>([
    [
      'a limit made mandatory by the reminder switch, none set',
      { depositLimit: { mandatoryDepositLimitReminder: true } },
      false,
      'First set a Deposit Limit',
      'deposit_options.limit_note',
    ],
    [
      'a mandatory limit, one set',
      { depositLimit: { mandatoryDepositLimitSignUpPopUp: true } },
      true,
      undefined,
      undefined,
    ],
    ['no mandatory limit', { depositLimit: {} }, false, undefined, undefined],
    [
      'restricted and without a mandatory limit',
      { depositLimit: { mandatoryDepositLimitReminder: true }, userRestrictions: RESTRICTIONS },
      false,
      'Verify Account',
      'deposit_options.verify',
    ],
  ])('%s', (_, features, hasLimit, tagText, notice) => {
    renderPage({
      features,
      hasLimit,
      auth: new AuthenticationAuthenticated(features.userRestrictions ? unverified : verified),
    });
    // An expected tag text doubles as the sign of a locked page, so the rows need no separate
    // column for it.
    const locked = tagText !== undefined;
    if (locked) expect(within(tag()!).getByText(tagText)).toBeTruthy();
    else expect(tag()).toBeNull();
    expect(screen.getByTestId('deposit_options.tiles')).toHaveStyle({ opacity: locked ? 0.3 : 1 });
    expect(screen.getByTestId('deposit_options.tiles').props.pointerEvents).toBe(locked ? 'none' : 'auto');
    // Both notices are looked for in every row, so a page showing the wrong one, or two together,
    // fails.
    for (const id of ['deposit_options.limit_note', 'deposit_options.verify'])
      expect(screen.queryByTestId(id) !== null).toBe(id === notice);
  });

  it('a locked page opens nothing', () => {
    // The lock comes from the limit alone: the default customer is verified, and hasLimit defaults
    // to false.
    renderPage({ features: { depositLimit: { mandatoryDepositLimitReminder: true } } });
    fireEvent.press(screen.getByTestId('deposit_options.tile.poli'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a visitor is never locked and has no card-product tile', () => {
    // Each gate is configured to close, yet for a visitor the page keeps its starting values: not
    // blocked, and no limit model to make mandatory.
    renderPage({
      auth: new AuthenticationUnauthenticated(),
      features: {
        depositLimit: { mandatoryDepositLimitReminder: true },
        userRestrictions: RESTRICTIONS,
        quenbyCard: { enabled: true },
      },
    });
    expect(tag()).toBeNull();
    expect(tiles()).toStrictEqual(['poli', 'bpay', 'bank']);
  });

  it("draws the title strip on the theme's page colour and a tile's splash in its text colour", () => {
    // Colours are ARGB numbers. In 0xff113355 the ff is full opacity, and 11, 33 and 55 are the
    // 17, 51 and 85 expected in the splash below.
    renderPage({ colors: { lightGrey: 0xffdde3ea, dark: 0xff113355 } });
    const strip = StyleSheet.flatten(screen.getByTestId('deposit_options.title').props.style);
    expect(strip.backgroundColor).toBe('#dde3ea');
    // The tile's own style, at rest and pressed.
    const look = screen
      .UNSAFE_getAllByProps({ testID: 'deposit_options.tile.poli' })
      .map((node) => node.props.style)
      .find((style) => typeof style === 'function') as (state: { pressed: boolean }) => ViewStyle;
    // Calling the style function with each pressed flag gives both looks without simulating a held
    // touch.
    expect(StyleSheet.flatten(look({ pressed: false })).backgroundColor).toBe('#ffffff');
    expect(StyleSheet.flatten(look({ pressed: true })).backgroundColor).toBe('rgba(17, 51, 85, 0.302)');
  });

  it('writes whether the customer has a deposit limit to the debug log at every build', () => {
    const logged: string[] = [];
    // Setting a sink returns the one before it, which the finally block puts back even when an
    // expectation fails.
    const previous = setDebugLogSink((line) => logged.push(line));
    try {
      const { auth } = renderPage({ hasLimit: true });
      // The number of renders at mount is not fixed, so the test compares counts instead of
      // expecting an exact one.
      const before = logged.filter((line) => line === 'isUserHaveDepositLimit true').length;
      expect(before).toBeGreaterThan(0);
      // The limit stays as it was, so further log lines can come only from a rebuild that the new
      // login caused.
      act(() => auth.set(new AuthenticationAuthenticated(unverified)));
      expect(logged.filter((line) => line === 'isUserHaveDepositLimit true').length).toBeGreaterThan(before);
    } finally {
      setDebugLogSink(previous);
    }
  });

  it('follows the limit check and a later login', () => {
    const { limit, auth } = renderPage({
      auth: new AuthenticationUnauthenticated(),
      features: { depositLimit: { mandatoryDepositLimitReminder: true }, quenbyCard: { enabled: true } },
    });
    // Before login the limit model is not read, so the reminder switch has no effect yet.
    expect(tag()).toBeNull();
    act(() => auth.set(new AuthenticationAuthenticated(verified)));
    expect(screen.getByText('First set a Deposit Limit')).toBeTruthy();
    expect(tiles()).toStrictEqual(['quenbyCard', 'poli', 'bpay', 'bank']);
    expect(screen.getByLabelText('Quenby Card, new')).toBeTruthy();
    // Only the limit bloc changes here, which shows that the lock lifts without another login
    // event.
    act(() => limit.set(new CheckDepositLimitCheckedState(true, 1)));
    expect(tag()).toBeNull();
  });
});
