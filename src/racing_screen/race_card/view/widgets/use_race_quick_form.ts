import { useBlocState } from '../../../../core/bloc/react';
import { QuickFormBloc, quickFormFor, type QuickFormState } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';

/** The quick form of the race the card shows; another race's answer reads as "no form". */
export function useRaceQuickForm(): QuickFormState {
  const state = useBlocState(QuickFormBloc);
  const gbsMeetingId = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.gbsMeetingId);
  const number = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.number);
  return quickFormFor(state, { gbsMeetingId, number });
}
