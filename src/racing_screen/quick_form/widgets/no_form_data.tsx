/*
 * Shows a fixed "No form data" label and sends the reason, when there is one, to the debug log. By
 * default it is plain text; with the long-press option the label sits in a pressable that toggles
 * the reason beneath it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { debugLog } from '../../../core/log/debug_log';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/**
 * "No form data" in an open runner row; why goes to the debug log. With `detailOnLongPress` a long
 * press shows why under it, and a second one hides it again.
 */
export function NoFormData(props: {
  /**
   * When undefined, nothing is logged and a long press reveals nothing.
   */
  readonly diagnostic?: string;
  readonly detailOnLongPress?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { diagnostic } = props;
  const [showDetail, setShowDetail] = useState(false);
  // Keyed on the reason, so toggling the detail redraws without logging the same line again.
  useEffect(() => {
    if (diagnostic !== undefined) debugLog('quick form:', diagnostic);
  }, [diagnostic]);
  // The test id sits on the text only when no pressable wraps it, so a lookup finds one element in
  // either mode.
  const label = (
    <Text
      testID={props.detailOnLongPress === true ? undefined : 'race_card.no_form_data'}
      style={[styles.noForm, { color: colors.textGrey }]}
    >
      No form data
    </Text>
  );
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (props.detailOnLongPress !== true) return label;
  return (
    <Pressable testID="race_card.no_form_data" onLongPress={() => setShowDetail((shown) => !shown)}>
      <View>
        {label}
        {showDetail && diagnostic !== undefined ? (
          <Text testID="race_card.no_form_data.detail" style={styles.detail}>
            {diagnostic}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noForm: { textAlign: 'center', fontWeight: '700', marginVertical: 10 },
  detail: { color: fixedColors.grey700, fontSize: 12, paddingHorizontal: 20, paddingVertical: 10 },
});
