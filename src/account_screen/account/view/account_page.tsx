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

// These pages are the logged-in customer's: a visitor's page would send requests for no one.
const LimitsPage = loginGated(SetLimitsScreen, { what: 'your limits', testID: 'set_limits' });
const ProfilePage = loginGated(MyProfileScreen, { what: 'your profile details', testID: 'profile' });
const IdentityCheckPage = loginGated(GreenIdCheckScreen, { what: 'your verification', testID: 'green_id' });
const account = (testID: string) => ({ what: 'your account', testID });
const ClosingPage = loginGated(DeactivateScreen, account('deactivate'));
const BreakPage = loginGated(TakeABreakScreen, account('take_a_break'));
const SelfExclusionPage = loginGated(SelfExclusionConfirmationScreen, account('self_exclusion_confirm'));
const DeactivationPage = loginGated(
  AccountDeactivateConfirmationScreen,
  account('account_deactivate_confirm'),
);

type PageRoute = { readonly name: string; readonly params?: object };

const PAGES: Readonly<Record<string, (route: PageRoute) => React.JSX.Element | null>> = {
  MyProfileScreen: () => <ProfilePage />,
  SetLimitsScreen: (route) => <LimitsPage {...((route.params ?? {}) as SetLimitsParams)} />,
  DeactivateScreen: () => <ClosingPage />,
  // A visitor may chat with an agent too (the Account tab offers it logged out).
  LiveChatScreen: () => <LiveChatScreen />,
  GreenIdCheckScreen: () => <IdentityCheckPage />,
  // Sends nothing itself; the limits and deposit pages it leads to have their gates.
  DepositLimitPopUp: () => <DepositLimitPopUp />,
  TakeABreakScreen: () => <BreakPage />,
  SelfExclusionConfirmationScreen: () => <SelfExclusionPage />,
  AccountDeactivateConfirmationScreen: () => <DeactivationPage />,
};

/**
 * The account's profile and settings pages as one route component, picked by the route's name: the web
 * build's first script then holds one placeholder for all of them instead of one each.
 */
export function AccountPage(props: { readonly route: PageRoute }): React.JSX.Element | null {
  return PAGES[props.route.name]?.(props.route) ?? null;
}
