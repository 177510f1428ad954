import React from 'react';

import { LiveChatScreen } from '../../live_chat/live_chat_screen';
import { GreenIdCheckScreen } from '../../my_profile/green_id/view/green_id_check_screen';
import { MyProfileScreen } from '../../my_profile/view/my_profile_screen';
import { DepositLimitPopUp } from '../../responsible_gambling/deposit_limit_popup/view/deposit_limit_pop_up';
import { AccountDeactivateConfirmationScreen } from '../../responsible_gambling/deactivation/view/account_deactivate_confirmation_screen';
import { SelfExclusionConfirmationScreen } from '../../responsible_gambling/self_exclusion/view/self_exclution_confirmation_screen';
import { TakeABreakScreen } from '../../responsible_gambling/take_a_break/views/take_a_break_screen';
import { loginGated } from '../../../shared/widgets/login_gate';
import { DeactivateScreen, type SetLimitsParams, SetLimitsScreen } from './set_limits_screen';

// The limits are the logged-in customer's: a visitor's page would send limits for no one.
const LimitsPage = loginGated(SetLimitsScreen, { what: 'your limits', testID: 'set_limits' });

type PageRoute = { readonly name: string; readonly params?: object };

const PAGES: Readonly<Record<string, (route: PageRoute) => React.JSX.Element | null>> = {
  MyProfileScreen: () => <MyProfileScreen />,
  SetLimitsScreen: (route) => <LimitsPage {...((route.params ?? {}) as SetLimitsParams)} />,
  DeactivateScreen: () => <DeactivateScreen />,
  LiveChatScreen: () => <LiveChatScreen />,
  GreenIdCheckScreen: () => <GreenIdCheckScreen />,
  DepositLimitPopUp: () => <DepositLimitPopUp />,
  TakeABreakScreen: () => <TakeABreakScreen />,
  SelfExclusionConfirmationScreen: () => <SelfExclusionConfirmationScreen />,
  AccountDeactivateConfirmationScreen: () => <AccountDeactivateConfirmationScreen />,
};

/**
 * The account's profile and settings pages as one route component, picked by the route's name: the web
 * build's first script then holds one placeholder for all of them instead of one each.
 */
export function AccountPage(props: { readonly route: PageRoute }): React.JSX.Element | null {
  return PAGES[props.route.name]?.(props.route) ?? null;
}
