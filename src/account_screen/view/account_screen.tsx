/*
 * Draws the Account tab's root page in one form for a logged-in customer and another for everybody
 * else, chosen by the authentication state. Which entries appear, and which are dimmed, follows
 * from the ACL state, the customer's model and a set of restriction flags; `AccountScreen` holds
 * those flags, refreshes them through `useCheckDepositLimit` and passes them down. Taps push a
 * page through `pushAccountPage`, open the chat, or send events to the authentication and main
 * blocs. Changing an entry's test id or position affects the tests, which look entries up by id
 * and compare their order.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { displayMessenger } from '../../core/helpers/intercom_chat_helper';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { debugLog } from '../../core/log/debug_log';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { userRestrictionsOf } from '../../core/main/helpers/shell_features';
import { getSize, SizeManager, useSizeManager } from '../../core/size_manager/size_manager';
import { useAppTheme } from '../../core/theme/app_paper_theme';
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
import { HOME_TAB } from '../../shared/widgets/gh_app_bar_actions';
import { opensLiveChatPage } from '../live_chat/live_chat_entry';
import { AccountRoute, pushAccountPage } from './account_routes';
import {
  HelpTiles,
  ResponsibleGamblingGroup,
  type TileColours,
  VersionLine,
  WithdrawTile,
} from './account_entries';
import { ClientPicker } from './client_picker';
import { MainAccountNavigationTile, RestrictedAccountRow } from './main_account_navigation_tile';
import { useCheckDepositLimit } from './use_check_deposit_limit';
import { formatCents } from '../../core/helpers/currency_format';

// The Home tab's embedded promotions list downloads with this page.
export { PromotionsScreen };

export const LOGGED_OUT_TEXT = 'To view your profile details, you must \n log in to the app';
/**
 * Shown in place of the actual error, which goes to the debug log only.
 */
export const CHAT_FAILED = "Live chat couldn't be opened. Please try again.";

/** Which entries wait for the customer's identity verification. */
export interface AccountRestrictions {
  /**
   * Dims the responsible-gambling group as a whole, not its single entries.
   */
  readonly responsibleGambling: boolean;
  /**
   * Despite its name it dims "Cancel Withdrawal" only. "Withdraw Funds" does not receive this flag
   * and stays usable.
   */
  readonly withdrawFunds: boolean;
  readonly accountTransactions: boolean;
}

/**
 * The state before the first check. Entries therefore start out open and are dimmed once a check
 * says so, not the other way round.
 */
const NOTHING_RESTRICTED: AccountRestrictions = {
  responsibleGambling: false,
  withdrawFunds: false,
  accountTransactions: false,
};

/** The restrictions for the logged-in customer; undefined while nobody is logged in. */
export function _checkBlockedFeatures(
  acl: AclState,
  auth: AuthenticationState,
): AccountRestrictions | undefined {
  // `undefined` is distinct from "nothing restricted": it tells the caller that there was no
  // customer to check, so it can leave its flags alone.
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const restrictions = userRestrictionsOf(acl);
  const dayLightSaving = selectDayLightSaving(acl);
  // Ties the settings and the customer to the check, so the three lookups below differ in the key
  // alone.
  const restricted = (key: string) => checkFeatureRestricted(dayLightSaving, key, restrictions, auth.user);
  // The keys must match those in the ACL's restriction list. For an unverified customer with only
  // `account_transactions` blocked, the result is `accountTransactions: true` and false for the
  // other two; a verified customer gets false for all three.
  return {
    responsibleGambling: restricted('responsible_gambling'),
    withdrawFunds: restricted('withdraw_funds'),
    accountTransactions: restricted('account_transactions'),
  };
}

/**
 * The "Cancel Withdrawal" entry: none for a customer whose account hides it, dimmed while withdrawals
 * wait for identity verification.
 */
export function getCancelWithdrawalOption(
  context: TileColours & { readonly user: UserModel | undefined },
  restricted: boolean,
): React.JSX.Element | null {
  // Comes before the restriction test, so a hidden entry does not reappear as a dimmed row.
  // Without a user, or with the flag unset, the entry stays.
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

/** The version line's text: the installed app's version, empty where none can be read. */
export function getAppVersion(): string {
  // Callers can put the result straight into text, with no missing value to handle.
  return appVersion() ?? '';
}

/** Root page of the Account tab. */
export function AccountScreen(): React.JSX.Element {
  useSizeManager();
  // The blocs themselves are taken here, not just their states, because the check below can run
  // well after this render, for example a second after a login, and must read what is current
  // then.
  const aclBloc = useBloc(AclBloc);
  const authBloc = useBloc(AuthenticationBloc);
  // This subscription is what redraws the page on login and logout and picks the form to show.
  const auth = useBlocState(AuthenticationBloc);
  const [restrictions, setRestrictions] = useState(NOTHING_RESTRICTED);
  useCheckDepositLimit(() => {
    const next = _checkBlockedFeatures(aclBloc.state, authBloc.state);
    // With nobody logged in the previous flags are kept. That has no visible effect at that
    // moment, because the visitor's page does not use them.
    if (next) setRestrictions(next);
  });
  // The function is passed, not called, so React runs it once for the first render and keeps the
  // result.
  const [version] = useState(getAppVersion);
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

/**
 * Collects the ACL theme's colours for the tiles and section titles. `panel` stays the raw theme
 * number because `CommonTitle` takes it in that form, while the tile colours are converted to CSS
 * strings.
 */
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
  // The blocs and the lookup come from hooks and so are fetched during render; the ACL state is
  // read only on the tap, so a configuration that arrived in the meantime counts.
  return () => {
    if (opensLiveChatPage(aclBloc.state)) {
      pushAccountPage(AccountRoute.liveChat);
      // Without this return the messenger would open on top of the chat page.
      return;
    }
    // Not awaited, since a tap handler has nobody to wait for it. The `catch` deals with the
    // failure here, so it does not surface as an unhandled rejection.
    displayMessenger(lookup).catch((error: unknown) => {
      // A promise may reject with something other than an `Error`, which has no message to rely
      // on, hence the conversion to text.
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
  // A missing feature list or card section counts as switched off, because only an explicit true
  // passes.
  const quenbyCard = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.enabled === true);
  // Builds a plain entry. The id becomes part of the test id, so `my_profile` is found as
  // `account.my_profile.open`.
  const tile = (id: string, title: string, onTap: () => void) => (
    <MainAccountNavigationTile
      testID={`account.${id}.open`}
      model={{ title, onTap }}
      tileColor={colours.tileColor}
      splashColor={colours.splashColor}
    />
  );
  // Missing or empty parts are dropped before joining, so a customer with only a first name gets
  // no trailing space. "alex" and "de la punter" become "Alex De La Punter".
  const name = capitalizeFirstOfEach([user.firstName, user.lastName].filter(Boolean).join(' '));
  // `stickyHeaderIndices` counts the scroll view's direct children from 0, so 1 pins the balance
  // strip. A child inserted above the strip, or a change in their order, would pin the wrong one
  // unless the index moves with it.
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
          // The logout is requested first and the tab switch follows at once, without waiting for
          // the logout to complete. The customer thus lands on the home tab instead of watching
          // this page turn into the visitor's form.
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
  // The id becomes the value's test id, as in `account.strip.balance`. The label carries none.
  const cell = (id: string, label: string, value: string) => (
    <View style={styles.cell}>
      <Text style={[styles.cellLabel, { color: colors.text }]}>{label}</Text>
      <Text testID={`account.strip.${id}`} style={[styles.cellValue, { color: colors.text }]}>
        {value}
      </Text>
    </View>
  );
  // Missing figures are shown as zero rather than left blank. The two amounts are in cents and
  // need `formatCents`; the pending bets are a count and are only turned into text.
  return (
    <View testID="account.strip" style={styles.strip}>
      {cell('balance', 'Balance', formatCents(props.user.accountBalance ?? 0))}
      {cell('bonus', 'Bonus Bets', formatCents(props.user.freeCreditBalance ?? 0))}
      {cell('pendings', 'Pendings', String(props.user.pendingBets ?? 0))}
    </View>
  );
}

/** What a visitor sees: the login prompt and the help entries. */
function LoggedOutAccount(props: { readonly version: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const colours = useTileColours();
  const liveChat = useLiveChat();
  const assets = useBlocState(AllAssetsBloc);
  // Yields no address while the assets have not been loaded. The circle is drawn until then, and
  // the subscription above brings in the animation once the address is there.
  const secure = getAssetUrl(assets, 'animations', 'secure');
  const tablet = SizeManager.deviceType === DeviceType.Tablet;
  // The arguments are the sizes for a phone, a small phone and a tablet, in that order: a 390 wide
  // screen gives 150, a 300 wide one 100 and an 800 wide one 250.
  const width = getSize(150, 100, 250);
  // The prompt's size follows the same scheme, 16, 12 or 20. "Live Chat Agent" exists for one
  // brand only and pushes the chat page directly, without asking `opensLiveChatPage` as "Live
  // Chat" does; for that brand both entries end up on the same page.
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
  // `withoutAppBar` is a negative switch, so false is the value that keeps the list's app bar.
  return (
    <View testID="account.promotions" style={styles.fill}>
      <PromotionsScreen withoutAppBar={false} />
    </View>
  );
}

/**
 * The strip needs its own opaque background, because the list scrolls beneath it once it is
 * pinned. The circle is round only while `borderRadius` is half its side, 100 of 200, so the three
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20, gap: 4 },
  name: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  strip: { height: 60, flexDirection: 'row', backgroundColor: fixedColors.white, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 12 },
  cellValue: { fontWeight: '700', fontSize: 14 },
  prompt: { alignItems: 'center', paddingTop: 20 },
  circle: { width: 200, height: 200, borderRadius: 100, opacity: 0.1 },
  promptText: { fontWeight: '500', textAlign: 'center' },
});
