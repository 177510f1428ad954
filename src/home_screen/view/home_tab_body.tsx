import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { MultiBlocProvider, type ProviderSpec, useBloc, useBlocState } from '../../core/bloc/react';
import { sl } from '../../core/di/injector';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import { FooterResponseBloc } from '../../footer/bloc/footer_response_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { firstContentShown } from '../../shared/widgets/first_screen_gate';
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
import { HomeRacingScreen } from '../home_racing/view/home_racing_screen';
import { HomeSportsScreen } from '../home_sports/view/home_sports_screen';
import { HomeWatchScreen } from '../home_watch/view/home_watch_screen';
import { QuickLinkRacingBloc, QuickLinkRacingRequested } from '../quick_links/bloc/quicklink_racing_bloc';
import { QuickLinkSportsBloc, QuickLinkSportsRequested } from '../quick_links/bloc/quicklink_sports_bloc';
import { NtjRacesRepository } from '../repository/ntj_races_repository';
import { HomePromotionsScreen } from './home_promotions_page';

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

/**
 * The Home tab's pages under the blocs they share. The web build downloads them, blocs included, with the
 * betting logic; the frame above (app bar and tab strip) loads up front.
 */
export function HomeTabBody(props: HomeTabBodyProps): React.JSX.Element {
  // The quick-link blocs take the flag the configuration had when they were created.
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const [providers] = useState(() => homeProviders(dayLightSaving));
  // Held work (dialog hosts, the footer's Markdown) waits for the Home pages to be drawn first.
  useEffect(firstContentShown, []);
  return (
    <MultiBlocProvider providers={providers}>
      <HomeTabPages {...props} />
    </MultiBlocProvider>
  );
}

export interface HomeTabBodyProps {
  /** The tab shown: 0 racing, 1 sports, 2 the third page. */
  readonly index: number;
  readonly third: 'Watch' | 'Promotions';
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

/**
 * The pages, each built on its first show and then kept with its own scroll place; the Watch page only
 * while it is shown, so that a hidden video stops and each visit asks for a fresh token.
 */
export function HomeTabPages(props: HomeTabBodyProps): React.JSX.Element {
  const { index, third } = props;
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  // The loads start with the page, before its code has downloaded.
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
    <View style={styles.fill}>
      {pages.map((page, i) =>
        built.includes(i) && (i === index || !(i === 2 && third === 'Watch')) ? (
          <HomePage key={i} shown={i === index} testID={`home.tab_page.${i}`}>
            {page}
          </HomePage>
        ) : null,
      )}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
