/** What the brand bar draws: the back arrow, the logo, and the balance and My Bets boxes or Login and Join. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { formatCents } from '../../core/helpers/currency_format';
import { getSize } from '../../core/size_manager/size_manager';
import { readableOn } from '../../core/theme/app_paper_theme';
import type { UserModel } from '../../login_screen/models/user_model';
import { Text } from './app_text';

/** The bar's place on the page, below the status bar, whatever the screen. */
export const APP_BAR_SLOT_HEIGHT = 56;

/**
 * Height of the toolbar inside the bar's place: phones, small phones, tablets; never taller than the
 * place itself, so a tablet's toolbar does not cover the top of the page.
 */
export function appBarHeight(): number {
  return Math.min(getSize(50, 40, 60), APP_BAR_SLOT_HEIGHT);
}

/** Amount text of a cents balance; an absent one shows as zero. */
export function balanceText(cents: number | undefined): string {
  return formatCents(cents ?? 0);
}

export interface GhAppBarViewProps {
  /** The status bar's height: the bar's colour runs up behind it. */
  readonly topInset?: number;
  readonly headerColor: string;
  readonly textColor: string;
  readonly elevation: number;
  readonly logoUrl?: string;
  readonly user?: UserModel;
  readonly amountVisible: boolean;
  readonly popupVisible: boolean;
  readonly loginButtonColor: string;
  /** Shown as the back arrow when the page can go back. */
  readonly onBack?: () => void;
  readonly onLogo: () => void;
  readonly onLogin: () => void;
  readonly onJoin: () => void;
  readonly onBalance: () => void;
  readonly onMyBets: () => void;
}

export function GhAppBarView(props: GhAppBarViewProps): React.JSX.Element {
  const [logoFailed, setLogoFailed] = useState(false);
  const [logoLoading, setLogoLoading] = useState(true);
  const topInset = props.topInset ?? 0;
  const height = APP_BAR_SLOT_HEIGHT + topInset;
  const buttonText = {
    color: readableOn(props.loginButtonColor),
    fontWeight: '700' as const,
    fontSize: getSize(14, 12, 16),
  };
  const box = [styles.box, { borderColor: props.textColor }];
  const text = { color: props.textColor };
  return (
    <View
      testID="appbar"
      style={[
        styles.bar,
        { height, paddingTop: topInset, backgroundColor: props.headerColor, elevation: props.elevation },
        props.elevation ? styles.shadow : null,
      ]}
    >
      <View testID="appbar.toolbar" style={[styles.toolbar, { height: appBarHeight() }]}>
        <View style={styles.left}>
          {props.onBack ? (
            <Pressable
              testID="appbar.back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={props.onBack}
              style={styles.back}
            >
              <Icon source="arrow-left" size={24} color={props.textColor} />
            </Pressable>
          ) : null}
          {props.logoUrl ? (
            <Pressable
              testID="appbar.logo"
              accessibilityRole="button"
              accessibilityLabel={Config.getClientConfig().name}
              onPress={props.onLogo}
              style={styles.shrink}
            >
              {logoFailed ? (
                <Icon source="alert-circle-outline" size={24} color={props.textColor} />
              ) : (
                <View
                  style={{
                    width: getSize(150, 112, 192),
                    // At most that wide: on a narrow phone the logo gives way to the boxes beside it.
                    maxWidth: '100%',
                    height: getSize(38, 28, 48),
                    justifyContent: 'center',
                  }}
                >
                  <Image
                    source={{ uri: props.logoUrl }}
                    contentFit="contain"
                    style={StyleSheet.absoluteFill}
                    // The button around it carries the brand's name.
                    accessibilityLabel=""
                    // On every page's first screen: the browser fetches it at once, not once laid out.
                    loading="eager"
                    priority="high"
                    onLoad={() => setLogoLoading(false)}
                    onError={() => setLogoFailed(true)}
                  />
                  {logoLoading ? (
                    // Decoration of the named button: an unnamed progress bar inside it only confuses a reader.
                    <ActivityIndicator
                      testID="appbar.logo.loading"
                      size="small"
                      color={props.textColor}
                      aria-hidden
                      importantForAccessibility="no-hide-descendants"
                    />
                  ) : null}
                </View>
              )}
            </Pressable>
          ) : null}
        </View>
        {props.user ? (
          <View style={styles.right}>
            <Pressable
              testID="appbar.balance"
              accessibilityRole="button"
              aria-expanded={props.popupVisible}
              onPress={props.onBalance}
              style={[box, styles.row]}
            >
              <View>
                <Text style={[text, styles.label]}>Balance</Text>
                {props.amountVisible ? (
                  <Text testID="appbar.balance.amount" style={[text, styles.amount]}>
                    {balanceText(props.user.accountBalance)}
                  </Text>
                ) : null}
              </View>
              <Icon source={props.popupVisible ? 'menu-up' : 'menu-down'} size={30} color={props.textColor} />
            </Pressable>
            <View style={{ width: 5 }} />
            <Pressable testID="appbar.mybets" accessibilityRole="button" onPress={props.onMyBets} style={box}>
              <Text style={[text, styles.label]}>My Bets</Text>
              <Text testID="appbar.mybets.count" style={[text, styles.count]}>
                {String(props.user.pendingBets ?? 0)}
              </Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.right}>
            <Pressable
              testID="appbar.login"
              accessibilityRole="button"
              onPress={props.onLogin}
              style={[styles.authButton, styles.loginPadding, { backgroundColor: props.loginButtonColor }]}
            >
              <Text style={buttonText}>Login</Text>
            </Pressable>
            <View style={{ width: 10 }} />
            <Pressable
              testID="appbar.join"
              accessibilityRole="button"
              onPress={props.onJoin}
              style={[styles.authButton, { backgroundColor: props.loginButtonColor }]}
            >
              <Text style={buttonText}>Join</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  shadow: {
    shadowColor: fixedColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  shrink: { flexShrink: 1 },
  back: { padding: 8, marginRight: 4 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 5, padding: 6 },
  label: { fontSize: 12, fontWeight: '300', textAlign: 'center' },
  amount: { fontSize: 12, fontWeight: '700' },
  count: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  authButton: {
    minWidth: 80,
    minHeight: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginPadding: { padding: 5 },
});
