import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { MultiBlocProvider, type ProviderSpec, useBloc, useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { sl } from '../../core/di/injector';
import { NavHomeScreens } from '../../core/enum/nav_screens';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { HomeScreenNavigate, InitHomeController } from '../../core/main/bloc/main_event';
import type { HomeTabController } from '../../core/main/bloc/main_state';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import { FooterResponseBloc } from '../../footer/bloc/footer_response_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { Text } from '../../shared/widgets/app_text';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { withOpacity } from '../../shared/widgets/styles';
import { FeaturedEventsBloc } from '../bloc/featured_events_bloc';
import { FeaturedEventsRequested } from '../bloc/featured_events_event';
import { FeaturedRacesBloc } from '../bloc/featured_races_bloc';
import { FeaturedRacesRequested } from '../bloc/featured_races_event';
import { HomeRacingBloc } from '../bloc/home_racing_bloc';
import { NtjRacesBloc } from '../bloc/ntj_races_bloc';
import { NtjRacesRequested } from '../bloc/ntj_races_event';
import { NtjSportsBloc } from '../bloc/ntj_sports_bloc';
import { NtjSportsRequested } from '../bloc/ntj_sports_event';
import { TrendingRacesBloc } from '../bloc/trending_races_bloc';
import { TrendingRacesRequested } from '../bloc/trending_races_event';
import { TrendingSportsBloc } from '../bloc/trending_sports_bloc';
import { TrendingSportsRequested } from '../bloc/trending_sports_event';
import { VisionBannerBloc } from '../bloc/vision_banner_bloc';
import { VisionBannerHide, VisionPlayerShowAndBannerShow } from '../bloc/vision_banner_event';
import { QuickLinkRacingBloc, QuickLinkRacingRequested } from '../quick_links/bloc/quicklink_racing_bloc';
import { QuickLinkSportsBloc, QuickLinkSportsRequested } from '../quick_links/bloc/quicklink_sports_bloc';
import { NtjRacesRepository } from '../repository/ntj_races_repository';
import { HomePromotionsScreen, HomeRacingScreen, HomeSportsScreen, HomeWatchScreen } from './home_tab_pages';

const TAB_COUNT = 3;

/** The third tab's label and page, decided by the configuration at every build. */
export function thirdHomeTab(state: AclState): 'Watch' | 'Promotions' {
  const features = aclFeaturesOf(state);
  if (features?.mobileSwitchWatchToPromotion?.enabled === true) return 'Promotions';
  return features?.visionControl?.enabled === true ? 'Watch' : 'Promotions';
}

/** The blocs of the Home pages, outermost first; all but the footer's on first look-up. */
function homeProviders(dayLightSaving: boolean): ProviderSpec<any>[] {
  return [
    { type: HomeRacingBloc, create: () => new HomeRacingBloc(), lazy: true },
    {
      type: NtjRacesBloc,
      create: (get) =>
        new NtjRacesBloc(
          get(AclBloc),
          get(HomeRacingBloc),
          get(MainBloc),
          sl.get(NtjRacesRepository),
          get(WebSocketClientGlobalBloc),
        ),
      lazy: true,
    },
    {
      type: FeaturedRacesBloc,
      create: (get) =>
        new FeaturedRacesBloc(get(AclBloc), sl.get(NtjRacesRepository), get(HomeRacingBloc), get(MainBloc)),
      lazy: true,
    },
    {
      type: TrendingRacesBloc,
      create: (get) => new TrendingRacesBloc(get(AclBloc), get(HomeRacingBloc), get(MainBloc)),
      lazy: true,
    },
    { type: NtjSportsBloc, create: (get) => new NtjSportsBloc(get(AclBloc), get(MainBloc)), lazy: true },
    {
      type: FeaturedEventsBloc,
      create: (get) => new FeaturedEventsBloc(get(AclBloc), get(MainBloc)),
      lazy: true,
    },
    {
      type: TrendingSportsBloc,
      create: (get) => new TrendingSportsBloc(get(AclBloc), get(MainBloc)),
      lazy: true,
    },
    {
      type: QuickLinkSportsBloc,
      create: (get) => new QuickLinkSportsBloc(get(AuthenticationBloc), dayLightSaving),
      lazy: true,
    },
    {
      type: QuickLinkRacingBloc,
      create: (get) => new QuickLinkRacingBloc(get(AuthenticationBloc), dayLightSaving),
      lazy: true,
    },
    { type: FooterResponseBloc, create: () => new FooterResponseBloc() },
  ];
}

/** Root page of the Home tab: the app bar, the Racing / Sports / third tab strip and its pages. */
export function HomeScreen(): React.JSX.Element {
  // The quick-link blocs take the flag the configuration had when they were created.
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const [providers] = useState(() => homeProviders(dayLightSaving));
  return (
    <MultiBlocProvider providers={providers}>
      <HomeFrame />
    </MultiBlocProvider>
  );
}

/** The inner tabs' controller the shell keeps, to bring the Home tab back to its racing page. */
class HomeTabs implements HomeTabController {
  index = 0;
  constructor(private readonly onChange: (index: number) => void) {}
  animateTo(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    this.index = index;
    this.onChange(index);
  }
}

/** The racing page's four loads when it is first shown, in this order. */
function RacingStartUp(): null {
  const featured = useBloc(FeaturedRacesBloc);
  const ntj = useBloc(NtjRacesBloc);
  const trending = useBloc(TrendingRacesBloc);
  const links = useBloc(QuickLinkRacingBloc);
  useEffect(() => {
    featured.add(new FeaturedRacesRequested());
    ntj.add(new NtjRacesRequested());
    trending.add(new TrendingRacesRequested());
    links.add(new QuickLinkRacingRequested());
  }, [featured, ntj, trending, links]);
  return null;
}

/** The sports page's four loads when it is first shown, in this order. */
function SportsStartUp(): null {
  const featured = useBloc(FeaturedEventsBloc);
  const ntj = useBloc(NtjSportsBloc);
  const trending = useBloc(TrendingSportsBloc);
  const links = useBloc(QuickLinkSportsBloc);
  useEffect(() => {
    featured.add(new FeaturedEventsRequested());
    ntj.add(new NtjSportsRequested());
    trending.add(new TrendingSportsRequested());
    links.add(new QuickLinkSportsRequested());
  }, [featured, ntj, trending, links]);
  return null;
}

/** The frame inside its providers. */
export function HomeFrame(): React.JSX.Element {
  useSizeManager();
  const mainBloc = useBloc(MainBloc);
  const visionBanner = useBloc(VisionBannerBloc);
  const third = useBlocState(AclBloc, thirdHomeTab);
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(0);
  // Pages are built on first show and then kept, each with its own scroll place.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [controller] = useState(
    () =>
      new HomeTabs((tab) => {
        setIndex(tab);
        setBuilt((b) => b.map((v, i) => v || i === tab));
      }),
  );

  useEffect(() => {
    mainBloc.add(new InitHomeController(controller));
  }, [mainBloc, controller]);

  const onTap = (tab: number): void => {
    controller.animateTo(tab);
    const page = [NavHomeScreens.Racing, NavHomeScreens.Sports, NavHomeScreens.Watch][tab];
    mainBloc.add(new HomeScreenNavigate(page));
    visionBanner.add(tab === 2 ? new VisionBannerHide() : new VisionPlayerShowAndBannerShow());
  };

  const labels = ['Racing', 'Sports', third];
  // The loads start with the frame's page, before the page's code has downloaded.
  const pages = [
    <React.Fragment key="racing">
      <RacingStartUp />
      <HomeRacingScreen />
    </React.Fragment>,
    <React.Fragment key="sports">
      <SportsStartUp />
      <HomeSportsScreen />
    </React.Fragment>,
    third === 'Watch' ? (
      <HomeWatchScreen key="watch" />
    ) : (
      <HomePromotionsScreen key="promotions" withoutAppBar />
    ),
  ];
  return (
    <View testID="home.page" style={[styles.fill, { backgroundColor: colors.surface }]}>
      <GhAppBar showLogo />
      <HomeTabStrip labels={labels} index={index} onTap={onTap} />
      <View style={styles.fill}>
        {pages.map((page, i) =>
          built[i] ? (
            <HomePage key={i} shown={i === index} testID={`home.tab_page.${i}`}>
              {page}
            </HomePage>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** A page of the strip; hidden pages stay built but out of sight, the keyboard's and screen readers' reach. */
function HomePage(props: {
  readonly shown: boolean;
  readonly testID: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const scene = useRef<View>(null);
  useEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = !props.shown;
  }, [props.shown]);
  return (
    <View ref={scene} testID={props.testID} style={[styles.fill, props.shown ? null : styles.hidden]}>
      {props.children}
    </View>
  );
}

/** The strip of the three Home tabs on the brand's header colour. */
export function HomeTabStrip(props: {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onTap: (index: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const headerText = useBlocState(AclBloc, (s) => s.theme.headerText?.value);
  const thirdColour = useBlocState(AclBloc, (s) => s.theme.white);
  const indicator = argbToCss(headerText ?? thirdColour);
  const outline = withOpacity(headerText ?? 0xffffffff, 0.3);
  const height = getSize(30, 20, 50);
  const fontSize = getSize(12, 12, 18);
  return (
    <View
      testID="home.tabs"
      accessibilityRole="tablist"
      style={[styles.strip, { backgroundColor: colors.header }]}
    >
      {props.labels.map((label, i) => {
        const selected = i === props.index;
        return (
          <Pressable
            key={i}
            testID={`home.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => props.onTap(i)}
            style={[styles.tab, { height, borderColor: outline }, selected && { backgroundColor: indicator }]}
          >
            <Text
              style={[
                styles.label,
                { fontSize, color: selected ? readableOn(indicator) : readableOn(colors.header) },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  strip: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600' },
});
