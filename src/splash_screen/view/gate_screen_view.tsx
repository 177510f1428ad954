/*
 * Draws one centred column for a start gate: an animation or a still circle in its place, a
 * message, a contact line with a tappable mail address and, if asked for, a button. It keeps no
 * state of its own and opens nothing itself. Wording, colours and asset addresses come in as
 * props, and taps go back out through `onEmail` and `button.onPress`. Sizes are worked out with
 * `getSize` during rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fixedColors } from '../../core/constants/colors';
import { readableOn } from '../../core/theme/app_paper_theme';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { AnimationBox } from './animation_box';
import { Text } from '../../shared/widgets/app_text';

export interface GateScreenViewProps {
  /** `splash.geo`, `splash.maintenance`, `splash.minVersion`. */
  readonly testID: string;
  /**
   * While this is undefined a plain circle stands in, and `overlayUrl` is ignored even if it is
   * set.
   */
  readonly animationUrl?: string;
  /** What the animation shows, for screen readers. */
  readonly animationLabel: string;
  /** Laid over the main animation (the geo page's cross); only shown with a main animation. */
  readonly overlayUrl?: string;
  readonly overlayLabel?: string;
  readonly message: string;
  /**
   * The address follows directly, with nothing between the two, so this text has to bring its own
   * trailing blank.
   */
  readonly leadIn: string;
  /**
   * Shown as a link inside the contact text, which is cut after four lines, so a long lead-in can
   * push the address out of sight.
   */
  readonly email: string;
  readonly textGrey: string;
  /**
   * Fills the button and, at a tenth of its strength, the circle. The button's label colour is
   * derived from it through `readableOn`.
   */
  readonly secondaryColor: string;
  readonly onEmail: () => void;
  /**
   * Without it no button is drawn, but the 90-high gap above its place stays.
   */
  readonly button?: { readonly label: string; readonly onPress: () => void };
}

/** The family look of the three start gates, on the white page the splash provides. */
export function GateScreenView(props: GateScreenViewProps): React.JSX.Element {
  useSizeManager();
  const messageStyle = { color: props.textGrey, fontSize: getSize(16, 12, 20) };
  // Also bounds the circle shown while the animation loads: at a width of 250 the circle is 200
  // across with a radius of 100, at 150 it is 150 across with a radius of 75, so it stays round
  // and within the animation's width.
  const width = getSize(300, 100, 250);
  // `opacity` fades a view together with its children, so this style belongs only on the empty
  // circle views.
  const circle = { backgroundColor: props.secondaryColor, opacity: 0.1 };
  return (
    // Kept clear of notches and system bars; the white behind them comes from the splash.
    <SafeAreaView testID={`${props.testID}.safeArea`} style={styles.safe}>
      <View testID={props.testID} style={styles.column}>
        {props.animationUrl === undefined ? (
          <View testID={`${props.testID}.placeholder`} style={[styles.placeholder, circle]} />
        ) : (
          <View>
            <AnimationBox
              testID={`${props.testID}.animation`}
              url={props.animationUrl}
              width={width}
              accessibilityLabel={props.animationLabel}
              // The same circle holds the place while the animation loads, and stays if it cannot play.
              placeholder={
                <View
                  style={[
                    circle,
                    {
                      width: Math.min(200, width),
                      height: Math.min(200, width),
                      borderRadius: Math.min(100, width / 2),
                    },
                  ]}
                />
              }
            />
            {props.overlayUrl !== undefined ? (
              <View style={styles.overlay} pointerEvents="none">
                <AnimationBox
                  testID={`${props.testID}.overlay`}
                  url={props.overlayUrl}
                  width={80}
                  accessibilityLabel={props.overlayLabel}
                />
              </View>
            ) : null}
          </View>
        )}
        <Text testID={`${props.testID}.message`} style={[styles.text, messageStyle]}>
          {props.message}
        </Text>
        <View style={styles.gap20} />
        <Text testID={`${props.testID}.contact`} numberOfLines={4} style={[styles.text, messageStyle]}>
          {props.leadIn}
          <Text
            testID={`${props.testID}.email`}
            accessibilityRole="link"
            onPress={props.onEmail}
            style={styles.email}
          >
            {props.email}
          </Text>
        </Text>
        <View style={styles.gap90} />
        {props.button ? (
          <Pressable
            testID={`${props.testID}.button`}
            accessibilityRole="button"
            onPress={props.button.onPress}
            style={[styles.button, { backgroundColor: props.secondaryColor }]}
          >
            <Text style={{ color: readableOn(props.secondaryColor) }}>{props.button.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The overlay stretches from edge to edge and centres its child, so it stays in the middle at any
 * animation width. The address has a fixed size of 15, which overrides the scaled size it would
 * otherwise inherit from the contact text around it.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 25 },
  placeholder: { width: 200, height: 200, borderRadius: 100 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  text: { textAlign: 'center', fontWeight: '500' },
  email: { color: fixedColors.blueAccent, fontSize: 15 },
  gap20: { height: 20 },
  gap90: { height: 90 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
});
