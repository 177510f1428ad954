/*
 * Connects the bet slip view to the app's blocs. States are read here and handed down as plain
 * texts and flags, and the view's callbacks come back as events for BetSlipBloc and
 * LimitExceedBloc. Placing takes two events: Validate for the first stage and PlaceBetSlip for the
 * second. Whether the customer may place at all is kept in the page's own state, because it has to
 * outlive a logout. A form key shared through context lets the page validate the form before
 * either event goes out.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState, useLookup } from '../../../core/bloc/react';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { formatDollars } from '../../../core/helpers/stake_text';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import {
  geBottomTextHelper,
  geMultiTranslationHelper,
} from '../../../core/helpers/get_vintersby_betslip_helper';
import { checkFeatureRestricted } from '../../../core/helpers/verification_toggle_helper';
import { userRestrictionsOf } from '../../../core/main/helpers/shell_features';
import { useSizeManager } from '../../../core/size_manager/size_manager';
import {
  BetSlipKeyboardBloc,
  KeyboardVisibleState,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import {
  LimitExceedBloc,
  ResetLimitExceedEvent,
  ShowLimitExceedDialog,
} from '../../limit_exceed/bloc/limit_exceed_bloc';
import {
  BetSlipBloc,
  ChangeBetSlip,
  PlaceBetSlip,
  QuickBetChange,
  RemoveAll,
  Validate,
} from '../bloc/bet_slip_bloc';
import { getBetSlipTotal, getPotentialReturn } from '../bloc/helpers/get_potential_return';
import { BetSlipView } from './bet_slip_view';
import { PageFormContext, SlipFormKey } from './slip_form';

/** Whether placement is blocked for the logged-in customer; undefined when nobody is logged in. */
export function _checkBlockedFeatures(
  aclBloc: { readonly state: AclState },
  authenticationBloc: { readonly state: AuthenticationState },
): boolean | undefined {
  // Read once per call and not subscribed to, so the answer is only as fresh as the last call.
  const auth = authenticationBloc.state;
  // Undefined stands apart from false, so a caller can tell that nobody was judged. On mounting,
  // the page turns it into false and starts unblocked.
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  // The settings and restrictions come from the same access state, and the key must match the one
  // in the brand's restrictions. With no restrictions set, an unverified customer gets false.
  return checkFeatureRestricted(
    selectDayLightSaving(aclBloc.state),
    'bet_placement',
    userRestrictionsOf(aclBloc.state),
    auth.user,
  );
}

/** Root page of the Bet Slip tab: the slip of `BetSlipBloc` and its two-stage placement. */
export function BetSlipScreen(): React.JSX.Element {
  useSizeManager();
  const lookup = useLookup();
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const limitExceedBloc = useBloc(LimitExceedBloc);
  const { colors } = useAppTheme();

  const slip = useBlocState(betSlipBloc);
  const aclState = useBlocState(aclBloc);
  // The value is dropped, but the subscription is needed: getPotentialReturn below reads the bloc
  // itself, so the page must render again when the login changes.
  useBlocState(authenticationBloc);
  // Selects a plain boolean, which stays the same while the keypad goes from one visible state to
  // another.
  const keypadOpen = useBlocState(BetSlipKeyboardBloc, (s) => s instanceof KeyboardVisibleState);
  const limitState = useBlocState(limitExceedBloc);
  const emptyAnimationUrl = useAssetUrl('animations', 'money-slip');
  // Created once and kept for the life of the page. A new key on each render would change the
  // context value and render all its readers again.
  const [formKey] = useState(() => new SlipFormKey());

  // Recomputed at each login only; a logout keeps the last answer until the next login.
  const [blocked, setBlocked] = useState(() => _checkBlockedFeatures(aclBloc, authenticationBloc) ?? false);
  useBlocListener(authenticationBloc, (state) => {
    // Any authenticated state counts, so a customer who comes back as verified is unblocked here.
    // Other states are skipped, since the undefined they give would turn into false and lift the
    // block on logout.
    if (state instanceof AuthenticationAuthenticated)
      setBlocked(_checkBlockedFeatures(aclBloc, authenticationBloc) ?? false);
  });

  // May be undefined, hence the optional chaining below; the totals then stay hidden.
  const features = aclFeaturesOf(aclState);
  // The lists are passed by position, so their order must match the helper's parameters.
  const total = getBetSlipTotal(slip.combinationMultis, slip.exotics, slip.multis, slip.singles, slip.srms);
  // A result of zero means there is no return to state, and it is shown as N/A instead of $0.00.
  const potentialReturn = getPotentialReturn(
    authenticationBloc,
    slip.combinationMultis,
    slip.multis,
    slip.singles,
    slip.srms,
    slip,
  );

  // The Pressable around the view closes the system keyboard on a tap beside the controls. With
  // accessible set to false it does not merge everything inside it into one element for screen
  // readers.
  return (
    <View testID="betslip.page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <GhAppBar showLogo />
      <Pressable style={styles.fill} accessible={false} onPress={() => Keyboard.dismiss()}>
        <PageFormContext.Provider value={formKey}>
          <BetSlipView
            slip={slip}
            keypadOpen={keypadOpen}
            blocked={blocked}
            limitMessage={limitState instanceof ShowLimitExceedDialog ? limitState.message : undefined}
            taglines={features?.responsibleGamblingTaglines}
            showTotals={features?.betSlipTotal?.enabled === true}
            totalText={formatDollars(total)}
            potentialReturnText={potentialReturn.eq(0) ? 'N/A' : formatDollars(potentialReturn)}
            multiWord={geMultiTranslationHelper(lookup)}
            bottomNote={geBottomTextHelper(lookup)}
            emptyAnimationUrl={emptyAnimationUrl}
            primaryColor={aclState.theme.primary.value}
            secondaryColor={aclState.theme.secondary.value}
            onQuickBet={(value) => betSlipBloc.add(new QuickBetChange(value))}
            onRemoveAll={() => betSlipBloc.add(new RemoveAll())}
            onPlace={() => {
              // Validates the form first, so errors show at once. The event follows whatever the
              // outcome, and false asks for the payout limit check.
              formKey.validate();
              betSlipBloc.add(new Validate(false));
            }}
            onConfirm={() => {
              // Same order as for the first stage: the form, then the event.
              formKey.validate();
              betSlipBloc.add(new PlaceBetSlip());
            }}
            onChange={() => betSlipBloc.add(new ChangeBetSlip())}
            onDismissLimit={() => {
              // Clears the warning before validating again. With true the payout check is skipped;
              // with false the same stakes could bring the warning straight back.
              limitExceedBloc.add(new ResetLimitExceedEvent());
              betSlipBloc.add(new Validate(true));
            }}
          />
        </PageFormContext.Provider>
      </Pressable>
    </View>
  );
}

/**
 * Both the page and the Pressable need it: without it the Pressable would be only as tall as its
 * content, and taps below would not close the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
