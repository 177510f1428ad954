/**
 * The pieces every single row of the slip shares: the card and its divider band, the header's icon and
 * remove button, the read-only stake field, the payout text and the toggle buttons (the strips under a
 * row are in `single_row_strips.tsx`, the texts in `single_row_text.ts`).
 * Rows keep no state: every change goes to `BetSlipBloc` and shows once it emits.
 */
import { Image } from 'expo-image';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import {
  BetSlipKeyboardBloc,
  KeyboardInputType,
  KeyboardVisibleState,
  ShowBetSlipKeyboard,
} from '../../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import type { KeyboardTextController } from '../../../../custom_keyboard/bloc/keyboard_text_controller';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import type { MarketModel } from '../../../../shared/models/market_model';
import type { SelectionModel } from '../../../../shared/models/selection_model';
import { Text } from '../../../../shared/widgets/app_text';
import { RemoveSingleBet, UpdateSingleBet } from '../../bloc/bet_slip_event';
import { BetSlipBloc } from '../../bloc/bet_slip_bloc';
import { SingleBetModel } from '../../models/single_bet_model';
import { type SingleRowProps, type SlipFormKey, useFormField } from '../../view/slip_form';
import { stakeError } from './single_row_text';

/** The payout's green: Material green 800, which reads on white. */
const PAYOUT_GREEN = fixedColors.green800;

/** The signed-in customer; undefined while nobody is signed in. */
export function useSignedInUser(): UserModel | undefined {
  return useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
}

/** The card of one single, with the divider band after it unless it is the slip's last single. */
export function SingleRowCard(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
  readonly index: number;
  readonly divider: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const count = useBlocState(BetSlipBloc, (s) => s.singles.length);
  const invalid = props.single.valid === false;
  return (
    <View testID={props.testID}>
      <View
        testID={`${props.testID}.card`}
        style={[
          { backgroundColor: colors.surface },
          invalid ? [styles.invalid, { borderColor: fixedColors.red700 }] : styles.plain,
        ]}
      >
        {props.children}
      </View>
      {props.divider && props.index !== count - 1 ? (
        <View
          testID={`${props.testID}.divider`}
          style={[styles.divider, { backgroundColor: colors.panel }]}
        />
      ) : null}
    </View>
  );
}

/** An image of the catalogue; nothing when it lacks the key. */
export function AssetIcon(props: {
  readonly group: 'mobile_sports' | 'other';
  readonly assetKey: string | undefined;
  readonly size: number;
  readonly tint?: string;
  readonly testID?: string;
}): React.JSX.Element | null {
  const url = useAssetUrl(props.group, props.assetKey?.trim().toLowerCase() ?? '');
  if (url === undefined || props.assetKey === undefined) return null;
  return (
    <Image
      testID={props.testID}
      source={{ uri: url }}
      style={{ width: props.size, height: props.size }}
      tintColor={props.tint}
      contentFit="contain"
      accessibilityLabel=""
    />
  );
}

/** The cross that takes the bet off the slip. */
export function RemoveBetButton(props: {
  readonly testID: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <IconButton
      testID={`${props.testID}.remove`}
      icon="close"
      size={18}
      iconColor={colors.text}
      style={styles.remove}
      accessibilityLabel="Remove bet"
      onPress={props.onPress}
    />
  );
}

/** The close button of a single's header. */
export function RemoveButton(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
}): React.JSX.Element {
  const bloc = useBloc(BetSlipBloc);
  return (
    <RemoveBetButton testID={props.testID} onPress={() => bloc.add(new RemoveSingleBet(props.single))} />
  );
}

/**
 * The read-only stake field: its text follows the controller (which follows the bet's amount), a tap
 * opens the keypad on it, and its validator answers when the row's form is validated.
 */
export function StakeField(props: {
  readonly testID: string;
  readonly formKey: SlipFormKey;
  readonly single: SingleBetModel;
  readonly controller: KeyboardTextController;
  readonly index: number;
}): React.JSX.Element {
  const { controller } = props;
  const { colors } = useAppTheme();
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const error = useFormField(props.formKey, () => stakeError(controller.text));
  const editing = useBlocState(
    BetSlipKeyboardBloc,
    (s) =>
      s instanceof KeyboardVisibleState &&
      s.inputType === KeyboardInputType.Single &&
      s.index === props.index,
  );
  const id = `${props.testID}.stake`;
  return (
    <View style={styles.stake}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => keyboardBloc.add(new ShowBetSlipKeyboard(props.single, props.index, controller))}
        style={[
          styles.stakeBox,
          { borderColor: error ? fixedColors.red700 : editing ? colors.primary : colors.textGrey },
        ]}
      >
        <Text style={[styles.stakeLabel, { color: colors.textGrey }]}>Stake</Text>
        <View style={styles.stakeLine}>
          <Text testID={`${id}.text`} style={[styles.stakeText, { color: colors.text }]}>
            {text}
          </Text>
          {editing ? (
            <View testID={`${id}.cursor`} style={[styles.cursor, { backgroundColor: colors.primary }]} />
          ) : null}
        </View>
      </Pressable>
      {error !== undefined ? (
        <Text testID={`${id}.error`} style={styles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** "Possible Payout " and the payout in green. */
export function PayoutText(props: { readonly testID: string; readonly payout: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.payoutLabel, { color: colors.text }]}>
      Possible Payout{' '}
      <Text testID={`${props.testID}.payout`} style={styles.payout}>
        {props.payout}
      </Text>
    </Text>
  );
}

/** A toggle of the strip under the stake: filled in the brand's secondary colour while on. */
export function RowToggle(props: {
  readonly testID: string;
  readonly label: string;
  readonly iconKey: string;
  readonly on: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const fill = props.on ? colors.onSecondary : colors.text;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      aria-checked={props.on}
      onPress={props.onPress}
      style={[
        styles.toggle,
        props.on
          ? { backgroundColor: colors.secondary, borderColor: colors.secondary }
          : { backgroundColor: colors.surface, borderColor: colors.textGrey },
      ]}
    >
      <AssetIcon
        group="other"
        assetKey={props.iconKey}
        size={15}
        tint={props.on ? colors.onSecondary : colors.iconGrey}
      />
      <Text style={[styles.toggleText, { color: fill }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The "BONUS BET" toggle: turns the bet's bonus flag over. */
export function BonusBetToggle(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
  readonly index: number;
}): React.JSX.Element {
  const bloc = useBloc(BetSlipBloc);
  return (
    <RowToggle
      testID={`${props.testID}.bonus`}
      label="BONUS BET"
      iconKey="promotions"
      on={props.single.freeCreditFlag === true}
      onPress={() =>
        bloc.add(
          new UpdateSingleBet(
            SingleBetModel.rebuild(props.single, (d) => {
              d.freeCreditFlag = props.single.freeCreditFlag !== true;
            }),
            props.index,
            true,
          ),
        )
      }
    />
  );
}

/** The toggle strip of the rows without a price bump: "BONUS BET" for a customer with a bonus balance. */
export function BonusBetStrip(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
  readonly index: number;
}): React.JSX.Element | null {
  const user = useSignedInUser();
  if (user === undefined || !((user.freeCreditBalance ?? 0) > 0)) return null;
  return (
    <View testID={`${props.testID}.toggles`} style={styles.toggleStrip}>
      <BonusBetToggle {...props} />
    </View>
  );
}

/** The stake field beside the possible payout; `narrowStake` keeps the field to half the line. */
export function StakePayoutLine(
  props: SingleRowProps & { readonly payout: string; readonly narrowStake?: boolean },
): React.JSX.Element {
  const id = `bet_slip.single.${props.index}`;
  const field = (
    <StakeField
      testID={id}
      formKey={props.formKey}
      single={props.single}
      controller={props.controller}
      index={props.index}
    />
  );
  return (
    <View style={rowStyles.stakeLine}>
      {props.narrowStake === true ? <View style={rowStyles.half}>{field}</View> : field}
      <View style={rowStyles.payoutBox}>
        <PayoutText testID={id} payout={props.payout} />
      </View>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 8, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  price: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13 },
  stakeLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  half: { flex: 1 },
  payoutBox: { flex: 1, justifyContent: 'center', minHeight: 44 },
});

const styles = StyleSheet.create({
  plain: { borderBottomWidth: 1, borderColor: fixedColors.grey300 },
  invalid: { borderWidth: 2 },
  divider: { height: 10 },
  remove: { margin: 0, width: 28, height: 28, borderRadius: 14, backgroundColor: 'transparent' },
  stake: { flex: 1 },
  stakeBox: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 44 },
  stakeLabel: { fontSize: 11 },
  stakeLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  // Some width while empty, so the field's text stays a box on the page.
  stakeText: { fontSize: 15, minWidth: 1 },
  cursor: { width: 1, height: 18, marginLeft: 1 },
  fieldError: { color: fixedColors.red700, fontSize: 12, marginTop: 2 },
  payoutLabel: { fontSize: 13 },
  payout: { color: PAYOUT_GREEN, fontWeight: '700' },
  toggleStrip: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 20 },
  toggle: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  toggleText: { fontSize: 12, fontWeight: '600' },
});

/** The selection and market of a sport-shaped single, from the slip's own copies. */
export function useSelectionOf(single: SingleBetModel): {
  readonly selection: SelectionModel | undefined;
  readonly previous: SelectionModel | undefined;
  readonly market: MarketModel | undefined;
} {
  const state = useBlocState(BetSlipBloc);
  const id = single.sportSelectionId;
  return {
    selection: id === undefined ? undefined : state.sportSelections.get(id),
    previous: id === undefined ? undefined : state.previousSportSelections.get(id),
    market: single.marketId === undefined ? undefined : state.markets.get(single.marketId),
  };
}
