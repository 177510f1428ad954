/*
 * Draws one row of the withdrawal options: title, optional "New" badge, optional card artwork and
 * a chevron. The model supplies the texts, flags and tap handler, while colours come from the
 * theme and the brand's configuration. The artwork looks up its own address, so a row can be drawn
 * before or without it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { Config } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { WithdrawNavigationTileModel } from '../models/withdraw_navigation_tile_model';

/**
 * Draws nothing while there is no address for the artwork; the row then keeps its title and
 * chevron.
 */
function CardArt(): React.JSX.Element | null {
  const url = useAssetUrl('other', 'quenby-card');
  if (!url) return null;
  return <Image source={{ uri: url }} style={styles.card} contentFit="contain" accessibilityLabel="" />;
}

/** One tappable withdrawal method. */
export function WithdrawNavigationTile(props: {
  readonly model: WithdrawNavigationTileModel;
  readonly testID: string;
  readonly disabled?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { model } = props;
  // The brand "quindle" gets black badge text whatever its secondary colour is; for other brands
  // the text colour is worked out from that colour.
  const badgeText = Config.client === 'quindle' ? fixedColors.black : readableOn(colors.secondary);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={model.onTap}
      style={styles.tile}
    >
      <View style={styles.left}>
        <Text style={[styles.title, { color: colors.text }]}>{model.title}</Text>
        {model.isNew ? (
          <View style={[styles.badge, { backgroundColor: colors.secondary }]}>
            <Text style={[styles.badgeText, { color: badgeText }]}>New</Text>
          </View>
        ) : null}
      </View>
      {model.showCardIcon ? <CardArt /> : null}
      <Icon source="chevron-right" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * The artwork is 22 high and the padding adds 20, which makes 42. That is below minHeight 56, so a
 * row does not change height when the artwork appears.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: fixedColors.white,
    marginBottom: 1,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    gap: 10,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontWeight: '600' },
  badge: { borderRadius: 8, paddingLeft: 5, paddingTop: 2, paddingRight: 5, paddingBottom: 4 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  card: { height: 22, width: 35 },
});
