/**
 * The Home pages' loading placeholders: one sweep from grey 300 to grey 100 that every placeholder box
 * and text under it takes, so a placeholder row reads as grey blocks the size of its texts. Outside a
 * sweep the boxes are white and the texts show, as the shared text box draws them.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../shared/widgets/empty_text_container';

type Sweep = Animated.AnimatedInterpolation<string>;

const SweepColour = React.createContext<Sweep | undefined>(undefined);

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const SWEEP_MS = 750;

/** Placeholder content under the sweep: it takes no touches, and screen readers hear `label` alone. */
export function HomeShimmer(props: {
  readonly testID: string;
  readonly label: string;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const [t] = useState(() => new Animated.Value(0));
  const [colour] = useState(() =>
    t.interpolate({ inputRange: [0, 1], outputRange: [fixedColors.grey300, fixedColors.grey100] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: SWEEP_MS, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: SWEEP_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View
      testID={props.testID}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      style={props.style}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <SweepColour.Provider value={colour}>{props.children}</SweepColour.Provider>
      </View>
    </View>
  );
}

/** An empty placeholder box: white, or the sweep's colour under `HomeShimmer`. */
export function PlaceholderBox(props: {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}): React.JSX.Element {
  const sweep = useContext(SweepColour);
  const { colors } = useAppTheme();
  return (
    <Animated.View
      testID={props.testID}
      style={[props.style, { backgroundColor: sweep ?? colors.surface }]}
    />
  );
}

/** A placeholder text: the text on a white box, or under `HomeShimmer` a block of the sweep the text's size. */
export function PlaceholderText(props: {
  readonly text: string;
  readonly style?: TextStyle;
}): React.JSX.Element {
  const sweep = useContext(SweepColour);
  if (sweep === undefined) return <EmptyTextContainer text={props.text} style={props.style} />;
  return (
    <Animated.View testID="empty_text" style={{ backgroundColor: sweep }}>
      <Text style={[props.style, { color: 'transparent' }]}>{props.text}</Text>
    </Animated.View>
  );
}
