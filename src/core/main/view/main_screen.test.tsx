/*
 * Renders the whole shell through `MainHost` and checks it from the outside: tab switching, tabs
 * built on demand, pages opened across tabs, the start-up offers, the overlays and what follows a
 * login. `beforeEach` fills the service locator with inert repositories, then each test calls
 * `show`, which builds the blocs, mounts the shell and leaves `mainBloc`, `authHolder` and
 * `unmount` for the test to use. Login changes are pushed through `authHolder`, tab changes
 * through presses on the tab bar. Tests that depend on long delays switch to fake timers before
 * `show`; the others wait in real time with `tabTransition`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { getStateFromPath } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BetSlipDialogBloc } from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import { InSufficientBalanceBloc } from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { CheckDepositLimitBloc } from '../../../account_screen/deposit_funds/bloc/check_deposit_limit_bloc';
import { DepositLimitReminderRepository } from '../../../account_screen/responsible_gambling/deposit_limit_reminder/repository/deposit_limit_reminder_repository';
import { BetSlipRepository } from '../../../betslip_screen/bet_slip/repository/bet_slip_repository';
import { RaceCardRepository } from '../../../racing_screen/race_card/repository/race_card_repository';
import { RaceMeetingRepository } from '../../../racing_screen/race_card/repository/race_meeting_repository';
import { RacingFuturesRepository } from '../../../racing_screen/racing_futures/repository/racing_futures_repository';
import { RacingRepository } from '../../../racing_screen/racing/repository/racing_repository';
import { PromoEngineRepository } from '../../../racing_screen/promotion_engine/repository/promo_engine_repository';
import { NtjRacesRepository } from '../../../home_screen/repository/ntj_races_repository';
import { IndividualMatchSportsEventsRepository } from '../../../sport_screen/invidiual_match/individual_match_sports_events/repository/individual_match_sports_events_repository';
import { VisionRepository } from '../../../home_screen/repository/vision_repository';
import { Config } from '../../config/config';
import { FooterResponseBloc, FooterResponseSuccess } from '../../../footer/bloc/footer_response_bloc';
import { FooterItemContentModel } from '../../../footer/models/footer_response_model';
import {
  PublishedDataBloc,
  PublishedDataSuccess,
} from '../../../account_screen/published_data/bloc/published_data_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { BiometricBloc } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { UserModel } from '../../../login_screen/models/user_model';
import { PinLoginBloc, PinLoginInitial } from '../../../login_screen/pin_login/bloc/pin_login_bloc';
import { FooterRepository } from '../../../footer/repository/footer_repository';
import { LocalRecaptchaClient } from '../../../platform/recaptcha/local_recaptcha_client';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { AclBloc, AclInitial, type AclState } from '../../acl/bloc/acl_bloc';
import { AclDataModel } from '../../acl/models/acl_data_model';
import type { AclFeaturesModel } from '../../acl/models/acl_features_model';
import { AclTheme } from '../../acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../bloc/react';
import { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { AnalyticsClientToken, AppEventsClientToken, AttributionClientToken, sl } from '../../di/injector';
import { GlobalBloc } from '../../global/bloc/global_bloc';
import { HttpClient } from '../../http/http_client';
import { type DebugLogSink, setDebugLogSink } from '../../log/debug_log';
import { MainBloc } from '../bloc/main_bloc';
import { MainHost } from './main_host';
import { GHSnackBar, GHSnackBarHost, SNACKBAR_GREEN, SNACKBAR_RED } from '../../mixin/snackbar_mixin';
import { openInTab } from '../navigation/tab_navigation';
import { shellLinking } from '../navigation/shell_linking';
import { navKeys, rootNavKey } from '../bloc/navigator_keys';
import { AllSportsRepository } from '../../../sport_screen/all_sports/repository/all_sports_repository';
import { NtjSportsRepository } from '../../../home_screen/home_sports/repository/ntj_sports_repository';

// The Home tab's pages: their feeds shimmer and count down for ever; these tests are about the shell.
jest.mock('../../../home_screen/home_racing/view/home_racing_screen', () => ({
  HomeRacingScreen: () => null,
}));
jest.mock('../../../home_screen/home_sports/view/home_sports_screen', () => ({
  HomeSportsScreen: () => null,
}));

jest.mock('../../websocket_global/bloc/websocket_client_global_bloc', () => {
  const { Cubit: Base } = jest.requireActual('../../bloc');
  class WebSocketClientGlobalBloc extends Base {
    constructor() {
      super(undefined);
    }
    /**
     * These methods do nothing but have to exist: blocs and pages that link themselves to the
     * socket call them, and a missing one would throw while the shell is being built.
     */
    setBetSlipBloc() {}
    setRaceCardBloc() {}
    setRacingListBloc() {}
    // The Home racing feed links itself and follows the next-to-jump channel after a load.
    setNtjRaceBloc() {}
    channelAction() {}
    add() {}
  }
  return { WebSocketClientGlobalBloc };
});

/**
 * A bloc whose state the test sets by hand: `set` emits to the listeners just as a real bloc
 * would, without events or repositories behind it.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
  // The bet slip and the Home content link themselves to the login state.
  setBetSlipBloc(): void {}
  setBannerBloc(): void {}
  setRacingQuickLinkBloc(): void {}
  setSportQuickLinkBloc(): void {}
}

/**
 * Casting to `never` lets one holder stand in for any bloc class in the provider list, so the
 * compiler does not check that the state given fits that class.
 */
const held = <S,>(state: S) => new Holder(state) as never;

/**
 * Shared by the tests below: `beforeEach` renews the log, the sink and the reCAPTCHA client, while
 * `mainBloc` is replaced by every call to `show`.
 */
let log: string[];
let previousSink: DebugLogSink | undefined;
let mainBloc: MainBloc;
let recaptcha: LocalRecaptchaClient;

/**
 * Wraps the given features in the nesting the ACL state expects. `aclWith({ recaptcha: ... })`
 * therefore configures that one block and leaves the other features unset.
 */
function aclWith(features: Parameters<typeof AclFeaturesModel.create>[0]): AclState {
  return new AclInitial(new AclTheme({ data: AclDataModel.create({ acl: { features } }) }));
}

let authHolder: Holder<AuthenticationState>;
/** Unmounts the shell; a second call does nothing. */
let unmount: () => void;
let biometricStatus: boolean;
/**
 * What the shell sent to the biometric bloc, as the event's class name with its flag, for example
 * `AuthenticateWithBiometric(false)`.
 */
let biometricSent: string[];

/** A footer with one help link, which the Account tab lists. */
const helpFooter = new FooterResponseSuccess(
  undefined,
  undefined,
  FooterItemContentModel.fromJsonValue({ data: { Items: [{ Items: [{ id: '11', title: 'About Us' }] }] } }),
  undefined,
);

// The tab view tidies up 32 ms after its switch animation has ended, which itself waits for frames. Waits
// chained one after another (each begins once the last has run) outlast that chain however late a busy
// machine runs it, so the update stays inside the act that waits.
const tabTransition = async () => {
  // Four waits of 40 ms, at least 160 ms in all. They run on whatever timers are installed, so
  // under fake timers this promise stays pending until somebody advances the clock; tests on fake
  // timers therefore do not await it.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 40));
};

/**
 * Mounts the shell with the given configuration and login state and returns once its first updates
 * have settled. By default the configuration has no features and the customer is logged out.
 */
async function show(
  acl: AclState = new AclInitial(new AclTheme()),
  auth: AuthenticationState = new AuthenticationUnauthenticated(),
): Promise<void> {
  // One holder serves both the provider and `MainBloc`, so a state set on `authHolder` reaches the
  // shell's listeners and the tab logic together.
  authHolder = new Holder<AuthenticationState>(auth);
  const authentication = authHolder as unknown as AuthenticationBloc;
  mainBloc = new MainBloc(authentication);
  // Stand-ins of the root view's blocs: each is only looked up by its class.
  const root: ProviderSpec<any>[] = [
    { type: AclBloc, value: held(acl) },
    { type: AuthenticationBloc, value: authentication as never },
    { type: MainBloc, value: mainBloc as never },
    { type: GlobalBloc, create: () => new GlobalBloc() as never },
    { type: BetSlipDialogBloc, value: held(null) },
    { type: InSufficientBalanceBloc, value: held(null) },
    {
      type: CheckDepositLimitBloc,
      // A real bloc over a repository stub that answers every check with an empty object.
      create: () => new CheckDepositLimitBloc(() => ({ checkDepositLimit: async () => ({}) }) as never),
    },
    { type: MyBetsBloc, value: held(null) },
    { type: ConnectivityBloc, value: held(null) },
    { type: AllAssetsBloc, value: held(new AllAssetsInitial()) },
    { type: FooterResponseBloc, value: held(helpFooter) },
    { type: PublishedDataBloc, value: held(new PublishedDataSuccess([])) },
    { type: PinLoginBloc, value: held(new PinLoginInitial(false)) },
    {
      type: BiometricBloc,
      value: {
        // The switch as the bloc read it, once its start-up read has settled.
        state: { isBiometricEnabled: biometricStatus },
        // Resolves at once, as if the start-up read were already over, so the delay seen by the
        // biometric tests comes from the shell's own timer.
        settled: async () => {},
        add: (e: { constructor: { name: string }; flag?: boolean }) =>
          biometricSent.push(`${e.constructor.name}(${String(e.flag)})`),
      } as never,
    },
  ];
  // The providers sit outside `MainHost`, as the shell looks up its blocs by class from the tree
  // above it.
  const view = render(
    <PaperProvider>
      <MultiBlocProvider providers={root}>
        <MainHost recaptcha={recaptcha} />
      </MultiBlocProvider>
    </PaperProvider>,
  );
  // The flag makes `unmount` repeatable: a test may unmount the shell halfway and its `finally`
  // block may call it again without unmounting a view that has already gone.
  let mounted = true;
  unmount = () => {
    if (mounted) view.unmount();
    mounted = false;
  };
  // Let the start-up work (reCAPTCHA, the video token) settle, and on real timers the tab view's first
  // tidy-up too (fake ones run it when the test advances them).
  await act(async () => {});
  // Jest's fake `setTimeout` carries a `clock` property and the real one does not. With fake
  // timers the wait is skipped, because nobody would advance the clock and `show` would hang.
  if (!('clock' in setTimeout)) await act(tabTransition);
}

beforeEach(() => {
  // The Account tab's page reads the build's client and debug flag.
  Config.init('sallowmere', false);
  // The log is a new array for each test, so the reCAPTCHA tests find lines of their own run. The
  // sink that was there before is kept for `afterEach` to put back.
  log = [];
  previousSink = setDebugLogSink((line) => log.push(line));
  recaptcha = new LocalRecaptchaClient();
  biometricStatus = false;
  biometricSent = [];
  // Comes before the registrations, so that nothing a previous test registered, such as its own
  // reminder repository, survives into this one.
  sl.resetForTests();
  sl.registerSingleton(HttpClient, {
    setMainBloc: () => {},
    setGlobalBloc: () => {},
  } as unknown as HttpClient);
  // The home page's footer stays loading: these tests are about the shell.
  sl.registerSingleton(FooterRepository, { get: () => new Promise(() => {}) } as never);
  // Answers straight away, so the token request is over by the time `show` returns.
  sl.registerSingleton(VisionRepository, { getToken: async () => ({ data: { token: 't' } }) } as never);
  // An empty object is enough for a repository that is only looked up. Should a test start to
  // reach one of its methods, the call throws a TypeError and a fuller stub is needed.
  sl.registerSingleton(RaceCardRepository, {} as never);
  sl.registerSingleton(BetSlipRepository, {} as never);
  sl.registerSingleton(IndividualMatchSportsEventsRepository, {} as never);
  // A promise that stays pending keeps the page in its loading state, so no answer arrives later
  // and updates the tree outside `act`.
  sl.registerSingleton(AllSportsRepository, { get: () => new Promise(() => {}) } as never);
  sl.registerSingleton(NtjSportsRepository, { get: () => new Promise(() => {}) } as never);
  sl.registerSingleton(RacingFuturesRepository, {} as never);
  sl.registerSingleton(RacingRepository, { get: () => new Promise(() => {}) } as never);
  sl.registerSingleton(PromoEngineRepository, { get: () => new Promise(() => {}) } as never);
  sl.registerSingleton(NtjRacesRepository, { get: () => new Promise(() => {}) } as never);
  sl.registerSingleton(RaceMeetingRepository, {} as never);
  const quiet = { logEvent: async () => true };
  sl.registerSingleton(AnalyticsClientToken, quiet as never);
  sl.registerSingleton(AppEventsClientToken, quiet as never);
  sl.registerSingleton(AttributionClientToken, quiet as never);
});

// Puts back the process-wide settings that `beforeEach` changed; the service locator is cleared at
// the start of the next test instead.
afterEach(() => {
  setDebugLogSink(previousSink);
  Config.resetForTests();
});

/**
 * Throws when the element is missing or hidden, which is the real check; the `toBeTruthy` around
 * it adds little. A tab stays mounted behind the others once built, so a lookup that included
 * hidden elements would find its page too.
 */
const visible = (id: string) => screen.getByTestId(id, { includeHiddenElements: false });

describe('MainScreen', () => {
  it('shows the five tabs in order and switches pages through MainBloc', async () => {
    await show();
    await act(tabTransition);
    const tabs = ['home', 'racing', 'sports', 'account', 'betslip'];
    // `getByTestId` throws for a missing tab, so the count of 5 is reached when all five ids are
    // there.
    expect(tabs.map((t) => screen.getByTestId(`shell.tab.${t}`)).length).toBe(5);
    expect(screen.getByText('Bet Slip')).toBeTruthy();
    expect(visible('home.page')).toBeTruthy();

    // Pairs of tab index and the page expected in front: `[2, 'sports.page']` presses
    // `shell.tab.sports` and expects `mainBloc.state.index` to be 2. Home comes last because it is
    // the tab in front at the start, so pressing it first would switch nothing.
    for (const [i, page] of [
      [1, 'racing.page'],
      [2, 'sports.page'],
      [4, 'betslip.page'],
      [0, 'home.page'],
    ] as const) {
      // The press adds an event, `settled` waits for the bloc to work it off, and only then does
      // the tab view animate. All three stay in one `act`, so the updates they cause are applied
      // before the checks.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`shell.tab.${tabs[i]}`));
        await mainBloc.settled();
        await tabTransition();
      });
      expect(mainBloc.state.index).toBe(i);
      expect(visible(page)).toBeTruthy();
    }
  });

  it('re-selecting a tab pops the page pushed inside it', async () => {
    await show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shell.tab.account'));
      await mainBloc.settled();
      await tabTransition();
    });
    // A help entry of the footer pushes its published page.
    await act(async () => fireEvent.press(screen.getByTestId('account.help.0.0')));
    expect(visible('md_screen')).toBeTruthy();

    // The same press as before, but the tab is now the selected one, so it returns the stack to
    // its first page and does not switch tabs.
    await act(async () => {
      fireEvent.press(screen.getByTestId('shell.tab.account'));
      await mainBloc.settled();
      await tabTransition();
    });
    // The query form returns null where `getByTestId` would throw, and it shows that the page has
    // left the tree and is not merely covered.
    expect(screen.queryByTestId('md_screen')).toBeNull();
    expect(visible('account.page')).toBeTruthy();
  });

  describe('tabs built when needed', () => {
    const pages = ['home.page', 'racing.page', 'sports.page', 'account.page', 'betslip.page'];
    // Hidden pages count as built. The result follows the order of `pages` and not the order of
    // building, so the expected lists stay in tab order whichever tab was opened first.
    const built = () => pages.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }));
    const select = (tab: string) =>
      act(async () => {
        fireEvent.press(screen.getByTestId(`shell.tab.${tab}`));
        await mainBloc.settled();
        await tabTransition();
      });

    // Going back to Home must not drop the Sports page: the list stays at two entries after the
    // third step, which shows that a tab left behind remains mounted.
    it('builds only the shown tab at start-up, each other tab when first shown, and keeps them', async () => {
      await show();
      await act(tabTransition);
      expect(built()).toEqual(['home.page']);
      await select('sports');
      expect(built()).toEqual(['home.page', 'sports.page']);
      await select('home');
      expect(built()).toEqual(['home.page', 'sports.page']);
      expect(visible('home.page')).toBeTruthy();
    });

    // The Account tab has no navigator when `openInTab` is called. The push has to wait until the
    // tab has been built, and its listener must not take that wait for a closed page.
    it('builds a hidden tab for a page opened on it from another tab, and shows the page there', async () => {
      await show();
      await act(tabTransition);
      const closed = jest.fn();
      await act(async () => {
        openInTab(3, 'MDScreen', { title: 'About Us', id: '11' }, closed);
        await tabTransition();
      });
      // Built, still hidden: Home stays in front until the tab is selected.
      expect(built()).toEqual(['home.page', 'account.page']);
      // The page is somewhere in the tree by now, so the hidden elements are left out on purpose:
      // the claim is that the customer does not see it yet.
      expect(screen.queryByTestId('md_screen', { includeHiddenElements: false })).toBeNull();
      expect(visible('home.page')).toBeTruthy();

      await select('account');
      expect(visible('md_screen')).toBeTruthy();
      expect(closed).not.toHaveBeenCalled();
      // Selecting the tab again returns it to its first page, which closes the page opened on it.
      await select('account');
      // The second selection pops the stack to its root. The page loses its place in `routeNames`,
      // and the listener in `openInTab` calls `closed` once and stops.
      expect(visible('account.page')).toBeTruthy();
      expect(closed).toHaveBeenCalledTimes(1);
    });

    /** The Account tab shown with the promotions page on top, over `under`. */
    const accountAt = (under: { name: string }[]) => ({
      routes: [
        {
          name: 'MainScreen',
          state: {
            routes: [
              {
                name: 'Tabs',
                state: {
                  routes: [
                    { name: 'AccountTab', state: { routes: [...under, { name: 'PromotionsScreen' }] } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });

    // `opening` is a function so that the state is worked out inside the test and not while the
    // table is read. The last column lists the routes expected beneath the promotions page: the
    // address gives `AccountScreen`, the bare state gives none.
    it.each<[string, () => unknown, string[]]>([
      // An address opens its page over the Account page, as on the other tabs.
      ['its address', () => getStateFromPath('account/promotions', shellLinking.config), ['AccountScreen']],
      // A restored or navigated state need not start at the tab's first page.
      ["a state without the tab's first page", () => accountAt([]), []],
    ])(
      'takes a page from another tab on a tab opened at a deeper page by %s, and Back returns to it',
      async (_name, opening, under) => {
        await show();
        await act(tabTransition);
        await act(async () => {
          // Replaces the whole navigation state, as a restored address would, so the Account stack
          // is first built with the promotions page on top and not by a push from its root.
          rootNavKey.resetRoot(opening() as never);
          await mainBloc.settled();
          await tabTransition();
        });
        expect(visible('promotions')).toBeTruthy();
        // The key must be attached even when the tab's usual first page is absent. The expected
        // names are `AccountScreen`, `PromotionsScreen` in the first case and `PromotionsScreen`
        // alone in the second.
        expect(navKeys[3]!.routeNames).toEqual([...under, 'PromotionsScreen']);

        await select('home');
        const closed = jest.fn();
        await act(async () => {
          openInTab(3, 'MDScreen', { title: 'About Us', id: '11' }, closed);
          await tabTransition();
        });
        // `openInTab` takes the depth from the stack as it stands. With two routes present the new
        // page is expected at depth 3, index 2; with one route present, at depth 2, index 1.
        expect(navKeys[3]!.routeNames).toEqual([...under, 'PromotionsScreen', 'MDScreen']);
        await select('account');
        expect(visible('md_screen')).toBeTruthy();

        await act(async () => {
          // Removes just the top page. The stack is then shorter than the depth recorded for it,
          // so the listener reports the close, while the promotions page underneath stays.
          navKeys[3]!.pop();
          await tabTransition();
        });
        expect(screen.queryByTestId('md_screen')).toBeNull();
        expect(visible('promotions')).toBeTruthy();
        expect(closed).toHaveBeenCalledTimes(1);
        expect(navKeys[3]!.routeNames).toEqual([...under, 'PromotionsScreen']);
      },
    );
  });

  // The columns are the case's name, the settings, the calls expected on the client and the log
  // line. The middle case has the key of the system under test but lacks the other one, and still
  // nothing is initialised: both keys are required even though a single one is used.
  it.each([
    [
      'on',
      { enabled: true, iosSiteKey: 'ios-key', androidSiteKey: 'android-key' },
      [{ kind: 'initialize', siteKey: 'ios-key' }],
      'reCAPTCHA client has been Initialized.',
    ],
    [
      'without the other system key',
      { enabled: true, iosSiteKey: 'ios-key' },
      [],
      'Please add valied site keys to the ACL',
    ],
    [
      'off',
      { enabled: false, iosSiteKey: 'ios-key', androidSiteKey: 'android-key' },
      [],
      'Please add valied site keys to the ACL',
    ],
  ])('initialises reCAPTCHA once at start when it is %s', async (_name, recaptchaSettings, calls, line) => {
    await show(aclWith({ recaptcha: recaptchaSettings }));
    // One more round for pending promises, so that a second initialisation, if there were one,
    // would show up in `calls`.
    await act(async () => {});
    expect(recaptcha.calls).toEqual(calls);
    expect(log).toContain(line);
  });

  // The offer needs both conditions: the switch is on and nobody is logged in. The third case has
  // the switch on and differs from the first by the login alone.
  it.each([
    ['a logged-out customer who switched it on', true, false, ['AuthenticateWithBiometric(false)']],
    ['a logged-out customer who did not', false, false, []],
    ['a logged-in customer', true, true, []],
  ])('offers biometric login 2 seconds after start to %s', async (_name, status, loggedIn, offers) => {
    // Installed before `show`, because a timer started on the real clock could not be moved by
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      biometricStatus = status;
      await show(
        undefined,
        loggedIn ? new AuthenticationAuthenticated(UserModel.create({ id: 7 })) : undefined,
      );
      // The two steps close in on the delay: at 1900 ms nothing may have been sent, and at 2100
      // ms, just past the 2 seconds, the offer must be there.
      await act(async () => {
        jest.advanceTimersByTime(1900);
      });
      expect(biometricSent).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(biometricSent).toEqual(offers);
    } finally {
      // Takes the shell down while the fake clock is still installed, so the timers it clears on
      // unmounting belong to the same clock that created them.
      unmount();
      jest.useRealTimers();
    }
  });

  // `meanwhile` runs halfway through the wait. The login state is therefore looked at when the
  // timer fires and not when it is set, whereas unmounting has no influence on it.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'logs in meanwhile: no offer',
      () => act(async () => authHolder.set(new AuthenticationAuthenticated(UserModel.create({ id: 7 })))),
      [],
    ],
    // A plain timer: the shell going away does not cancel it.
    [
      'the shell goes meanwhile: the offer still comes',
      async () => unmount(),
      ['AuthenticateWithBiometric(false)'],
    ],
  ])('once the offer waits, %s', async (_name, meanwhile, offers) => {
    jest.useFakeTimers();
    try {
      biometricStatus = true;
      await show();
      // 1000 ms before the change and 1500 ms after it make 2500 ms, so the 2-second timer is
      // still waiting when `meanwhile` runs and has fired by the time of the check.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await meanwhile();
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(biometricSent).toEqual(offers);
    } finally {
      unmount();
      jest.useRealTimers();
    }
  });

  it('lays the race-video banner over the tabs only while race video is on', async () => {
    jest.useFakeTimers();
    try {
      await show(
        aclWith({
          visionControl: {
            enabled: true,
            bookmakerId: 'b',
            bookmakerScret: 's',
            value: 'https://video.example/p?x=1',
          },
        }),
      );
      // The banner does not need to be there at once; it is looked for after 1.5 seconds on the
      // fake clock.
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.getByTestId('vision.banner')).toBeTruthy();
      // Moving to Sports takes the banner away. There is no `tabTransition` here, since its
      // timeouts would not fire on the fake clock.
      await act(async () => {
        fireEvent.press(screen.getByTestId('shell.tab.sports'));
        await mainBloc.settled();
      });
      await act(async () => {});
      expect(screen.queryByTestId('vision.banner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stands the snackbar above the tab bar, and back at the edge once the shell has gone', async () => {
    await show();
    await act(async () => {
      // The test renderer measures nothing, so the tab bar's height is reported by hand. The 64
      // given here is the distance the snackbar must later keep from the bottom.
      fireEvent(screen.getByTestId('shell.tabbar'), 'layout', { nativeEvent: { layout: { height: 64 } } });
    });
    await act(async () => GHSnackBar.showSnackBar('Withdrawal Successful', SNACKBAR_GREEN));
    // The snackbar's wrapper is the positioned view around it.
    const wrapperStyle = () => {
      // Climbs from the snackbar to the nearest ancestor with an absolute position. If there is
      // none, the loop ends without a node, the style is undefined and the match that follows
      // fails.
      let node = screen.getByTestId('global.snackbar').parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(wrapperStyle()).toMatchObject({ bottom: 64, paddingBottom: 0 });
    // The offset outlives the component that shows the snackbar, so a fresh host is rendered after
    // the shell has gone. Without the shell's reset on unmount it would still stand 64 above the
    // edge.
    unmount();
    const host = render(
      <PaperProvider>
        <GHSnackBarHost />
      </PaperProvider>,
    );
    await act(async () => GHSnackBar.showSnackBar('Logged out', SNACKBAR_RED));
    expect(wrapperStyle()).toMatchObject({ bottom: 0 });
    host.unmount();
  });

  // The default configuration has no `visionControl` block, so neither the banner nor the player
  // may be built.
  it('builds no race-video overlay without the block', async () => {
    await show();
    expect(screen.queryByTestId('vision.banner')).toBeNull();
    expect(screen.queryByTestId('vision.player')).toBeNull();
  });

  describe('after login', () => {
    // The user is flagged for the deposit-limit reminder whatever `verified` is, so the
    // configuration switch alone decides in tests that use it unchanged.
    const user = (verified: boolean) =>
      UserModel.create({ id: 7, username: 'punter', firstName: 'Pat', verified, depositLimitReminder: true });
    // A logout returns the shell to Home; the tab view's tidy-up after it stays inside the test.
    const login = async (state: AuthenticationState) => {
      // The state is set inside `act`, so the shell has reacted before the call returns. The extra
      // wait applies to logouts only, which is why a login also works under fake timers.
      await act(async () => {
        authHolder.set(state);
        if (state instanceof AuthenticationUnauthenticated) await tabTransition();
      });
    };
    // Counts the open reminders, so that a check for 1 also fails if a second one is stacked on
    // the first.
    const reminders = () => screen.queryAllByTestId('shell.deposit_limit_reminder').length;
    /** The reminder's reports, each answered (or refused) when the test says. */
    const reminderReports = () => {
      // `sent` keeps the reports in the order made and `waiting` their unanswered promises. A test
      // can thus hold a report open while the customer logs out and in again.
      const sent: string[] = [];
      const waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
      const report = (name: string) => () => {
        sent.push(name);
        return new Promise<object>((resolve, reject) => waiting.push({ resolve: () => resolve({}), reject }));
      };
      // Replaces the reminder repository for this test, so it has to run before `show` mounts the
      // shell that uses it.
      sl.registerSingleton(DepositLimitReminderRepository, {
        setReminder: report('reminder 0'),
        setDepositLimitAvailable: report('limit set 1'),
      } as never);
      return {
        sent,
        // Settles the oldest open report, first in, first out. With none waiting it does nothing,
        // so an early call is lost and is not kept for the next report.
        answer: () => waiting.shift()?.resolve(),
        refuse: () => waiting.shift()?.reject(new Error('refused')),
      };
    };

    it("opens the deposit-limit reminder once per login, not on user refreshes that carry a taken report's stale flag", async () => {
      const reports = reminderReports();
      await show(aclWith({ depositLimit: { depositLimitReminderEnable: true } }));
      await login(new AuthenticationAuthenticated(user(true)));
      expect(reminders()).toBe(1);
      fireEvent.press(screen.getByTestId('shell.deposit_limit_reminder.close'));
      await waitFor(() => expect(reminders()).toBe(0));
      // From here the server counts as having taken the dismissal, which is what makes the flag in
      // the next state stale.
      await act(async () => reports.answer());
      // A pushed balance keeps the flag the customer logged in with; the server has taken the dismissal.
      await login(new AuthenticationAuthenticated(UserModel.create({ ...user(true), accountBalance: 500 })));
      expect(reminders()).toBe(0);

      // A logout ends that memory: the same flagged user logging in afterwards is asked again.
      await login(new AuthenticationUnauthenticated());
      await login(new AuthenticationAuthenticated(user(true)));
      expect(reminders()).toBe(1);
    });

    // Both the customer's flag and the configuration switch are needed. The login state is passed
    // to `show` and is not changed afterwards, so a shell that only listened for changes would
    // miss it.
    it.each<[string, boolean, boolean, number]>([
      ['flagged, with the switch on', true, true, 1],
      ['flagged, with the switch off', true, false, 0],
      ['not flagged', false, true, 0],
    ])(
      'a customer already logged in when the shell appears gets the reminder as for a login: %s',
      async (_name, flagged, switchOn, shown) => {
        reminderReports();
        await show(
          aclWith({ depositLimit: { depositLimitReminderEnable: switchOn } }),
          new AuthenticationAuthenticated(UserModel.create({ ...user(true), depositLimitReminder: flagged })),
        );
        expect(reminders()).toBe(shown);
      },
    );

    it('a later authenticated state opens the reminder again while the server still flags the customer', async () => {
      const reports = reminderReports();
      await show(aclWith({ depositLimit: { depositLimitReminderEnable: true } }));
      await login(new AuthenticationAuthenticated(user(true)));
      // A refresh while it is open keeps the one reminder.
      await login(new AuthenticationAuthenticated(UserModel.create({ ...user(true), accountBalance: 100 })));
      expect(reminders()).toBe(1);
      fireEvent.press(screen.getByTestId('shell.deposit_limit_reminder.close'));
      await waitFor(() => expect(reminders()).toBe(0));
      // With the report refused there is nothing to remember, so the next state that carries the
      // flag opens the reminder. This is the counterpart of the taken report above, where the same
      // kind of refresh leaves it closed.
      await act(async () => reports.refuse());
      // The dismissal was not taken: the server still flags the customer at the next refresh.
      await login(new AuthenticationAuthenticated(UserModel.create({ ...user(true), accountBalance: 200 })));
      expect(reminders()).toBe(1);
    });

    it('after a taken report, the server flagging the customer anew opens the reminder again', async () => {
      const reports = reminderReports();
      await show(aclWith({ depositLimit: { depositLimitReminderEnable: true } }));
      await login(new AuthenticationAuthenticated(user(true)));
      fireEvent.press(screen.getByTestId('shell.deposit_limit_reminder.close'));
      await act(async () => reports.answer());
      // The state without the flag is the turning point: it shows that the server has caught up
      // with the dismissal, so a flag in a later state is a new one and no longer a leftover.
      await login(
        new AuthenticationAuthenticated(UserModel.create({ ...user(true), depositLimitReminder: false })),
      );
      await login(new AuthenticationAuthenticated(user(true)));
      expect(reminders()).toBe(1);
    });

    it('a dismissal answered after a logout and a new login leaves the new reminder open', async () => {
      const reports = reminderReports();
      await show(aclWith({ depositLimit: { depositLimitReminderEnable: true } }));
      await login(new AuthenticationAuthenticated(user(true)));
      fireEvent.press(screen.getByTestId('shell.deposit_limit_reminder.close'));
      await waitFor(() => expect(reminders()).toBe(0));
      await login(new AuthenticationUnauthenticated());
      await login(new AuthenticationAuthenticated(user(true)));
      expect(reminders()).toBe(1);
      // This answer belongs to the first login's dismissal. It must neither close the new reminder
      // nor count as its answer.
      await act(async () => reports.answer());
      expect(reminders()).toBe(1);
      // A single report was sent, for the reminder that was closed by hand; opening the second one
      // reports nothing.
      expect(reports.sent).toEqual(['reminder 0']);
    });

    it('leaves the reminder closed while the configuration switch is off', async () => {
      await show(aclWith({ depositLimit: { depositLimitReminderEnable: false } }));
      await login(new AuthenticationAuthenticated(user(true)));
      expect(reminders()).toBe(0);
    });

    // Checks the drawing order by the order of the nodes, since later siblings are painted over
    // earlier ones: the tab area first, then the banner, then the notice.
    it('draws "Verify Account" over the race-video banner, last in the body', async () => {
      jest.useFakeTimers();
      try {
        await show(
          aclWith({
            userRestrictions: { enabled: true, sameDayVerification: true, userRestrictionDays: 0 },
            visionControl: {
              enabled: true,
              bookmakerId: 'b',
              bookmakerScret: 's',
              value: 'https://v.example/p',
            },
          }),
        );
        await login(new AuthenticationAuthenticated(user(false)));
        await act(async () => {
          jest.advanceTimersByTime(1500);
        });
        const body = screen.getByTestId('shell.body');
        const order: string[] = [];
        // Goes through the tree depth first, parents before children. Only host nodes are noted,
        // whose type is a string, because a component and the view it renders can carry the same
        // `testID` and would be listed twice.
        const walk = (node: ReturnType<typeof screen.getByTestId>) => {
          const id = (node.props as { testID?: unknown }).testID;
          if (typeof node.type === 'string' && typeof id === 'string') order.push(id);
          for (const child of node.children) if (typeof child !== 'string') walk(child);
        };
        walk(body);
        const banner = order.indexOf('vision.banner');
        // A missing element also fails here: `indexOf` then gives -1, which is greater than none
        // of the positions it is compared with.
        expect(banner).toBeGreaterThan(order.indexOf('shell.tab_area'));
        expect(order.indexOf('shell.verify_account.edge')).toBeGreaterThan(banner);
      } finally {
        jest.useRealTimers();
      }
    });

    // The number picks the tab to press, so 2 stands for Sports. The cases vary one thing at a
    // time: the notice needs an unverified customer and the Home tab in front.
    it.each([
      ['an unverified user on Home', false, 0, true],
      ['a verified user', true, 0, false],
      ['an unverified user on another tab', false, 2, false],
    ])('shows "Verify Account" to %s', async (_name, verified, tab, shown) => {
      await show(
        aclWith({ userRestrictions: { enabled: true, sameDayVerification: true, userRestrictionDays: 0 } }),
      );
      await login(new AuthenticationAuthenticated(user(verified)));
      // For the two Home cases this presses the tab that is already selected, which leaves the
      // shell on Home, so all cases can share the same steps.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`shell.tab.${['home', 'racing', 'sports'][tab]}`));
        await mainBloc.settled();
        await tabTransition();
      });
      expect(screen.queryByTestId('shell.verify_account') !== null).toBe(shown);
      // The shared verification notice: with same-day verification the account counts as locked.
      if (shown) {
        // At the bottom edge of the body, just above the tab bar, 10 in from each side.
        const edge = within(screen.getByTestId('shell.body')).getByTestId('shell.verify_account.edge');
        // The notice is placed against the body and not the screen, so its 10 at the bottom is
        // measured from where the tab bar begins.
        expect(StyleSheet.flatten(edge.props.style)).toMatchObject({
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
        });
        expect(screen.getByText('Account Locked: ')).toBeTruthy();
        expect(screen.getByText(/^This account is unverified\. Please verify your account/)).toBeTruthy();
      }
    });
  });
});
