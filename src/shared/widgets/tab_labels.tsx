import React from 'react';
import { Animated, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { FadingText } from './fading_text';

/** A colour that may move with a tab's animation. */
export type LabelColour = string | Animated.AnimatedInterpolation<string>;

/** The look a tab bar hands its labels: the style and colour of a selected or unselected tab. */
export interface TabLabelLook {
  readonly style?: Animated.WithAnimatedValue<TextStyle>;
  readonly color: LabelColour;
}
export const TabLabelLookContext = React.createContext<TabLabelLook | undefined>(undefined);

/** The bar's label look, as a text style (none outside a bar). */
export function useTabLabelLook(): Animated.WithAnimatedValue<TextStyle>[] {
  const look = React.useContext(TabLabelLookContext);
  return look === undefined ? [] : [look.style ?? {}, { color: look.color }];
}

/** A product tab's label, one line, faded at its end when too long, in the bar's label look. */
export function TabWithNew(props: {
  readonly label: string;
  /** The colour under the label, where the fade is drawn over the text. */
  readonly fadeColor?: string;
  readonly testID?: string;
}): React.JSX.Element {
  const look = useTabLabelLook();
  return (
    <View style={styles.tab}>
      <View style={styles.row}>
        <FadingText testID={props.testID} style={look} fadeColor={props.fadeColor}>
          {props.label}
        </FadingText>
        <View />
      </View>
    </View>
  );
}

/** A market tab's label with an optional icon before it. */
export function GHIconTab(props: {
  readonly label: string;
  readonly icon?: React.ReactNode;
  readonly iconMargin?: ViewStyle;
  /** The label's colour; the text's default when absent. */
  readonly color?: string;
  /** The colour under the label, where the fade is drawn over the text. */
  readonly fadeColor?: string;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.tab}>
      <View style={styles.row}>
        {props.icon ? <View style={props.iconMargin}>{props.icon}</View> : null}
        <FadingText
          testID={props.testID}
          style={props.color === undefined ? undefined : { color: props.color }}
          fadeColor={props.fadeColor}
        >
          {props.label}
        </FadingText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});
