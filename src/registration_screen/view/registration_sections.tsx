/**
 * The sign-up page's fixed parts: the bar with the back button and the logo, the notice of an account that
 * may have been created, the way to the login page and the progress shown while the sign-up is under way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useBlocState } from '../../core/bloc/react';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { cardNoteBlue, cardNoteBlueBox, fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { LoaderAnimation } from '../../shared/widgets/app_animation';
import { Checkbox } from '../../shared/widgets/custom_check_box_widget2';
import { NoteCard } from '../../shared/widgets/note_card';
import { NetworkLogo } from '../../shared/widgets/network_logo';
import { withOpacity } from '../../shared/widgets/styles';
import { ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE } from '../bloc/registration_bloc';
import { popRegistration } from './registration_navigation';

/**
 * Prefix of the test ids in this file. The page declares the same prefix for itself, and the bar's
 * test looks up `registration.bar`, so a change here has to be made in those places too.
 */
const ID = 'registration';

/**
 * Without a logo the bar holds just the back button. Its colours come from the app theme, and the
 * logo is tinted with the same `onHeader` colour as the back arrow.
 */
export function RegistrationBar(props: {
  readonly logo: string | undefined;
  readonly brandName: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // A brand that gives its header text a colour has a flat bar.
  const flat = useBlocState(AclBloc, (s) => s.theme.headerText !== undefined);
  return (
    <View
      testID={`${ID}.bar`}
      style={[styles.bar, { backgroundColor: colors.header }, flat ? null : styles.shadow]}
    >
      <Pressable
        testID={`${ID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={popRegistration}
        style={styles.backButton}
      >
        <Text style={{ color: colors.onHeader, fontSize: 22 }}>‹</Text>
      </Pressable>
      {props.logo ? (
        <NetworkLogo
          testID={`${ID}.logo`}
          uri={props.logo}
          accessibilityLabel={props.brandName}
          color={colors.onHeader}
          style={styles.logo}
        />
      ) : null}
    </View>
  );
}

/** The answer to a sign-up was lost: the account may exist, and the customer can log in as it. */
export function MayExistNotice(props: {
  /**
   * Used for the button's label; `onLogin` is called for the press and decides where the customer
   * goes.
   */
  readonly username: string;
  readonly onLogin: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={`${ID}.may_exist`} style={styles.note}>
      <Text style={{ color: fixedColors.black }}>{ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE}</Text>
      <Pressable
        testID={`${ID}.may_exist.login`}
        accessibilityRole="button"
        onPress={props.onLogin}
        style={[styles.submit, { backgroundColor: colors.secondary }]}
      >
        <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>
          {`Log in as ${props.username}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no disabled state of its own. During a sign-up the page is covered by
 * `RegistrationProgress`, which is shown as soon as the bloc reports progress. The label's colour
 * is derived from the button's, so it follows whatever secondary colour the brand sets.
 */
export function SubmitButton(props: { readonly onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`${ID}.submit`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.submit, { backgroundColor: colors.secondary }]}
    >
      <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>Agree &amp; Register</Text>
    </Pressable>
  );
}

/**
 * The link's two leading spaces are the gap between the texts. They sit in a string expression
 * because JSX drops white space at the start of a line.
 */
export function LoginRow(props: { readonly onLogin: () => void }): React.JSX.Element {
  return (
    <View style={styles.loginRow}>
      <Text style={{ color: fixedColors.black }}>Already have an account?</Text>
      <Text
        testID={`${ID}.login`}
        accessibilityRole="link"
        style={[styles.bold, { color: fixedColors.linkBlue }]}
        onPress={props.onLogin}
      >
        {'  Login here'}
      </Text>
    </View>
  );
}

/** The terms, and the promotional material the customer ticks for where it is offered (else agreed with the terms). */
export function TermsAndMarketing(props: {
  readonly brandName: string;
  readonly pushNotifications: boolean;
  /**
   * Decides where the promotional text goes: beside a tick box when true, or at the end of the
   * terms note when false, so it is shown exactly once either way.
   */
  readonly marketingOffered: boolean;
  /**
   * The tick is owned by the caller. The box shows this value and reports a change through
   * `onTicked`, so it does not move unless the caller stores the new value.
   */
  readonly ticked: boolean;
  readonly onTicked: (ticked: boolean) => void;
}): React.JSX.Element {
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  // The optional part brings its own comma and space. With push notifications it reads " via
  // email, mobile push notifications, phone and other means."; without them " via email, phone and
  // other means." The leading space separates it from the brand name.
  const channels = ` via email, ${props.pushNotifications ? 'mobile push notifications, ' : ''}phone and other means.`;
  // One string serves the note, the visible text and the tick box's accessibility label, so a
  // screen reader announces the same wording that is displayed.
  const promo = `I agree to receive promotional material from ${props.brandName}${channels}`;
  const terms =
    'By creating a new account I accept the terms and conditions, the privacy policy and confirm that I am over 18 ' +
    'years of age. It is an offence to gamble if under age.';
  return (
    <>
      {/* Blue 800 on its own tint: the note reads at AA. */}
      <View style={styles.note}>
        <NoteCard
          testID={`${ID}.terms`}
          color={cardNoteBlue}
          boxColor={cardNoteBlueBox}
          note={props.marketingOffered ? terms : `${terms} \n\n${promo}`}
        />
      </View>
      {props.marketingOffered ? (
        <View style={styles.marketing}>
          <Checkbox
            testID={`${ID}.marketing`}
            size={24}
            value={props.ticked}
            activeColor={secondary}
            onChanged={props.onTicked}
            accessibilityLabel={promo}
          />
          <Text style={[styles.flex, { color: fixedColors.black }]}>{promo}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Controlled wholly by `visible`: the page turns it on when the sign-up starts and must turn it
 * off for each outcome. The `Portal` draws it above the page, bar included, and needs the paper
 * library's host higher in the tree.
 */
export function RegistrationProgress(props: { readonly visible: boolean }): React.JSX.Element {
  const primary = useBlocState(AclBloc, (s) => s.theme.primary.value);
  return (
    <Portal>
      {/* A tap outside does not close it: the sign-up is under way. */}
      <Modal
        visible={props.visible}
        dismissable={false}
        style={{ backgroundColor: withOpacity(primary, 0.7) }}
        contentContainerStyle={styles.center}
      >
        <View testID={`${ID}.progress`} style={styles.center}>
          <LoaderAnimation testID={`${ID}.progress.animation`} width={200} />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow…` values on iOS, so the two belong
 * together; the bar's test expects 4 and 0.25. `backButton` is positioned absolutely to keep it
 * out of the row's layout, which leaves the logo centred across the full width of the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shadow: {
    elevation: 4,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  backButton: { position: 'absolute', left: 0, padding: 14, minWidth: 44 },
  logo: { width: 140, height: 40 },
  note: { marginVertical: 10 },
  marketing: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  submit: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  loginRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
