/**
 * The Home racing tab's filter bar: race-type toggles at the left (shown when the configuration allows two
 * types or more) and the local / international switch at the right. It holds no selection of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { getTypeAllowedByType } from '../../../core/helpers/feature_helpers';
import { getCurrentCountryFilterringTitle } from '../../../core/helpers/filter_meetings';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { HomeRacingBloc, RacesFilterChanged } from '../../bloc/home_racing_bloc';
import type { RacesFilterModel } from '../ui_models/races_filter_model';

// The aria form: react-native-web drops accessibilityState.
const checked = (on: boolean): object => ({ 'aria-checked': on });

/** One square race-type toggle: the type's icon (or its code), white on the brand colour when selected. */
export function RacesFilterIconWidget(props: {
  /**
   * Supplies the icon name and the code; the code is also the fallback for the label and for a
   * missing icon name.
   */
  readonly filter: RacesFilterModel;
  /**
   * Decided by the parent from the bloc's state; the toggle does not flip itself when tapped.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { filter, isSelected } = props;
  const { colors } = useAppTheme();
  // Three outcomes follow below: no icon name draws the code as text, a name with a URL draws the
  // image, and a name whose URL is not available leaves the square empty. The hook runs in each
  // case, with '' standing in for a missing name.
  const icon = useAssetUrl('mobile_sports', filter.icon ?? '');
  // An icon carries no text for a screen reader, so the label is the race type's title, or the
  // bare code when the type is not known.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      {...checked(isSelected)}
      accessibilityLabel={raceTypeOf(filter.code)?.title ?? filter.code}
      onPress={props.onTap}
      style={[
        styles.icon,
        { borderColor: colors.primary, backgroundColor: isSelected ? colors.primary : fixedColors.white },
      ]}
    >
      {filter.icon === undefined ? (
        <Text style={{ color: isSelected ? colors.onPrimary : colors.text }}>{filter.code}</Text>
      ) : icon !== undefined ? (
        <Image
          source={{ uri: icon }}
          style={[styles.image, { tintColor: isSelected ? fixedColors.white : colors.iconGrey }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The allowed codes as one string, for example "RH" when G is disabled. Strings compare by value,
 * so two calls with the same configuration give equal results, where a new array would differ each
 * time.
 */
const allowedCodes = (state: AclState): string =>
  ['R', 'G', 'H'].filter((code) => getTypeAllowedByType(code, { aclBloc: { state } })).join('');

/**
 * Draws from two blocs: the configuration decides what is offered, the racing bloc what is
 * selected. A tap only adds `RacesFilterChanged`, and the new marking comes back through the
 * bloc's state.
 */
export function RacesFilterWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(HomeRacingBloc);
  const state = useBlocState(HomeRacingBloc);
  const allowed = useBlocState(AclBloc, allowedCodes);
  const localTitle = useBlocState(AclBloc, (s) =>
    getCurrentCountryFilterringTitle(aclFeaturesOf({ state: s })?.meetingGroups),
  );
  // A substring test, which is exact only because each code is a single letter. The chips keep the
  // order of `state.filters`, not that of `allowedCodes`.
  const types = state.filters.filter((f) => allowed.includes(f.code));
  // Country, label, then the key used for React and the test ID. The order matters: index 0 gets
  // the left corners, index 1 the right corners and the separator.
  const countries: readonly (readonly [CountryFilter, string, string])[] = [
    [CountryFilter.Local, localTitle, 'local'],
    [CountryFilter.International, 'International', 'international'],
  ];
  // Two selected halves are both filled and bordered in the primary colour, so they would run
  // together; a white line is then drawn between them. In the other cases the fill or the border
  // already parts them.
  const bothSelected = countries.every(([c]) => state.selectedCountries.includes(c));
  // With "RH" allowed two chips are drawn; with "R" alone none, as a single type leaves nothing to
  // choose. The country switch is drawn either way.
  return (
    <View testID="home.racing.filter" style={styles.bar}>
      <View style={styles.types}>
        {types.length >= 2
          ? types.map((filter) => (
              <RacesFilterIconWidget
                key={filter.code}
                testID={`home.racing.filter.type.${filter.code}`}
                filter={filter}
                isSelected={state.selectedRaceTypes.includes(filter.raceType)}
                onTap={() => bloc.add(new RacesFilterChanged(filter.raceType))}
              />
            ))
          : null}
      </View>
      <View style={styles.switch} testID="home.racing.filter.countries">
        {countries.map(([country, label, key], i) => {
          // Each country is looked up on its own, so none, one or both can be marked. That is why
          // the buttons are checkboxes rather than radio buttons.
          const selected = state.selectedCountries.includes(country);
          return (
            <React.Fragment key={key}>
              {i === 1 && bothSelected ? (
                <View style={[styles.separator, { backgroundColor: fixedColors.white }]} />
              ) : null}
              <Pressable
                testID={`home.racing.filter.${key}`}
                accessibilityRole="checkbox"
                {...checked(selected)}
                onPress={() => bloc.add(new RacesFilterChanged(undefined, country))}
                style={[
                  styles.country,
                  i === 0 ? styles.left : styles.right,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: fixedColors.white, borderColor: colors.primary },
                ]}
              >
                <Text style={[styles.countryText, { color: selected ? colors.onPrimary : colors.text }]}>
                  {label}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `left` and `right` round only the outer corners, so the two buttons read as one switch. Its
 * automatic left margin matters once it wraps: `space-between` puts a lone item at the start of
 * its line, and the margin pushes it back to the right.
 */
const styles = StyleSheet.create({
  // On a narrow phone the country switch moves under the race types rather than being cut off.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  types: { flexDirection: 'row', gap: 6 },
  icon: {
    minWidth: 40,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 24, height: 24 },
  switch: { flexDirection: 'row', alignItems: 'stretch', marginLeft: 'auto' },
  country: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1 },
  left: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  right: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  separator: { width: 1 },
  countryText: { fontSize: 14, fontWeight: '600' },
});
