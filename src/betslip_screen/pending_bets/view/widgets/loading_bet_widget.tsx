import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Shimmer } from '../../../../shared/widgets/shimmer';

/**
 * Each number is both the React key and the end of the card's test id, so the values must stay
 * unique.
 */
const CARDS = [0, 1, 2, 3, 4];

/** Placeholder cards while a my-bets list has nothing to show. */
export function LoadingBetWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  // Called as a plain function: a component defined here would be a new type on every render and
  // remount its shimmer.
  const block = (style: object) => <Shimmer base={colors.panel} highlight={colors.white} style={style} />;
  return (
    <ScrollView testID="my_bets.loading" accessibilityLabel="Loading bets" accessibilityRole="progressbar">
      {CARDS.map((i) => (
        <View
          key={i}
          testID={`my_bets.loading.${i}`}
          style={[styles.card, { backgroundColor: colors.white }]}
        >
          <View style={styles.top}>
            {block(styles.square)}
            {block(styles.tall)}
          </View>
          {block(styles.wide)}
          <View style={styles.foot}>
            {block(styles.short)}
            <Icon source="chevron-down" size={20} color={colors.iconGrey} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 1, padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  square: { width: 30, height: 30, marginRight: 8 },
  tall: { flex: 1, height: 60 },
  wide: { height: 40, marginBottom: 8 },
  foot: { flexDirection: 'row', alignItems: 'center' },
  short: { width: 70, height: 20, marginRight: 4 },
});
