/*
 * Draws loaded quick links as a sideways scrolling row of small tiles. The strip hands each link
 * to a tile, which finds its icon's address in the asset catalogue and the theme colours by
 * itself. A press passes the link's route to the navigation helper together with the bloc lookup.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useLookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import type { RaceEnum } from '../../../core/enum/race_enum';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { quickLinkNavigationHelper } from '../helpers/quicklinks_navigation_helper';
import type { ItemsModel } from '../models/items_model';

/** The quick-link strip of a Home page: one tile per link, in the given order. */
export function QuickLinkCommonWidget(props: {
  readonly items: readonly ItemsModel[];
  readonly type: RaceEnum;
  /**
   * Prefix for the tiles' ids as well: with the default, the third link is `quick_links.2`.
   */
  readonly testID?: string;
}): React.JSX.Element {
  const testID = props.testID ?? 'quick_links';
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {props.items.map((item, index) => (
        <QuickLinkTile key={index} item={item} testID={`${testID}.${index}`} />
      ))}
    </ScrollView>
  );
}

/**
 * Missing fields do not stop a tile from drawing: without a title the text is empty and screen
 * readers get `Quick link`. The icon's box stays when there is no image, so titles line up across
 * the row.
 */
function QuickLinkTile(props: { readonly item: ItemsModel; readonly testID: string }): React.JSX.Element {
  const { item } = props;
  const lookup = useLookup();
  const { colors } = useAppTheme();
  // A hook has to run at each render, so a link without an icon looks up an empty name, and the
  // `item.icon` check below ignores whatever comes back.
  const icon = useAssetUrl('other', item.icon ?? '');
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Quick link'}
      onPress={() => quickLinkNavigationHelper(lookup, item.mobileRoute)}
      style={[styles.tile, { backgroundColor: colors.surface }]}
    >
      <View style={styles.icon}>
        {item.icon && icon ? (
          <Image
            source={{ uri: icon }}
            style={styles.icon}
            tintColor={colors.primary}
            contentFit="contain"
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A tile takes 78 across with its margins, so six tiles and the side padding need 6 × 78 + 20 =
 * 488, more than a 390 wide phone, and the row scrolls. Inside, icon, gap and two title lines need
 * 16 + 3 + 24 = 43 of the 56 height. `flexGrow: 0` keeps the scroll view from growing past its
 * row.
 */
const styles = StyleSheet.create({
  row: { height: 66, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  tile: {
    width: 72,
    height: 56,
    marginHorizontal: 3,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  icon: { width: 16, height: 16 },
  gap: { height: 3 },
  title: { fontSize: 10, lineHeight: 12, textAlign: 'center', paddingHorizontal: 2 },
});
