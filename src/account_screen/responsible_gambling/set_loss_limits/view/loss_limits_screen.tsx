import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { BlocProvider, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { checkEnabledLossTypes } from '../../../../core/helpers/get_enabled_loss_limit_types_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import {
  DAILY_LOSS_LIMIT,
  FORTNIGHTLY_LOSS_LIMIT,
  type LossLimitPeriodMember,
  MONTHLY_LOSS_LIMIT,
  WEEKLY_LOSS_LIMIT,
} from '../bloc/loss_limit_members';
import { named } from '../../period_classes';
import { KeptTabPages } from '../../kept_tab_pages';
import { LossLimitsPeriodForm } from './loss_limits_period_form';
import { useLimitsCustomer } from '../../limits_customer';
import { inkOnWhite } from '../../ink_on_white';

interface LossLimitsWidgetProps {
  /** The theme's accent: the pending amount and the highlighted button. */
  readonly accentColor: string;
  /** The theme's light panel colour: the amount panel's ground. */
  readonly panelColor: string;
  /** The customer's first name, greeted by the page. */
  readonly name: string;
}

type LossLimitsWidget = (props: LossLimitsWidgetProps) => React.JSX.Element;

/** A period's page under the period's own name. */
function periodWidget(member: LossLimitPeriodMember): LossLimitsWidget {
  const Widget: LossLimitsWidget = (props) => (
    <LossLimitsPeriodForm member={member} bloc={member.Bloc} {...props} />
  );
  return named(`${member.name}LossLimitsWidget`, Widget);
}

export const DailyLossLimitsWidget = periodWidget(DAILY_LOSS_LIMIT);
export const WeeklyLossLimitsWidget = periodWidget(WEEKLY_LOSS_LIMIT);
export const FortnightlyLossLimitsWidget = periodWidget(FORTNIGHTLY_LOSS_LIMIT);
export const MonthlyLossLimitsWidget = periodWidget(MONTHLY_LOSS_LIMIT);

/** The periods in the order the pages always offer them. */
const PERIODS: readonly { readonly member: LossLimitPeriodMember; readonly Page: LossLimitsWidget }[] = [
  { member: DAILY_LOSS_LIMIT, Page: DailyLossLimitsWidget },
  { member: WEEKLY_LOSS_LIMIT, Page: WeeklyLossLimitsWidget },
  { member: FORTNIGHTLY_LOSS_LIMIT, Page: FortnightlyLossLimitsWidget },
  { member: MONTHLY_LOSS_LIMIT, Page: MonthlyLossLimitsWidget },
];

/**
 * The "Loss Limits" page of Set Limits: a tab per period the brand enables and that period's page.
 * A period's bloc lives with its page: made (and reading the limit) when its tab is first shown, then kept
 * while this page lives, so a change in flight still shows its outcome after a switch of tabs.
 */
export function LossLimitsScreen(props: { readonly name: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { name } = useLimitsCustomer(props);
  const lossLimit = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.lossLimit);
  const periods = PERIODS.filter((p) => checkEnabledLossTypes(lossLimit, p.member.word));
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, Math.max(0, periods.length - 1));
  const ink = inkOnWhite(colors.secondary, colors.text);
  return (
    <View testID="loss_limits" style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={[styles.title, { backgroundColor: colors.panel }]}>
        <Text accessibilityRole="header" style={[styles.titleText, { color: colors.text }]}>
          Loss Limits
        </Text>
      </View>
      {periods.length > 0 ? (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          style={styles.barScroll}
          contentContainerStyle={styles.bar}
        >
          {periods.map((p, i) => {
            const on = i === index;
            return (
              <Pressable
                key={p.member.word}
                testID={`loss_limits.tab.${p.member.word}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                // The web build reads the selection only from aria-selected.
                aria-selected={on}
                onPress={() => setSelected(i)}
                style={[styles.tab, { borderBottomColor: on ? colors.secondary : 'transparent' }]}
              >
                {/* Black at 54 %: the lightest black that reads on white. */}
                <Text style={[styles.tabText, { color: on ? ink : fixedColors.iconBlack54 }]}>
                  {p.member.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <KeptTabPages
        testID="loss_limits"
        index={index}
        onIndexChange={setSelected}
        pages={periods.map((p) => ({
          key: p.member.word,
          page: () => (
            <BlocProvider type={p.member.Bloc} create={() => new p.member.Bloc()}>
              <p.Page accentColor={colors.secondary} panelColor={colors.panel} name={name} />
            </BlocProvider>
          ),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 15, paddingVertical: 20 },
  titleText: { fontSize: 14, fontWeight: '700' },
  barScroll: { flexGrow: 0 },
  bar: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 14, fontWeight: '600' },
});
