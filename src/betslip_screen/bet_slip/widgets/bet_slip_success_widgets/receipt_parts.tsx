/**
 * The frame every bet receipt row of the success dialog shares: the panel box, the receipt block (receipt
 * number, details, payout, partly accepted stake) or the rejection block, and the images beside a line.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors, receiptColors } from '../../../../core/constants/colors';
import { toDashIfEmpty } from '../../../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import {
  type BetReceiptSelection,
  getBetRecieptDateFormatted,
} from '../../../../core/helpers/get_bet_reciept_date_formatted';
import { getROZAAvailability } from '../../../../core/helpers/get_roza_clients_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { cutCurrency, isRejected, payoutCents, priceOf, roundCurrency } from './receipt_amounts';

/** The receipt date of a selection, in the brand's date format. */
export function useReceiptDate(): (selection: BetReceiptSelection | undefined) => string {
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const roza = useBlocState(AclBloc, () => getROZAAvailability(aclBloc));
  return (selection) =>
    selection === undefined ? '' : getBetRecieptDateFormatted(selection, dayLightSaving, roza, aclBloc);
}

export const rowTestId = (bet: Pick<BetSuccessDataModel, 'id'>): string =>
  `bet_slip.success.row.${bet.id ?? ''}`;

/** What every receipt row draws with: the theme's colours, the brand's receipt dates and the row's test id. */
export function useReceiptRow(bet: Pick<BetSuccessDataModel, 'id'>): {
  readonly colors: ReturnType<typeof useAppTheme>['colors'];
  readonly receiptDate: (selection: BetReceiptSelection | undefined) => string;
  readonly testID: string;
} {
  const { colors } = useAppTheme();
  const receiptDate = useReceiptDate();
  return { colors, receiptDate, testID: rowTestId(bet) };
}

/** The row's box; it stays empty when the bet has nothing to list. */
export function ReceiptFrame(props: {
  readonly testID: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.frame, { backgroundColor: colors.panel }]}>
      {props.children}
    </View>
  );
}

/** One "label: value" pair of the receipt, in small type. */
export function ReceiptLine(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly labelColor?: string;
  readonly bold?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.small, { color: props.labelColor ?? colors.text }]}>
      {props.label}
      <Text
        testID={props.testID}
        style={[props.bold === false ? null : styles.bold, { color: props.valueColor ?? colors.text }]}
      >
        {props.value}
      </Text>
    </Text>
  );
}

/** The rejection block: why the trader refused the bet. */
export function RejectionBlock(props: {
  readonly testID: string;
  readonly bet: BetSuccessDataModel;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const value = [styles.semiBold, { color: receiptColors.red }];
  return (
    <View testID={`${props.testID}.rejection`}>
      <Text style={[styles.small, { color: colors.text }]}>
        Rejection reason:{' '}
        <Text testID={`${props.testID}.rejection_reason`} style={value}>
          {toDashIfEmpty(props.bet.rejectionReason ?? '')}
        </Text>
      </Text>
      <Text style={[styles.small, { color: colors.text }]}>
        Rejection comment:{' '}
        <Text testID={`${props.testID}.rejection_comment`} style={value}>
          {toDashIfEmpty(props.bet.rejectionComment ?? '')}
        </Text>
      </Text>
    </View>
  );
}

/** The receipt block of a bet that was not rejected. */
export function ReceiptBlock(props: {
  readonly testID: string;
  readonly bet: BetSuccessDataModel;
  readonly details: string;
  readonly payout: string;
  readonly partial: string;
  readonly partialLabelColor?: string;
}): React.JSX.Element {
  return (
    <View testID={`${props.testID}.receipt_block`}>
      <ReceiptLine
        testID={`${props.testID}.receipt`}
        label="Bet Receipt: "
        value={`#${props.bet.id ?? ''}`}
        valueColor={receiptColors.blue}
        bold={false}
      />
      <ReceiptLine testID={`${props.testID}.details`} label="Bet Details: " value={props.details} />
      <ReceiptLine testID={`${props.testID}.payout`} label="Possible Payout: " value={props.payout} />
      {props.bet.isPartialBet === 1 ? (
        <ReceiptLine
          testID={`${props.testID}.partial`}
          label="Bet Partially Accepted: "
          value={props.partial}
          labelColor={props.partialLabelColor}
        />
      ) : null}
    </View>
  );
}

/**
 * The block under a row's lines: rejection reasons for a rejected bet, the receipt otherwise. The payout
 * of a priced bet is its odds times the stake (less a bonus bet's stake), made whole cents as the row
 * asks (`wholeCents`); a bet paid at the dividend (`dividend`, by default a bet without a price) says so.
 */
export function ReceiptOutcome(props: {
  readonly testID: string;
  readonly bet: BetSuccessDataModel;
  readonly details: string;
  readonly wholeCents: 'cut' | 'round';
  readonly dividend?: boolean;
  readonly partial: string;
  readonly partialLabelColor?: string;
}): React.JSX.Element {
  const { bet } = props;
  const whole = props.wholeCents === 'round' ? roundCurrency : cutCurrency;
  const payout = (props.dividend ?? priceOf(bet) === undefined) ? 'Dividend' : whole(payoutCents(bet));
  return (
    <>
      <View testID={`${props.testID}.outcome_gap`} style={styles.gap10} />
      {isRejected(bet) ? (
        <RejectionBlock testID={props.testID} bet={bet} />
      ) : (
        <ReceiptBlock
          testID={props.testID}
          bet={bet}
          details={props.details}
          payout={payout}
          partial={props.partial}
          partialLabelColor={props.partialLabelColor}
        />
      )}
    </>
  );
}

/**
 * An image by address, `size` square; when absent or when it fails to load, `fallback`, or an empty box
 * of that size.
 */
export function ReceiptImage(props: {
  readonly uri: string | undefined;
  readonly size: number;
  readonly fallback?: React.ReactNode;
}): React.JSX.Element {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = { width: props.size, height: props.size };
  if (props.uri === undefined || props.uri === '' || failed === props.uri) {
    return props.fallback === undefined ? <View style={box} /> : <>{props.fallback}</>;
  }
  const uri = props.uri;
  return (
    <Image
      source={{ uri }}
      style={box}
      contentFit="contain"
      accessibilityLabel=""
      onError={() => setFailed(uri)}
    />
  );
}

/**
 * An icon of the sports catalogue, tinted with the brand's primary colour at half strength; without one in
 * the catalogue nothing, or an empty box of its size where the row keeps its place (`emptyBox`).
 */
export function SportIcon(props: {
  readonly assetKey: string | undefined;
  readonly size: number;
  readonly testID?: string;
  readonly emptyBox?: boolean;
}): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const url = useAssetUrl('mobile_sports', props.assetKey?.trim().toLowerCase() ?? '');
  const box = { width: props.size, height: props.size };
  if (url === undefined || props.assetKey === undefined) {
    return props.emptyBox === true ? <View style={box} /> : null;
  }
  return (
    <View style={[box, styles.half]}>
      <Image
        testID={props.testID}
        source={{ uri: url }}
        style={box}
        tintColor={colors.primary}
        contentFit="contain"
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * The note under a bet the trader accepted for less than its stake: "The above bet" (or "The above bet
 * #12") "has been reviewed. The bet amount was adjusted [from $50.00] to $25.00".
 */
export function PartialNote(props: {
  readonly testID: string;
  readonly bet: BetSuccessDataModel;
  readonly withId: boolean;
}): React.JSX.Element {
  const { bet } = props;
  const subject = props.withId ? `The above bet #${bet.id ?? ''}` : 'The above bet';
  const from = bet.originalAmount === undefined ? '' : `from ${roundCurrency(bet.originalAmount)} `;
  return (
    <View testID={props.testID} style={styles.note}>
      <Icon source="information-outline" size={16} color={fixedColors.white} />
      <View style={styles.gap5} />
      <Text style={[styles.small, styles.grow, { color: fixedColors.white }]}>
        {`${subject} has been reviewed. The bet amount was adjusted ${from}to ${roundCurrency(bet.amount ?? 0)}`}
      </Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    padding: 8,
    backgroundColor: receiptColors.amber,
  },
  frame: { padding: 10 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  gap5: { width: 5, height: 5 },
  gap10: { height: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  half: { opacity: 0.5 },
});
