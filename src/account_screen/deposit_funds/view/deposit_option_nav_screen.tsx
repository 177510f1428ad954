/** The entry into depositing: the methods the brand offers, locked while the account may not deposit. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf, aclOf } from '../../../core/acl/helpers/acl_accessors';
import type { DepositLimitModel } from '../../../core/acl/models/deposit_limit_model';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { checkFeatureRestricted } from '../../../core/helpers/verification_toggle_helper';
import { debugLog } from '../../../core/log/debug_log';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../shared/widgets/note_card';
import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import { CheckDepositLimitBloc, type CheckDepositLimitCheckedState } from '../bloc/check_deposit_limit_bloc';
import {
  DEPOSIT_PAGES,
  type DepositTileKind,
  depositTileKinds,
  getCardPaymentGatewayProvider,
} from './deposit_tiles';
import { DepositNavigationTile, type DepositNavigationTileModel } from './widgets/deposit_navigation_tile';
import { verifyRedArgb, verifyRedBox, whiteArgb } from '../../../core/constants/colors';

/** The tiles' fixed look, by tile. */
const TILES: Record<DepositTileKind, Omit<DepositNavigationTileModel, 'onTap'>> = {
  card: {
    title: 'By Card',
    firstIcon: 'visa',
    secondIcon: 'master',
    iconGroup: 'paymentMethods',
    iconHeight: 35,
    isNew: false,
  },
  payid: { title: 'PayID', secondIcon: 'pay-id', iconGroup: 'other', iconHeight: 22, isNew: false },
  quenbyCard: {
    title: 'Quenby Card',
    secondIcon: 'quenby-card',
    iconGroup: 'other',
    iconHeight: 22,
    isNew: true,
  },
  poli: { title: 'POLi', secondIcon: 'poli', iconGroup: 'paymentMethods', iconHeight: 25, isNew: false },
  bpay: { title: 'BPay', secondIcon: 'b-pay', iconGroup: 'paymentMethods', iconHeight: 30, isNew: false },
  bank: { title: 'Bank', iconGroup: 'paymentMethods', iconHeight: 35, isNew: false },
};

/** Whether the last check found any deposit limit of the customer. */
function hasDepositLimitOf(state: CheckDepositLimitCheckedState): boolean {
  return state.hasDepositLimit;
}

/** A limit is mandatory (either switch) and the customer has none. */
export function isDepositLimitMandatory(
  depositLimit: DepositLimitModel | null | undefined,
  hasDepositLimit: boolean,
): boolean {
  // Comparing with true makes a missing model, or a switch that is null or absent, count as not
  // mandatory.
  const mandatory =
    depositLimit?.mandatoryDepositLimitSignUpPopUp === true ||
    depositLimit?.mandatoryDepositLimitReminder === true;
  // With the reminder switch on, a customer without a limit gives true and the page locks; once
  // hasDepositLimit is true the result is false, whatever the switches say.
  return mandatory && !hasDepositLimit;
}

/**
 * Both values are taken at the same moment and stored as one state, so the page never mixes the
 * restriction of one login with the limit settings of another.
 */
interface BlockedFeatures {
  readonly isBlocked: boolean;
  /**
   * The settings are kept rather than a verdict, because whether the customer has a limit changes
   * separately and is combined with them at each render.
   */
  readonly depositLimit: DepositLimitModel | undefined;
}

/** The account-level gates, for a signed-in customer; anyone else keeps what the page had. */
function checkBlockedFeatures(
  acl: AclState,
  auth: AuthenticationState,
  had: BlockedFeatures,
): BlockedFeatures {
  // Handing back the same object matters at the first build, where a visitor gets the unlocked
  // starting values.
  if (!(auth instanceof AuthenticationAuthenticated)) return had;
  const features = aclFeaturesOf(acl);
  // The restriction depends on the user as well as the configuration, so it has to be worked out
  // again for each authenticated state. A null limit model is folded into undefined to fit the
  // interface.
  return {
    depositLimit: features?.depositLimit ?? undefined,
    isBlocked: checkFeatureRestricted(
      selectDayLightSaving(acl),
      'deposit_funds',
      features?.userRestrictions,
      auth.user,
    ),
  };
}

/**
 * Joins three kinds of input: the methods and card configuration fixed at the first render, the
 * gates refreshed at each login, and the limit check and card-product flags followed live. The
 * view below gets only the outcome.
 */
export function DepositOptionNavScreen(): React.JSX.Element {
  const navigation = useNavigation<{ push(name: string, params?: object): void }>();
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Read once: a configuration that changes later leaves the page's methods as they were.
  const [fixed] = useState(() => ({
    acl: aclOf(aclBloc.state),
    depositTypes: aclFeaturesOf(aclBloc.state)?.depositTypesShowing?.value ?? undefined,
  }));
  // The initialiser runs during the first render, so an account that is already restricted sees a
  // locked page at once instead of after the effect has run.
  const [blocked, setBlocked] = useState<BlockedFeatures>(() =>
    checkBlockedFeatures(aclBloc.state, authenticationBloc.state, {
      isBlocked: false,
      depositLimit: undefined,
    }),
  );
  // The effect returns what subscribe returns, so React ends the subscription on unmount or when
  // either bloc is replaced. Without that, a closed page would go on receiving logins.
  useEffect(
    () =>
      authenticationBloc.stream.subscribe((auth) => {
        // Other states are dropped, so signing out leaves the last gates in place. The
        // configuration is read from the bloc at that moment, so a login sees the current
        // restrictions even though the list of methods stays fixed.
        if (auth instanceof AuthenticationAuthenticated)
          setBlocked((had) => checkBlockedFeatures(aclBloc.state, auth, had));
      }),
    [aclBloc, authenticationBloc],
  );
  // Followed live, so a limit check that finishes while the page is open can lift the lock without
  // a new login.
  const hasDepositLimit = useBlocState(CheckDepositLimitBloc, hasDepositLimitOf);
  // Standing in the render body, this writes one line per render, not one per change; a test
  // counts on that.
  debugLog(`isUserHaveDepositLimit ${hasDepositLimit}`);
  // Unlike the fixed methods, the card-product tile follows both its switch and the signed-in
  // user, so it can appear after a login on an open page.
  const quenbyCardOn = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.enabled === true);
  const quenbyCardUser = useBlocState(
    AuthenticationBloc,
    (s) => s instanceof AuthenticationAuthenticated && s.user.isQuenbyCardUser === true,
  );
  // With no types list, no card gateway and both card-product flags true, this gives quenbyCard,
  // poli, bpay, bank.
  const kinds = depositTileKinds({
    depositTypes: fixed.depositTypes,
    acl: fixed.acl,
    quenbyCardTile: quenbyCardOn && quenbyCardUser,
  });
  // The gateway is worked out at the tap, from the same fixed configuration that decided whether
  // the card tile is shown. It travels as a route parameter, which the card page uses to pick its
  // content; the other pages are pushed by name alone.
  const open = (kind: DepositTileKind) =>
    kind === 'card'
      ? navigation.push(DEPOSIT_PAGES.card, { gateway: getCardPaymentGatewayProvider(fixed.acl) })
      : navigation.push(DEPOSIT_PAGES[kind]);
  return (
    <DepositOptionsView
      kinds={kinds}
      isBlocked={blocked.isBlocked}
      isDepositLimitMandatory={isDepositLimitMandatory(blocked.depositLimit, hasDepositLimit)}
      onOpen={open}
    />
  );
}

/**
 * Draws what its props say and decides nothing about the account; the blocs are read here only for
 * the brand's colours. Callers pass the two gates separately because they lead to different tags
 * and notices.
 */
export function DepositOptionsView(props: {
  readonly kinds: readonly DepositTileKind[];
  readonly isBlocked: boolean;
  readonly isDepositLimitMandatory: boolean;
  readonly onOpen: (kind: DepositTileKind) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const pageColor = useBlocState(AclBloc, (s) => s.theme.lightGrey);
  const textColor = useBlocState(AclBloc, (s) => s.theme.dark);
  // Either gate is enough to lock, and this one flag drives the tag, the dimming and the blocking
  // of touches, so the three cannot disagree.
  const locked = props.isBlocked || props.isDepositLimitMandatory;
  // The limit text appears only when the limit is the sole reason. If the account is blocked too,
  // undefined is passed and the title shows its own text, which the tests expect to be 'Verify
  // Account'.
  const tagText = props.isDepositLimitMandatory && !props.isBlocked ? 'First set a Deposit Limit' : undefined;
  // A locked page still lists its methods, dimmed to 0.3 and closed to touch. The notice sits
  // outside that dimmed container, so it stays fully visible and can be pressed. Being blocked is
  // tested first, so a customer with both problems is asked to verify before being told about the
  // limit.
  return (
    <View testID="deposit_options" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar isDepositPage />
      <ScrollView>
        <CommonTitle
          testID="deposit_options.title"
          title="Deposit Options"
          backgroundColor={pageColor}
          verticalPadding={15}
          showTag={locked}
          tagText={tagText}
        />
        <View
          testID="deposit_options.tiles"
          style={{ opacity: locked ? 0.3 : 1 }}
          pointerEvents={locked ? 'none' : 'auto'}
        >
          {props.kinds.map((kind) => (
            <DepositNavigationTile
              key={kind}
              testID={`deposit_options.tile.${kind}`}
              model={{ ...TILES[kind], onTap: () => props.onOpen(kind) }}
              backgroundColor={whiteArgb}
              baseColor={textColor}
              disabled={locked}
            />
          ))}
        </View>
        {props.isBlocked ? (
          <View style={styles.notice}>
            <VerificationToggleBlockWidget
              testID="deposit_options.verify"
              color={verifyRedArgb}
              actionText="deposit funds"
              backgroundColor={verifyRedBox}
              label="Verify Account"
            />
          </View>
        ) : props.isDepositLimitMandatory ? (
          <View style={styles.notice}>
            <NoteCard
              testID="deposit_options.limit_note"
              color={verifyRedArgb}
              boxColor={verifyRedBox}
              outerColor={whiteArgb}
              label="Set Deposit Limit"
              note="Deposit limit is mandatory. So you need to set a deposit limit for depositing funds to your account."
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { padding: 10 },
});
