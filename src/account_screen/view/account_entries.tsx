/**
 * The Account page's entries that are more than a tile: "Withdraw Funds" with its instant-withdrawal check,
 * the "Responsible Gambling" group, the help entries of the content-service footer and the version line.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBlocState, useLookup } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { getQuenbyCardEnabledRead } from '../../core/helpers/feature_helpers';
import { launchLink } from '../../core/helpers/safe_link';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../core/helpers/get_zepto_withdrawal_enabled';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import { FooterResponseBloc, FooterResponseSuccess } from '../../footer/bloc/footer_response_bloc';
import type { UserModel } from '../../login_screen/models/user_model';
import { Text } from '../../shared/widgets/app_text';
import { withdrawTarget } from '../../shared/widgets/gh_app_bar_actions';
import { VerificationToggleTagWidget } from '../../shared/widgets/verification_toggle_tag_widget';
import {
  GetZeptoAvailabilityWithPoliBloc,
  GetZeptoAvailabilityWithPoliEvent,
  ZeptoAvailableState,
} from '../withdraw_funds/bloc/get_zepto_availability_with_poli_bloc';
import { AccountRoute, pushAccountPage } from './account_routes';
import { MainAccountNavigationTile, restrictedBadgeInk } from './main_account_navigation_tile';

/**
 * Handed down from the page to each entry, so the tiles here share one look without choosing
 * colours themselves.
 */
export interface TileColours {
  readonly tileColor: string;
  readonly splashColor: string;
}

/** "Withdraw Funds": with the instant-withdrawal check when the brand offers instant withdrawals. */
export function WithdrawTile(props: { readonly colours: TileColours }): React.JSX.Element {
  // Gives access to the feature settings. It is read again on each tap, whereas the decision to
  // create a check below is taken only on the first render.
  const lookup = useLookup();
  // Decided once, with the page: the check's bloc lives as long as the page.
  const [checkBloc] = useState(() =>
    getWithdrawMethodEnabled(lookup) && getZeptoAvailabilityCheckWithPoliEnabled(lookup)
      ? new GetZeptoAvailabilityWithPoliBloc()
      : undefined,
  );
  // The bloc is created here and not by a provider, so this component has to close it on unmount.
  // When no check was created there is nothing to close.
  useEffect(
    () => () => {
      void checkBloc?.close();
    },
    [checkBloc],
  );
  const onTap = () => {
    // The result is read before a new check is requested, so this tap goes by what an earlier
    // check found and the request serves a later tap. Without a bloc the comparison is simply
    // false.
    const instantAvailable = checkBloc?.state instanceof ZeptoAvailableState;
    checkBloc?.add(new GetZeptoAvailabilityWithPoliEvent());
    // `zeptoCheckEnabled` is passed beside the result because `zeptoAvailable` is false in two
    // cases: when no check exists and when the check has not reported availability.
    const page = withdrawTarget({
      quenbyCardEnabled: getQuenbyCardEnabledRead(lookup),
      withdrawMethodEnabled: getWithdrawMethodEnabled(lookup),
      zeptoCheckEnabled: checkBloc !== undefined,
      zeptoAvailable: instantAvailable,
    });
    // Only the options screen is picked out by name; whatever else `withdrawTarget` returns leads
    // to the plain withdrawal page.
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
export function ResponsibleGamblingGroup(props: {
  readonly restricted: boolean;
  readonly colours: TileColours;
  readonly user: UserModel;
}): React.JSX.Element {
  // Called before the restricted case returns, because hooks must run in the same order on each
  // render and `restricted` may change while the page is open.
  const { colors } = useAppTheme();
  const { colours, user } = props;
  // The restricted row has no pressable parts, and `pointerEvents="none"` keeps touches from its
  // children as well. The disabled state tells screen readers what the dimming tells the eye.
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
          <VerificationToggleTagWidget
            testID="account.responsible_gambling.restricted.verify"
            textColor={restrictedBadgeInk()}
          />
        </View>
        <View style={styles.dimmedArrow}>
          <Icon source="chevron-down" size={24} color={colors.text} />
        </View>
      </View>
    );
  }
  // Builds one entry of the group; the ID 'set_limits' becomes the test ID
  // `account.set_limits.open`.
  const tile = (id: string, title: string, onTap: () => void) => (
    <MainAccountNavigationTile
      testID={`account.${id}.open`}
      model={{ title, onTap }}
      tileColor={colours.tileColor}
      splashColor={colours.splashColor}
    />
  );
  // The wrapper and the group receive the same test ID without clashing, since the group uses it
  // only as a prefix for `.header` and `.body`.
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

const GROUP_OPEN_MS = 200;

/**
 * A group title that opens and closes its entries over 200 ms, starting closed.
 * (The shared expansion card would move into the script every page loads up front.)
 */
function CollapsibleGroup(props: {
  readonly testID: string;
  readonly title: string;
  readonly tileColor: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Flips at the press, so the arrow and `aria-expanded` change at once. `bodyShown` below follows
  // later when closing, since the entries must stay until the animation has run out.
  const [expanded, setExpanded] = useState(false);
  // Runs from 0 (closed) to 1 (open). Kept in state with an initialiser, so one value lasts across
  // renders and an animation is not lost when the component renders again.
  const [open] = useState(() => new Animated.Value(0));
  // The entries stay while the group closes and go once it is closed at rest.
  const [bodyShown, setBodyShown] = useState(false);
  // Undefined until the entries have been laid out once. Up to then no height is set, and as the
  // entries are positioned absolutely the clipping box has no height from them, so they do not
  // flash up at full size.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // Stopping the animation on unmount ends it with `finished` false, so its callback does not
  // touch the state of a removed component.
  useEffect(() => () => open.stopAnimation(), [open]);
  const toggle = () => {
    // Held in a constant so that the animation's end callback still knows which direction this
    // press started.
    const next = !expanded;
    setExpanded(next);
    // The entries have to be mounted before the group can open, because their height is measured
    // from the layout.
    if (next) setBodyShown(true);
    // Starts from wherever the value stands, so a press halfway through turns the movement round
    // without a jump. The native driver cannot animate `height`, a layout property, so it is
    // switched off.
    Animated.timing(open, {
      toValue: next ? 1 : 0,
      duration: GROUP_OPEN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A new animation on the same value interrupts the old one, which then reports `finished` as
      // false. Reopening while the group is closing therefore keeps the entries; without this
      // check the old callback would remove them from an open group.
      if (finished && !next) setBodyShown(false);
    });
  };
  // The height follows the animated value times the measured height: with entries 150 high and the
  // value at 0.5, the box is 75 high and cuts off the rest.
  return (
    <View style={{ backgroundColor: props.tileColor }}>
      <Pressable
        testID={`${props.testID}.header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.group}
      >
        <Text style={[styles.groupTitle, { color: colors.text }]}>{props.title}</Text>
        <View style={styles.arrow}>
          <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
        </View>
      </Pressable>
      {bodyShown ? (
        <Animated.View
          testID={`${props.testID}.body`}
          style={[
            styles.clip,
            bodyHeight === undefined
              ? null
              : { height: open.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} style={styles.body}>
            {props.children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A footer link's address outside the app; fails with "Could not launch …" where the device cannot. */
export async function _launchURL(address: string): Promise<void> {
  // Awaited without a catch, so a failure reaches the caller, which decides what to do about it.
  await launchLink(address);
}

/** A help entry: it looks like the Account tab's tiles and runs `onTap`. */
export function getHelpTiles(
  title: string,
  onTap: () => void,
  colours: TileColours,
  testID?: string,
): React.JSX.Element {
  // An ordinary function that uses no hooks, so it can be called inside a loop. The caller
  // supplies the React key, as `HelpTiles` does with a fragment.
  return (
    <MainAccountNavigationTile
      testID={testID}
      model={{ title, onTap }}
      tileColor={colours.tileColor}
      splashColor={colours.splashColor}
    />
  );
}

/** One help entry per link of the content-service footer; none until the footer has loaded. */
export function HelpTiles(props: { readonly colours: TileColours }): React.JSX.Element | null {
  const state = useBlocState(FooterResponseBloc);
  // Loading and failed footers are treated alike: the help entries are left out and the rest of
  // the page is unaffected.
  if (!(state instanceof FooterResponseSuccess)) return null;
  const groups = state.content?.data?.items;
  if (!groups) return null;
  // `href` decides the way: a link with one opens outside the app, and one without it opens the
  // in-app content page by its `id`. Only undefined counts as missing, so an empty `href` still
  // takes the outside path.
  const open = (link: { title?: string; id?: string; href?: string }) => {
    if (link.href === undefined)
      pushAccountPage(AccountRoute.content, { title: link.title ?? '', id: link.id ?? '' });
    // Nothing is shown to the customer when the device cannot open it.
    else _launchURL(link.href).catch((error: unknown) => debugLog(errorLogText(error)));
  };
  // The test IDs count groups and links from 0, so `account.help.0.2` is the third link of the
  // first group. A group without links still renders an empty box, which keeps the numbers of
  // later groups in step with the data.
  return (
    <>
      {groups.map((group, g) => (
        <View key={g} testID={`account.help.${g}`}>
          {(group.items ?? []).map((link, l) => (
            <React.Fragment key={l}>
              {getHelpTiles(link.title ?? '', () => open(link), props.colours, `account.help.${g}.${l}`)}
            </React.Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

export function VersionLine(props: {
  readonly version: string;
  readonly spacing: number;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The top gets 2 more than the bottom: a spacing of 10 gives 12 above and 10 below.
  return (
    <View style={{ paddingTop: 2 + props.spacing, paddingBottom: props.spacing }}>
      <Text testID="account.version" style={[styles.version, { color: colors.text }]}>
        {`Version : ${props.version}`}
      </Text>
    </View>
  );
}

/**
 * `body` is positioned absolutely so that the entries are laid out at their natural height
 * whatever height `clip` has at that moment. That keeps the measured height steady during the
 * animation, and `clip` hides what sticks out.
 */
const styles = StyleSheet.create({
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
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
