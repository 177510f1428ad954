/*
 * Lays out a customer's deposit-limit page: a header above tabs that do the actual work. The tab
 * settings come from the AclBloc state, the colours from the app theme, and the name and id from
 * what useLimitsCustomer makes of the two props. All of it is passed down to
 * DepositLimitPeriodTabs, so the screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { useLimitsCustomer } from '../../limits_customer';
import { DepositLimitPeriodTabs } from './deposit_limit_period_tabs';

/** The deposit-limit tabs for this customer: one per period the brand enables. */
export function DepositLimitsScreen(props: {
  readonly name: string;
  readonly userId: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const customer = useLimitsCustomer(props);
  // Selects only the deposit-limit part of the features. Absent features and a null depositLimit
  // both end up as undefined, so the tabs have just one form of "nothing configured" to handle.
  const depositLimit = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.depositLimit ?? undefined);
  return (
    <View testID="deposit_limits" style={styles.page}>
      <View style={[styles.header, { backgroundColor: colors.panel }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Deposit Limits
        </Text>
      </View>
      <DepositLimitPeriodTabs
        testID="deposit_limits"
        depositLimit={depositLimit}
        accent={colors.secondary}
        page={{
          primaryColor: colors.secondary,
          panelColor: colors.panel,
          name: customer.name,
          userId: customer.userId,
          isReminder: false,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  header: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 14, fontWeight: '700' },
});
