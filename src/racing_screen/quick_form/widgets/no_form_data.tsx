import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { debugLog } from '../../../core/log/debug_log';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** "No form data" in an open runner row; why goes to the debug log, never to the customer. */
export function NoFormData(props: { readonly diagnostic?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { diagnostic } = props;
  useEffect(() => {
    if (diagnostic !== undefined) debugLog('quick form:', diagnostic);
  }, [diagnostic]);
  return (
    <Text testID="race_card.no_form_data" style={[styles.noForm, { color: colors.textGrey }]}>
      No form data
    </Text>
  );
}

const styles = StyleSheet.create({
  noForm: { textAlign: 'center', fontWeight: '700', marginVertical: 10 },
});
