import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AssetGroup } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { buttonOutlineArgb, fixedColors, opaqueAlpha, whiteArgb } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { aclFeaturesOf, type AclReader, selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import {
  getDateTimeForBets,
  getROZADateTimeFormat,
  parseDateToStandard,
} from '../../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../../core/helpers/get_roza_clients_helper';
import { formatCents } from '../../../../core/helpers/currency_format';
import { contrastRatio, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSelectionsModel } from '../../models/bet_selections_model';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { PendingExpansionListItem } from './pending_expansion_list_item';
import { legText } from '../../../bet_slip/widgets/single_widgets/sgm_single_widget';

/** The title case of the cards: lower-cased, then each word's first letter up ("ROSE  hill" → "Rose Hill"). */
export function titleCase(text: string | undefined): string {
  return capitalizeFirstOfEach((text ?? '').toLowerCase());
}

/**
 * A same-game-multi leg as the slip reads it: the first " -" becomes ":" ("Team A - To Win" → "Team A: To
 * Win"), and a line's sign is no separator ("Essendon -8.5 - First Half Line" → "Essendon -8.5: First Half
 * Line").
 */
export const sgmLegText = legText;

/** The parts of a same-game multi's combined name; fewer than two parts is no same-game multi. */
export function sgmParts(selection: BetSelectionsModel | undefined): readonly string[] | undefined {
  if (selection?.sgmStatus !== true) return undefined;
  const parts = (selection.selectionName ?? '').split(',');
  return parts.length >= 2 ? parts : undefined;
}

/** The brand's secondary colour where the cards' small text in it reads on white (4.5:1), else the text colour. */
function readableLink(secondary: string, text: string): string {
  const rgb = /^#([0-9a-f]{6})$/i.exec(secondary);
  if (rgb === null) return text;
  return contrastRatio(opaqueAlpha + parseInt(rgb[1], 16), whiteArgb) >= 4.5 ? secondary : text;
}

export function useCardColors() {
  const { colors } = useAppTheme();
  return {
    text: colors.text,
    grey: colors.textGrey,
    link: readableLink(colors.secondary, colors.text),
    primary: colors.primary,
  };
}

export const cardText = StyleSheet.create({
  body: { fontSize: 12 },
  heading: { fontSize: 14, fontWeight: '700' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
});

/** The white box of a card with its "Details" row at the foot. */
export function BetCardBox(props: {
  readonly bet: PendingBetModel;
  readonly details?: React.ReactNode;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.white }]}
      testID={`my_bets.bet.${props.bet.id ?? ''}`}
    >
      <View style={styles.body}>{props.children}</View>
      <PendingExpansionListItem bet={props.bet} details={props.details} />
    </View>
  );
}

/** A heading row: what leads it (silk or icon), its title, and the price at the right end. */
export function HeadingRow(props: {
  readonly lead?: React.ReactNode;
  readonly title: string;
  readonly price?: React.ReactNode;
  readonly testID: string;
}): React.JSX.Element {
  const c = useCardColors();
  return (
    <View style={styles.row}>
      {props.lead}
      <Text style={[cardText.heading, styles.grow, { color: c.text }]} testID={`${props.testID}.title`}>
        {props.title}
      </Text>
      {props.price}
    </View>
  );
}

export function PriceText(props: { readonly text: string; readonly testID: string }): React.JSX.Element {
  const c = useCardColors();
  return (
    <Text style={[cardText.bold, { color: c.text }]} testID={`${props.testID}.price`}>
      {props.text}
    </Text>
  );
}

export function BodyLine(props: { readonly text: string; readonly testID: string }): React.JSX.Element {
  const c = useCardColors();
  return (
    <Text style={[cardText.body, { color: c.text }]} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/** The race or match line: a link on a pending card, plain text on a settled one. */
export function EventLine(props: {
  readonly text: string;
  readonly isSettled: boolean;
  readonly onOpen: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const c = useCardColors();
  if (props.isSettled) {
    return (
      <Text style={[cardText.body, { color: c.text }]} testID={props.testID}>
        {props.text}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={props.onOpen} testID={props.testID} style={styles.start}>
      <Text style={[cardText.body, { color: c.link }]}>{props.text}</Text>
    </Pressable>
  );
}

/** A bet's date-time text as the brand writes it; empty without one or for one the date rule cannot read. */
function betDateText(
  date: string | undefined,
  config: { readonly aclBloc: AclReader; readonly dayLightSaving: boolean; readonly is24Hour: boolean },
): string {
  if (date === undefined) return '';
  if (getROZAAvailability(config.aclBloc)) {
    return getROZADateTimeFormat(date, config.dayLightSaving, config.aclBloc);
  }
  return getDateTimeForBets(parseDateToStandard(date, config.dayLightSaving), config.is24Hour);
}

/** The start of an event as the brand writes it; empty when it has none or it cannot be read. */
export function DateLine(props: {
  readonly date: string | undefined;
  readonly testID: string;
}): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const is24Hour = useBlocState(AclBloc, () => aclFeaturesOf(aclBloc)?.timeFormat?.enabled === true);
  return (
    <BodyLine text={betDateText(props.date, { aclBloc, dayLightSaving, is24Hour })} testID={props.testID} />
  );
}

/**
 * "Stake:", the bonus marker, and at the right end the result of a settled bet or what a pending one
 * may pay. `payout` is the value text; `blank` puts a blank between the label and it.
 */
export function StakeLine(props: {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
  readonly won: boolean;
  readonly payout: string;
  readonly blank: boolean;
  readonly labelWeight?: TextStyle;
  readonly noReturnColor?: string;
  readonly testID: string;
}): React.JSX.Element {
  const c = useCardColors();
  const { bet, testID } = props;
  const bonus = bet.freeCreditAmount;
  return (
    <View style={styles.row}>
      <Text style={[cardText.body, props.labelWeight, { color: c.text }]} testID={`${testID}.stake`}>
        {'Stake: '}
        <Text style={cardText.bold}>{bet.amount === undefined ? '' : formatCents(bet.amount)}</Text>
      </Text>
      {bonus === undefined ? null : (
        <Text style={[cardText.body, styles.gap, { color: c.text }]} testID={`${testID}.bonus`}>
          {bonus >= 1 ? 'Bonus Bet' : ''}
        </Text>
      )}
      <View style={styles.grow} />
      {props.isSettled ? (
        props.won ? (
          <Text style={[cardText.bold, styles.green]} testID={`${testID}.result`}>
            {`Won ${formatCents(bet.paid ?? 0)}`}
          </Text>
        ) : (
          <Text style={[styles.medium, { color: props.noReturnColor ?? c.text }]} testID={`${testID}.result`}>
            No Return
          </Text>
        )
      ) : (
        <Text style={[cardText.body, styles.payoutLabel, styles.green]} testID={`${testID}.payout`}>
          {props.blank ? 'Possible Payout:  ' : 'Possible Payout: '}
          <Text style={cardText.bold}>{props.payout}</Text>
        </Text>
      )}
    </View>
  );
}

/** An image at `uri` that shows `fallback` in its place when it fails to load. */
export function ImageOr(props: {
  readonly uri: string;
  readonly size: number;
  readonly fallback: React.ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{props.fallback}</>;
  return (
    <Image
      source={{ uri: props.uri }}
      style={{ width: props.size, height: props.size }}
      cachePolicy="disk"
      accessibilityLabel=""
      onError={() => setFailed(true)}
      testID={props.testID}
    />
  );
}

/** An icon of the asset catalogue, tinted; `orElse` when the catalogue has none under the key. */
export function AssetIcon(props: {
  readonly group: AssetGroup;
  readonly assetKey: string;
  readonly size: number;
  readonly tint: string;
  readonly opacity?: number;
  readonly orElse?: React.ReactNode;
  readonly testID?: string;
}): React.JSX.Element | null {
  const url = useAssetUrl(props.group, props.assetKey);
  if (url === undefined) return <>{props.orElse ?? null}</>;
  return (
    <Image
      source={{ uri: url }}
      tintColor={props.tint}
      style={{ width: props.size, height: props.size, opacity: props.opacity ?? 1 }}
      accessibilityLabel=""
      testID={props.testID ?? `asset.${props.group}.${props.assetKey}`}
    />
  );
}

export function EmptySpace(props: { readonly size: number }): React.JSX.Element {
  return <View style={{ width: props.size, height: props.size }} />;
}

/** The key of a sport's icon: its name trimmed and in lower case. */
export function sportKey(sportName: string | undefined): string {
  return (sportName ?? '').trim().toLowerCase();
}

const legDot = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, margin: 4 },
  won: { backgroundColor: fixedColors.green500 },
  lost: { backgroundColor: fixedColors.red500 },
  open: { borderWidth: 1, borderColor: argbToCss(buttonOutlineArgb) },
});

/** The text of a leg's state: nothing while pending, "Won", "Lost", or the state as it comes. */
export function getLegStatusText(legStatus: string | undefined, testID?: string): React.JSX.Element {
  switch (legStatus) {
    case 'pending':
      return <View testID={testID} />;
    case 'winning':
      return (
        <Text style={[cardText.body, styles.green]} testID={testID}>
          Won
        </Text>
      );
    case 'losing':
      return (
        <Text style={[cardText.body, styles.red]} testID={testID}>
          Lost
        </Text>
      );
    default:
      return <LegStatusOther text={legStatus ?? ''} testID={testID} />;
  }
}

function LegStatusOther(props: { readonly text: string; readonly testID?: string }): React.JSX.Element {
  const c = useCardColors();
  return (
    <Text style={[cardText.body, { color: c.grey }]} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/** A leg's result dot: filled green when winning, red when losing, hollow otherwise. */
export function getLegStatus(legStatus: string | undefined, testID?: string): React.JSX.Element {
  const kind = legStatus === 'winning' ? 'won' : legStatus === 'losing' ? 'lost' : 'open';
  return (
    <View
      style={[legDot.dot, legDot[kind]]}
      testID={testID === undefined ? undefined : `${testID}.${kind}`}
    />
  );
}

/** One dot per leg, in order, on a rounded pill. */
export function LegDotStrip(props: {
  readonly legs: readonly BetSelectionsModel[];
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.start}>
      <View style={styles.pill} testID={props.testID}>
        {props.legs.map((leg, i) => (
          <React.Fragment key={i}>{getLegStatus(leg.legStatus, `${props.testID}.${i}`)}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 4,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  body: { paddingHorizontal: 15, paddingTop: 10, gap: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  gap: { marginLeft: 6 },
  medium: { fontWeight: '500' },
  payoutLabel: { fontWeight: '600' },
  green: { color: fixedColors.green800 },
  red: { color: fixedColors.red700 },
  pill: {
    flexDirection: 'row',
    backgroundColor: fixedColors.grey100,
    borderRadius: 40,
    paddingHorizontal: 4,
  },
});
