/** The four period pages, each over its own period bloc. */
import React from 'react';

import { DailyDepositLimitsBloc } from '../bloc/daily_deposit_limit_bloc';
import { FortnightlyDepositLimitsBloc } from '../bloc/fortnightly_deposit_limit_bloc';
import { MonthlyDepositLimitsBloc } from '../bloc/monthly_deposit_limit_bloc';
import { WeeklyDepositLimitsBloc } from '../bloc/weekly_deposit_limit_bloc';
import { type DepositLimitPageProps, DepositLimitPeriodPage } from './deposit_limit_period_page';

/**
 * blocType comes after the spread, here and in the three below, so nothing in props can replace
 * it. The page takes its period from that bloc.
 */
export function DailyDepositLimitsWidget(props: DepositLimitPageProps): React.JSX.Element {
  return <DepositLimitPeriodPage {...props} blocType={DailyDepositLimitsBloc} />;
}
/**
 * Needs a WeeklyDepositLimitsBloc provided above it; the period tabs do that.
 */
export function WeeklyDepositLimitsWidget(props: DepositLimitPageProps): React.JSX.Element {
  return <DepositLimitPeriodPage {...props} blocType={WeeklyDepositLimitsBloc} />;
}
/**
 * The one page whose footer goes by Config.client and not by the feature switch.
 */
export function FortnightlyDepositLimitsWidget(props: DepositLimitPageProps): React.JSX.Element {
  return <DepositLimitPeriodPage {...props} blocType={FortnightlyDepositLimitsBloc} />;
}
/**
 * Its cool-off line gives 7 days whatever the server answers.
 */
export function MonthlyDepositLimitsWidget(props: DepositLimitPageProps): React.JSX.Element {
  return <DepositLimitPeriodPage {...props} blocType={MonthlyDepositLimitsBloc} />;
}
