/*
 * Shows the promotions of one race as rows and opens a dialog for the one the user picks. The
 * bloc's loaded state holds two maps: a race id leads to promotion ids, and an id leads to the
 * promotion itself. The card keeps the picked promotion in local state and hands its setter to the
 * rows, which call it on a press; dismissing the dialog clears it again.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { PromotionDialog } from '../../../promotions_screen/view/promotion_dialog';
import { Text } from '../../../shared/widgets/app_text';
import { PromotionEngineBloc } from '../bloc/promotion_engine_bloc';
import { AllPromotionLoaded } from '../bloc/promotion_engine_state';
import type { PromoEngineResponseDataModel } from '../models/promo_engine_response_model';

/** The race's promotions at the top of the race card, each with "Read More" opening its dialog. */
export function PromotionEngineRaceCardWiget(props: { readonly raceId: number }): React.JSX.Element | null {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const state = useBlocState(PromotionEngineBloc);
  // One value carries both whether the dialog is open and what it shows; undefined means closed.
  const [open, setOpen] = useState<PromoEngineResponseDataModel | undefined>(undefined);
  const ids = state instanceof AllPromotionLoaded ? state.promotionIdsByRace.get(props.raceId) : undefined;
  // The `instanceof` test is repeated because checking `ids` alone would not narrow `state` for
  // the rows below. An empty list of ids passes and draws a container without rows.
  if (!(state instanceof AllPromotionLoaded) || ids === undefined) return null;
  return (
    <View testID="race_card.promotions">
      {ids.map((id, i) => (
        <PromotionRow
          // A race may list one promotion twice; the position keeps the keys apart.
          key={`${i}.${id}`}
          index={i}
          promotion={state.promotionsById.get(id)}
          last={i === ids.length - 1}
          onReadMore={setOpen}
        />
      ))}
      {open !== undefined ? (
        <PromotionDialog
          visible
          title={open.title ?? ''}
          message={open.details ?? ''}
          onDismiss={() => setOpen(undefined)}
        />
      ) : null}
    </View>
  );
}

function PromotionRow(props: {
  readonly index: number;
  /**
   * Undefined when the race lists an id that the promotions map lacks; the row is then drawn with
   * an empty title and no "Read More".
   */
  readonly promotion: PromoEngineResponseDataModel | undefined;
  readonly last: boolean;
  readonly onReadMore: (promotion: PromoEngineResponseDataModel) => void;
}): React.JSX.Element {
  const icon = useAssetUrl('other', 'special_promotion');
  const { promotion, index } = props;
  // Built from the position, not the promotion id, so a promotion listed twice still gets two
  // distinct test ids.
  const testID = `race_card.promotions.${index}`;
  // A promotion without a title still offers its details.
  const title = promotion?.title ?? '';
  return (
    <View testID={testID} style={[styles.row, props.last ? null : styles.line]}>
      {icon !== undefined ? (
        <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" accessibilityLabel="" />
      ) : null}
      <Text testID={`${testID}.title`} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {promotion !== undefined ? (
        <Text
          testID={`${testID}.read_more`}
          accessibilityRole="button"
          accessibilityLabel={title === '' ? 'Read More' : `Read More, ${title}`}
          onPress={() => props.onReadMore(promotion)}
          style={styles.readMore}
        >
          Read More
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: fixedColors.promoPanel,
  },
  line: { borderBottomWidth: 1, borderBottomColor: fixedColors.white },
  icon: { height: 20, width: 20, marginRight: 8 },
  title: { flex: 1, color: fixedColors.promoPanelText, fontWeight: '600' },
  readMore: { marginLeft: 10, color: fixedColors.promoPanelText, textDecorationLine: 'underline' },
});
