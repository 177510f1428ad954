import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';

/** Fills a page's area in the page colour while its code downloads. */
export function PagePlaceholder(): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View testID="page_placeholder" style={[styles.page, { backgroundColor: colors.surface }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
