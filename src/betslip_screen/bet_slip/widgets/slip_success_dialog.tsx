/**
 * The dialog that reports a placed bet slip: every bet under a heading for its status, live as the
 * dialog bloc's poll and the private bet channel settle the pending ones. The two choices (keep the slip
 * or clear it) show once nothing is pending; the close control, which makes no choice, is always there.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, ProgressBar } from 'react-native-paper';
import { Button } from '../../../shared/widgets/app_paper_button';

import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { fixedColors, receiptColors } from '../../../core/constants/colors';
import { BetResultStatus } from '../../../core/enum/bet_result_status_enum';
import { geMultiTranslationHelper } from '../../../core/helpers/get_vintersby_betslip_helper';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MyBetReload } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { BetSlipDialogBloc } from '../../bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import type { PlacedBets } from '../../bet_slip_dialog/bloc/bet_slip_dialog_state';
import type { BetSuccessDataModel } from '../models/bet_success_data_model';
import { DerivativeBetSlipSuccessWidget } from './bet_slip_success_widgets/derivative_bet_slip_success_widget';
import {
  type MultiGroup,
  MultiBetSlipSuccessWigdet,
} from './bet_slip_success_widgets/multi_bet_slip_success_widget';
import { QuinellaBetSlipSuccessWidget } from './bet_slip_success_widgets/quinella_bet_slip_success_widget';
import { PartialNote } from './bet_slip_success_widgets/receipt_parts';
import { SportBetSlipSuccessWidget } from './bet_slip_success_widgets/sport_bet_slip_sucess_widget';
import { SrmBetSlipSuccessWidget } from './bet_slip_success_widgets/srm_bet_slip_success_widget';
import { WinPlaceBetSlipSuccessWidget } from './bet_slip_success_widgets/win_place_bet_slip_sucess_widget';

export interface SlipSuccessDialogProps {
  /**
   * true: "Keep in Betslip" (the shell sends `ChangeBetSlip`); false: "Done" (the shell sends `RemoveAll`
   * and `NavigateToPreviousIndex`); undefined: closed without a choice (the shell does nothing).
   */
  readonly onClose: (result: boolean | undefined) => void;
}

const EXOTICS = new Set(['quinella', 'exacta', 'trifecta', 'firstfour', 'dailydouble', 'quaddie']);

/** The receipt row of one placed bet, by its bet type; multis are listed by leg count instead. */
export function getWidget(bet: BetSuccessDataModel): React.JSX.Element {
  const type = bet.betType;
  if (type !== undefined && EXOTICS.has(type)) return <QuinellaBetSlipSuccessWidget bet={bet} />;
  switch (type) {
    case 'win':
    case 'place':
      return <WinPlaceBetSlipSuccessWidget bet={bet} />;
    case 'derivative':
      return <DerivativeBetSlipSuccessWidget bet={bet} />;
    case 'srm':
      return <SrmBetSlipSuccessWidget bet={bet} />;
    case 'sport':
      return <SportBetSlipSuccessWidget bet={bet} />;
    case 'multi':
      return <View />;
    default:
      // A bet of a kind this app has no row for still shows its receipt number.
      return <PlainRow testID={`bet_slip.success.row.${bet.id ?? ''}`} text={type ?? `#${bet.id ?? ''}`} />;
  }
}

function PlainRow(props: { readonly testID: string; readonly text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text testID={props.testID} style={{ color: colors.text }}>
      {props.text}
    </Text>
  );
}

/** A section heading: an information icon and the text, both in the section's colour. */
export function getBetTypeHeader(color: string, text: string, testID?: string): React.JSX.Element {
  return (
    <View style={styles.header} testID={testID}>
      <Icon source="information" size={20} color={color} />
      <View style={styles.gap5} />
      <Text style={[styles.headerText, { color }]}>{text}</Text>
    </View>
  );
}

/** True when one of the bets was accepted for only part of its stake. */
export function getPartialBetAvailabilty(ids: readonly number[], bets: PlacedBets): boolean {
  return ids.some((id) => bets.get(id)?.isPartialBet === 1);
}

/** True when one of the multis of any of the groups was accepted for only part of its stake. */
export function getPartialBetAvailabiltyMulti(
  groups: ReadonlyMap<number, readonly number[]>,
  bets: PlacedBets,
): boolean {
  return [...groups.values()].some((ids) => getPartialBetAvailabilty(ids, bets));
}

const NO_IDS: readonly number[] = [];
const NO_GROUPS: ReadonlyMap<number, readonly number[]> = new Map();

function Rows(props: {
  readonly ids: readonly number[];
  readonly bets: PlacedBets;
  readonly partialNotes?: boolean;
}): React.JSX.Element {
  return (
    <>
      {props.ids.map((id) => {
        const bet = props.bets.get(id);
        if (bet === undefined) return null;
        return (
          <View key={id} style={styles.item}>
            {getWidget(bet)}
            {props.partialNotes === true && bet.isPartialBet === 1 ? (
              <PartialNote testID={`bet_slip.success.row.${id}.partial_note`} bet={bet} withId={false} />
            ) : null}
          </View>
        );
      })}
    </>
  );
}

function Groups(props: {
  readonly groups: ReadonlyMap<number, readonly number[]>;
  readonly bets: PlacedBets;
}): React.JSX.Element {
  return (
    <>
      {[...props.groups].map((group: MultiGroup) => (
        <View key={group[0]} style={styles.item}>
          <MultiBetSlipSuccessWigdet group={group} bets={props.bets} />
        </View>
      ))}
    </>
  );
}

function Section(props: {
  readonly name: string;
  readonly color: string;
  readonly title: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={`bet_slip.success.section.${props.name}`}>
      {getBetTypeHeader(props.color, props.title, `bet_slip.success.section.${props.name}.header`)}
      {props.children}
    </View>
  );
}

/** The dialog's content; the shell puts it in a modal frame that a tap outside does not close. */
export function SlipSuccessDialog(props: SlipSuccessDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(BetSlipDialogBloc);
  const bets: PlacedBets = state.bets ?? new Map();
  const ids = (status: BetResultStatus) => state.groupedBets?.get(status) ?? NO_IDS;
  const pendingGroups = state.multiBets?.get(BetResultStatus.Pending) ?? NO_GROUPS;
  const multiGroups = state.multiBets?.get(BetResultStatus.Multi) ?? NO_GROUPS;
  const pending = ids(BetResultStatus.Pending);
  const accepted = ids(BetResultStatus.Unresulted);
  const rejected = ids(BetResultStatus.Rejected);
  const paid = ids(BetResultStatus.Paid);
  const refunded = ids(BetResultStatus.PartiallyRefunded);
  const anyPending = pending.length > 0 || pendingGroups.size > 0;
  const done = () => {
    mainBloc.add(new MyBetReload());
    props.onClose(false);
  };
  return (
    <View style={styles.dialog} testID="bet_slip.success.content">
      {/* Always there: a bet may stay under review for long, and the web has no back action to leave by. */}
      <IconButton
        icon="close"
        size={20}
        accessibilityLabel="Close"
        testID="bet_slip.success.close"
        style={styles.close}
        onPress={() => props.onClose(undefined)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {anyPending ? (
          <Section name="pending" color={receiptColors.blue} title="Bet Pending Review">
            {/* On web the bar's own box is as tall as its parent: give it one of the bar's height. */}
            <View style={styles.progress}>
              <ProgressBar
                indeterminate
                accessibilityLabel="Bet Pending Review"
                color={receiptColors.blue}
                style={{ backgroundColor: fixedColors.grey300 }}
                testID="bet_slip.success.section.pending.progress"
              />
            </View>
            <Rows ids={pending} bets={bets} />
            <Groups groups={pendingGroups} bets={bets} />
          </Section>
        ) : null}
        {rejected.length > 0 ? (
          <Section name="rejected" color={receiptColors.red} title="Bet Rejected">
            <Rows ids={rejected} bets={bets} />
          </Section>
        ) : null}
        {accepted.length > 0 ? (
          <Section
            name="accepted"
            color={getPartialBetAvailabilty(accepted, bets) ? receiptColors.amber : receiptColors.green}
            title="Bet Accepted"
          >
            <Rows ids={accepted} bets={bets} partialNotes />
          </Section>
        ) : null}
        {paid.length > 0 ? (
          <Section name="paid" color={receiptColors.green} title="Paid Bets">
            <Rows ids={paid} bets={bets} />
          </Section>
        ) : null}
        {refunded.length > 0 ? (
          <Section name="partial" color={receiptColors.yellow} title="Bet Partially Accepted">
            <Rows ids={refunded} bets={bets} />
          </Section>
        ) : null}
        {multiGroups.size > 0 ? (
          <Section
            name="multis"
            color={getPartialBetAvailabiltyMulti(multiGroups, bets) ? receiptColors.amber : fixedColors.black}
            title={`${geMultiTranslationHelper(lookup)} Bets`}
          >
            <Groups groups={multiGroups} bets={bets} />
          </Section>
        ) : null}
        {anyPending ? null : (
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={colors.primary}
              textColor={colors.onPrimary}
              labelStyle={styles.buttonLabel}
              style={styles.button}
              testID="bet_slip.success.keep"
              onPress={() => props.onClose(true)}
            >
              Keep in Betslip
            </Button>
            <View style={styles.buttonGap} />
            <Button
              mode="contained"
              buttonColor={receiptColors.green}
              textColor={fixedColors.white}
              labelStyle={styles.buttonLabel}
              style={styles.button}
              testID="bet_slip.success.done"
              onPress={done}
            >
              Done
            </Button>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
  close: { alignSelf: 'flex-end', margin: 0 },
  content: { paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  headerText: { fontWeight: '600' },
  gap5: { width: 5 },
  item: { marginHorizontal: 10, marginBottom: 10 },
  progress: { height: 4, marginHorizontal: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
  button: { flex: 1 },
  buttonGap: { width: 20 },
  buttonLabel: { fontSize: 12 },
});
