/*
 * Builds the sign-up notice as a panel that keeps no state of its own: the text comes from the
 * caller or from a default naming the configured brand, and closing is left to the caller. The
 * text goes through a markdown view, which hands a link to `openLink`; from there it runs through
 * the static `_launchURL` to `launchLink`, and a failure is only logged.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { fixedColors } from '../../../core/constants/colors';
import { launchLink } from '../../../core/helpers/safe_link';
import { debugLog } from '../../../core/log/debug_log';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { MarkdownView } from '../../../shared/widgets/markdown_view';

/** The register's word on a person it lists, naming the brand the app runs as. */
export function nserDefaultMessage(brand: string): string {
  // The pieces are joined without a separator, so each carries its own trailing blank. The "\n\n"
  // is a paragraph break in markdown and sets the help line apart.
  return (
    `${brand} has been advised by the Register operator that the customer is registered on BetStop. ` +
    `${brand} is prevented from providing licensed interactive wagering services to this account. ` +
    'Your account will be closed in accordance with section 61MB or section 61MC of the Act, and any credit ' +
    'in the account will be refunded to them under section 61MC.\n\n' +
    'For assistance with responsible gambling support is available at Gambling Help Online'
  );
}

/** The server's register message as shown: every square bracket goes. */
export function nserMessageOf(serverText: string): string {
  // Brackets go one by one, paired or not, and what they hold stays. The widget does not call this
  // itself, so a `message` given to it reaches the markdown view with any brackets it still has.
  return serverText.replace(/[[\]]/g, '');
}

/**
 * The rejection is caught here because this returns nothing for a caller to await; otherwise a
 * link that fails to open would end as an unhandled rejection.
 */
function openLink(url: string): void {
  NserRegistrationWidget._launchURL(url).catch((error: unknown) =>
    debugLog(error instanceof Error ? error.message : String(error)),
  );
}

/** Tells a person the register lists that no account can be opened; `onClose` closes its sheet. */
export function NserRegistrationWidget(props: {
  readonly message?: string;
  readonly onClose: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only a missing message falls back to the default: an empty string is kept and leaves the
  // message blank.
  const message = props.message ?? nserDefaultMessage(Config.getClientConfig().name);
  return (
    <View testID="nser_registration" style={[styles.panel, { backgroundColor: fixedColors.white }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: fixedColors.black }]}>
        You have self excluded in Australia
      </Text>
      <View style={styles.row}>
        <View style={[styles.mark, { borderColor: fixedColors.red700 }]}>
          <Text style={[styles.markText, { color: fixedColors.red700 }]}>!</Text>
        </View>
        <View style={styles.message}>
          <MarkdownView
            testID="nser_registration.message"
            text={message}
            textStyle={{ ...styles.messageText, color: fixedColors.black }}
            onLink={openLink}
          />
        </View>
      </View>
      <Pressable
        testID="nser_registration.close"
        accessibilityRole="button"
        onPress={props.onClose}
        style={[styles.close, { backgroundColor: colors.secondary, borderColor: colors.secondary }]}
      >
        <Text style={[styles.closeText, { color: readableOn(colors.secondary) }]}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * `message` takes the width the mark leaves, so long text wraps beside it, and `row` aligns to the
 * top to keep the mark by the first lines.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 20 },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 20, paddingHorizontal: 20 },
  mark: { borderWidth: 2, borderRadius: 20, padding: 5, minWidth: 30, alignItems: 'center' },
  markText: { fontWeight: '700' },
  message: { flex: 1 },
  messageText: { fontSize: 10, fontWeight: '700' },
  close: {
    marginHorizontal: 20,
    minHeight: 50,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 16, fontWeight: '600' },
});

/** Opens a link of the message when the device can; otherwise fails with "Could not launch " and the URL. */
NserRegistrationWidget._launchURL = (url: string): Promise<void> => launchLink(url);
