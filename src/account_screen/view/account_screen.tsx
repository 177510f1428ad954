import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PromotionsScreen } from '../../promotions_screen/view/promotions_screen';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { useCheckDepositLimit } from './use_check_deposit_limit';
import { CancelWithdrawalEntry, type WithdrawalPage, WithdrawFundsEntry } from './withdrawal_entries';

// The Home tab's third page downloads the promotions list with this page.
export { PromotionsScreen };

/** Root page of the Account tab. */
export function AccountScreen(props: {
  readonly onOpenPromotions?: () => void;
  readonly onOpenPendingBets?: () => void;
  readonly onOpenTransactions?: () => void;
  readonly onOpenWithdrawal?: (page: WithdrawalPage) => void;
  readonly onOpenCancelWithdrawals?: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  useCheckDepositLimit();
  return (
    <View testID="account.page" style={styles.fill}>
      <GhAppBar showLogo isAccountPage />
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <Text variant="titleLarge" testID="account.page.title">
          Account
        </Text>
        {props.onOpenPromotions ? (
          <Button testID="account.promotions.open" mode="text" onPress={props.onOpenPromotions}>
            Promotions
          </Button>
        ) : null}
        {props.onOpenPendingBets ? (
          <Button testID="account.pending_bets.open" mode="text" onPress={props.onOpenPendingBets}>
            Pending Bets
          </Button>
        ) : null}
        {props.onOpenTransactions ? (
          <Button testID="account.transactions.open" mode="text" onPress={props.onOpenTransactions}>
            Account Transactions
          </Button>
        ) : null}
        {props.onOpenWithdrawal ? <WithdrawFundsEntry onOpen={props.onOpenWithdrawal} /> : null}
        {props.onOpenCancelWithdrawals ? (
          <CancelWithdrawalEntry onOpen={props.onOpenCancelWithdrawals} />
        ) : null}
      </View>
    </View>
  );
}

/** The Account tab's promotions page, under the app bar. */
export function AccountPromotionsScreen(): React.JSX.Element {
  return (
    <View testID="account.promotions" style={styles.fill}>
      <PromotionsScreen withoutAppBar={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
