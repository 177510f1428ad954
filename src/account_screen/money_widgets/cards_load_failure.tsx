import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';

/** The round arrow that loads the stored cards again. */
export function CardsRetryButton(props: {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The height of the space it stands in (at least that, where it may grow). */
  readonly height: number;
  readonly mayGrow?: boolean;
  readonly grey?: boolean;
  /** The arrow's colour where the page gives one. */
  readonly color?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.retryBox, props.mayGrow ? { minHeight: props.height } : { height: props.height }]}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
      >
        <Text
          style={[
            styles.retry,
            props.grey ? styles.grey : undefined,
            props.color ? { color: props.color } : undefined,
          ]}
        >
          ↻
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The stored-card list was rate limited (429): the server's text in a banner with a red edge, and the
 * retry under it. `look`: on the pale red ground, or on white.
 */
export function CardsRateLimited(props: {
  /** The whole notice's id, where the page gives it one. */
  readonly testID?: string;
  /** The banner's id, where the page gives it one. */
  readonly bannerTestID?: string;
  readonly message: string;
  readonly look: 'red' | 'white';
  /** The message's colour where the page gives one. */
  readonly messageColor?: string;
  readonly retry: React.ComponentProps<typeof CardsRetryButton>;
}): React.JSX.Element {
  const white = props.look === 'white';
  return (
    <View testID={props.testID}>
      <View testID={props.bannerTestID} style={[styles.banner, white ? styles.white : styles.red]}>
        <Text
          style={[
            styles.bannerText,
            white ? styles.left : undefined,
            props.messageColor ? { color: props.messageColor } : undefined,
          ]}
        >
          {props.message}
        </Text>
      </View>
      <CardsRetryButton {...props.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.red,
  },
  red: { height: 50, backgroundColor: fixedColors.errorBoxRed },
  white: { minHeight: 50, backgroundColor: fixedColors.white },
  bannerText: { fontWeight: '600', color: fixedColors.black },
  left: { textAlign: 'left' },
  retryBox: { alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 50 },
  grey: { color: fixedColors.grey500 },
});
