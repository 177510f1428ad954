/*
 * Renders one pressable row of the deposit options: the title, a badge for new methods, up to two
 * icons and a chevron. The icons are named by catalogue keys, and each is looked up by its own
 * `TileIcon`, which draws nothing without an address, so the tile works before its pictures are
 * there. Text and badge take their colours from the theme, the surface and splash from numbers the
 * caller passes.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AssetGroup } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { Config } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { withOpacity } from '../../../../shared/widgets/styles';
import { Text } from '../../../../shared/widgets/app_text';

/** One tile of the deposit options page. */
export interface DepositNavigationTileModel {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Shows the badge and also adds ", new" to the name screen readers announce.
   */
  readonly isNew: boolean;
  /** Keys of the tile's icons in the asset catalogue. */
  readonly firstIcon?: string;
  readonly secondIcon?: string;
  /**
   * One group serves both icons; their keys are looked up within it.
   */
  readonly iconGroup: AssetGroup;
  /**
   * The width follows from it at 1.6 times: a height of 30 gives 48.
   */
  readonly iconHeight: number;
}

/**
 * Its own component because a hook may not be called conditionally: the tile mounts it only for an
 * icon the model has.
 */
function TileIcon(props: {
  readonly group: AssetGroup;
  readonly asset: string;
  readonly height: number;
}): React.JSX.Element | null {
  const url = useAssetUrl(props.group, props.asset);
  // An empty address counts as none, and the missing image takes up no room.
  if (!url) return null;
  // `contain` fits the picture into the box without cropping. The label is empty because the tile
  // already has a name.
  return (
    <Image
      source={{ uri: url }}
      style={{ height: props.height, width: props.height * 1.6 }}
      contentFit="contain"
      accessibilityLabel=""
    />
  );
}

export function DepositNavigationTile(props: {
  readonly model: DepositNavigationTileModel;
  /** ARGB of the tile's surface and of its splash (shown at 0.3). */
  readonly backgroundColor: number;
  /**
   * Replaces the surface colour while pressed rather than lying over it, so what is behind the
   * tile shows through.
   */
  readonly baseColor: number;
  readonly testID: string;
  readonly disabled?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { model } = props;
  // One client has fixed black badge text; for others the colour is derived from the badge's own
  // background.
  const badgeText = Config.client === 'quindle' ? fixedColors.black : readableOn(colors.secondary);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={model.isNew ? `${model.title}, new` : model.title}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={model.onTap}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: pressed
            ? withOpacity(props.baseColor, 0.3)
            : withOpacity(props.backgroundColor, 1),
        },
      ]}
    >
      <View style={styles.left}>
        {/* The space keeps "New" a word of its own in the text a browser reads, as in the tile's name. */}
        <Text style={[styles.title, { color: colors.text }]}>
          {model.isNew ? `${model.title} ` : model.title}
        </Text>
        <View style={styles.gap10} />
        {model.isNew ? (
          <View style={[styles.badge, { backgroundColor: colors.secondary }]}>
            <Text style={[styles.badgeText, { color: badgeText }]}>New</Text>
          </View>
        ) : null}
        <View style={styles.icons}>
          {model.firstIcon ? (
            <TileIcon group={model.iconGroup} asset={model.firstIcon} height={model.iconHeight} />
          ) : null}
          <View style={styles.gap5} />
          {model.secondIcon ? (
            <TileIcon group={model.iconGroup} asset={model.secondIcon} height={model.iconHeight} />
          ) : null}
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.right}>
        <Icon source="chevron-right" size={24} color={colors.text} />
      </View>
    </Pressable>
  );
}

/**
 * `left` and `right` share the free width 9 to 1, and `icons` takes what the title and badge
 * leave, which pushes the pictures to the end.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 3,
    marginBottom: 1,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  left: { flex: 9, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { fontWeight: '600' },
  gap10: { width: 10 },
  gap5: { width: 5 },
  badge: { borderRadius: 8, paddingLeft: 5, paddingTop: 2, paddingRight: 5, paddingBottom: 4 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
