/*
 * Shared building blocks for the account-closing screens: title strip, bullets, coloured notes,
 * links, buttons, tick rows, text fields and the foot of the page. The components hold no state of
 * their own; values come in as props and presses or edits go straight back through callbacks, so
 * the screen using them owns the form. Text and panel colours come from the app theme, while the
 * tick colour and the foot's content are read live from AclBloc, which must therefore be available
 * above any tick row or foot.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import {
  closingNoteRedBox,
  fixedColors,
  noteBlueArgb,
  noteBlueBoxArgb,
  verifyRedArgb,
} from '../../core/constants/colors';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../shared/widgets/app_text';
import { Checkbox } from '../../shared/widgets/custom_check_box_widget2';
import { NoteCard } from '../../shared/widgets/note_card';
import { SecondaryFooter } from '../../shared/widgets/secondary_footer';
import { BetStopNotice } from './nser/bet_stop_widget';
import { busyButtonProps } from '../../shared/widgets/busy_button';

/** The notes' red (#BE1428) and its tenth; the blue of the toolkit, darkened to read on its tenth. */
export const CLOSING_RED = argbToCss(verifyRedArgb);

/** Opens an outside address; one the platform cannot open only reaches the debug log. */
export function openOutside(url: string): void {
  // The promise is handled here and not returned, so callers can use this directly as a press
  // handler. Without the catch a failed launch would surface as an unhandled rejection. A
  // rejection that is not an Error is turned into text first.
  launchLink(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

export function TitleStrip(props: { readonly testID: string; readonly title: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.strip, { backgroundColor: colors.panel }]}>
      <Text
        testID={props.testID}
        accessibilityRole="header"
        style={[styles.stripText, { color: colors.text }]}
      >
        {props.title}
      </Text>
    </View>
  );
}

/**
 * The row aligns to its top edge, so when the text wraps over several lines the dot stays beside
 * the first one. The children sit inside a Text, so they may be a plain string or a run with
 * nested links.
 */
export function Bullet(props: {
  readonly testID?: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bullet}>
      <View style={[styles.dot, { backgroundColor: fixedColors.black }]} />
      <Text testID={props.testID} style={[styles.flex, { color: colors.text }]}>
        {props.children}
      </Text>
    </View>
  );
}

/**
 * The colours go to the card as ARGB constants, not as CSS strings like CLOSING_RED. The label is
 * optional and is passed on as it is, undefined included.
 */
export function RedNote(props: { readonly testID?: string; readonly note: string; readonly label?: string }) {
  return (
    <NoteCard
      testID={props.testID}
      color={verifyRedArgb}
      boxColor={closingNoteRedBox}
      note={props.note}
      label={props.label}
    />
  );
}

export function BlueNote(props: { readonly testID?: string; readonly note: string }) {
  return <NoteCard testID={props.testID} color={noteBlueArgb} boxColor={noteBlueBoxArgb} note={props.note} />;
}

/** A blue link inside a run of text. */
export function InlineLink(props: {
  /**
   * Used as a nested Text, which is what lets the link flow and wrap with the sentence around it;
   * a Pressable would break out of the text run.
   */
  readonly testID: string;
  readonly text: string;
  readonly onPress: () => void;
}) {
  return (
    <Text
      testID={props.testID}
      accessibilityRole="link"
      onPress={props.onPress}
      style={[styles.link, { color: fixedColors.blueAccent }]}
    >
      {props.text}
    </Text>
  );
}

/** A full-width action button; `enabled` false greys it, `loading` shows a small progress circle. */
export function ActionButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly color: string;
  /**
   * Leaving this out counts as enabled, because only an explicit false greys the button.
   */
  readonly enabled?: boolean;
  readonly loading?: boolean;
  /**
   * Also runs while the button is greyed, so the handler must check its own conditions before it
   * acts.
   */
  readonly onPress: () => void;
}): React.JSX.Element {
  // Loading wins over enabled: with enabled true and loading true this is false, so the button
  // turns grey while its request runs. With both props left out it is true and the button takes
  // its own colour.
  const active = props.enabled !== false && props.loading !== true;
  // The label colour is worked out from this fill, not from the colour prop, so the text stays
  // legible when the button changes to grey.
  const fill = active ? props.color : fixedColors.grey500;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: props.loading === true, disabled: !active })}
      // A greyed button still answers (the form then says what is missing); a busy one does not.
      disabled={props.loading === true}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: fill }]}
    >
      {props.loading ? (
        <View testID={`${props.testID}.loading`} style={styles.spinner}>
          <ActivityIndicator size={14} color={props.color} />
        </View>
      ) : (
        <Text style={[styles.buttonText, { color: readableOn(fill) }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/** A tick box with its text; the text, or a run with links, says what is acknowledged. */
export function TickRow(props: {
  readonly testID: string;
  /**
   * Serves as the accessibility label of the box in every case, and as the visible text only when
   * there are no children. When children with links are passed, keep this wording in step with
   * them, since a screen reader hears this one for the box.
   */
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The ticked colour follows the secondary colour of the loaded configuration, unlike the text
  // beside it, which uses the app theme.
  const active = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  return (
    <View style={styles.tickRow}>
      <Checkbox
        testID={props.testID}
        size={24}
        value={props.value}
        onChanged={props.onChange}
        activeColor={active}
        accessibilityLabel={props.label}
      />
      <Text style={[styles.flex, { color: colors.text }]}>{props.children ?? props.label}</Text>
    </View>
  );
}

/** A labelled text field with an optional line under it and its error. */
export function ClosingTextField(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly helper?: string;
  /**
   * Pass undefined for a valid field, not an empty string. The check compares with undefined, so
   * an empty string still turns the border to the error colour and adds an empty alert line,
   * whereas an empty helper shows nothing.
   */
  readonly error?: string;
  readonly keyboardType?: 'email-address' | 'default';
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // One flag drives the accessibility state, the border colour and the error line, so the three
  // cannot disagree. The helper stays visible above the error when both are given.
  const invalid = props.error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: colors.text }]}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        aria-invalid={invalid}
        value={props.value}
        editable={props.readOnly !== true}
        readOnly={props.readOnly}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          { color: colors.text, borderColor: invalid ? colors.error : fixedColors.grey500 },
        ]}
      />
      {props.helper ? (
        <Text numberOfLines={2} style={[styles.helper, { color: colors.textGrey }]}>
          {props.helper}
        </Text>
      ) : null}
      {invalid ? (
        <Text
          testID={`${props.testID}.error`}
          accessibilityRole="alert"
          numberOfLines={2}
          style={[styles.helper, { color: colors.error }]}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The secondary footer and the register notice, each when the configuration asks for it. */
export function ClosingFoot(props: { readonly testID: string }): React.JSX.Element {
  // Comparing with true turns a configuration that is not loaded, or has no such feature, into
  // false, so the footer stays hidden until it is switched on explicitly.
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  // The setting is handed over whole, undefined included; whether a notice appears is decided
  // inside BetStopNotice, not here.
  const nserBetStop = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.nserBetStop);
  return (
    <>
      {footer ? <SecondaryFooter testID={`${props.testID}.footer`} /> : null}
      <BetStopNotice nserBetStop={nserBetStop} />
    </>
  );
}

/**
 * Exported so that the screens lay out their bodies with the same padding and gaps as each other;
 * the styles below serve only the components here.
 */
export const closingStyles = StyleSheet.create({
  body: { padding: 15, gap: 12 },
  heading: { fontWeight: '700' },
});

/**
 * Some sizes depend on each other. The dot is round because its radius of 3 is half of 6, and its
 * top margin lowers it towards the middle of the first text line. The spinner's white disc is 20
 * across with a circle of 14 inside, leaving 3 on each side, so the button's own colour shows up
 * against the grey fill.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 12 },
  stripText: { fontSize: 14, fontWeight: '700' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  button: { minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600' },
  spinner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { gap: 4 },
  fieldLabel: { fontSize: 14, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 4, fontSize: 15, paddingHorizontal: 10, paddingVertical: 8 },
  helper: { fontSize: 12 },
});
