/**
 * The Sports tab's first page: the app bar, the "All Sports" and "Upcoming" tabs and their pages. It
 * creates the blocs of both lists, and hands its tab controller to `SportsBloc` so other pages can turn
 * it to "Upcoming". The "All Sports" page stays built, keeping its place and its loads across tab changes;
 * the "Upcoming" page is built anew each time its tab opens.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AnyBloc } from '../../../core/bloc';
import { MultiBlocProvider, useBloc, useBlocState, type ProviderSpec } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Tab, TabBar, TabController, useTabIndex } from '../../../racing_screen/race_card/view/gh_tabs2';
import { TabText } from '../../../racing_screen/race_card/view/tab_label';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { AllSportsBloc } from '../../all_sports/bloc/all_sports/all_sports_bloc';
import { FeaturedSportsBloc } from '../../all_sports/bloc/featured_sports/featured_sports_bloc';
import { AllSportsRepository } from '../../all_sports/repository/all_sports_repository';
import { AllSportsScreen } from '../../all_sports/view/all_sports_screen';
import { UpcomingSportsBloc } from '../../upcoming_sports/bloc/upcoming_sports_bloc';
import { UpcomingSportsScreen } from '../../upcoming_sports/view/upcoming_sports_screen';
import { SportsBloc, SportsInitializedTabs } from '../bloc/sports/sports_bloc';
import { whiteArgb } from '../../../core/constants/colors';

const TAB_LABELS = ['All Sports', 'Upcoming'] as const;
const TAB_PAGES = [NavSportsScreen.AllSports, NavSportsScreen.UpcomingAll] as const;

function sportsListProviders(): ProviderSpec<AnyBloc>[] {
  return [
    {
      type: AllSportsBloc,
      create: (get) => new AllSportsBloc(sl.get(AllSportsRepository), get(MainBloc)),
    },
    {
      type: FeaturedSportsBloc,
      create: (get) => new FeaturedSportsBloc(sl.get(AllSportsRepository), get(MainBloc)),
    },
    { type: UpcomingSportsBloc, create: (get) => new UpcomingSportsBloc(get(AclBloc), get(MainBloc)) },
  ];
}

export function SportsScreen(): React.JSX.Element {
  const [providers] = useState(sportsListProviders);
  return (
    <MultiBlocProvider providers={providers}>
      <SportsTabs />
    </MultiBlocProvider>
  );
}

function SportsTabs(): React.JSX.Element {
  const sportsBloc = useBloc(SportsBloc);
  const mainBloc = useBloc(MainBloc);
  const [controller] = useState(() => new TabController(TAB_LABELS.length, 0));
  useEffect(() => {
    sportsBloc.add(new SportsInitializedTabs(controller));
    return () => controller.dispose();
  }, [sportsBloc, controller]);
  const index = useTabIndex(controller);
  const { colors } = useAppTheme();
  const header = useBlocState(AclBloc, (s) => s.theme.header.value);
  const onHeader = useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? whiteArgb);

  return (
    <View testID="sports.page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <GhAppBar showLogo />
      <View style={{ backgroundColor: argbToCss(header) }}>
        <TabBar
          testID="sports.tabs"
          controller={controller}
          indicator="underline"
          indicatorColor={onHeader}
          labelColor={onHeader}
          tabs={TAB_LABELS.map((label) => (
            <Tab key={label}>
              <TabText>{label}</TabText>
            </Tab>
          ))}
          // A tap on the tab already shown records it again.
          onTap={(i) => mainBloc.add(new SportScreenNavigate(TAB_PAGES[i] ?? NavSportsScreen.AllSports))}
        />
      </View>
      <View testID={`sports.tab.${index}`} style={styles.fill}>
        <View style={index === 0 ? styles.fill : styles.hidden}>
          <AllSportsScreen />
        </View>
        {/* Built each time its tab opens: it loads afresh, its chips back on "All". */}
        {index === 1 ? (
          <View style={styles.fill}>
            <UpcomingSportsScreen />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
