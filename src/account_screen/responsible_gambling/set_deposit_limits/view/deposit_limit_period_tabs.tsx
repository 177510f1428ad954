/**
 * The period tabs of the deposit-limit screen and of the reminder: one per period the brand enables, always
 * in the order daily, weekly, fortnightly, monthly. A tab's page and its period bloc are made when the tab is
 * first chosen and kept while the tabs live, so a change in flight still shows its outcome after a switch.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DepositLimitModel } from '../../../../core/acl/models/deposit_limit_model';
import { type BlocClass, BlocProvider } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { checkEnabledDepositTypes } from '../../../../core/helpers/get_enabled_deposit_limit_types_helper';
import { Text } from '../../../../shared/widgets/app_text';
import { CheckDepositLimitBloc } from '../../../deposit_funds/bloc/check_deposit_limit_bloc';
import { DailyDepositLimitsBloc } from '../bloc/daily_deposit_limit_bloc';
import { DAILY, type DepositLimitPeriod, FORTNIGHTLY, MONTHLY, WEEKLY } from '../bloc/deposit_limit_period';
import type { DepositLimitsBloc } from '../bloc/deposit_limits_bloc';
import { FortnightlyDepositLimitsBloc } from '../bloc/fortnightly_deposit_limit_bloc';
import { MonthlyDepositLimitsBloc } from '../bloc/monthly_deposit_limit_bloc';
import { WeeklyDepositLimitsBloc } from '../bloc/weekly_deposit_limit_bloc';
import { KeptTabPages } from '../../kept_tab_pages';
import type { DepositLimitPageProps } from './deposit_limit_period_page';
import {
  DailyDepositLimitsWidget,
  FortnightlyDepositLimitsWidget,
  MonthlyDepositLimitsWidget,
  WeeklyDepositLimitsWidget,
} from './deposit_limit_widgets';

/**
 * Binds a period to its bloc and page. The three must belong together, because the page finds its
 * bloc by class under the provider that is built from this entry.
 */
interface PeriodTab {
  readonly period: DepositLimitPeriod;
  /**
   * BlocClass serves as the key for BlocProvider; the constructor half lets the tabs create the
   * bloc with the CheckDepositLimitBloc it needs.
   */
  readonly bloc: BlocClass<DepositLimitsBloc> & (new (check: CheckDepositLimitBloc) => DepositLimitsBloc);
  readonly Page: (props: DepositLimitPageProps) => React.JSX.Element;
}

/**
 * The order here is the order on screen. The configuration decides which entries appear, not
 * where.
 */
const TABS: readonly PeriodTab[] = [
  { period: DAILY, bloc: DailyDepositLimitsBloc, Page: DailyDepositLimitsWidget },
  { period: WEEKLY, bloc: WeeklyDepositLimitsBloc, Page: WeeklyDepositLimitsWidget },
  { period: FORTNIGHTLY, bloc: FortnightlyDepositLimitsBloc, Page: FortnightlyDepositLimitsWidget },
  { period: MONTHLY, bloc: MonthlyDepositLimitsBloc, Page: MonthlyDepositLimitsWidget },
];

/**
 * Holds one index that the tab bar and KeptTabPages share: a press on a tab and a page change
 * reported by KeptTabPages both end in setChosen.
 */
export function DepositLimitPeriodTabs(props: {
  readonly testID: string;
  readonly depositLimit: DepositLimitModel | null | undefined;
  /** The accent: selected label and indicator. */
  readonly accent: string;
  /**
   * Handed unchanged to every page; what differs between them comes from their blocs.
   */
  readonly page: DepositLimitPageProps;
}): React.JSX.Element {
  // Filtering the fixed list, not walking the configured one, drops unknown names and repeats:
  // monthly, daily, yearly, daily gives daily and monthly.
  const tabs = TABS.filter((t) => checkEnabledDepositTypes(props.depositLimit, t.period.word));
  // A position in the filtered list, not a period, so it can point to another period when the
  // enabled ones change.
  const [chosen, setChosen] = useState(0);
  // Keeps the index inside a list that has become shorter: 3 with two tabs gives 1, and with no
  // tabs the inner maximum turns -1 into 0.
  const index = Math.min(chosen, Math.max(tabs.length - 1, 0));
  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        style={styles.bar}
        contentContainerStyle={styles.barContent}
      >
        {tabs.map((t, i) => {
          // Compared with the clamped index, so the marked tab and the visible page agree.
          const selected = i === index;
          return (
            <Pressable
              key={t.period.word}
              testID={`${props.testID}.tab.${t.period.word}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the selection only from aria-selected.
              aria-selected={selected}
              onPress={() => setChosen(i)}
              style={[styles.tab, { borderBottomColor: selected ? props.accent : fixedColors.white }]}
            >
              <Text style={[styles.label, { color: selected ? props.accent : fixedColors.iconBlack54 }]}>
                {t.period.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <KeptTabPages
        testID={props.testID}
        index={index}
        onIndexChange={setChosen}
        pages={tabs.map((t) => ({
          key: t.period.word,
          // Passed as a function, so neither the bloc nor the page exists until KeptTabPages calls
          // for it.
          page: () => (
            <BlocProvider type={t.bloc} create={(get) => new t.bloc(get(CheckDepositLimitBloc))}>
              <t.Page {...props.page} />
            </BlocProvider>
          ),
        }))}
      />
    </View>
  );
}

/**
 * Each tab has its bottom border all the time, white when not selected, so choosing one does not
 * move the labels.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: fixedColors.white },
  bar: { flexGrow: 0 },
  barContent: { flexDirection: 'row' },
  tab: { minHeight: 46, paddingHorizontal: 18, justifyContent: 'center', borderBottomWidth: 2 },
  label: { fontSize: 14, fontWeight: '600' },
});
