/**
 * The form area of an open futures runner row. It owns the runner's `FuturesQuickBloc`, which lives as
 * long as the area: closing the row closes it, opening the row again asks again.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { BlocProvider, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { isFutureFormAvailable } from '../../../../core/helpers/race_card_filter_helper';
import { NoFormData } from '../../../quick_form/widgets/no_form_data';
import type { RaceSelectionModel } from '../../../race_card/models/race_selection_model';
import {
  FuturesQuickBloc,
  FuturesQuickLoadFail,
  FuturesQuickLoadSuccess,
  FuturesQuickRequest,
} from '../bloc/futures_quick_bloc';
import type { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';
import {
  FutureGallopsQuickForm,
  FutureGreyHoundsQuickForm,
  FutureHarnessQuickForm,
} from './future_quick_form';

/** What the area needs of the futures event. */
export interface FuturesFormEvent {
  readonly country?: string;
  readonly meetingName?: string;
  readonly distance?: string;
}

export function FuturesQuickFormArea(props: {
  readonly selection: RaceSelectionModel;
  readonly event: FuturesFormEvent;
  readonly testID: string;
}): React.JSX.Element {
  const { selection, event } = props;
  if (selection.number === undefined || !isFutureFormAvailable(selection.typeCode, event.country)) {
    return <NoFormData />;
  }
  const { appId: aapId } = selection;
  const { meetingName: venue, distance } = event;
  if (aapId === undefined || venue === undefined || distance === undefined) {
    return <NoFormData diagnostic="futures runner without a form id, venue or distance" />;
  }
  return (
    // A new runner or event is a new bloc: one bloc asks for one runner only.
    <BlocProvider
      key={`${aapId}|${venue}|${distance}`}
      type={FuturesQuickBloc}
      create={(lookup) => {
        const bloc = new FuturesQuickBloc(lookup(AclBloc));
        bloc.add(new FuturesQuickRequest(venue, distance, aapId));
        return bloc;
      }}
    >
      <FuturesQuickFormView typeCode={selection.typeCode} testID={props.testID} />
    </BlocProvider>
  );
}

function FuturesQuickFormView(props: {
  readonly typeCode: string | undefined;
  readonly testID: string;
}): React.JSX.Element | null {
  const state = useBlocState(FuturesQuickBloc);
  if (state instanceof FuturesQuickLoadSuccess && state.response !== undefined) {
    const panel = futuresPanel(props.typeCode, state.response, props.testID);
    return panel === null ? null : <View style={styles.panel}>{panel}</View>;
  }
  if (state instanceof FuturesQuickLoadSuccess || state instanceof FuturesQuickLoadFail)
    return <NoFormData />;
  return <ActivityIndicator style={styles.loading} accessibilityLabel="Loading form" />;
}

/** The panel of the runner's race code: "R" gallops, "H" harness, "G" greyhounds, any other nothing. */
function futuresPanel(
  typeCode: string | undefined,
  runnerForm: FuturesQFRawResponseModel,
  testID: string,
): React.JSX.Element | null {
  switch (typeCode) {
    case 'R':
      return <FutureGallopsQuickForm runnerForm={runnerForm} testID={testID} />;
    case 'H':
      return <FutureHarnessQuickForm />;
    case 'G':
      return <FutureGreyHoundsQuickForm />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  loading: { marginVertical: 10 },
  // The veil and its line stand under the loaded form only, never under the spinner or "No form data".
  panel: {
    backgroundColor: fixedColors.whiteVeil70,
    paddingTop: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
});
