/*
 * Shows the signed-in customer's details and, below them, the blocks for stake, password,
 * biometric login, PIN and marketing. `MyProfileScreen` reads the authentication state and passes
 * the user down to `ProfileBody`, which combines it with the feature settings of the ACL state to
 * decide on labels, notices and optional blocks. The details are display only; changes happen
 * inside the setting widgets. The stake and password blocks each get a bloc provided here, while
 * the other state comes from providers above the page.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { marketingMaterialHelper } from '../../../core/acl/helpers/marketing_material_helper';
import { BlocProvider, useBlocState, useLookup } from '../../../core/bloc/react';
import {
  cardNoteBlue,
  cardNoteBlueBox,
  fixedColors,
  verifyRedArgb,
  verifyRedBox,
} from '../../../core/constants/colors';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { getMiddleNameEnabled } from '../../../core/helpers/feature_helpers';
import { formatBirthdate, getNTRCdateFormat } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { checkFeatureRestricted } from '../../../core/helpers/verification_toggle_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../login_screen/models/user_model';
import { Text } from '../../../shared/widgets/app_text';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../shared/widgets/note_card';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import { DefaultBetAmountSetterBloc } from '../../default_bet_amount_setter/bloc/default_bet_amount_setter_bloc';
import { DefaultBetSetter } from '../../default_bet_amount_setter/view/default_bet_setter';
import { PasswordResetBloc } from '../bloc/password_reset_bloc';
import { MarketMaterialActivatorWidget } from '../market_material/market_material_activator_widget';
import { BiometricActivatorWidget } from '../widgets/biometric_activator_widget';
import { PinLoginActivatorWidget } from '../widgets/pin_login_activator_widget';
import { ProfileInfoField } from '../widgets/profile_info_field';
import { ResetPassword } from '../widgets/reset_password';
import { SETTINGS_TITLE_BACKGROUND } from '../widgets/setting_switch_row';

/**
 * Closes the address section, because the fields above it can't be edited on this page.
 */
const CHANGE_NOTE =
  'Should you wish to change any of your personal details, please contact our Customer Service Team and they can assist with this change to your details';

/** The two restrictions of the page for this customer. */
export function _checkBlockedFeatures(
  acl: AclState,
  user: UserModel,
): { defaultBetAmountBlocked: boolean; resetPasswordBlocked: boolean } {
  // Without a restrictions entry this is undefined, and both flags come out false even for an
  // unverified customer.
  const restrictions = aclFeaturesOf(acl)?.userRestrictions;
  const daylight = selectDayLightSaving(acl);
  // The two keys are checked independently, so one feature can be blocked while the other stays
  // open. The strings must match the `key` values in the restrictions list.
  return {
    defaultBetAmountBlocked: checkFeatureRestricted(daylight, 'default_bet_amount', restrictions, user),
    resetPasswordBlocked: checkFeatureRestricted(daylight, 'reset_password', restrictions, user),
  };
}

/** The profile page: the customer's details, read-only, and the account's settings. */
export function MyProfileScreen(): React.JSX.Element | null {
  const auth = useBlocState(AuthenticationBloc);
  const { colors } = useAppTheme();
  // Both hooks run before this return, since React needs the same hook order on each render. The
  // check also narrows the type, which is what makes `auth.user` available below.
  if (!(auth instanceof AuthenticationAuthenticated)) return <View testID="profile.empty" />;
  return (
    <View testID="profile" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar />
      <ProfileBody user={auth.user} />
    </View>
  );
}

/**
 * Being a separate component lets its hooks run only while a customer is signed in, and `user` is
 * therefore never missing here. Signing out unmounts it along with the two blocs it provides.
 */
function ProfileBody(props: { readonly user: UserModel }): React.JSX.Element {
  const { user } = props;
  const { colors } = useAppTheme();
  // Follows the window, so the progress bar's margins are worked out again when the size changes,
  // for example on rotation.
  const screenWidth = useWindowDimensions().width;
  const lookup = useLookup();
  const navigation = useNavigation<{ push(name: string): void }>();
  const acl = useBlocState(AclBloc);
  // The stake flag only adds a notice under its block here, while the password flag is also handed
  // to `ResetPassword` itself.
  const { defaultBetAmountBlocked, resetPasswordBlocked } = _checkBlockedFeatures(acl, user);
  const features = aclFeaturesOf(acl);
  // Decides how names are laid out: with a middle name, first and middle share a row and the last
  // name stands alone; without it, first and last share the row.
  const middleName = getMiddleNameEnabled(lookup);
  // A brand can rename this field, for example to `Parish`; `State` is used when any step of the
  // path is missing or null.
  const stateLabel = features?.countryConfig?.translations?.state ?? 'State';
  // With ROZA availability the date of birth is reformatted, and one that can't be formatted is
  // passed on as null. Otherwise the stored text is shown unchanged, so `1990-07-15` stays
  // `1990-07-15` and a missing date becomes an empty value.
  const birthday = getROZAAvailability(lookup(AclBloc))
    ? getNTRCdateFormat(formatBirthdate(user.dob) ?? null, lookup(AclBloc))
    : (user.dob ?? '');
  // The strict comparison makes a missing flag count as unverified. This one value drives the
  // verification block, the status text and its colour, so they can't disagree.
  const verified = user.verified === true;
  // The settings blocks are drawn in the page's colours.
  const settingColours = { backgroundColor: colors.surface, titleBackgroundColor: SETTINGS_TITLE_BACKGROUND };
  // The fields reach React as an array, which is why each element passed in carries a `key`. Keys
  // have to be unique within one row only, so `p` can serve for both the mobile number and the
  // postcode.
  const row = (...fields: React.ReactNode[]) => <View style={styles.row}>{fields}</View>;
  // Gives the card's section headings the same title background as the setting blocks further
  // down.
  const title = (text: string) => (
    <CommonTitle title={text} backgroundColor={SETTINGS_TITLE_BACKGROUND} verticalPadding={20} />
  );
  // Each restriction notice sits directly under the block it explains, so the pairs should move
  // together. Empty strings replace missing user fields, as the info fields take a text. The
  // marketing block depends on the customer's state: for `NSW` it is hidden when the feature lists
  // `NSW` and shown when it lists only `VIC`. The `?? undefined` there turns null into undefined
  // for the helper. The footer needs its flag to be exactly true, so a missing feature leaves it
  // out.
  return (
    <ScrollView testID="profile.scroll">
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {verified ? null : (
          <View testID="profile.verification">
            {title('Verfication Status')}
            <Text style={[styles.progressText, { color: colors.text }]}>
              {"You've completed 1 out of 3 verification tasks"}
            </Text>
            <View
              testID="profile.verification.progress"
              style={[
                styles.progressTrack,
                // A fifth of the screen's width on each side, whatever the card's margins.
                { marginHorizontal: 0.2 * screenWidth, backgroundColor: fixedColors.grey300 },
              ]}
            >
              <View style={[styles.progressBar, { backgroundColor: fixedColors.green800 }]} />
            </View>
            <Pressable
              testID="profile.verification.complete"
              accessibilityRole="button"
              onPress={() => navigation.push('GreenIdCheckScreen')}
              style={styles.textButton}
            >
              <Text style={{ color: colors.primary }}>Complete Verification</Text>
            </Pressable>
          </View>
        )}
        {title('Personal Information')}
        <View style={styles.fields}>
          {row(
            <ProfileInfoField
              key="u"
              testID="profile.username"
              label="Username"
              value={user.username ?? ''}
            />,
            <ProfileInfoField
              key="v"
              testID="profile.verified"
              label="Verification Status"
              value={verified ? 'Verified' : 'Unverified'}
              valueColor={verified ? fixedColors.green800 : colors.error}
            />,
          )}
          <ProfileInfoField testID="profile.email" label="Email" value={user.email ?? ''} />
          {middleName ? (
            <>
              {row(
                <ProfileInfoField key="f" label="First Name" value={user.firstName ?? ''} />,
                <ProfileInfoField key="m" label="Middle Name" value={user.middleName ?? ''} />,
              )}
              <ProfileInfoField label="Last Name" value={user.lastName ?? ''} />
            </>
          ) : (
            row(
              <ProfileInfoField key="f" label="First Name" value={user.firstName ?? ''} />,
              <ProfileInfoField key="l" label="Last Name" value={user.lastName ?? ''} />,
            )
          )}
          {row(
            <ProfileInfoField key="p" label="Mobile Number" value={user.msisdn ?? ''} />,
            <ProfileInfoField key="b" testID="profile.birthday" label="Birthday" value={birthday} />,
          )}
        </View>
        {title('Address Information')}
        <View style={styles.fields}>
          <ProfileInfoField label="Address" value={user.street ?? ''} />
          {row(
            <ProfileInfoField key="s" label="Suburb" value={user.city ?? ''} />,
            <ProfileInfoField key="t" testID="profile.state" label={stateLabel} value={user.state ?? ''} />,
          )}
          {row(
            <ProfileInfoField key="c" label="Country" value={user.country ?? ''} />,
            <ProfileInfoField key="p" label="Postcode" value={user.postcode ?? ''} />,
          )}
          <NoteCard color={cardNoteBlue} boxColor={cardNoteBlueBox} note={CHANGE_NOTE} />
        </View>
      </View>
      <BlocProvider
        type={DefaultBetAmountSetterBloc}
        lazy
        create={(get) => new DefaultBetAmountSetterBloc(get(AuthenticationBloc))}
      >
        <DefaultBetSetter
          textColor={colors.text}
          backgroundColor={colors.surface}
          titleBackgroundColor={SETTINGS_TITLE_BACKGROUND}
          buttonColor={colors.primary}
        />
      </BlocProvider>
      {defaultBetAmountBlocked ? (
        <VerificationToggleBlockWidget
          testID="profile.stake.notice"
          color={verifyRedArgb}
          backgroundColor={verifyRedBox}
          actionText=" adjust your default stake"
          label="Verify Account"
        />
      ) : null}
      <BlocProvider type={PasswordResetBloc} lazy create={() => new PasswordResetBloc()}>
        <ResetPassword
          resetPasswordBlocked={resetPasswordBlocked}
          backgroundColor={colors.surface}
          titleBackgroundColor={SETTINGS_TITLE_BACKGROUND}
          buttonColor={colors.primary}
        />
      </BlocProvider>
      {resetPasswordBlocked ? (
        <VerificationToggleBlockWidget
          testID="profile.password.notice"
          color={verifyRedArgb}
          backgroundColor={verifyRedBox}
          actionText="reset your password"
          label="Verify Account"
        />
      ) : null}
      <BiometricActivatorWidget {...settingColours} />
      <PinLoginActivatorWidget {...settingColours} />
      {marketingMaterialHelper(features?.optInMarketing ?? undefined, user.state ?? undefined) ? (
        <MarketMaterialActivatorWidget {...settingColours} />
      ) : null}
      {features?.footerLinkForRozaClientEnable?.enabled === true ? (
        <SecondaryFooter testID="profile.footer" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The progress bar's width is a share of its track, not of the screen. In a window 400 wide, the
 * card's margins of 10 leave 380, the track's inline margins take 80 on each side, and the bar
 * fills 33.3% of the remaining 220, about 73. That third matches the fixed text `1 out of 3`, so
 * the two have to change together. The card hides overflow so that the title backgrounds follow
 * its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: 5, margin: 10, overflow: 'hidden' },
  fields: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', gap: 20 },
  progressText: { textAlign: 'center', fontSize: 14, fontWeight: '600', marginTop: 10 },
  progressTrack: { height: 6, marginTop: 10, borderRadius: 3 },
  progressBar: { width: '33.3%', height: 6, borderRadius: 3 },
  textButton: { alignSelf: 'center', padding: 10, minHeight: 40 },
});
