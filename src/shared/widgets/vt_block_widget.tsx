/*
 * Shows a notice that asks for verification, in a locked or an unlocked wording. The widget reads
 * the blocs, settles the contact mode, contact and link once, and works out the lock at each
 * render. It passes the results to the view, which reads no bloc and so can be drawn from plain
 * props. A tap on the contact travels back through `onContact` to the widget, which opens the
 * link.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../core/acl/bloc/acl_state';
import { useBloc } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { launchLink } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  _checkBlockedFeatures,
  contactLinkOf,
  getActionData,
  getMessageMode,
  MessageMode,
  PROMPTS,
} from './message_mode';
import { noteFontSize } from './styles';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';

/**
 * What the caller supplies; the widget spreads these unchanged into the view.
 */
export interface VerificationToggleBlockProps {
  /** ARGB accent: border, text and icon. */
  readonly color: number;
  /** "place a bet", "deposit funds", ... */
  readonly actionText: string;
  readonly backgroundColor: number;
  readonly label: string;
  readonly testID?: string;
}

/**
 * Adds what the widget derives from the blocs, so the view can be rendered with any combination of
 * mode and lock.
 */
export interface VerificationToggleBlockViewProps extends VerificationToggleBlockProps {
  readonly mode: MessageMode;
  /**
   * May be undefined, in which case a mode with a contact part draws empty text after the icon.
   */
  readonly contact: string | undefined;
  readonly locked: boolean;
  readonly onContact: () => void;
}

/** The notice that an unverified account must verify before the action, with the brand's contact. */
export function VerificationToggleBlockWidget(props: VerificationToggleBlockProps): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Fixed for the life of the notice: a configuration fetched later does not change them.
  const [fixed] = useState(() => setUpFrom(aclBloc.state));
  // Recomputed at each build from the current states; the notice does not redraw on its own.
  const locked = _checkBlockedFeatures(aclBloc.state, authenticationBloc.state);
  const onContact = () => {
    // Without a link the tap does nothing. A rejected launch is logged, so it does not become an
    // unhandled rejection.
    if (!fixed.link) return;
    launchLink(fixed.link).catch((error: unknown) =>
      debugLog(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <VerificationToggleBlockView
      {...props}
      mode={fixed.mode}
      contact={fixed.contact}
      locked={locked}
      onContact={onContact}
    />
  );
}

/**
 * The order matters: the mode selects which contact is read from the state, and both decide the
 * link. Taking all three from one state keeps the displayed contact and the opened link in
 * agreement.
 */
function setUpFrom(state: AclState) {
  const mode = getMessageMode(state);
  const contact = getActionData(mode, state);
  return { mode, contact, link: contactLinkOf(mode, contact) };
}

export function VerificationToggleBlockView(props: VerificationToggleBlockViewProps): React.JSX.Element {
  const accent = argbToCss(props.color);
  const { colors } = useAppTheme();
  // One size for all the wording: 6 on a tablet and 10 elsewhere, before `SizeManager.fs` scales
  // it.
  const size = noteFontSize();
  const text = { color: accent, fontSize: size };
  const bold = [text, styles.bold];
  const regular = [text, styles.regular];
  // Support mode has no colon, icon or contact, so the locked sentence ends at "call". Email and
  // phone modes go on with " :", the circle and the contact, and share this part between both
  // wordings.
  const hasContact = props.mode !== MessageMode.support;
  // The circle sits inline in the text, so the sentence flows on after it.
  const contactPart = hasContact ? (
    <>
      <Text style={regular}>{' :'}</Text>
      <View
        testID={`${props.testID ?? 'verify_block'}.icon`}
        style={[styles.circle, { borderColor: accent }]}
      >
        <Icon
          source={props.mode === MessageMode.email ? 'email-outline' : 'phone'}
          size={14}
          color={accent}
        />
      </View>
      <Text
        testID={`${props.testID ?? 'verify_block'}.contact`}
        accessibilityRole="link"
        style={[bold, styles.underline]}
        onPress={props.onContact}
      >
        {props.contact ?? ''}
      </Text>
    </>
  ) : null;
  // The outer view paints the theme's surface under the notice, so a translucent `backgroundColor`
  // blends with that and not with whatever lies behind the notice.
  return (
    <View testID={props.testID ?? 'verify_block'} style={{ backgroundColor: colors.surface }}>
      <View
        style={[styles.box, { backgroundColor: argbToCss(props.backgroundColor), borderLeftColor: accent }]}
      >
        <Text testID={`${props.testID ?? 'verify_block'}.text`} style={[text, styles.line]}>
          {props.locked ? (
            <>
              <Text style={bold}>Account Locked: </Text>
              <Text style={regular}>
                {'This account is unverified. Please verify your account via the My Profile section or '}
                {props.mode === MessageMode.email ? 'email' : 'call'}
              </Text>
              {contactPart}
            </>
          ) : (
            <>
              <Text style={bold}>{`${props.label}: `}</Text>
              <Text
                style={regular}
              >{`This account is unverified. To ${props.actionText} ${PROMPTS[props.mode]}`}</Text>
              {contactPart}
              <Text style={regular}> and verify your account.</Text>
            </>
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its 20 side. Its 1.5 border on both sides leaves 17 inside, enough
 * for the icon of 14.
 */
const styles = StyleSheet.create({
  box: { borderLeftWidth: 5, paddingTop: 10, paddingRight: 10, paddingBottom: 10 },
  line: { paddingLeft: 20, paddingVertical: 10 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  underline: { textDecorationLine: 'underline' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
});
