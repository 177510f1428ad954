/*
 * Asks the customer to tick three acknowledgements and then sends the request to deactivate the
 * account. The outer screen provides an AccountDeactivateBloc and the inner content reads it, adds
 * the press event and reacts to the resulting states. A failure shows a red snack bar and leaves
 * the page as it was, ready for another try; a success logs out, removes the pages over the tabs
 * and selects the home tab. The ticks live only in this component, so they start empty each time
 * the page is opened.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { settings } from '../../../../core/config/settings';
import { launchEmail } from '../../../../core/helpers/url_launcher';
import { debugLog } from '../../../../core/log/debug_log';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../../core/main/bloc/main_event';
import { GHSnackBar, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import {
  ActionButton,
  ClosingFoot,
  closingStyles,
  InlineLink,
  TickRow,
  TitleStrip,
} from '../../closing_account_widgets';
import {
  AccountDeactivateBloc,
  AccountDeactivateButtonPressed,
  AccountDeactivateFailure,
  AccountDeactivateLoading,
  AccountDeactivateSuccess,
} from '../../self_exclusion/bloc/account_deactivate_bloc';
import { accountDeactivateRepository } from '../../self_exclusion/repository/deactivate_account_repository';
import { popContentNavigatorTwice } from '../../closing_pops';
import { deactivateTitle } from './account_deactivate_screen';

/**
 * Index handed to MainBloc after a successful deactivation; it has to follow the order of the
 * shell's tabs.
 */
const HOME_TAB = 0;

/** A new e-mail to customer service when the device can write one; otherwise only the debug log hears. */
export async function _launchURL(): Promise<void> {
  try {
    // The await matters: without it a rejected launch would slip past the catch below.
    await launchEmail(settings.customerServiceEmail);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
}

/** The deactivation's confirmation: three acknowledgements, then the request. */
export function AccountDeactivateConfirmationScreen(): React.JSX.Element {
  // Split from the content because the bloc lookup there needs the provider above it. The page has
  // a bloc of its own, so no loading or failure state carries over from an earlier visit.
  return (
    <View testID="account_deactivate_confirm" style={styles.page}>
      <GhAppBar />
      <BlocProvider
        type={AccountDeactivateBloc}
        create={() => new AccountDeactivateBloc(accountDeactivateRepository())}
      >
        <ConfirmationContent />
      </BlocProvider>
    </View>
  );
}

function ConfirmationContent(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(AccountDeactivateBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  // One entry per tick row, in screen order. A further acknowledgement needs a further false here,
  // otherwise the button would become active without it.
  const [ticks, setTicks] = useState<readonly boolean[]>([false, false, false]);
  const tamberlyn = Config.client === 'tamberlyn';
  // One-off effects belong in the listener and not in the render, where they could run again with
  // each redraw.
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountDeactivateFailure) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    else if (next instanceof AccountDeactivateSuccess) {
      // The logout is requested first, then the pages go, then the tab changes, so the customer
      // does not come back to a closing page on Home. At most two pages are popped: this one and
      // one more beneath it, if there is one.
      authBloc.add(new AuthenticationLogoutRequested());
      popContentNavigatorTwice();
      mainBloc.add(new MainIndexChanged(HOME_TAB, false));
    }
  });
  const loading = state instanceof AccountDeactivateLoading;
  // Drives both the look of the button and the guard in the press handler. The guard is needed
  // because a greyed ActionButton still calls its handler.
  const allTicked = ticks.every(Boolean);
  const _onButtonPressed = (userId: string) => bloc.add(new AccountDeactivateButtonPressed(userId));
  const press = () => {
    // One request at a time: a press while one runs must not close the account twice.
    if (loading || !allTicked) return;
    // Read at the moment of the press instead of being subscribed to, so the request carries the
    // user who is logged in right then.
    const auth = authBloc.state;
    // Without an authenticated user and an id the press does nothing. The id is compared with
    // undefined, so an id of 0 would still pass; it is then sent as text, 42 becoming "42".
    if (!(auth instanceof AuthenticationAuthenticated) || auth.user.id === undefined) return;
    _onButtonPressed(String(auth.user.id));
  };
  // Returns the change handler for one row. From [false, false, false], tick(1)(true) gives
  // [false, true, false]. It builds a new array from the latest state, so quick ticks on different
  // rows do not overwrite each other.
  const tick = (i: number) => (value: boolean) => setTicks((was) => was.map((t, j) => (j === i ? value : t)));
  // Shared by both sentences with a link; the id only completes the testID, such as
  // account_deactivate_confirm.withdraw_link. The promise can be dropped because _launchURL
  // catches its own errors.
  const link = (id: string) => (
    <InlineLink
      testID={`account_deactivate_confirm.${id}`}
      text="Customer Service"
      onPress={() => void _launchURL()}
    />
  );
  // The trailing space is part of the text: either the plain words or the link follows directly.
  const withdraw = 'In order to withdraw any remaining funds in my account I can contact ';
  return (
    <View style={styles.page}>
      <ScrollView>
        <TitleStrip testID="account_deactivate_confirm.title" title={deactivateTitle()} />
        <View style={closingStyles.body}>
          <Text style={{ color: colors.text }}>
            {`By clicking on "${tamberlyn ? 'Close Account' : 'Deactivate Now'}", I understand that : `}
          </Text>
          <TickRow
            testID="account_deactivate_confirm.tick.0"
            label="My Pending bets will stand"
            value={ticks[0] === true}
            onChange={tick(0)}
          />
          <TickRow
            testID="account_deactivate_confirm.tick.1"
            label={`${withdraw}Customer Service`}
            value={ticks[1] === true}
            onChange={tick(1)}
          >
            {tamberlyn ? (
              <Text numberOfLines={4}>
                {withdraw}
                {link('withdraw_link')}
              </Text>
            ) : undefined}
          </TickRow>
          <TickRow
            testID="account_deactivate_confirm.tick.2"
            label="I can contact Customer Service to reactivate my account at any time"
            value={ticks[2] === true}
            onChange={tick(2)}
          >
            {tamberlyn ? (
              <Text numberOfLines={4}>
                {'I can contact '}
                {link('reactivate_link')}
                {' to reactivate my account at any time'}
              </Text>
            ) : undefined}
          </TickRow>
          <ActionButton
            testID="account_deactivate_confirm.submit"
            label={deactivateTitle()}
            color={colors.secondary}
            enabled={allTicked}
            loading={loading}
            onPress={press}
          />
        </View>
      </ScrollView>
      <ClosingFoot testID="account_deactivate_confirm" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
