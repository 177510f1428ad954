/** The panel at the foot of Home for a customer who has just signed up and could not be verified. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { launchTel } from '../../core/helpers/url_launcher';
import { debugLog } from '../../core/log/debug_log';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUnverifiedPop } from '../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../shared/widgets/app_text';

/**
 * Only a null or undefined name falls back, giving "withdraw on app until your details are
 * verified"; an empty name would pass through and leave a gap in the sentence.
 */
function unverifiedMessage(brandName: string | undefined): string {
  return (
    'Regulations require us to lock your account if we are unable to verify your identity. This means that ' +
    `you are unable to wager, deposit or withdraw on ${brandName ?? 'app'} until your details are verified.\n\n` +
    "To verify your details, please contact our support team or you can verify manually by clicking 'Complete " +
    "Verification' on the My Profile screen on the Account tab."
  );
}

/**
 * Renders whatever the two blocs hold and keeps no state of its own. It neither decides when it
 * appears nor hides itself: pressing skip only adds an event, and whoever mounts the panel has to
 * take it away.
 */
export function UnverifiedPopup(): React.JSX.Element {
  const { colors } = useAppTheme();
  // Undefined when aclOf finds nothing in the state or there are no brand details, so each use
  // below carries its own fallback.
  const details = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails);
  const authBloc = useBloc(AuthenticationBloc);
  const authState = useBlocState(authBloc);
  // The fallback keeps this a string for both the replace and the Text below; without a phone the
  // row stays, with its icon and no number.
  const phone = details?.phone ?? '';
  // The event needs a user, which is read only from the authenticated state; in another state the
  // press does nothing. The instanceof check also narrows the type so that authState.user
  // compiles.
  const onSkip = () => {
    if (authState instanceof AuthenticationAuthenticated)
      authBloc.add(new UpdateUnverifiedPop(authState.user));
  };
  // The number is shown as configured but dialled without whitespace: "1300 123 456" on screen
  // becomes "1300123456" for launchTel. Nothing awaits the press handler, so a failed launch is
  // caught and logged there instead of becoming an unhandled rejection.
  return (
    <View testID="shell.unverified" style={[styles.panel, { backgroundColor: fixedColors.white }]}>
      <View style={styles.row}>
        <Icon source="information" size={24} color={fixedColors.red700} />
        <Text accessibilityRole="header" style={[styles.title, { color: fixedColors.black }]}>
          We were unable to verify your identity.
        </Text>
      </View>
      <Text style={[styles.message, { color: fixedColors.black }]}>{unverifiedMessage(details?.name)}</Text>
      <Pressable
        testID="shell.unverified.phone"
        accessibilityRole="link"
        onPress={() =>
          launchTel(phone.replace(/\s/g, '')).catch((e: unknown) => debugLog(`Could not dial: ${String(e)}`))
        }
        style={styles.contact}
      >
        <Icon source="phone" size={20} color={fixedColors.grey500} />
        <Text style={{ color: fixedColors.black }}>{phone}</Text>
      </Pressable>
      <View style={[styles.contact, styles.gapSmall]}>
        <Icon source="email" size={20} color={fixedColors.grey500} />
        <Text style={{ color: fixedColors.black }}>{details?.email ?? ''}</Text>
      </View>
      <Pressable
        testID="shell.unverified.skip"
        accessibilityRole="button"
        onPress={onSkip}
        style={[styles.skip, { backgroundColor: colors.secondary }]}
      >
        <Text style={{ color: readableOn(colors.secondary), fontWeight: '600' }}>Skip and Verify Later</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel is positioned absolutely, 60 above its parent's bottom edge, so it lies over the
 * content instead of pushing it. gapSmall must follow contact in a style array for its margin of
 * 10 to replace the 20.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 60, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontWeight: '700', fontSize: 16, flexShrink: 1 },
  message: { marginTop: 20, fontSize: 14, textAlign: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  gapSmall: { marginTop: 10 },
  skip: { marginTop: 10, borderRadius: 5, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
