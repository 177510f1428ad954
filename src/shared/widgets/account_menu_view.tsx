/** What the account menu under the app bar draws. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { inCaps } from '../../core/extensions/string_extension';
import { getSize } from '../../core/size_manager/size_manager';
import type { UserModel } from '../../login_screen/models/user_model';
import { Text } from './app_text';
import type { MenuActions } from './gh_app_bar_actions';
import { balanceText } from './gh_app_bar_view';

/**
 * The view keeps no state: what it draws comes from these props, and presses go out through the
 * handlers in `actions`.
 */
export interface AccountMenuViewProps {
  /**
   * Without a user the header gives way to an empty View with its own testID, while both button
   * rows are still drawn.
   */
  readonly user?: UserModel;
  /**
   * Picks the open or the crossed-out eye, and with it the testID of the View around the icon, so
   * a test can tell the two apart.
   */
  readonly amountVisible: boolean;
  /**
   * Colours the first name only; the username beside it takes `textColor`.
   */
  readonly nameColor: string;
  /**
   * Fills the four buttons and tints the eye. The button labels are a fixed white, so this colour
   * has to contrast with white.
   */
  readonly buttonColor: string;
  readonly textColor: string;
  /** Where the panel starts: below the bar. */
  readonly topOffset: number;
  /**
   * Nothing closes or changes here by itself: a press only calls its handler, and the caller must
   * answer with new props or by closing the menu.
   */
  readonly actions: MenuActions;
}

/** The account menu under the app bar: the header for a signed-in user, then the four buttons. */
export function AccountMenuView(props: AccountMenuViewProps): React.JSX.Element {
  const { user, actions } = props;
  const text = { color: props.textColor };
  // A plain function called during render, not a component. A component type declared here would
  // be new on each render, and React would remount the buttons each time. The id ends the testID,
  // so 'deposit' gives `account_menu.deposit`.
  const menuButton = (id: string, label: string, onPress: () => void) => (
    <Pressable
      testID={`account_menu.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuButton, { backgroundColor: props.buttonColor }]}
    >
      <Text style={[styles.menuButtonText, { fontSize: getSize(16, 14, 18) }]}>{label}</Text>
    </Pressable>
  );
  // The padding pushes the panel below the bar, the panel takes the height of its content, and the
  // dismiss area takes what is left through its flex. A tap under the panel therefore dismisses,
  // while the padded strip at the top has no press handler of its own.
  return (
    <View testID="account_menu" style={[styles.menu, { paddingTop: props.topOffset }]}>
      <View testID="account_menu.panel" style={styles.panel}>
        {user ? (
          <View testID="account_menu.header" style={styles.header}>
            <Pressable
              testID="account_menu.name"
              accessibilityRole="button"
              style={styles.cell}
              onPress={actions.onName}
            >
              <Text style={[styles.bold, { color: props.nameColor }]}>{inCaps(user.firstName ?? '')}</Text>
              <Text style={text}>{`${user.username ?? ''} `}</Text>
            </Pressable>
            <Pressable
              testID="account_menu.balance"
              accessibilityRole="button"
              style={styles.cell}
              onPress={actions.onEye}
            >
              <View style={styles.row}>
                <Text style={[text, styles.eyeGap]}>Balance</Text>
                <View testID={props.amountVisible ? 'account_menu.eye.open' : 'account_menu.eye.closed'}>
                  <Icon
                    source={props.amountVisible ? 'eye-outline' : 'eye-off-outline'}
                    size={16}
                    color={props.buttonColor}
                  />
                </View>
              </View>
              <Text testID="account_menu.balance.amount" style={[text, styles.bold, { fontSize: 14 }]}>
                {balanceText(user.accountBalance)}
              </Text>
            </Pressable>
            <View testID="account_menu.bonus" style={[styles.cell, styles.centred]}>
              <Text style={[text, styles.centredText]}>Bonus Bets</Text>
              <Text testID="account_menu.bonus.amount" style={[text, styles.bold]}>
                {balanceText(user.freeCreditBalance)}
              </Text>
            </View>
          </View>
        ) : (
          <View testID="account_menu.header.empty" />
        )}
        <View testID="account_menu.money_row" style={styles.buttons}>
          {menuButton('deposit', 'Deposit', actions.onDeposit)}
          {menuButton('withdraw', 'Withdraw', actions.onWithdraw)}
        </View>
        <View testID="account_menu.action_row" style={styles.buttons}>
          {menuButton('promotions', 'Promotions', actions.onPromotions)}
          {menuButton('logout', 'Log Out', actions.onLogout)}
        </View>
      </View>
      <Pressable
        testID="account_menu.dismiss"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={styles.dim}
        onPress={actions.onDismiss}
      />
    </View>
  );
}

/**
 * `cell` gives the three header columns equal widths and `menuButton` halves each row, both
 * through flex 1. The colours that depend on props are merged in at render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { flex: 1 },
  panel: { backgroundColor: fixedColors.white },
  header: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  eyeGap: { marginRight: 4 },
  buttons: { flexDirection: 'row' },
  menuButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 4,
  },
  menuButtonText: { color: fixedColors.white, fontWeight: '700' },
  dim: { flex: 1, backgroundColor: fixedColors.scrim },
});
