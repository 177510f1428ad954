import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { argbToCss } from '../../core/config/config';
import { getMatColorFromCode } from '../../core/helpers/color_helpers';
import { getTabLabelColor, getTabUnselectedLabelColorDefault } from '../../core/helpers/tab_label_colors';
import { contrastRatio } from '../../core/theme/app_paper_theme';
import type { AnyBloc } from '../../core/bloc';
import type { BlocClass } from '../../core/bloc/react';
import { NavHomeScreens } from '../../core/enum/nav_screens';
import { aclWithFeatures } from '../../core/helpers/test_fixtures';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { HomeScreenNavigate, InitHomeController } from '../../core/main/bloc/main_event';
import type { HomeTabController } from '../../core/main/bloc/main_state';
import type { JsonValue } from '../../core/serializers';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { FeaturedEventsBloc } from '../bloc/featured_events_bloc';
import { FeaturedRacesBloc } from '../bloc/featured_races_bloc';
import { NtjRacesBloc } from '../bloc/ntj_races_bloc';
import { NtjSportsBloc } from '../bloc/ntj_sports_bloc';
import { TrendingRacesBloc } from '../bloc/trending_races_bloc';
import { TrendingSportsBloc } from '../bloc/trending_sports_bloc';
import { VisionBannerBloc } from '../bloc/vision_banner_bloc';
import { QuickLinkRacingBloc } from '../quick_links/bloc/quicklink_racing_bloc';
import { QuickLinkSportsBloc } from '../quick_links/bloc/quicklink_sports_bloc';
import { HomeScreen, thirdHomeTab } from './home_screen';

jest.mock('../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// The pages stand in by their test ids; the blocs they share are the test's stand-ins.
jest.mock('./home_tab_pages', () => {
  const { HomeTabPages } = jest.requireActual('./home_tab_body');
  return { HomeTabBody: HomeTabPages };
});
jest.mock('../home_racing/view/home_racing_screen', () => mockPage('page.racing', 'HomeRacingScreen'));
jest.mock('../home_sports/view/home_sports_screen', () => mockPage('page.sports', 'HomeSportsScreen'));
jest.mock('../home_watch/view/home_watch_screen', () => mockPage('page.watch', 'HomeWatchScreen'));
// The id tells whether the frame passed `withoutAppBar`; the third-tab test accepts only the
// embedded form.
jest.mock('./home_promotions_page', () => {
  const { View } = jest.requireActual('react-native');
  return {
    HomePromotionsScreen: (p: { withoutAppBar?: boolean }) => (
      <View testID={p.withoutAppBar ? 'page.promotions.embedded' : 'page.promotions'} />
    ),
  };
});

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only if these begin with `mock`, so the prefix has to stay. For the same reason `View` is
 * required inside the function.
 */
function mockPage(id: string, name: string) {
  const { View } = jest.requireActual('react-native');
  const Page = () => <View testID={id} />;
  Page.displayName = name;
  return { [name]: Page };
}

/** Every event the frame sends, as "Bloc:Event", in order. */
let sent: string[];

/**
 * Records each event in the stub's own `added` list and in `sent`. The class name of the event is
 * used, so a tap gives for example `MainBloc:HomeScreenNavigate`.
 */
class LoggingBloc extends StubBloc<unknown> {
  constructor(
    private readonly name: string,
    state: unknown = undefined,
  ) {
    super(state);
  }
  override add(event: object): void {
    super.add(event);
    sent.push(`${this.name}:${event.constructor.name}`);
  }
}

const on = { enabled: true };
const off = { enabled: false };

/**
 * A given `theme` replaces the configuration built from `features`, so the two are not combined.
 * `sent` is emptied before the render, since the frame sends its first events while mounting.
 */
function frame(features: Record<string, JsonValue> = {}, theme?: AclTheme) {
  sent = [];
  const acl = new StubBloc(theme ? new AclInitilized(theme) : aclWithFeatures(features).state);
  const main = new LoggingBloc('MainBloc');
  const blocs: [BlocClass<AnyBloc>, string][] = [
    [VisionBannerBloc, 'VisionBannerBloc'],
    [FeaturedRacesBloc, 'FeaturedRacesBloc'],
    [NtjRacesBloc, 'NtjRacesBloc'],
    [TrendingRacesBloc, 'TrendingRacesBloc'],
    [QuickLinkRacingBloc, 'QuickLinkRacingBloc'],
    [FeaturedEventsBloc, 'FeaturedEventsBloc'],
    [NtjSportsBloc, 'NtjSportsBloc'],
    [TrendingSportsBloc, 'TrendingSportsBloc'],
    [QuickLinkSportsBloc, 'QuickLinkSportsBloc'],
  ];
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, acl],
          [MainBloc, main],
          ...blocs.map(([type, name]) => [type, new LoggingBloc(name)] as const),
        ],
        <HomeScreen />,
      )}
    </PaperProvider>,
  );
  return { acl, main };
}

const tab = (i: number) => screen.getByTestId(`home.tab.${i}`);

describe('the third Home tab', () => {
  // Watch needs the video switch on and the promotions switch not on. With both on, promotions
  // win, and with neither, promotions are the default.
  it.each<[string, Record<string, JsonValue>, 'Watch' | 'Promotions']>([
    ['both switches on', { mobileSwitchWatchToPromotion: on, visionControl: on }, 'Promotions'],
    ['the promotions switch missing, video on', { visionControl: on }, 'Watch'],
    [
      'the promotions switch off, video on',
      { mobileSwitchWatchToPromotion: off, visionControl: on },
      'Watch',
    ],
    ['neither switch', {}, 'Promotions'],
    ['video off', { visionControl: off }, 'Promotions'],
  ])('%s', (_name, features, label) => {
    // The rule is checked on its own first and then through the rendered tab and the page it
    // opens, so a label and page that disagree would fail.
    expect(thirdHomeTab(aclWithFeatures(features).state)).toBe(label);
    frame(features);
    expect(tab(0)).toHaveTextContent('Racing');
    expect(tab(1)).toHaveTextContent('Sports');
    expect(tab(2)).toHaveTextContent(label);
    fireEvent.press(tab(2));
    expect(
      screen.queryByTestId(label === 'Watch' ? 'page.watch' : 'page.promotions.embedded'),
    ).not.toBeNull();
  });

  // The same mounted frame has to change its label: the new state is pushed into the stub without
  // rendering the tree anew.
  it('follows a configuration change at the next build', () => {
    const { acl } = frame({ visionControl: on });
    expect(tab(2)).toHaveTextContent('Watch');
    act(() => acl.set(aclWithFeatures({ visionControl: on, mobileSwitchWatchToPromotion: on }).state));
    expect(tab(2)).toHaveTextContent('Promotions');
  });
});

describe('the Home frame', () => {
  // The list is compared whole, so it also shows that the sports page loads nothing yet and that
  // the video banner hears nothing at start. The controller reaches the shell after the four
  // loads.
  it('hands its controller to the shell once and starts the racing page with its four loads, in order', () => {
    const { main } = frame();
    expect(sent).toEqual([
      'FeaturedRacesBloc:FeaturedRacesRequested',
      'NtjRacesBloc:NtjRacesRequested',
      'TrendingRacesBloc:TrendingRacesRequested',
      'QuickLinkRacingBloc:QuickLinkRacingRequested',
      'MainBloc:InitHomeController',
    ]);
    expect(main.added.filter((e) => e instanceof InitHomeController)).toHaveLength(1);
    expect(screen.getByTestId('page.racing')).toBeTruthy();
    expect(screen.queryByTestId('page.sports')).toBeNull();
  });

  // Tab 0 is already selected when it is tapped and must still report. The third tab shows
  // Promotions here, as no feature is on, yet it is reported as `NavHomeScreens.Watch`.
  it.each<[number, NavHomeScreens, string]>([
    [0, NavHomeScreens.Racing, 'VisionPlayerShowAndBannerShow'],
    [1, NavHomeScreens.Sports, 'VisionPlayerShowAndBannerShow'],
    [2, NavHomeScreens.Watch, 'VisionBannerHide'],
  ])('a tap on tab %i reports %s to the shell and %s to the video banner', (index, page, banner) => {
    const { main } = frame();
    // Drops the events of the mount, so what follows comes from the tap alone.
    sent = [];
    fireEvent.press(tab(index));
    // The first show of the sports page also sends its loads, which another test covers, so
    // requests are filtered out here.
    expect(sent.filter((s) => !s.includes('Requested'))).toEqual([
      'MainBloc:HomeScreenNavigate',
      `VisionBannerBloc:${banner}`,
    ]);
    expect(main.added.at(-1)).toEqual(new HomeScreenNavigate(page));
    expect(tab(index)).toBeSelected();
  });

  // The taps go to sports, back to racing and to sports again. Four requests in total mean that
  // neither the second visit to sports nor the return to racing loads anything anew.
  it('starts the sports page once, on its first show, and keeps both pages built', () => {
    frame();
    sent = [];
    fireEvent.press(tab(1));
    fireEvent.press(tab(0));
    fireEvent.press(tab(1));
    expect(sent.filter((s) => s.includes('Requested'))).toEqual([
      'FeaturedEventsBloc:FeaturedEventsRequested',
      'NtjSportsBloc:NtjSportsRequested',
      'TrendingSportsBloc:TrendingSportsRequested',
      'QuickLinkSportsBloc:QuickLinkSportsRequested',
    ]);
    // The racing page is out of sight but still built.
    expect(screen.getByTestId('page.racing', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default, so null here together with the match above means
    // built but out of sight.
    expect(screen.queryByTestId('page.racing')).toBeNull();
    expect(screen.getByTestId('page.sports')).toBeTruthy();
  });

  it('lets the shell bring it back to its racing page', () => {
    const { main } = frame();
    fireEvent.press(tab(2));
    // The controller is taken from the event the shell received, so the test drives the same
    // object the shell would.
    const controller = (main.added.find((e) => e instanceof InitHomeController) as InitHomeController)
      .tabController as HomeTabController;
    expect(controller.index).toBe(2);
    // The move starts outside a press, so `act` is needed to apply the resulting updates before
    // the tab is checked.
    act(() => controller.animateTo(0));
    expect(controller.index).toBe(0);
    expect(tab(0)).toBeSelected();
  });
});

describe('the Home tab strip', () => {
  // Puts the real `Dimensions.get` back, or the last faked width would carry over into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number, number]>([
    ['a phone', 390, 30],
    ['a small phone', 300, 20],
    ['a tablet', 800, 50],
  ])('on %s (%i wide) is itself %i high, its tab boxes filling it', (_n, width, height) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    frame();
    const strip = StyleSheet.flatten(screen.getByTestId('home.tabs').props.style);
    expect(strip.height).toBe(height);
    // Vertical padding on the strip, like a margin on a tab box, would leave the boxes lower than
    // the strip. Unset values count as 0.
    expect([strip.paddingVertical ?? 0, strip.paddingTop ?? 0, strip.paddingBottom ?? 0]).toEqual([0, 0, 0]);
    for (const i of [0, 1, 2]) {
      const box = StyleSheet.flatten(tab(i).props.style);
      // A box with a height of its own would not follow the strip from 20 to 50, so it must have
      // none.
      expect(box.height).toBeUndefined();
      expect([box.marginVertical ?? 0, box.marginTop ?? 0, box.marginBottom ?? 0]).toEqual([0, 0, 0]);
    }
  });
});

describe('the Home tab labels', () => {
  const css = (argb: number) => argbToCss(argb).toLowerCase();
  // Turns `#0d47a1` into `0xff0d47a1`, fully opaque. Only the six colour digits are read, and the
  // unsigned shift keeps the result a positive 32-bit number.
  const argb = (cssColour: string) => (0xff000000 + parseInt(cssColour.slice(1, 7), 16)) >>> 0;
  // Nested style arrays are flattened and searched from the end, because in React Native the last
  // style that sets a colour wins.
  const labelOf = (i: number): string =>
    String(
      screen
        .getByText(['Racing', 'Sports', 'Promotions'][i]!)
        .props.style.flat(5)
        .reverse()
        .find((st: { color?: string } | undefined) => st?.color !== undefined).color,
    ).toLowerCase();

  // The three cases change what lies under the selected label: white when no header-text colour is
  // set, otherwise that colour.
  it.each<[string, string | undefined]>([
    ['no header-text colour', undefined],
    ['a white header-text colour', '#ffffff'],
    ['a dark header-text colour', '#1a237e'],
  ])('with %s take the brand rule, or a colour that reads where it would not', (_n, headerText) => {
    const theme = new AclTheme({
      primary: getMatColorFromCode('#0d47a1'),
      header: getMatColorFromCode('#b71c1c'),
      headerText: headerText === undefined ? undefined : getMatColorFromCode(headerText),
    });
    frame({}, theme);
    // The colour helpers expect a bloc lookup. This one answers with the same themed state
    // whichever bloc is asked for, so the expected colours come from the theme that `frame`
    // rendered.
    const lookup = (() => ({ state: new AclInitilized(theme) })) as never;
    const fill = theme.headerText?.value ?? theme.white;
    // Racing is selected at start and lies on the fill, while Sports is unselected and lies on the
    // header colour. Each label is therefore measured against its own ground.
    for (const [i, rule, ground] of [
      [0, getTabLabelColor(lookup), fill],
      [1, getTabUnselectedLabelColorDefault(lookup), theme.header.value],
    ] as const) {
      const shown = labelOf(i);
      // 4.5 is the WCAG AA contrast for normal text. A brand colour that reaches it must appear
      // unchanged; otherwise the test leaves the replacement open and asks only that it reaches
      // 4.5.
      if (contrastRatio(rule, ground) >= 4.5) expect(shown).toBe(css(rule));
      else expect(contrastRatio(argb(shown), ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
