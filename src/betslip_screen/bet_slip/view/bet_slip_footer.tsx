/*
 * Draws the bar at the bottom of the bet slip, whose two buttons change roles with the slip's
 * confirm flag: CLEAR and PLACE Bet first, then CHANGE and CONFIRM Bet. It keeps no slip data of
 * its own; presses go out through the handlers, and the parent answers with new props. Three
 * conditions hold presses back: a blocked account stops both buttons, a payout limit stops PLACE
 * Bet, and a short arming time stops CONFIRM Bet after it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../shared/widgets/app_paper_button';

import {
  blue500Argb,
  fixedColors,
  noteBlueBoxArgb,
  verifyRedArgb,
  verifyRedBox,
} from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { ConsistentGamblingMessageWidget } from '../../../shared/widgets/consistent_gambling_widget';
import { NoteCard } from '../../../shared/widgets/note_card';
import { useArmed, useArmedAtPress } from '../../../shared/widgets/use_armed';
import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import { VerificationToggleTagWidget } from '../../../shared/widgets/verification_toggle_tag_widget';
import type { ResponsibleGamblingTaglinesModel } from '../../../core/acl/models/responsible_gambling_taglines_model';
import type { BetSlipState } from '../bloc/bet_slip_state';

/** What the footer shows: the slip, its totals and notes, and the handlers of its buttons. */
export interface SlipFooterProps {
  /**
   * Only its confirm flag is read here; the totals come in as finished text.
   */
  readonly slip: BetSlipState;
  /** Bet placement is blocked until the customer verifies the account. */
  readonly blocked: boolean;
  /** The maximum-payout warning, while it shows. */
  readonly limitMessage?: string;
  /**
   * Drawn only while placement is blocked, and then only when enabled is true.
   */
  readonly taglines?: ResponsibleGamblingTaglinesModel;
  /** Totals are shown at all (the brand switches them on). */
  readonly showTotals: boolean;
  /** "Bet Slip Total" as currency text. */
  readonly totalText: string;
  /** "Potential Return" as currency text, or "N/A". */
  readonly potentialReturnText: string;
  /**
   * Shown at the confirm step alone; undefined and an empty string both leave the card out.
   */
  readonly bottomNote?: string;
  readonly onRemoveAll: () => void;
  /**
   * Handed to the button as it is, without the arming check that guards onConfirm.
   */
  readonly onPlace: () => void;
  readonly onConfirm: () => void;
  /**
   * Called by CHANGE, which does not wait for the arming: the customer can step back at once,
   * unless the account is blocked.
   */
  readonly onChange: () => void;
}

/** The totals, the two buttons and the notes under the slip; the verification block while bets are blocked. */
export function SlipFooter(props: SlipFooterProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const confirm = props.slip.confirm;
  // Presence is what counts, so an empty string would also hold back PLACE Bet.
  const limitShown = props.limitMessage !== undefined;
  // Fades both halves and adds the verify tag, in the first stage only. At the confirm step a
  // blocked slip is not faded, yet the row's pointerEvents still stops touches on both buttons.
  const dimFirstStage = props.blocked && !confirm;
  // The limit stops only the first stage. With a limit message and confirm false, PLACE Bet is
  // faded and takes no touches; with confirm true, the same message leaves CONFIRM Bet as it is.
  const placeDisabled = !confirm && limitShown;
  // "CONFIRM Bet" appears where "PLACE Bet" was tapped: it takes taps only once it has been seen.
  const armed = useArmed(confirm);
  // Asks for the armed state at the moment of the press. The button can still hold the handler of
  // an earlier drawing, and there the value of armed would be the old false: a press made after
  // arming would be lost.
  const armedAtPress = useArmedAtPress(armed);
  // False throughout the first stage, so the wait never disables PLACE Bet.
  const confirmWaiting = confirm && !armed;
  return (
    <View testID="bet_slip.footer" style={[styles.footer, { backgroundColor: colors.panel }]}>
      {props.showTotals ? (
        <View testID="bet_slip.totals" style={styles.totals}>
          <View>
            <Text style={{ color: colors.text }}>Bet Slip Total: </Text>
            <Text style={{ color: colors.text }}>Potential Return: </Text>
          </View>
          <View style={styles.totalValues}>
            <Text testID="bet_slip.totals.total" style={[styles.bold, { color: colors.text }]}>
              {props.totalText}
            </Text>
            <Text testID="bet_slip.totals.return" style={[styles.bold, { color: colors.text }]}>
              {props.potentialReturnText}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.buttons} pointerEvents={props.blocked ? 'none' : 'auto'}>
        <View style={[styles.half, dimFirstStage ? styles.dim : null]}>
          <Button
            testID={confirm ? 'bet_slip.change' : 'bet_slip.clear'}
            mode="outlined"
            style={[styles.button, { borderColor: fixedColors.grey500 }]}
            contentStyle={styles.buttonContent}
            textColor={colors.text}
            onPress={confirm ? props.onChange : props.onRemoveAll}
          >
            {confirm ? 'CHANGE' : 'CLEAR'}
          </Button>
        </View>
        <View style={styles.half}>
          <View
            style={dimFirstStage || placeDisabled ? styles.dim : null}
            pointerEvents={placeDisabled ? 'none' : 'auto'}
          >
            <Button
              testID={confirm ? 'bet_slip.confirm' : 'bet_slip.place'}
              mode="contained"
              // Disabled while it arms, so the press it would drop is refused where it lands and the button
              // says so; it keeps its colours meanwhile.
              disabled={confirmWaiting}
              style={[styles.button, { backgroundColor: colors.primary }]}
              contentStyle={styles.buttonContent}
              buttonColor={colors.primary}
              textColor={fixedColors.white}
              labelStyle={[styles.bold, { color: fixedColors.white }]}
              accessibilityState={{ disabled: props.blocked || placeDisabled || confirmWaiting }}
              onPress={
                confirm
                  ? () => {
                      // A press before arming is dropped, not kept for later: the customer has to
                      // press again.
                      if (armedAtPress()) props.onConfirm();
                    }
                  : props.onPlace
              }
            >
              {confirm ? 'CONFIRM Bet' : 'PLACE Bet'}
            </Button>
          </View>
          {dimFirstStage ? <VerificationToggleTagWidget attached testID="bet_slip.verify_tag" /> : null}
        </View>
      </View>
      {confirm && props.bottomNote !== undefined && props.bottomNote !== '' ? (
        <NoteCard
          testID="bet_slip.note"
          color={blue500Argb}
          boxColor={noteBlueBoxArgb}
          label="Note"
          note={props.bottomNote}
        />
      ) : null}
      {props.blocked ? (
        <>
          <VerificationToggleBlockWidget
            testID="bet_slip.verify_block"
            color={verifyRedArgb}
            backgroundColor={verifyRedBox}
            actionText="place a bet"
            label="Verify Account"
          />
          {props.taglines?.enabled === true ? (
            <ConsistentGamblingMessageWidget value={props.taglines.value} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The footer is laid over the bottom edge of its parent and takes no room in the layout, so the
 * content behind it has to leave space. The two halves share the row's width equally. The dim
 * style only fades; stopping touches is left to pointerEvents, so the two have to be set together
 * where a button must look and be out of use.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  totalValues: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: { borderRadius: 4 },
  buttonContent: { height: 50 },
  dim: { opacity: 0.3 },
});
