import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** The card is not ready for `action` ("deposit", "withdraw"): not linked, or not ordered and activated. */
export function IncompleteCardWidget(props: {
  readonly action: string;
  readonly linking: boolean;
  /** "Finish Setting up Quenby Card": leaves this page for the card product's own. */
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const picture = useAssetUrl('other', 'quenby-card');
  const step = props.linking ? 'have it linked' : 'have ordered your card and activated it';
  return (
    <View testID="quenby_card.incomplete" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel=""
          />
        ) : null}
        <Text style={[styles.bold, { color: colors.text }]}>Quenby Card</Text>
      </View>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Finish Setting up your Quenby Card
      </Text>
      <Text testID="quenby_card.incomplete.text" style={[styles.text, { color: colors.text }]}>
        {`Before you can ${props.action} using your Quenby Card, you will need to ${step}.`}
      </Text>
      <Button
        testID="quenby_card.incomplete.finish"
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.button}
        onPress={props.onFinishSetup}
      >
        Finish Setting up Quenby Card
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 15, borderRadius: 6, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { height: 25, width: 40 },
  bold: { fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 14 },
  button: { borderRadius: 6 },
});
