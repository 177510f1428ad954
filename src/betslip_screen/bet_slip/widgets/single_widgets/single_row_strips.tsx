/** The strips under a slip row: a moved price and the last validation's complaint. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { Text } from '../../../../shared/widgets/app_text';
import type { SingleBetModel } from '../../models/single_bet_model';

/** The amber strip of a moved price: "Price has changed from <old> to <new>". */
export function PriceChangeStrip(props: {
  readonly testID: string;
  readonly from: string;
  readonly to: string;
}): React.JSX.Element {
  return (
    <View
      testID={`${props.testID}.price_change`}
      style={[styles.strip, { backgroundColor: fixedColors.priceChangeAmber }]}
    >
      <Text style={styles.changeText}>
        Price has changed from <Text style={styles.bold}>{props.from}</Text>to{' '}
        <Text style={styles.bold}>{props.to}</Text>
      </Text>
    </View>
  );
}

/** The red strip with the complaint of the slip's last validation. */
export function ValidationErrorStrip(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
}): React.JSX.Element | null {
  const { valid, validateError } = props.single;
  if (valid !== false || validateError === undefined || validateError === '') return null;
  return (
    <View testID={`${props.testID}.error`} style={[styles.strip, { backgroundColor: fixedColors.red700 }]}>
      <Text style={styles.errorText}>{validateError}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 4 },
  changeText: { color: fixedColors.black, fontSize: 12 },
  bold: { fontWeight: '700' },
  errorText: { color: fixedColors.white, fontSize: 12 },
});
