/*
 * Tests the splash from the pure decisions up to the rendered screen. `splashBodyOf` and
 * `startPageOf` are checked as tables from configuration state to page, then the whole screen is
 * rendered over fake blocs whose states the tests set by hand. The handover needs three things: a
 * passed configuration, a known login state and a ready icon font. The tests supply them in
 * different orders and check that the loader or a gate stays up until then.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import {
  AclFailed,
  AclBloc,
  AclInitial,
  AclInitilized,
  AclRequested,
  AclState,
  GeoAccessFailed,
  MaintainanceMode,
  VersionNotSupported,
} from '../../core/acl/bloc/acl_bloc';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import {
  AllAssetsBloc,
  AllAssetsInitial,
  AllAssetsRequested,
} from '../../core/asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../core/bloc/react';
import { IpCheckerBloc, IpCheckerInitial } from '../../core/ip_checker/bloc/ip_checker_bloc';
import { type DebugLogSink, setDebugLogSink } from '../../core/log/debug_log';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../login_screen/authentication/bloc/authentication_event';
import {
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../login_screen/authentication/bloc/authentication_state';
import * as AppVersion from '../../core/helpers/app_version';
import { getAppVersion, type SplashBody, splashBodyOf, SplashScreen, startPageOf } from './splash_screen';

// The icon font's readiness, as a store the splash re-renders on.
const mockIconFont = {
  ready: true,
  listeners: new Set<() => void>(),
  set(ready: boolean) {
    // The flag changes before the listeners run, because each of them makes React read the
    // snapshot again. Notified first, they would see the old value and skip the render.
    this.ready = ready;
    this.listeners.forEach((l) => l());
  },
};
// `useSyncExternalStore` makes a later `set` re-render the splash, which a plain function
// returning the flag would not do.
jest.mock('../../core/theme/icon_font', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (l: () => void) => {
    mockIconFont.listeners.add(l);
    return () => mockIconFont.listeners.delete(l);
  };
  return { useIconFontReady: () => useSyncExternalStore(subscribe, () => mockIconFont.ready) };
});

// An empty view stands in for the shell, so its testID alone shows whether the handover has
// happened.
jest.mock('../../core/main/view/main_host', () => {
  const { View } = jest.requireActual('react-native');
  return { MainHost: () => <View testID="shell" /> };
});

/** A bloc stand-in: records what it is sent and emits what the test sets. */
class FakeBloc<S> extends Cubit<S> {
  /**
   * Events are kept in order and trigger nothing. A state changes only through `set`, which lets a
   * test stop between a request and its answer.
   */
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  set(state: S): void {
    this.emit(state);
  }
}

const details = { brandDetails: { name: 'Sandbox Bet', email: 'support@example.test' } };
/**
 * Without an argument the theme carries the brand name and support email. Passing an object
 * replaces those details rather than adding to them, which is why some tests spread `details` in.
 */
const theme = (acl: object = details) => new AclTheme({ data: AclDataModel.create({ acl }) });

// A pass still maps to the loader, since the configuration alone does not end the splash. A theme
// without brand details gives an empty email rather than undefined, so the gate can still be
// drawn.
describe('splashBodyOf', () => {
  it.each<[string, AclState, SplashBody]>([
    ['the initial state', new AclInitial(new AclTheme()), { kind: 'loading' }],
    ['the pending geo check', new AclState(theme()), { kind: 'loading' }],
    ['a pass', new AclInitilized(theme()), { kind: 'loading' }],
    [
      'a failure',
      new AclFailed(theme(), '401 - Unauthorized'),
      { kind: 'error', message: '401 - Unauthorized' },
    ],
    [
      'a geo refusal',
      new GeoAccessFailed(theme()),
      { kind: 'geo', brandName: 'Sandbox Bet', email: 'support@example.test' },
    ],
    ['maintenance', new MaintainanceMode(theme()), { kind: 'maintenance', email: 'support@example.test' }],
    [
      'an old version',
      new VersionNotSupported(theme()),
      { kind: 'minVersion', brandName: 'Sandbox Bet', email: 'support@example.test' },
    ],
    [
      'a gate without brand details',
      new MaintainanceMode(new AclTheme()),
      { kind: 'maintenance', email: '' },
    ],
  ])('shows %s', (_name, state, expected) => {
    expect(splashBodyOf(state)).toEqual(expected);
  });
});

// `enabled` decides first and `postMigration` then picks the page. With `{ postMigration: true }`
// alone, `enabled` is absent, so the app starts on the main screen as if there were no block.
describe('startPageOf', () => {
  it.each([
    [{ enabled: true, postMigration: true }, 'VessMigrationScreen'],
    [{ enabled: true }, 'VessMaintenanceModeScreen'],
    [{ enabled: true, postMigration: false }, 'VessMaintenanceModeScreen'],
    [{ postMigration: true }, 'MainScreen'],
    [{ enabled: false, postMigration: true }, 'MainScreen'],
    [undefined, 'MainScreen'],
  ])('migration block %j starts on %s', (block, page) => {
    const acl = new AclInitilized(
      theme({ features: block === undefined ? {} : { quindleMigrationMode: block } }),
    );
    expect(startPageOf(acl)).toBe(page);
  });
});

describe('SplashScreen', () => {
  let log: string[];
  let previousSink: DebugLogSink | undefined;
  beforeEach(() => {
    log = [];
    // The sink is global to the module, so the previous one is kept and put back after each test.
    previousSink = setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => setDebugLogSink(previousSink));

  let acl: FakeBloc<AclState>;
  let auth: FakeBloc<AuthenticationState>;
  let assets: FakeBloc<unknown>;

  // Builds new blocs for every call, so recorded events and states do not leak between tests. The
  // login token is optional, and most cases leave it out.
  function show(loginToken?: string) {
    acl = new FakeBloc<AclState>(new AclInitial(new AclTheme()));
    auth = new FakeBloc<AuthenticationState>(new AuthenticationUnknown());
    assets = new FakeBloc<unknown>(new AllAssetsInitial());
    const providers: ProviderSpec<any>[] = [
      { type: AclBloc, value: acl as never },
      { type: AuthenticationBloc, value: auth as never },
      { type: AllAssetsBloc, value: assets as never },
      { type: IpCheckerBloc, value: new FakeBloc(new IpCheckerInitial()) as never },
      { type: MainBloc, value: new FakeBloc({ index: 0 }) as never },
    ];
    render(
      <MultiBlocProvider providers={providers}>
        <SplashScreen loginToken={loginToken} />
      </MultiBlocProvider>,
    );
  }

  it('starts both checks at once and waits on the loader', () => {
    show('tok-1');
    expect(acl.events).toEqual([new AclRequested()]);
    expect(auth.events).toEqual([new AuthenticationCheckLocalToken('tok-1')]);
    expect(screen.getByTestId('splash.loading')).toBeTruthy();
    // Matches the label alone, so the test does not depend on the version number.
    expect(screen.getByTestId('splash.version')).toHaveTextContent(/^Version :/);
  });

  it.each<[string, (a: FakeBloc<AclState>, b: FakeBloc<AuthenticationState>) => void]>([
    [
      'configuration first',
      (a, b) => {
        // A passed configuration with the login state unknown must keep the loader, since handing
        // over here would start the shell without an answer about the login.
        a.set(new AclInitilized(theme()));
        expect(screen.getByTestId('splash.loading')).toBeTruthy();
        b.set(new AuthenticationUnauthenticated());
      },
    ],
    [
      'login state first',
      (a, b) => {
        b.set(new AuthenticationUnauthenticated());
        // A plain `AclState` is the pending geo check, not a pass, so the known login state must
        // not bring up the shell yet.
        a.set(new AclState(theme()));
        expect(screen.queryByTestId('shell')).toBeNull();
        a.set(new AclInitilized(theme()));
      },
    ],
  ])('hands over to the shell once both answers are in (%s), and only once', (_name, story) => {
    show();
    act(() => story(acl, auth));
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(log).toEqual(expect.arrayContaining(['auth Init', 'acl Init']));
    // The handover is one-way: a failure that arrives afterwards must not pull a running shell
    // back to the splash.
    act(() => acl.set(new AclFailed(theme(), 'late failure')));
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('fetches the brand logo as soon as the configuration names it, once, before the shell is up', () => {
    // Stubbed so that nothing is fetched, and restored in `finally` so a failed expectation does
    // not leave the stub in place for later tests.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      show();
      const withLogo = theme({ ...details, brandLogos: { main: 'https://cdn.example.test/logo.svg' } });
      act(() => acl.set(new AclState(theme())));
      expect(prefetch).not.toHaveBeenCalled();
      act(() => acl.set(new AclInitilized(withLogo)));
      // A second state with the same logo address must not fetch again, so one call remains for
      // the two states. The login state is still unknown, which shows that the fetch does not wait
      // for the handover.
      act(() => acl.set(new AclFailed(withLogo, 'late failure')));
      expect(prefetch.mock.calls).toEqual([['https://cdn.example.test/logo.svg']]);
      expect(screen.queryByTestId('shell')).toBeNull();
    } finally {
      prefetch.mockRestore();
    }
  });

  it('keeps the loader up until the icon font is ready, then hands over', () => {
    // Set directly because nothing is mounted yet. The change below goes through `set`, since by
    // then the splash has subscribed and has to be told.
    mockIconFont.ready = false;
    try {
      show();
      act(() => {
        acl.set(new AclInitilized(theme()));
        auth.set(new AuthenticationUnauthenticated());
      });
      expect(screen.getByTestId('splash.loading')).toBeTruthy();
      expect(screen.queryByTestId('shell')).toBeNull();
      act(() => mockIconFont.set(true));
      expect(screen.getByTestId('shell')).toBeTruthy();
    } finally {
      // The flag is shared by the whole module, so leaving it false would keep later tests on the
      // loader.
      mockIconFont.ready = true;
    }
  });

  it.each<[string, AclState, string, RegExp]>([
    [
      'geo access',
      new GeoAccessFailed(theme()),
      'splash.geo',
      /Due to regulations Sandbox Bet can't be accessed in certain locations\./,
    ],
    [
      'maintenance',
      new MaintainanceMode(theme()),
      'splash.maintenance',
      /We're down for maintenance\. \nBe right back!!/,
    ],
    [
      'minimum version',
      new VersionNotSupported(theme()),
      'splash.minVersion',
      /Please update Sandbox Bet to the latest version\./,
    ],
  ])(
    'shows the %s gate while the login state is still unknown, and never the shell',
    (_name, state, id, text) => {
      show();
      act(() => acl.set(state));
      // The identity normalizer keeps the space and line break in the maintenance message.
      // Collapsed to one space, the text would no longer match its pattern.
      expect(screen.getByTestId(`${id}.message`)).toHaveTextContent(text, { normalizer: (t: string) => t });
      expect(screen.getByTestId(`${id}.contact`)).toHaveTextContent(/support@example\.test$/);
      // The page sits inside the safe area, clear of notches and system bars.
      expect(within(screen.getByTestId(`${id}.safeArea`)).getByTestId(id)).toBeTruthy();
      // A known login state does not lift a gate: the shell also needs a passed configuration.
      act(() => auth.set(new AuthenticationUnauthenticated()));
      expect(screen.queryByTestId('shell')).toBeNull();
    },
  );

  it('shows a configuration failure with a retry that asks again for the configuration and the assets', () => {
    show();
    act(() => acl.set(new AclFailed(theme(), '401 - Unauthorized')));
    expect(screen.getByTestId('splash.error.message')).toHaveTextContent('401 - Unauthorized');
    fireEvent.press(screen.getByTestId('splash.error.retry'));
    // The first request comes from mounting the splash and the second from the retry. The assets
    // bloc has a single event, so on this screen the retry alone asks for assets.
    expect(acl.events).toEqual([new AclRequested(), new AclRequested()]);
    expect(assets.events).toEqual([new AllAssetsRequested()]);
    // The failure stays up until the configuration reports its next state.
    expect(screen.getByTestId('splash.error')).toBeTruthy();
    act(() => acl.set(new AclState(theme())));
    expect(screen.getByTestId('splash.loading')).toBeTruthy();
  });

  it('starts on a migration page when migration mode is on', () => {
    show();
    act(() => {
      // Both answers arrive in one `act`, so the first page seen after the splash is already the
      // migration page. `enabled` without `postMigration` selects the maintenance one.
      auth.set(new AuthenticationUnauthenticated());
      acl.set(
        new AclInitilized(theme({ ...details, features: { quindleMigrationMode: { enabled: true } } })),
      );
    });
    expect(screen.getByTestId('migration_maintenance.heading')).toHaveTextContent('Something vess is coming');
    expect(screen.queryByTestId('shell')).toBeNull();
  });
});

describe('getAppVersion', () => {
  let previousSink: DebugLogSink | undefined;
  const lines: string[] = [];
  beforeEach(() => {
    // The array is shared by the tests in this block, so it is emptied in place for the sink to go
    // on filling.
    lines.length = 0;
    previousSink = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugLogSink(previousSink);
    // Puts the real `appVersion` back, so a version or error set up by one test does not reach the
    // next.
    jest.restoreAllMocks();
  });

  it('reads the version text of the package information', () => {
    jest.spyOn(AppVersion, 'appVersion').mockReturnValue('4.2.0.17');
    expect(getAppVersion()).toBe('4.2.0.17');
  });

  it('leaves the version absent, with a line in the debug log, when the read fails', () => {
    // The throw must be caught inside `getAppVersion`: the caller gets undefined, and the error's
    // text has to turn up in the debug log.
    jest.spyOn(AppVersion, 'appVersion').mockImplementation(() => {
      throw new Error('no package information');
    });
    expect(getAppVersion()).toBeUndefined();
    expect(lines.join('\n')).toContain('no package information');
  });
});
