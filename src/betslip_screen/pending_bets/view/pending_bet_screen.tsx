/*
 * Shows a tab bar and, under it, the bet list that belongs to the chosen tab. The selected index
 * is the one piece of state held here: a press writes it, and the next render picks one of two
 * BlocProviders from it. The chosen provider builds its bloc around a repository taken from the
 * injector, and the list screen inside reads that bloc from the provider, not from props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../../../core/bloc/react';
import { sl } from '../../../core/di/injector';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { SettledBetsBloc } from '../../settled_bets/bloc/settled_bets_bloc';
import { SettledBetsRepository } from '../../settled_bets/repository/settled_bets_repository';
import { SettledBetScreen } from '../../settled_bets/view/settled_bet_screen';
import { PendingBetBloc } from '../bloc/pending_bet_bloc';
import { PendingBetRepository } from '../repository/pending_bet_repository';
import { PendingBetScreen } from './pending_screen';

/**
 * The order matters: index 0 selects the pending list and any other index the settled one, so a
 * third label would show settled bets too. The lower-cased label also forms the test id, as in
 * "my_bets.tab.pending".
 */
const TABS = ['Pending', 'Settled'] as const;

/**
 * The My Bets page. Only the selected tab is built: changing tab drops the other list and its bloc,
 * and coming back loads that list again from its first page.
 */
export function PendingBetsScreen(): React.JSX.Element {
  // An index into TABS. Pressing the tab already selected sets the same number, so its list and
  // bloc stay.
  const [tab, setTab] = useState(0);
  const { colors } = useAppTheme();
  return (
    <View testID="my_bets" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar isMyBetsPage />
      <View style={[styles.bar, { backgroundColor: colors.white }]} accessibilityRole="tablist">
        {TABS.map((label, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={label}
              testID={`my_bets.tab.${label.toLowerCase()}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(i)}
              style={[styles.tab, selected ? { backgroundColor: colors.secondary } : null]}
            >
              <Text style={[styles.tabLabel, { color: selected ? colors.onSecondary : colors.primary }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? (
        <BlocProvider
          key="pending"
          type={PendingBetBloc}
          create={() => new PendingBetBloc(sl.get(PendingBetRepository))}
        >
          <PendingBetScreen />
        </BlocProvider>
      ) : (
        <BlocProvider
          key="settled"
          type={SettledBetsBloc}
          create={() => new SettledBetsBloc(sl.get(SettledBetsRepository))}
        >
          <SettledBetScreen />
        </BlocProvider>
      )}
    </View>
  );
}

/**
 * The list comes after the bar in the tree and would paint over its shadow; zIndex and elevation
 * keep the bar on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
