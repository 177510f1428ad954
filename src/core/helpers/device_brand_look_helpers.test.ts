/*
 * Checks the helpers that depend on the platform, the brand or the signed-in user: platform tag,
 * card icon, push socket address, phone and mail links, chat opening, and theme and tab colours.
 * The brand comes from the global `Config`, which a case initialises before it calls a helper, and
 * the theme and user come from a fake view lookup. Settings and linking are replaced by module
 * mocks, so the socket host can be changed for a case and no link is really opened. The hook after
 * each test resets the brand, the spies and the host, because all three outlive a single case.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AclInitilized } from '../acl/bloc/acl_state';
import { AclDataModel } from '../acl/models/acl_data_model';
import { AclTheme } from '../acl/ui_models/acl_theme';
import { AclBloc } from '../acl/bloc/acl_bloc';
import type { Lookup } from '../bloc/react';
import { Client } from '../config/client';
import { Config } from '../config/config';
import { settings } from '../config/settings';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import type { ChatService } from '../../platform/chat/chat_service';
import { ChatServiceToken, sl } from '../di/injector';
import { getMatColorFromCode } from './color_helpers';
import { getColorFromColorCode } from './get_color_from_color_code';
import { getIconByClient } from './get_icon_by_client';
import { getMaterialColorFromColor } from './get_material_color_from_color';
import { getPlatform } from './get_platform_helper';
import { getPusherFromAcl } from './get_pusher_from_acl';
import {
  getTabLabelColor,
  getTabUnSelectedIndicatorColor,
  getTabUnselectedLabelColor,
  getTabUnselectedLabelColorDefault,
  getTabWithNewIndicatorColor,
  withOpacity,
} from './get_variable_colors';
import { displayMessenger } from './intercom_chat_helper';
import { launchEmail, launchTel } from './url_launcher';

/**
 * Held in an object so that cases can change the host after the modules have loaded; the "mock"
 * prefix is what lets the hoisted factory below refer to it.
 */
const mockPusherHost: { value: string | undefined } = { value: undefined };
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  // A copy of the real settings in which only the host becomes a getter, read at each access; the
  // API origin keeps its real value, which the development case relies on.
  const settings = Object.defineProperty({ ...actual.settings }, 'pusherHost', {
    get: () => mockPusherHost.value,
  });
  return { ...actual, settings };
});
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

afterEach(() => {
  // Later cases may count on no brand being set, such as the undefined row of the icon test.
  Config.resetForTests();
  jest.restoreAllMocks();
  mockPusherHost.value = undefined;
});

describe('getPlatform', () => {
  it.each<[typeof Platform.OS, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
  ])('%s', (os, tag) => {
    // Undone by `restoreAllMocks` in the hook above.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getPlatform()).toBe(tag);
  });
});

describe('getIconByClient', () => {
  it.each<[Client | undefined, string]>([
    [Client.dararuved, 'quenby-card-glenharrow'],
    [Client.firstData, 'quenby-card-glenharrow'],
    [Client.quindle, 'quenby-card-quindle'],
    [Client.norrowdale, 'quenby-card-norrowdale'],
    [Client.dev3, 'quenby-card-dev3'],
    [Client.integration, 'quenby-card-integration'],
    [Client.vintersby, 'quenby-card'],
    [undefined, 'quenby-card'],
  ])('%s', (client, asset) => {
    // The undefined row leaves `Config` uninitialised, and the plain icon must come back instead
    // of an error.
    if (client) Config.init(client, false);
    expect(getIconByClient()).toBe(asset);
  });
});

describe('getPusherFromAcl', () => {
  const stateWith = (acl: unknown): AclInitilized =>
    new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl }) }));
  // The fixed query that ends each address built from a key; the brand fallback is compared
  // without it.
  const query = '?protocol=7&client=js&version=7.0.3&flash=false';

  it('builds the cluster address from the key and cluster', () => {
    mockPusherHost.value = 'pusher.example';
    const state = stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } });
    expect(getPusherFromAcl(state)).toBe(`wss://ws-ap4.pusher.example/app/abc123${query}`);
  });

  it('uses the sandbox origin when no cluster host is set (development)', () => {
    const state = stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } });
    // Replacing the leading "http" turns http into ws and https into wss, since the "s" stays in
    // place. The cluster plays no part in this address.
    expect(getPusherFromAcl(state)).toBe(`${settings.apiOrigin.replace(/^http/, 'ws')}/app/abc123${query}`);
  });

  it.each([
    ['a key but no cluster', { pusherKey: 'abc123', pusherConfig: {} }],
    ['a cluster but no key', { pusherConfig: { cluster: 'ap4' } }],
    ['an empty key', { pusherKey: '', pusherConfig: { cluster: 'ap4' } }],
    [
      'a cluster longer than a host label',
      { pusherKey: 'abc123', pusherConfig: { cluster: 'a'.repeat(64) } },
    ],
    [
      'a cluster that is no host label',
      { pusherKey: 'abc123', pusherConfig: { cluster: 'evil.example/x?' } },
    ],
    ['no configuration', undefined],
  ])('%s: the brand fallback', (_case, acl) => {
    // The host is set here, so the fallback can come only from the key or cluster and not from a
    // missing host.
    mockPusherHost.value = 'pusher.example';
    Config.init(Client.jessamor, false);
    // The cluster becomes part of the host name, so it must be a single host label, of at most 63
    // characters; 64 letters, or a text with dots, a slash or a question mark, give the brand's
    // own address.
    expect(getPusherFromAcl(acl === undefined ? undefined : stateWith(acl))).toBe(Config.pusher);
  });

  it('takes a given domain over the setting', () => {
    mockPusherHost.value = 'pusher.example';
    const state = stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } });
    expect(getPusherFromAcl(state, 'other.example')).toBe(`wss://ws-ap4.other.example/app/abc123${query}`);
  });

  it('encodes the key into the path', () => {
    mockPusherHost.value = 'pusher.example';
    const state = stateWith({ pusherKey: 'a/b?c', pusherConfig: { cluster: 'mt1' } });
    // Unencoded, the slash would split the path and the question mark would start the query early.
    expect(getPusherFromAcl(state)).toBe(`wss://ws-mt1.pusher.example/app/a%2Fb%3Fc${query}`);
  });
});

describe('launchTel and launchEmail', () => {
  it.each([
    [launchTel, '1300 123 456', 'tel:1300123456'],
    [launchEmail, 'help@brand.example ', 'mailto:help@brand.example'],
  ])('%p opens %s', async (launch, text, url) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    await launch(text);
    // Spaces are dropped inside the phone number and at the end of the mail address before the
    // scheme is put in front.
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('fails when the platform cannot open the address', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    // Calls recorded by the cases above must not count towards the check that nothing was opened.
    jest.mocked(Linking.openURL).mockClear();
    await expect(launchTel('000')).rejects.toThrow('Could not launch tel:000');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

/**
 * The counterpart of a view's lookup: the theme sits in an initialised state, the user is signed
 * out by default, and a request for any other bloc throws.
 */
function contextWith(
  theme: AclTheme,
  auth: AuthenticationState = new AuthenticationUnauthenticated(),
): Lookup {
  const lookup = (type: unknown): unknown => {
    if (type === AclBloc) return { state: new AclInitilized(theme) };
    if (type === AuthenticationBloc) return { state: auth };
    throw new Error('unexpected lookup');
  };
  return lookup as Lookup;
}

describe('displayMessenger', () => {
  it.each<[string, AuthenticationState, string[]]>([
    [
      'signed out: registers an unidentified user first',
      new AuthenticationUnauthenticated(),
      ['login', 'open'],
    ],
    ['signed in: opens at once', new AuthenticationAuthenticated(UserModel.create({ id: 1 })), ['open']],
  ])('%s', async (_case, auth, calls) => {
    // Both fake calls append to one list, so the comparison covers their order as well as their
    // number: a signed-out user has to be registered before the messenger opens.
    const seen: string[] = [];
    sl.resetForTests();
    sl.registerSingleton(ChatServiceToken, {
      loginUnidentifiedUser: async () => void seen.push('login'),
      displayMessenger: async () => void seen.push('open'),
    } as Partial<ChatService> as ChatService);
    await displayMessenger(contextWith(new AclTheme(), auth));
    expect(seen).toEqual(calls);
  });
});

describe('colours', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['#1A2B3C99', 0xff1a2b3c],
  ])('getColorFromColorCode(%s)', (code, argb) => {
    // The two digits after the sixth are ignored and the colour stays opaque: #1A2B3C99 gives the
    // same number as #1A2B3C.
    expect(getColorFromColorCode(code)).toBe(argb);
  });

  it.each(['#12345', '#12345G'])('getColorFromColorCode(%s) fails', (code) => {
    expect(() => getColorFromColorCode(code)).toThrow();
  });

  it('getMaterialColorFromColor agrees with getMatColorFromCode', () => {
    const swatch = getMaterialColorFromColor(getColorFromColorCode('#FF0000'));
    expect(swatch).toEqual(getMatColorFromCode('#FF0000'));
    expect(swatch.value).toBe(0xffff0000);
    expect(swatch.shades[50]).toBe(0x19ff0000);
    // Shade 500 is the sixth of the ten: 255 * 6 / 10 = 153, which is 0x99.
    expect(swatch.shades[500]).toBe(0x99ff0000);
    expect(swatch.shades[900]).toBe(0xffff0000);
  });

  it.each([
    [0.1, 0x1affffff],
    [0.3, 0x4dffffff],
  ])('withOpacity %f', (opacity, argb) => {
    // Here the alpha is rounded to the nearest number, unlike the swatch shades: 0.1 * 255 = 25.5
    // becomes 26 (0x1a), where shade 50 has 25 (0x19). Likewise 0.3 gives 76.5 and so 77 (0x4d).
    expect(withOpacity(0xffffffff, opacity)).toBe(argb);
  });
});

describe('tab colours', () => {
  const WHITE = 0xffffffff;
  const primary = getMatColorFromCode('#112233');
  const secondary = getMatColorFromCode('#445566');
  const headerText = getMatColorFromCode('#778899');
  // The two themes differ only in the header text colour, so a brand whose two rows differ is one
  // that takes it into account.
  const plain = new AclTheme({ primary, secondary });
  const withHeader = new AclTheme({ primary, secondary, headerText });
  const P = primary.value;
  const S = secondary.value;
  const H = headerText.value;

  type Row = [Client, AclTheme, number, number, number, number, number, number];
  // label, unselected indicator, new indicator (off, on), unselected label, unselected label default
  it.each<Row>([
    [Client.integration, plain, WHITE, withOpacity(S, 0.1), WHITE, P, P, P],
    [Client.integration, withHeader, WHITE, withOpacity(S, 0.1), WHITE, P, P, P],
    [Client.quindle, plain, P, S, WHITE, S, P, WHITE],
    [Client.quindle, withHeader, WHITE, S, S, S, P, H],
    [Client.jessamor, plain, P, withOpacity(WHITE, 0.1), WHITE, S, WHITE, WHITE],
    [Client.jessamor, withHeader, WHITE, withOpacity(S, 0.3), S, S, H, H],
  ])('%s (%#)', (client, theme, label, unselectedIndicator, off, on, unselectedLabel, unselectedDefault) => {
    // The colour functions choose by brand, so the brand must be set before they are called.
    Config.init(client, false);
    const context = contextWith(theme);
    // The calls stand in the order of the row's columns; the new-tab indicator is asked twice,
    // first switched off and then on.
    expect([
      getTabLabelColor(context),
      getTabUnSelectedIndicatorColor(context),
      getTabWithNewIndicatorColor(context, false),
      getTabWithNewIndicatorColor(context, true),
      getTabUnselectedLabelColor(context),
      getTabUnselectedLabelColorDefault(context),
    ]).toEqual([label, unselectedIndicator, off, on, unselectedLabel, unselectedDefault]);
  });
});
