/**
 * The racing-data credit under the runner list: "Form Powered by" and the provider's logo, on race cards
 * of the race types and countries the configuration lists.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { typesAndCountriesGetter } from '../../../../core/acl/models/powered_by_equibase_model';
import { useBlocState } from '../../../../core/bloc/react';
import { isCountryTypeAvailable } from '../../../../core/helpers/type_country_check';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceMeetingBloc } from '../../bloc/meeting/race_meeting_bloc';
import type { RaceDetailModel } from '../../models/race_detail_model';

export interface USLogoWidgetProps {
  readonly raceDetailModel?: RaceDetailModel;
}

export function USLogoWidget(props: USLogoWidgetProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const credit = aclFeaturesOf(useBlocState(AclBloc))?.poweredByEquibase;
  const country = useBlocState(RaceMeetingBloc, (s) => s.meeting?.country);
  if (credit?.enabled !== true) return null;
  const listed = isCountryTypeAvailable(
    props.raceDetailModel?.type,
    country,
    typesAndCountriesGetter(credit),
  );
  if (!listed || !credit.logo) return null;
  return (
    <View testID="race_card.form_credit" style={styles.row}>
      <Text style={[styles.text, { color: colors.text }]}>Form Powered by</Text>
      <View style={styles.gap} />
      <Logo key={credit.logo} uri={credit.logo} />
    </View>
  );
}

/** The provider's logo, 15 high and as wide as its shape gives once it has loaded. */
function Logo(props: { readonly uri: string }): React.JSX.Element {
  const [width, setWidth] = useState<number>();
  return (
    <Image
      testID="race_card.form_credit.logo"
      source={{ uri: props.uri }}
      contentFit="contain"
      contentPosition="left"
      // Until the image's size is known it is fitted into a box of a usual logo's width.
      style={[styles.logo, width === undefined ? null : { width }]}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setWidth((LOGO_HEIGHT * w) / h);
      }}
      accessibilityLabel="Form data provider"
    />
  );
}

const LOGO_HEIGHT = 15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 20 },
  text: { fontSize: 12 },
  gap: { width: 5 },
  logo: { height: LOGO_HEIGHT, width: 90 },
});
