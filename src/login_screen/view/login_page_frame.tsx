/** What the login-side pages share: the brand bar with the logo and the padlock line under the card. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { getSize } from '../../core/size_manager/size_manager';
import { h } from '../../core/size_manager/size_manager_extensions';
import { defaultAppTheme } from '../../core/theme/app_paper_theme';
import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_paper_text';

// Fixed slots of the brand theme, which no configuration changes: safe to read once for static styles.
const fixedSlots = defaultAppTheme.colors;
/**
 * These four are read once, when the module loads, and the login view puts them in its own static
 * styles, so each slot must already hold its colour at import time.
 */
export const DARK_TEXT = fixedSlots.text;
export const BORDER = fixedSlots.outline;
export const SURFACE = fixedSlots.surface;
export const FIELD_ERROR = fixedSlots.error;
/** The names a reader gives the eye button of a password field. */
export const SHOW_PASSWORD = 'Show password';
export const HIDE_PASSWORD = 'Hide password';

/**
 * `testID` is also the prefix for the ids inside the bar: "login" gives "login.appbar.back" and
 * "login.appbar.title".
 */
export interface LoginPageFrameProps {
  readonly testID: string;
  readonly headerColor: string;
  readonly iconColor: string;
  readonly elevated: boolean;
  readonly logoUrl?: string;
  readonly lockUrl?: string;
  readonly onBack: () => void;
  /** Where the logo sits in the bar: centred (the default) or at the start, after the back arrow. */
  readonly titleAlign?: 'center' | 'start';
  readonly children: React.ReactNode;
}

/**
 * The image is mounted together with the spinner because its own load events move the state on:
 * `onLoad` removes the spinner, `onError` swaps the whole box for a warning icon.
 */
function Logo(props: { readonly url: string }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The box is four times as wide as it is high, so a height of 38 gives a width of 152. `contain`
  // fits a logo of another shape inside it without cropping.
  const height = getSize(38, 28, 48);
  if (state === 'failed') return <Icon source="alert-circle-outline" size={24} color={fixedColors.white} />;
  return (
    <View style={styles.logoBox}>
      {state === 'loading' ? <ActivityIndicator color={fixedColors.white} /> : null}
      <Image
        testID="login.appbar.logo"
        source={{ uri: props.url }}
        style={{ height, width: height * 4 }}
        contentFit="contain"
        accessibilityLabel={Config.getClientConfig().name}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/**
 * The empty view after the title is as wide as the back button's slot (56), so a centred logo sits
 * in the middle of the whole bar and not of the space left over. Without a logo the title box
 * stays and keeps that layout. `handled` lets a button in the page react to the first tap while
 * the keyboard is open; otherwise that tap would only close the keyboard.
 */
export function LoginPageFrame(props: LoginPageFrameProps): React.JSX.Element {
  return (
    <View testID={props.testID} style={styles.page}>
      <View
        style={[styles.bar, { backgroundColor: props.headerColor }, props.elevated ? styles.elevated : null]}
      >
        <Pressable
          testID={`${props.testID}.appbar.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={props.onBack}
          style={styles.back}
        >
          <Icon source="arrow-left" size={24} color={props.iconColor} />
        </Pressable>
        <View
          testID={`${props.testID}.appbar.title`}
          style={[styles.title, props.titleAlign === 'start' ? styles.titleStart : null]}
        >
          {props.logoUrl ? <Logo url={props.logoUrl} /> : null}
        </View>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {props.children}
        <View style={styles.secured}>
          {props.lockUrl ? (
            <Image
              source={{ uri: props.lockUrl }}
              style={styles.lock}
              contentFit="contain"
              accessibilityLabel=""
            />
          ) : null}
          <View style={{ height: h(1) }} />
          <Text>Secured using 2048-bit encryption</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `elevation` draws the bar's shadow on Android and the `shadow*` values draw it on iOS, so a
 * change of depth needs both. `flexGrow` on the scroll content fills the screen when the page is
 * short and still lets a longer one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedSlots.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  elevated: {
    elevation: 4,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleStart: { alignItems: 'flex-start' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, backgroundColor: fixedSlots.surface },
  secured: { alignItems: 'center', marginVertical: 25 },
  lock: { width: 19, height: 22 },
});
