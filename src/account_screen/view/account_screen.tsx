import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { AllAssetsBloc } from '../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState, useLookup } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { DeviceType } from '../../core/enum/device_type_enum';
import { capitalizeFirstOfEach } from '../../core/extensions/string_extension';
import { GlobalBloc } from '../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../core/global/bloc/global_event';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { appVersion } from '../../core/helpers/app_version';
import { getQuenbyCardEnabledRead } from '../../core/helpers/feature_helpers';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../core/helpers/get_zepto_withdrawal_enabled';
import { displayMessenger } from '../../core/helpers/intercom_chat_helper';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { debugLog } from '../../core/log/debug_log';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { userRestrictionsOf } from '../../core/main/helpers/shell_features';
import { getSize, SizeManager, useSizeManager } from '../../core/size_manager/size_manager';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { openFooterLink } from '../../footer/view/footer';
import { FooterResponseBloc, FooterResponseSuccess } from '../../footer/bloc/footer_response_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../login_screen/models/user_model';
import { PromotionsScreen } from '../../promotions_screen/view/promotions_screen';
import { AppAnimation } from '../../shared/widgets/app_animation';
import { Text } from '../../shared/widgets/app_text';
import { CommonTitle } from '../../shared/widgets/common_title';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { HOME_TAB, withdrawTarget } from '../../shared/widgets/gh_app_bar_actions';
import { VerificationToggleTagWidget } from '../../shared/widgets/verification_toggle_tag_widget';
import {
  GetZeptoAvailabilityWithPoliBloc,
  GetZeptoAvailabilityWithPoliEvent,
  ZeptoAvailableState,
} from '../withdraw_funds/bloc/get_zepto_availability_with_poli_bloc';
import { opensLiveChatPage } from '../live_chat/live_chat_entry';
import { AccountRoute, pushAccountPage } from './account_routes';
import { ClientPicker } from './client_picker';
import { MainAccountNavigationTile, RestrictedAccountRow } from './main_account_navigation_tile';
import { useCheckDepositLimit } from './use_check_deposit_limit';
import { formatCents } from '../../core/helpers/currency_format';

// The Home tab's embedded promotions list downloads with this page.
export { PromotionsScreen };

export const LOGGED_OUT_TEXT = 'To view your profile details, you must \n log in to the app';
export const CHAT_FAILED = "Live chat couldn't be opened. Please try again.";

/** Which entries wait for the customer's identity verification. */
export interface AccountRestrictions {
  readonly responsibleGambling: boolean;
  readonly withdrawFunds: boolean;
  readonly accountTransactions: boolean;
}

const NOTHING_RESTRICTED: AccountRestrictions = {
  responsibleGambling: false,
  withdrawFunds: false,
  accountTransactions: false,
};

/** The restrictions for the logged-in customer; undefined while nobody is logged in. */
export function blockedFeatures(acl: AclState, auth: AuthenticationState): AccountRestrictions | undefined {
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const restrictions = userRestrictionsOf(acl);
  const dayLightSaving = selectDayLightSaving(acl);
  const restricted = (key: string) => checkFeatureRestricted(dayLightSaving, key, restrictions, auth.user);
  return {
    responsibleGambling: restricted('responsible_gambling'),
    withdrawFunds: restricted('withdraw_funds'),
    accountTransactions: restricted('account_transactions'),
  };
}

interface TileColours {
  readonly tileColor: string;
  readonly splashColor: string;
}

/**
 * The "Cancel Withdrawal" entry: none for a customer whose account hides it, dimmed while withdrawals
 * wait for identity verification.
 */
export function getCancelWithdrawalOption(
  context: TileColours & { readonly user: UserModel | undefined },
  restricted: boolean,
): React.JSX.Element | null {
  if (context.user?.disableCancelWithdrawalOption === true) return null;
  if (restricted)
    return <RestrictedAccountRow testID="account.cancel_withdrawal.restricted" title="Cancel Withdrawal" />;
  return (
    <MainAccountNavigationTile
      testID="account.cancel_withdrawal.open"
      model={{ title: 'Cancel Withdrawal', onTap: () => pushAccountPage(AccountRoute.cancelWithdrawals) }}
      tileColor={fixedColors.white}
      splashColor={context.splashColor}
    />
  );
}

/** Root page of the Account tab. */
export function AccountScreen(): React.JSX.Element {
  useSizeManager();
  const aclBloc = useBloc(AclBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const auth = useBlocState(AuthenticationBloc);
  const [restrictions, setRestrictions] = useState(NOTHING_RESTRICTED);
  useCheckDepositLimit(() => {
    const next = blockedFeatures(aclBloc.state, authBloc.state);
    if (next) setRestrictions(next);
  });
  const [version] = useState(() => appVersion() ?? '');
  return (
    <View testID="account.page" style={styles.fill}>
      <GhAppBar showLogo isAccountPage />
      {auth instanceof AuthenticationAuthenticated ? (
        <LoggedInAccount user={auth.user} restrictions={restrictions} version={version} />
      ) : (
        <LoggedOutAccount version={version} />
      )}
    </View>
  );
}

function useTileColours(): TileColours & { readonly panel: number } {
  const theme = useBlocState(AclBloc, (s) => s.theme);
  return {
    tileColor: argbToCss(theme.white),
    splashColor: argbToCss(theme.primary.value),
    panel: theme.lightGrey,
  };
}

/**
 * "Live Chat": the brand's chat page where it has one, else the chat messenger (a visitor is registered
 * as an unidentified chat user first).
 */
function useLiveChat(): () => void {
  const lookup = useLookup();
  const globalBloc = useBloc(GlobalBloc);
  const aclBloc = useBloc(AclBloc);
  return () => {
    if (opensLiveChatPage(aclBloc.state)) {
      pushAccountPage(AccountRoute.liveChat);
      return;
    }
    displayMessenger(lookup).catch((error: unknown) => {
      debugLog(error instanceof Error ? error.message : String(error));
      globalBloc.add(new ShowErrorSnackBar(CHAT_FAILED));
    });
  };
}

function LoggedInAccount(props: {
  readonly user: UserModel;
  readonly restrictions: AccountRestrictions;
  readonly version: string;
}): React.JSX.Element {
  const { user, restrictions } = props;
  const { colors } = useAppTheme();
  const colours = useTileColours();
  const mainBloc = useBloc(MainBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const liveChat = useLiveChat();
  const quenbyCard = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.enabled === true);
  const tile = (id: string, title: string, onTap: () => void) => (
    <MainAccountNavigationTile
      testID={`account.${id}.open`}
      model={{ title, onTap }}
      tileColor={colours.tileColor}
      splashColor={colours.splashColor}
    />
  );
  const name = capitalizeFirstOfEach([user.firstName, user.lastName].filter(Boolean).join(' '));
  return (
    <ScrollView
      testID="account.logged_in"
      stickyHeaderIndices={[1]}
      style={{ backgroundColor: colors.panel }}
    >
      <View testID="account.header" style={[styles.header, { backgroundColor: colors.surface }]}>
        <Text testID="account.header.name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
        <Text testID="account.header.username" style={{ color: colors.text }}>
          {`User Name : ${user.username ?? ''}`}
        </Text>
        <Text testID="account.header.user_id" style={{ color: colors.text }}>
          {`User ID : ${user.id === undefined ? '' : String(user.id)}`}
        </Text>
      </View>
      <BalanceStrip user={user} />
      <View testID="account.list">
        <CommonTitle
          testID="account.title.accounts"
          title="Accounts"
          backgroundColor={colours.panel}
          verticalPadding={10}
        />
        {tile('my_profile', 'My Profile', () => pushAccountPage(AccountRoute.myProfile))}
        {tile('promotions', 'Promotions', () => pushAccountPage(AccountRoute.promotions))}
        {tile('deposit', 'Deposit Funds', () => pushAccountPage(AccountRoute.depositOptions))}
        <WithdrawTile colours={colours} />
        {quenbyCard
          ? tile('quenby_card', 'Quenby Card', () => pushAccountPage(AccountRoute.quenbyCard))
          : null}
        {getCancelWithdrawalOption({ ...colours, user }, restrictions.withdrawFunds)}
        {tile('pending_bets', 'Pending Bets', () => pushAccountPage(AccountRoute.pendingBets))}
        {restrictions.accountTransactions ? (
          <RestrictedAccountRow testID="account.transactions.restricted" title="Account Transactions" />
        ) : (
          tile('transactions', 'Account Transactions', () =>
            pushAccountPage(AccountRoute.transactions, { filter: 1 }),
          )
        )}
        <ResponsibleGamblingGroup
          restricted={restrictions.responsibleGambling}
          colours={colours}
          user={user}
        />
        <CommonTitle
          testID="account.title.help"
          title="Help"
          backgroundColor={colours.panel}
          verticalPadding={10}
        />
        {tile('live_chat', 'Live Chat', liveChat)}
        <HelpTiles colours={colours} />
        {tile('logout', 'Logout', () => {
          authBloc.add(new AuthenticationLogoutRequested());
          mainBloc.add(new MainIndexChanged(HOME_TAB, false));
        })}
        <VersionLine version={props.version} spacing={20} />
        {Config.debug ? <ClientPicker /> : null}
      </View>
    </ScrollView>
  );
}

/** The pinned strip: balance, bonus bets and pending bets. */
function BalanceStrip(props: { readonly user: UserModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const cell = (id: string, label: string, value: string) => (
    <View style={styles.cell}>
      <Text style={[styles.cellLabel, { color: colors.text }]}>{label}</Text>
      <Text testID={`account.strip.${id}`} style={[styles.cellValue, { color: colors.text }]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View testID="account.strip" style={styles.strip}>
      {cell('balance', 'Balance', formatCents(props.user.accountBalance ?? 0))}
      {cell('bonus', 'Bonus Bets', formatCents(props.user.freeCreditBalance ?? 0))}
      {cell('pendings', 'Pendings', String(props.user.pendingBets ?? 0))}
    </View>
  );
}

/** "Withdraw Funds": with the instant-withdrawal check when the brand offers instant withdrawals. */
function WithdrawTile(props: { readonly colours: TileColours }): React.JSX.Element {
  const lookup = useLookup();
  // Decided once, with the page: the check's bloc lives as long as the page.
  const [checkBloc] = useState(() =>
    getWithdrawMethodEnabled(lookup) && getZeptoAvailabilityCheckWithPoliEnabled(lookup)
      ? new GetZeptoAvailabilityWithPoliBloc()
      : undefined,
  );
  useEffect(
    () => () => {
      void checkBloc?.close();
    },
    [checkBloc],
  );
  const onTap = () => {
    const instantAvailable = checkBloc?.state instanceof ZeptoAvailableState;
    checkBloc?.add(new GetZeptoAvailabilityWithPoliEvent());
    const page = withdrawTarget({
      quenbyCardEnabled: getQuenbyCardEnabledRead(lookup),
      withdrawMethodEnabled: getWithdrawMethodEnabled(lookup),
      zeptoCheckEnabled: checkBloc !== undefined,
      zeptoAvailable: instantAvailable,
    });
    pushAccountPage(
      page === 'WithdrawOptionScreen' ? AccountRoute.withdrawOptions : AccountRoute.withdrawFunds,
    );
  };
  return (
    <MainAccountNavigationTile
      testID="account.withdraw.open"
      model={{ title: 'Withdraw Funds', onTap }}
      tileColor={props.colours.tileColor}
      splashColor={props.colours.splashColor}
    />
  );
}

/** "Responsible Gambling": a collapsible group, or a dimmed row nobody can open while restricted. */
function ResponsibleGamblingGroup(props: {
  readonly restricted: boolean;
  readonly colours: TileColours;
  readonly user: UserModel;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { colours, user } = props;
  if (props.restricted) {
    return (
      <View
        testID="account.responsible_gambling.restricted"
        pointerEvents="none"
        accessibilityState={{ disabled: true }}
        style={[styles.group, styles.restrictedGroup]}
      >
        <View style={styles.groupLabel}>
          <Text style={[styles.dimmed, { color: colors.text }]}>Responsible Gambling</Text>
          <VerificationToggleTagWidget testID="account.responsible_gambling.restricted.verify" />
        </View>
        <View style={styles.dimmedArrow}>
          <Icon source="chevron-down" size={24} color={colors.text} />
        </View>
      </View>
    );
  }
  const tile = (id: string, title: string, onTap: () => void) => (
    <MainAccountNavigationTile
      testID={`account.${id}.open`}
      model={{ title, onTap }}
      tileColor={colours.tileColor}
      splashColor={colours.splashColor}
    />
  );
  return (
    <View testID="account.responsible_gambling" style={styles.gap}>
      <CollapsibleGroup
        testID="account.responsible_gambling"
        title="Responsible Gambling"
        tileColor={colours.tileColor}
      >
        {tile('set_limits', 'Set Limits', () =>
          pushAccountPage(AccountRoute.setLimits, {
            name: user.firstName ?? '',
            userId: user.id === undefined ? '' : String(user.id),
            fromDepositLimitPopUp: false,
          }),
        )}
        {tile('deactivate', 'Deactivate Account', () => pushAccountPage(AccountRoute.deactivate))}
        {tile('take_a_break', 'Take a Break', () => pushAccountPage(AccountRoute.takeABreak))}
      </CollapsibleGroup>
    </View>
  );
}

/**
 * A group title that opens and closes its entries, starting closed.
 * (The shared expansion card would move into the script every page loads up front.)
 */
function CollapsibleGroup(props: {
  readonly testID: string;
  readonly title: string;
  readonly tileColor: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={{ backgroundColor: props.tileColor }}>
      <Pressable
        testID={`${props.testID}.header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded(!expanded)}
        style={styles.group}
      >
        <Text style={[styles.groupTitle, { color: colors.text }]}>{props.title}</Text>
        <View style={styles.arrow}>
          <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
        </View>
      </Pressable>
      {expanded ? <View testID={`${props.testID}.body`}>{props.children}</View> : null}
    </View>
  );
}

/** One help entry per link of the content-service footer; none until the footer has loaded. */
function HelpTiles(props: { readonly colours: TileColours }): React.JSX.Element | null {
  const state = useBlocState(FooterResponseBloc);
  if (!(state instanceof FooterResponseSuccess)) return null;
  const groups = state.content?.data?.items;
  if (!groups) return null;
  return (
    <>
      {groups.map((group, g) => (
        <View key={g} testID={`account.help.${g}`}>
          {(group.items ?? []).map((link, l) => (
            <MainAccountNavigationTile
              key={l}
              testID={`account.help.${g}.${l}`}
              model={{
                title: link.title ?? '',
                onTap: () =>
                  openFooterLink({ title: link.title ?? '', id: link.id, href: link.href }, (title, id) =>
                    pushAccountPage(AccountRoute.content, { title, id }),
                  ),
              }}
              tileColor={props.colours.tileColor}
              splashColor={props.colours.splashColor}
            />
          ))}
        </View>
      ))}
    </>
  );
}

function VersionLine(props: { readonly version: string; readonly spacing: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={{ paddingTop: 2 + props.spacing, paddingBottom: props.spacing }}>
      <Text testID="account.version" style={[styles.version, { color: colors.text }]}>
        {`Version : ${props.version}`}
      </Text>
    </View>
  );
}

/** What a visitor sees: the login prompt and the help entries. */
function LoggedOutAccount(props: { readonly version: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const colours = useTileColours();
  const liveChat = useLiveChat();
  const assets = useBlocState(AllAssetsBloc);
  const secure = getAssetUrl(assets, 'animations', 'secure');
  const tablet = SizeManager.deviceType === DeviceType.Tablet;
  const width = getSize(150, 100, 250);
  return (
    <ScrollView testID="account.logged_out" style={{ backgroundColor: colors.surface }}>
      <View style={styles.prompt}>
        {secure ? (
          <AppAnimation
            testID="account.secure"
            source={{ uri: secure }}
            width={width}
            accessibilityLabel="Secure account"
          />
        ) : (
          <View
            testID="account.secure.placeholder"
            style={[styles.circle, { backgroundColor: colors.primary }]}
          />
        )}
        <View style={{ height: 30 }} />
        <Text
          testID="account.login_prompt"
          style={[styles.promptText, { color: colors.text, fontSize: tablet ? 20 : getSize(16, 12, 20) }]}
        >
          {LOGGED_OUT_TEXT}
        </Text>
        <View style={{ height: 30 }} />
      </View>
      <CommonTitle
        testID="account.title.help"
        title="Help"
        backgroundColor={colours.panel}
        verticalPadding={10}
      />
      <View style={{ backgroundColor: colors.panel }}>
        <MainAccountNavigationTile
          testID="account.live_chat.open"
          model={{ title: 'Live Chat', onTap: liveChat }}
          tileColor={colours.tileColor}
          splashColor={colours.splashColor}
        />
        {Config.client === 'dararuved' ? (
          <MainAccountNavigationTile
            testID="account.live_chat_agent.open"
            model={{ title: 'Live Chat Agent', onTap: () => pushAccountPage(AccountRoute.liveChat) }}
            tileColor={colours.tileColor}
            splashColor={colours.splashColor}
          />
        ) : null}
        <HelpTiles colours={colours} />
        <VersionLine version={props.version} spacing={18} />
        {Config.debug ? <ClientPicker /> : null}
      </View>
    </ScrollView>
  );
}

/** The Account tab's promotions page, under the app bar. */
export function AccountPromotionsScreen(): React.JSX.Element {
  return (
    <View testID="account.promotions" style={styles.fill}>
      <PromotionsScreen withoutAppBar={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20, gap: 4 },
  name: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  strip: { height: 60, flexDirection: 'row', backgroundColor: fixedColors.white, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 12 },
  cellValue: { fontWeight: '700', fontSize: 14 },
  gap: { paddingBottom: 1 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 1,
  },
  restrictedGroup: { backgroundColor: fixedColors.grey100 },
  groupLabel: { flex: 9, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  groupTitle: { flex: 9, fontWeight: '600' },
  arrow: { flex: 1, alignItems: 'flex-end' },
  dimmed: { opacity: 0.3, fontWeight: '600' },
  dimmedArrow: { flex: 1, alignItems: 'flex-end', opacity: 0.4 },
  version: { fontWeight: '700', textAlign: 'center' },
  prompt: { alignItems: 'center', paddingTop: 20 },
  circle: { width: 200, height: 200, borderRadius: 100, opacity: 0.1 },
  promptText: { fontWeight: '500', textAlign: 'center' },
});
