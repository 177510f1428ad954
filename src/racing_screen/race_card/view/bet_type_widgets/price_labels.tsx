/** Price-column labels of the bet-type tabs that take no touch. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';

/**
 * A price label that takes no touch: the struck-through price a boost replaces, or the price column
 * of the exotic and multi-leg tabs.
 */
export function PriceText(props: {
  readonly text: string;
  readonly strikeThrough?: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const struck = props.strikeThrough === true;
  return (
    <View pointerEvents="none" style={styles.priceText}>
      <View>
        <Text
          testID={props.testID}
          numberOfLines={1}
          style={[{ color: colors.textGrey }, struck ? styles.struck : styles.plain]}
        >
          {props.text}
        </Text>
        {/* A line's own thickness cannot be set on phones: the strike is a bar drawn over the text. */}
        {struck ? (
          <View
            testID={props.testID === undefined ? undefined : `${props.testID}.strike`}
            style={styles.strike}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  priceText: { alignItems: 'flex-end', marginRight: 4 },
  plain: { fontSize: 12, fontWeight: '500', textAlign: 'right' },
  struck: { textAlign: 'right' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 2,
    marginTop: -1,
    backgroundColor: fixedColors.red,
  },
});
