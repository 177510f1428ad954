/**
 * The sport chip bar above the sports lists: "All" and one chip per sport, the chips that are on filled
 * with the brand colour; placeholder chips while the list loads.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { Sections } from '../../../core/enum/racing_sections_enum';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { Shimmer } from '../../../shared/widgets/shimmer';
import {
  UpcomingSportsBloc,
  UpcomingSportsFilterChanged,
  UpcomingSportsLoadSuccess,
} from '../../../sport_screen/upcoming_sports/bloc/upcoming_sports_bloc';
import {
  FeaturedEventsBloc,
  FeaturedEventsFilterChanged,
  FeaturedEventsLoadSuccess,
} from '../../bloc/featured_events_bloc';
import { NtjSportsBloc, NtjSportsFilterChanged, NtjSportsLoadSuccess } from '../../bloc/ntj_sports_bloc';
import {
  TrendingSportsBloc,
  TrendingSportsFilterChanged,
  TrendingSportsLoadSuccess,
} from '../../bloc/trending_sports_bloc';
import type { NtjSportsFilterModel } from '../ui_models/ntj_sports_filter_model';

/**
 * How many shimmer chips stand in while the list loads. It is a fixed number, so the bar can
 * change width once the real chips arrive.
 */
const PLACEHOLDER_CHIPS = 4;

// React Native's types lack aria-pressed; react-native-web writes it to the element.
function pressedProp(pressed: boolean): object {
  // The return type is plain object, so spreading the result into Pressable passes the type check
  // although its props do not declare this key.
  return { 'aria-pressed': pressed };
}

/** One chip: its name on a rounded button, filled with the brand colour when on; empty without an entry. */
export function NtjSportsFilterIconWidget(props: {
  /**
   * Without an entry the chip still renders and can still be tapped; it just has an empty label.
   */
  readonly filter?: NtjSportsFilterModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The fill and the label colour below hang on the same flag and must change together: the
  // readable colour is worked out against the primary colour, not against the surface.
  const fill = props.isSelected ? colors.primary : colors.surface;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected }}
      {...pressedProp(props.isSelected)}
      onPress={props.onTap}
      style={[styles.chip, { backgroundColor: fill }]}
    >
      <Text style={[styles.chipText, { color: props.isSelected ? readableOn(colors.primary) : colors.text }]}>
        {props.filter?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The bar keeps no selection of its own. The chips, the chips that are on and the tap handler come
 * from the parent, so a tap shows only once the parent passes a new selected list.
 */
export interface SportChipBarProps {
  /** None while the list is not loaded: placeholder chips. */
  readonly chips: readonly NtjSportsFilterModel[] | undefined;
  /**
   * Matched to the chips with equals, not by reference, so the entries may be other instances. An
   * entry that matches no chip has no effect.
   */
  readonly selected: readonly NtjSportsFilterModel[];
  /**
   * Gets the tapped chip whether it was on or off; switching it is left to the receiver.
   */
  readonly onTap: (chip: NtjSportsFilterModel) => void;
  /** The home feeds show no bar for "All" alone. */
  readonly hideSingle: boolean;
  /** "sports.chips" unless given; each chip adds its sport id, or "all". */
  readonly testID?: string;
}

export function SportChipBar(props: SportChipBarProps): React.JSX.Element | null {
  const { chips } = props;
  const testID = props.testID ?? 'sports.chips';
  // Undefined and empty differ: undefined means not loaded and draws the placeholders, while an
  // empty list counts as loaded and draws a bar without chips. The test must come before
  // chips.length is read below.
  if (chips === undefined) {
    return (
      <View
        testID={`${testID}.placeholder`}
        pointerEvents="none"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading sports"
        style={styles.bar}
      >
        {Array.from({ length: PLACEHOLDER_CHIPS }, (_, i) => (
          <Shimmer key={i} base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.chip} />
        ))}
      </View>
    );
  }
  // Tests the count alone, not whether the one chip is "All". An empty list passes through.
  if (props.hideSingle && chips.length === 1) return null;
  // The keys join name and position, so chips with a missing or repeated name stay distinct. With
  // the prefix "home.sports.ntj.chips", a chip of sport 2 gets the test id
  // "home.sports.ntj.chips.2".
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      {chips.map((chip, i) => (
        <NtjSportsFilterIconWidget
          key={`${chip.name ?? ''}.${i}`}
          testID={`${testID}.${chip.sportId ?? 'all'}`}
          filter={chip}
          isSelected={props.selected.some((c) => c.equals(chip))}
          onTap={() => props.onTap(chip)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Differs from the home feeds' bars below: a single chip stays visible, and without a testID the
 * ids start with "sports.chips".
 */
function UpcomingChips(): React.JSX.Element | null {
  const bloc = useBloc(UpcomingSportsBloc);
  const state = useBlocState(UpcomingSportsBloc);
  // TypeScript narrows state through this flag because both are const; with let, reading
  // sportsFilter below would no longer type-check.
  const loaded = state instanceof UpcomingSportsLoadSuccess;
  return (
    <SportChipBar
      chips={loaded ? (state.sportsFilter ?? []) : undefined}
      selected={loaded ? (state.selectedSportFilters ?? []) : []}
      onTap={(chip) => bloc.add(new UpcomingSportsFilterChanged(chip))}
      hideSingle={false}
    />
  );
}

/**
 * State flows down and taps flow back: the bloc's state gives the chips, a tap adds a filter
 * event, and the next state redraws the bar.
 */
function NtjChips(): React.JSX.Element | null {
  const bloc = useBloc(NtjSportsBloc);
  const state = useBlocState(NtjSportsBloc);
  // Any state other than success, a failure included, shows the placeholders. A success without a
  // filter list becomes an empty list, so the placeholders do not stay on.
  const loaded = state instanceof NtjSportsLoadSuccess;
  return (
    <SportChipBar
      chips={loaded ? (state.sportsFilter ?? []) : undefined}
      selected={loaded ? (state.selectedSportFilters ?? []) : []}
      onTap={(chip) => bloc.add(new NtjSportsFilterChanged(chip))}
      hideSingle
      testID="home.sports.ntj.chips"
    />
  );
}

function FeaturedChips(): React.JSX.Element | null {
  const bloc = useBloc(FeaturedEventsBloc);
  const state = useBlocState(FeaturedEventsBloc);
  const loaded = state instanceof FeaturedEventsLoadSuccess;
  return (
    <SportChipBar
      chips={loaded ? (state.sportsFilter ?? []) : undefined}
      selected={loaded ? (state.selectedSportFilters ?? []) : []}
      onTap={(chip) => bloc.add(new FeaturedEventsFilterChanged(chip))}
      hideSingle
      testID="home.sports.featured.chips"
    />
  );
}

function TrendingChips(): React.JSX.Element | null {
  const bloc = useBloc(TrendingSportsBloc);
  const state = useBlocState(TrendingSportsBloc);
  const loaded = state instanceof TrendingSportsLoadSuccess;
  return (
    <SportChipBar
      chips={loaded ? (state.sportsFilter ?? []) : undefined}
      selected={loaded ? (state.selectedSportFilters ?? []) : []}
      onTap={(chip) => bloc.add(new TrendingSportsFilterChanged(chip))}
      hideSingle
      testID="home.sports.trending.chips"
    />
  );
}

/** The chip bar of one sports list, from the state of that list's bloc. */
export function NtjSportsFilterWidget(props: { readonly section: Sections }): React.JSX.Element | null {
  // Each section has its own component because hooks may not be called conditionally; this way
  // just the bloc of the shown section is looked up. There is no default case, so the compiler can
  // report a section left without a return.
  switch (props.section) {
    case Sections.upcoming:
      return <UpcomingChips />;
    case Sections.ntj:
      return <NtjChips />;
    case Sections.feautered:
      return <FeaturedChips />;
    case Sections.trending:
      return <TrendingChips />;
  }
}

/**
 * The bar style serves both the placeholder View and the scroll content: flexGrow lets a few chips
 * sit centred across the width, while a longer row can still scroll. The chip style is shared with
 * the shimmer, whose minimum width and height give it a size without any text.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: fixedColors.grey300,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minWidth: 40,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, fontWeight: '600' },
});
