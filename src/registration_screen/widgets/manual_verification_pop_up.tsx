/** The dialog for brands that verify a new customer by documents sent by e-mail. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../core/bloc/react';
import { Config } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { canLaunchLink, launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';

/**
 * Each entry brings its own bullet. They are joined by a line break and a space, so every line
 * after the first starts one space further in.
 */
const MANUAL_VERIFICATION_DOCUMENTS = [
  "•Government issued identification(driver's license/national ID/passport)",
  '•Tax registration number(TRN/SSN)',
  '•Proof of address(utility bill - JPS, NWC, Address verification letter from JP, bank/credit card statement, unopened mail,etc.) all dated within the last 3 to 6 months of application submission',
  '•Source of funds(occupation)',
];

/** Opens `url` when the platform can; otherwise fails with "Could not launch " and the URL (only logged). */
export async function _launchURL(url: string): Promise<void> {
  // The check comes first so that a link the device can't open ends in a rejection that names the
  // URL, instead of a launch attempt.
  if (!(await canLaunchLink(url))) throw new Error(`Could not launch ${url}`);
  // Awaited, so a launch that rejects also reaches the caller's `catch`. The e-mail link logs
  // either failure and leaves the dialog as it was.
  await launchLink(url);
}

/**
 * Holds no open or closed state of its own: the modal is visible for as long as this component is
 * mounted. A press outside, the escape route of `DialogFocus` and the Close button all just call
 * `onClose`, and the parent must then stop drawing it, as `ManualVerificationHost` does by setting
 * its counter back to 0. The brand's name comes from the client configuration, the address from
 * the access configuration held in `AclBloc`.
 */
export function ManualVerificationPopUp(props: { readonly onClose: () => void }): React.JSX.Element {
  // The brand's contact address is where the documents go.
  const supportEmail = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.email) ?? '';
  // Put together at every draw, so the link's target and the address shown as its text come from
  // the same value and change together if the configuration changes while the dialog is open.
  const mailto = `mailto:${supportEmail}`;
  return (
    <Portal>
      <Modal visible onDismiss={props.onClose} contentContainerStyle={styles.dialog}>
        <DialogFocus testID="manual_verification" onEscape={props.onClose}>
          <Text accessibilityRole="header" style={styles.title}>
            {`Welcome to ${Config.getClientConfig().name}`}
          </Text>
          <View style={styles.content}>
            <View testID="manual_verification.intro" style={styles.intro}>
              <Text style={styles.text} selectable={false}>
                {
                  "In order to start betting with us we're required to verify your account by sending the below documentation to "
                }
                <Text
                  testID="manual_verification.email"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() =>
                    _launchURL(mailto).catch((e: unknown) =>
                      debugLog(e instanceof Error ? e.message : String(e)),
                    )
                  }
                >
                  {supportEmail}
                </Text>
              </Text>
            </View>
            <Text style={styles.text}>
              <Text style={styles.bold}>
                {'The Id documentation that is required to complete the verification:\n\n'}
              </Text>
              {`${MANUAL_VERIFICATION_DOCUMENTS.join('\n ')}\n\n`}
            </Text>
            <Pressable
              testID="manual_verification.close"
              accessibilityRole="button"
              onPress={props.onClose}
              style={styles.close}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

/**
 * The colours are fixed ones, not the theme's: the box is white under any theme, so its texts have
 * to name their own dark colours to stay readable. `intro` has a set height, which keeps the
 * document list at the same place whatever the length of the address. The margins of `dialog` keep
 * the box off the screen's edges.
 */
const styles = StyleSheet.create({
  dialog: { margin: 20, borderRadius: 10, padding: 20, backgroundColor: fixedColors.white },
  title: { fontSize: 20, fontWeight: '600', color: fixedColors.black, marginBottom: 10 },
  content: { marginHorizontal: 10 },
  text: { color: fixedColors.black, marginBottom: 10 },
  intro: { height: 130 },
  bold: { fontWeight: '700', color: fixedColors.black },
  link: { color: fixedColors.linkBlue, textDecorationLine: 'underline' },
  close: {
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 4,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.black,
  },
  closeText: { color: fixedColors.white, fontSize: 16, fontWeight: '600' },
});
