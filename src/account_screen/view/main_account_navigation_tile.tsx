import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { VerificationToggleTagWidget } from '../../shared/widgets/verification_toggle_tag_widget';

/** One entry of the Account tab's list. */
export interface AccountNavigationTileModel {
  readonly title: string;
  readonly onTap: () => void;
}

/** A full-width entry: its title, a chevron, the tile colour behind, a splash of `splashColor` when pressed. */
export function MainAccountNavigationTile(props: {
  readonly model: AccountNavigationTileModel;
  readonly tileColor: string;
  readonly splashColor: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.gap}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.model.onTap}
        android_ripple={{ color: props.splashColor }}
        style={[styles.tile, { backgroundColor: props.tileColor }]}
      >
        {({ pressed }) => (
          <>
            {pressed ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, styles.splash, { backgroundColor: props.splashColor }]}
              />
            ) : null}
            <Text style={[styles.title, { color: colors.text }]}>{props.model.title}</Text>
            <View style={styles.chevron}>
              <Icon source="chevron-right" size={24} color={colors.text} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The ink of a restricted entry's "Verify Account" badge: white, except for the brand whose badge is
 * black, which reads too faintly on the red and takes the nearest ink that does.
 */
export function restrictedBadgeInk(): string {
  return Config.client === 'quindle' ? fixedColors.onVerifyRedLight : fixedColors.white;
}

/**
 * An entry the customer cannot use until their identity is verified: dimmed, with the "Verify Account"
 * badge, and no tap action.
 */
export function RestrictedAccountRow(props: {
  readonly title: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.gap}>
      <View
        testID={props.testID}
        accessibilityState={{ disabled: true }}
        style={[styles.tile, styles.restricted]}
      >
        <View style={styles.label}>
          <Text style={[styles.dimmed, { color: colors.text }]}>{props.title}</Text>
          <VerificationToggleTagWidget
            testID={props.testID ? `${props.testID}.verify` : undefined}
            textColor={restrictedBadgeInk()}
          />
        </View>
        <View style={[styles.chevron, styles.dimmedIcon]}>
          <Icon source="chevron-right" size={24} color={colors.text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingBottom: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 3,
    overflow: 'hidden',
  },
  splash: { opacity: 0.3 },
  title: { flex: 9, fontWeight: '600' },
  chevron: { flex: 1, alignItems: 'flex-end' },
  restricted: { backgroundColor: fixedColors.restrictedRow },
  label: { flex: 9, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  dimmed: { opacity: 0.3, fontWeight: '600' },
  dimmedIcon: { opacity: 0.3 },
});
