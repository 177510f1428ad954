/**
 * The small grey line under a runner's name: weight, jockey and trainer for gallops, driver and trainer
 * for harness, trainer and early speed for greyhounds, each with the last five starts of the quick form.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useLookup } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { QfCompetitorsModel } from '../../../quick_form/models/qf_raw_response_model';
import { QuickFormLoadSuccess } from '../../../quick_form/bloc/quick_form_bloc';
import { getApprenticeClaim } from '../../helpers/get_apprentice_claim';
import { weightText } from '../../helpers/runner_weight';
import { getGreyhoundSMSpeedIndicator } from '../../helpers/get_greyhound_sm_speed_indicator';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { useRaceQuickForm } from './use_race_quick_form';

/**
 * `testID` is the prefix for the ids of the parts inside; without it they start with
 * 'runner_details'.
 */
export interface RunnerDetailsWidgetProps {
  readonly selection: RaceSelectionModel;
  readonly testID?: string;
}

/** The runner's quick-form entry while the quick form is loaded; undefined in every other state. */
function useCompetitor(number: number | undefined): { loaded: boolean; competitor?: QfCompetitorsModel } {
  const state = useRaceQuickForm();
  // Initial and failed states both end here. Keeping `loaded` apart from `competitor` lets
  // LastFive tell a form that is not there from one that does not list the runner.
  if (!(state instanceof QuickFormLoadSuccess)) return { loaded: false };
  // A selection without a number skips the lookup and counts as not listed: `loaded` is true and
  // `competitor` undefined.
  return {
    loaded: true,
    competitor: number === undefined ? undefined : state.competitorsByNumber.get(number),
  };
}

/**
 * One line of text that scrolls sideways when it is too long. `fill` makes it take the width its
 * row has left, so the fixed boxes beside it keep their size.
 */
function Line(props: { readonly testID: string; readonly text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ScrollView horizontal style={styles.fill} showsHorizontalScrollIndicator={false}>
      <Text testID={props.testID} numberOfLines={1} style={[styles.text, { color: colors.textGrey }]}>
        {props.text}
      </Text>
    </ScrollView>
  );
}

/**
 * The outer box has its width even before the form is loaded, so the trainer beside it does not
 * shift when the last five appears. Once loaded, a runner without an entry gets an empty text and
 * not a missing one.
 */
function LastFive(props: {
  readonly testID: string;
  readonly width: number;
  readonly loaded: boolean;
  readonly competitor?: QfCompetitorsModel;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={{ width: props.width }}>
      {props.loaded ? (
        <Text testID={props.testID} numberOfLines={1} style={[styles.text, { color: colors.textGrey }]}>
          {props.competitor?.last5 ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

// Drawn only for a runner with a speed map, so rows without one need no asset catalogue.
function EarlySpeed(props: { readonly testID: string; readonly speedMap: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const greyhound = useAssetUrl('other', 'gsm-greyhound');
  const arrow = useAssetUrl('other', 'gsm-arrow');
  // The gauge comes from a plain function call and not from a component, so the lookup is taken
  // here, at the top level of EarlySpeed, and passed in.
  const lookup = useLookup();
  // The two images are handled differently while missing: an empty 16 by 16 view holds the
  // greyhound's place, but the gauge is left out. `arrow` serves only as that check, its address
  // is not passed on.
  return (
    <View testID={props.testID} style={styles.row} accessibilityLabel={`Early Speed : ${props.speedMap}`}>
      <Text style={[styles.text, { color: colors.textGrey }]}>Early Speed :</Text>
      <View style={styles.gap5} />
      {greyhound === undefined ? (
        <View style={styles.icon} />
      ) : (
        <Image
          source={{ uri: greyhound }}
          tintColor={fixedColors.iconBlack54}
          style={styles.icon}
          accessibilityLabel=""
        />
      )}
      <View style={styles.gap3} />
      {arrow === undefined ? null : (
        <View testID={`${props.testID}.gauge`} style={styles.row}>
          {getGreyhoundSMSpeedIndicator(lookup, props.speedMap, props.testID)}
        </View>
      )}
    </View>
  );
}

/**
 * Picks one of three layouts by type code. The hooks run before the first return, so their order
 * stays the same when a row is given a runner of another type.
 */
export function RunnerDetailsWidget(props: RunnerDetailsWidgetProps): React.JSX.Element {
  const id = props.testID ?? 'runner_details';
  const { selection } = props;
  const { colors } = useAppTheme();
  // The result is spread into LastFive as its `loaded` and `competitor` props, so renaming a field
  // here means renaming the prop too.
  const form = useCompetitor(selection.number);
  const trainer = `T: ${selection.trainer ?? ''}`;
  // Greyhounds. The gauge depends on `speedMap` being undefined, so an empty string would still
  // draw the early-speed line.
  if (selection.typeCode === 'G') {
    return (
      <View testID={id} style={styles.root}>
        <View style={styles.row}>
          <LastFive testID={`${id}.last5`} width={50} {...form} />
          <View style={styles.gap5} />
          <Line testID={`${id}.trainer`} text={trainer} />
        </View>
        {form.competitor?.speedMap === undefined ? null : (
          <EarlySpeed testID={`${id}.early_speed`} speedMap={form.competitor.speedMap} />
        )}
      </View>
    );
  }
  // Harness. The driver is read from the `jockey` field and only the label changes, so jockey 'D
  // Driver' prints as 'D: D Driver'.
  if (selection.typeCode === 'H') {
    return (
      <View testID={id} style={styles.root}>
        <Line testID={`${id}.driver`} text={`D: ${selection.jockey ?? ''}`} />
        <View style={[styles.row, styles.gapAbove5]}>
          <LastFive testID={`${id}.last5`} width={50} {...form} />
          <View style={styles.gap5} />
          <Line testID={`${id}.trainer`} text={trainer} />
        </View>
      </View>
    );
  }
  // Any other type code, a missing one included, is laid out as gallops. The weight box and the
  // last five are both 52 wide, which lines the trainer up under the jockey; change the two
  // together. The weight box stays when its text is empty, so the jockey keeps its place.
  return (
    <View testID={id} style={styles.root}>
      <View style={styles.row}>
        <View style={styles.box52}>
          <Text testID={`${id}.weight`} style={[styles.text, { color: colors.textGrey }]}>
            {weightText(selection.weight)}
          </Text>
        </View>
        <Line testID={`${id}.jockey`} text={`J: ${selection.jockey ?? ''}${getApprenticeClaim(selection)}`} />
      </View>
      <View style={[styles.row, styles.gapAbove3]}>
        <LastFive testID={`${id}.last5`} width={52} {...form} />
        <Line testID={`${id}.trainer`} text={trainer} />
      </View>
    </View>
  );
}

/**
 * Spacing is done with empty views (`gap5`, `gap3`) inside rows and with top margins between rows.
 */
const styles = StyleSheet.create({
  // Full width even in a column that sizes children to their content: the long texts scroll in it.
  root: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: { fontSize: 10, fontWeight: '400' },
  box52: { width: 52 },
  gap5: { width: 5 },
  gap3: { width: 3 },
  gapAbove5: { marginTop: 5 },
  gapAbove3: { marginTop: 3 },
  icon: { width: 16, height: 16 },
});
