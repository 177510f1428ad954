/*
 * Builds two pages of the same shape: a bar on top and a pair of tabs below, wrapped in a provider
 * that creates a `SetLimitsBlocBloc`. One page holds the deposit and loss limits, the other the
 * ways to close the account. Each provider makes its own bloc, so the two pages share no tab state
 * through it. `LimitTabs` gets its pages as ready elements, and the `testID` passed to it is the
 * prefix of its tabs' ids.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '../../../core/bloc/react';
import { Config } from '../../../core/config/config';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { PlainBackBar } from '../../../shared/widgets/plain_back_bar';
import { AccountDeactivateScreen } from '../../responsible_gambling/deactivation/view/account_deactivate_screen';
import { SelfExclusionScreen } from '../../responsible_gambling/self_exclusion/view/self_exclution_screen';
import { DepositLimitsScreen } from '../../responsible_gambling/set_deposit_limits/view/deposit_limits_screen';
import { LossLimitsScreen } from '../../responsible_gambling/set_loss_limits/view/loss_limits_screen';
import { SetLimitsBlocBloc } from '../bloc/set_limits_bloc';
import { LimitTabs } from './limit_tabs';

/**
 * All optional, because the page can be opened without any params; the screen fills in the gaps
 * itself.
 */
export interface SetLimitsParams {
  readonly name?: string;
  readonly userId?: string;
  /**
   * True swaps the app bar for the plain bar with a back button; absent counts as false.
   */
  readonly fromDepositLimitPopUp?: boolean;
}

/** The deposit and loss limits, one tab each. */
export function SetLimitsScreen(props: SetLimitsParams): React.JSX.Element {
  const { colors } = useAppTheme();
  // Both tabs take the name, but only the deposit tab takes the user id. When missing, either is
  // passed on as an empty string.
  const name = props.name ?? '';
  return (
    <BlocProvider type={SetLimitsBlocBloc} create={() => new SetLimitsBlocBloc()}>
      <View testID="set_limits" style={[styles.page, { backgroundColor: colors.panel }]}>
        {props.fromDepositLimitPopUp ? <PlainBackBar testID="set_limits.back" /> : <GhAppBar />}
        <LimitTabs
          testID="set_limits"
          tabs={[
            {
              label: 'Deposit Limits',
              icon: 'deposit_limits',
              page: <DepositLimitsScreen name={name} userId={props.userId ?? ''} />,
            },
            { label: 'Loss Limits', icon: 'loss_limits', page: <LossLimitsScreen name={name} /> },
          ]}
        />
      </View>
    </BlocProvider>
  );
}

/** Closing the account: deactivation and self exclusion, one tab each. */
export function DeactivateScreen(): React.JSX.Element {
  // Takes no params: of what is drawn here, only the first tab's label varies, by the configured
  // client.
  const { colors } = useAppTheme();
  return (
    <BlocProvider type={SetLimitsBlocBloc} create={() => new SetLimitsBlocBloc()}>
      <View testID="deactivate" style={[styles.page, { backgroundColor: colors.panel }]}>
        <GhAppBar />
        <LimitTabs
          testID="deactivate"
          tabs={[
            {
              label: Config.client === 'tamberlyn' ? 'Close Account' : 'Deactivate Account',
              icon: 'deactive_account',
              page: <AccountDeactivateScreen />,
            },
            { label: 'Self Exclusion', icon: 'self_exclusion', page: <SelfExclusionScreen /> },
          ]}
        />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
