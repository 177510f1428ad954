/**
 * The account tab's "Withdraw Funds" and "Cancel Withdrawal" entries. Kept apart from the withdrawal pages,
 * which download on demand: these sit on the tab's own page.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  GetZeptoAvailabilityWithPoliBloc,
  GetZeptoAvailabilityWithPoliEvent,
  ZeptoAvailableState,
} from '../withdraw_funds/bloc/get_zepto_availability_with_poli_bloc';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useBlocState, useLookup } from '../../core/bloc/react';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { getQuenbyCardEnabledRead } from '../../core/helpers/feature_helpers';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../core/helpers/get_zepto_withdrawal_enabled';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { withdrawTarget } from '../../shared/widgets/gh_app_bar_actions';
import { VerificationToggleTagWidget } from '../../shared/widgets/verification_toggle_tag_widget';

export type WithdrawalPage = ReturnType<typeof withdrawTarget>;

/** "Withdraw Funds": the options page when more than the bank transfer is on offer, else the bank page. */
export function WithdrawFundsEntry(props: {
  readonly onOpen: (page: WithdrawalPage) => void;
}): React.JSX.Element {
  const lookup = useLookup();
  const withInstantCheck = useBlocState(
    AclBloc,
    () => getWithdrawMethodEnabled(lookup) && getZeptoAvailabilityCheckWithPoliEnabled(lookup),
  );
  const userId = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user.id : undefined,
  );
  // Held with the tab's list while the brand checks instant withdrawal, one per signed-in customer (a
  // check made before the login only knows the visitor); each tap checks again for the next.
  const check = useRef<GetZeptoAvailabilityWithPoliBloc | undefined>(undefined);
  useEffect(() => {
    if (!withInstantCheck || userId === undefined) return undefined;
    const bloc = new GetZeptoAvailabilityWithPoliBloc();
    check.current = bloc;
    return () => {
      check.current = undefined;
      void bloc.close();
    };
  }, [withInstantCheck, userId]);
  const open = () => {
    const checkBloc = check.current;
    const available = checkBloc?.state instanceof ZeptoAvailableState;
    checkBloc?.add(new GetZeptoAvailabilityWithPoliEvent());
    props.onOpen(
      withdrawTarget({
        quenbyCardEnabled: getQuenbyCardEnabledRead(lookup),
        withdrawMethodEnabled: getWithdrawMethodEnabled(lookup),
        zeptoCheckEnabled: getZeptoAvailabilityCheckWithPoliEnabled(lookup),
        zeptoAvailable: available,
      }),
    );
  };
  return (
    <Button testID="account.withdraw.open" mode="text" onPress={open}>
      Withdraw Funds
    </Button>
  );
}

/** "Cancel Withdrawal": absent for a customer it is switched off for, dimmed while withdrawals are blocked. */
export function CancelWithdrawalEntry(props: { readonly onOpen: () => void }): React.JSX.Element | null {
  const auth = useBlocState(AuthenticationBloc);
  const acl = useBlocState(AclBloc);
  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
  if (user?.disableCancelWithdrawalOption === true) return null;
  const blocked =
    user !== undefined &&
    checkFeatureRestricted(
      selectDayLightSaving(acl),
      'withdraw_funds',
      aclFeaturesOf(acl)?.userRestrictions,
      user,
    );
  return (
    <View style={[styles.entry, { opacity: blocked ? 0.3 : 1 }]}>
      <Button
        testID="account.cancel_withdrawal.open"
        mode="text"
        disabled={blocked}
        onPress={blocked ? undefined : props.onOpen}
      >
        Cancel Withdrawal
      </Button>
      {blocked ? <VerificationToggleTagWidget testID="account.cancel_withdrawal.verify" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
});
