/*
 * Draws a race's results: a heading row, one expandable item per displayed placing, the exotic
 * results when they are switched on, and a "Final Field" title that closes the block.
 * RaceResultedScreen reads the exotics switch from AclBloc and hands it on with its own props.
 * RaceResultedView takes that switch as a plain prop and reads only the theme itself, so it can be
 * drawn with either value without an AclBloc above it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { selectExoticEnabled } from '../../../../core/helpers/get_exotic_enabled';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { ExoticResultsWidget } from './exotic_results_widget';
import { ResultExpansionItem } from './expansion_list_item';
import type { ProductsById, ResultRows, WinPlaceProducts } from './result_types';

/**
 * An undefined value is allowed for each field and is passed down as it is, apart from
 * raceDetailModel, whose absence is read here as an empty list of placings.
 */
export interface RaceResultedProps {
  readonly results: ResultRows | undefined;
  /**
   * Looked up by a placing's runner number; a number that is not in the map gives its item an
   * undefined selection.
   */
  readonly resultWinners: ReadonlyMap<number, RaceSelectionModel> | undefined;
  readonly raceDetailModel: RaceDetailModel | undefined;
  readonly exoticResults: ReadonlyMap<number, readonly ExoticResultModel[]> | undefined;
  readonly mappedByProductId: ProductsById | undefined;
  readonly mappedWinPlaceProducts: WinPlaceProducts | undefined;
}

/** The results block of a paid race, for a brand with or without exotics. */
export function RaceResultedView(
  props: RaceResultedProps & { readonly exoticsEnabled: boolean },
): React.JSX.Element {
  const { colors } = useAppTheme();
  // With an empty list the heading row and the items drop out, while "Final Field" is still drawn.
  const placings = props.raceDetailModel?.displayedResults ?? [];
  const heading = [styles.heading, { color: colors.text }];
  // A placing without a number is skipped, because the number finds its selection. The index is
  // part of the key so that a repeated number stays unique: runner 4 at indexes 0 and 1 gives
  // "4.0" and "4.1".
  return (
    <View testID="race_card.results">
      {placings.length > 0 ? (
        <View style={styles.headingRow} testID="race_card.results.heading">
          <Text style={[heading, styles.placings]}>Placings</Text>
          <View style={styles.flex} />
          <Text style={heading}>Win</Text>
          <View style={{ width: 22 }} />
          <Text style={heading}>Place</Text>
          <View style={styles.flex} />
          <View style={{ width: 54 }} />
        </View>
      ) : null}
      {placings.map((placing, i) =>
        placing.number === undefined ? null : (
          <ResultExpansionItem
            key={`${placing.number}.${i}`}
            results={props.results}
            position={placing.position === undefined ? '' : String(placing.position)}
            selection={props.resultWinners?.get(placing.number)}
            displayedResult={placing}
            mappedByProductId={props.mappedByProductId}
            raceDetailModel={props.raceDetailModel}
            mappedWinPlaceProducts={props.mappedWinPlaceProducts}
            number={placing.number}
            exoticsEnabled={props.exoticsEnabled}
          />
        ),
      )}
      {props.exoticsEnabled ? <ExoticResultsWidget exoticResults={props.exoticResults} /> : null}
      <CommonTitle
        title="Final Field"
        backgroundColor={0}
        verticalPadding={12}
        textStyle={{ fontWeight: '600' }}
        testID="race_card.results.final_field"
      />
    </View>
  );
}

/** The results block as the race card places it: the brand's exotics switch comes from the configuration. */
export function RaceResultedScreen(props: RaceResultedProps): React.JSX.Element {
  // The hook sits in this wrapper, so a change of the switch reaches the view as a new prop.
  const exoticsEnabled = useBlocState(AclBloc, selectExoticEnabled);
  return <RaceResultedView {...props} exoticsEnabled={exoticsEnabled} />;
}

/**
 * The two flex spacers share the width left over, one on each side of the Win and Place labels.
 */
const styles = StyleSheet.create({
  headingRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  heading: { fontSize: 14, fontWeight: '600' },
  placings: { flexBasis: 'auto' },
  flex: { flex: 1 },
});
