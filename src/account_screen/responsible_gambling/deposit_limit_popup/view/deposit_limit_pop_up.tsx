/**
 * The invitation to set a deposit limit right after an account was created. Whatever the customer
 * chooses, the registration pages are cleared away: the customer lands on the limits page, the deposit
 * options, or the shell.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf, aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { sameDayAccountLocked } from '../../../../core/helpers/account_lock';
import { getEnabledDepositTypesString } from '../../../../core/helpers/get_enabled_deposit_limit_types_helper';
import { getSize } from '../../../../core/size_manager/size_manager';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { NetworkLogo } from '../../../../shared/widgets/network_logo';
import {
  leaveToDeposit,
  leaveToShell,
  openLimitsFromPopUp,
  popRootOnce,
} from '../deposit_limit_pop_up_navigation';
import {
  manualVerificationWanted,
  showManualVerificationPopUp,
} from '../../../../registration_screen/widgets/manual_verification_signal';

/**
 * Stays undefined for every state but the authenticated one, so the page still renders without a
 * user: the greeting falls back to an empty name and setLimit passes empty strings.
 */
const userOf = (s: AuthenticationState) => (s instanceof AuthenticationAuthenticated ? s.user : undefined);
/**
 * A null feature block is folded into undefined, which leaves the readers below one absent case to
 * handle.
 */
const depositLimitOf = (s: AclState) => aclFeaturesOf(s)?.depositLimit ?? undefined;

/**
 * Reads the customer, the brand and the limit settings through selectors, then offers up to three
 * ways out. Closing leads to the shell and skipping to the deposit options, while setting a limit
 * opens the limits page and picks between those same two destinations once that page is closed.
 * Both destinations carry the manual verification check with them, so neither route loses it.
 */
export function DepositLimitPopUp(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The bloc itself is kept beside the selected values because the callback in setLimit runs long
  // after this render and needs the state of that later moment.
  const aclBloc = useBloc(AclBloc);
  const user = useBlocState(AuthenticationBloc, userOf);
  const depositLimit = useBlocState(AclBloc, depositLimitOf);
  const brandName = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  const logo = useBlocState(AclBloc, (s) => aclOf(s)?.brandLogos?.main);
  // The strict comparison makes a missing or null flag count as not mandatory, so the customer
  // keeps the close and skip buttons until the settings say otherwise.
  const mandatory = depositLimit?.mandatoryDepositLimitSignUpPopUp === true;
  const onBrand = readableOn(colors.primary);
  // Without enabled types the helper gets an empty list rather than undefined. Its result is
  // placed in the middle of the explanation sentence further down.
  const periods = getEnabledDepositTypesString(depositLimit?.types?.enabledTypes ?? []);
  // Selected on its own and passed on unconverted, so an absent switch reaches
  // manualVerificationWanted as undefined and not as false.
  const manualVerificationSwitch = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.manualVerificationPopup?.enabled,
  );
  const countryConfig = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.countryConfig ?? undefined);
  // Decides with the switch and country settings of the render that created it, unlike the lock
  // check in setLimit, which reads the bloc again.
  const verifyIfAsked = () => {
    if (manualVerificationWanted(manualVerificationSwitch, countryConfig)) showManualVerificationPopUp();
  };
  // Leaving comes first, so the verification pop-up is asked for after the move to the shell has
  // been requested and not while this page is still the current one.
  const navigateToMain = () => {
    leaveToShell();
    verifyIfAsked();
  };
  // Here the check is handed over as a callback instead of being called on the next line, which
  // leaves its timing to leaveToDeposit.
  const navigateToDeposit = () => leaveToDeposit(verifyIfAsked);

  // Replaces this page with the limits page. An unknown user id becomes an empty string instead of
  // the text "undefined", which String() would give, and a numeric id such as 42 becomes "42".
  const setLimit = () => {
    // Has to come before the limits page is opened; the other way round, the pop would be
    // requested with the limits page already on top.
    popRootOnce();
    openLimitsFromPopUp(
      {
        name: user?.firstName ?? '',
        userId: user?.id === undefined ? '' : String(user.id),
        fromDepositLimitPopUp: true,
      },
      () => {
        // Read when the page closes: a customer who must verify first goes back to the shell.
        const locked = sameDayAccountLocked(aclFeaturesOf(aclBloc.state)?.userRestrictions, user);
        // A locked customer skips the deposit options, and any other goes on to them. For example,
        // a limits page closed by an unlocked customer ends in navigateToDeposit, with the
        // verification check passed along.
        if (locked) navigateToMain();
        else navigateToDeposit();
      },
    );
  };

  // When the limit is mandatory, both the close button and the skip button are left out, so
  // setting a limit is the one action the page itself offers. The two conditions must change
  // together, or a mandatory pop-up would gain a way round. The logo is independent of this and is
  // dropped when the brand has none.
  return (
    <View testID="deposit_limit_pop_up" style={[styles.page, brandGradient(colors.primary)]}>
      <View style={styles.top}>
        {mandatory ? null : (
          <Pressable
            testID="deposit_limit_pop_up.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={navigateToMain}
            style={styles.close}
          >
            <Icon source="close" size={24} color={onBrand} />
          </Pressable>
        )}
        {logo ? (
          <NetworkLogo
            testID="deposit_limit_pop_up.logo"
            uri={logo}
            accessibilityLabel={brandName}
            color={onBrand}
            style={[styles.logo, { height: getSize(38, 28, 48) }]}
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.middle}>
        <Text
          testID="deposit_limit_pop_up.greeting"
          style={[styles.hello, { color: onBrand }]}
        >{`Hi ${user?.username ?? ''},`}</Text>
        <Text
          style={[styles.hello, styles.bold, styles.welcome, { color: onBrand }]}
        >{`Welcome to ${brandName}`}</Text>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={[styles.cardTitle, { color: colors.text }]}>
            Set a Deposit Limit
          </Text>
          <Text
            testID="deposit_limit_pop_up.explanation"
            style={[styles.explanation, { color: colors.text }]}
          >
            {`Setting a deposit limit will enable you to manage your spend by limiting the amount you can deposit on a ${periods} basis.`}
          </Text>
          <CardButton testID="deposit_limit_pop_up.set" label="Set a Deposit Limit" onPress={setLimit} />
          {mandatory ? null : (
            <CardButton
              testID="deposit_limit_pop_up.skip"
              label="Don't Set a Deposit Limit"
              onPress={navigateToDeposit}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The page's ground: the brand colour at the top fading to the same colour at 80 % at the bottom. */
function brandGradient(primary: string): ViewStyle {
  // Matches just "#" followed by six hex digits in either case. A short form such as "#abc", a
  // form with alpha or a colour name gives undefined, since the channels could not be cut out at
  // fixed positions.
  const hex = /^#([0-9a-f]{6})$/i.exec(primary)?.[1];
  // Such a colour is still usable as it stands, so the page gets a flat ground instead of a
  // gradient with broken numbers.
  if (hex === undefined) return { backgroundColor: primary };
  // Cuts two digits at offsets 0, 2 and 4. "#0A5449" gives "0A", "54" and "49", hence 10, 84 and
  // 73.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // With the same example the lower end becomes rgba(10, 84, 73, 0.8), while the upper end keeps
  // the colour string as it was given.
  const gradient = `linear-gradient(to bottom, ${primary}, rgba(${r}, ${g}, ${b}, 0.8))`;
  // The browser build takes the CSS property, the phones the toolkit's own.
  return Platform.OS === 'web'
    ? ({ backgroundColor: 'transparent', backgroundImage: gradient } as ViewStyle)
    : { backgroundColor: 'transparent', experimental_backgroundImage: gradient };
}

/**
 * Gives both answers on the card the same look, so neither setting nor skipping a limit stands out
 * by its styling.
 */
function CardButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <Text style={[styles.bold, { color: colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The scroll content uses flexGrow and not flex: a short card is centred in the free height, and
 * one taller than the screen can still scroll. The close button's minimum of 44 keeps the touch
 * area well above its 24 icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 60 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1 },
  middle: { flexGrow: 1, justifyContent: 'center', paddingBottom: 60 },
  hello: { fontSize: 18, textAlign: 'center' },
  welcome: { marginTop: 20, marginBottom: 70 },
  bold: { fontWeight: '700' },
  card: {
    backgroundColor: fixedColors.white,
    borderRadius: 5,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingTop: 30,
    paddingBottom: 20,
    gap: 10,
  },
  cardTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  explanation: { fontSize: 14, textAlign: 'center', marginVertical: 20 },
  button: {
    backgroundColor: fixedColors.grey300,
    borderRadius: 4,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
