import { useState } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { QuickFormBloc } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { overviewCommentOf } from './racing_tips_helpers';

/**
 * The race's overview comment: `first` as it was when the view appeared (the tips are read from it, so
 * they stay put while shown) and `live`, which follows the quick form.
 */
export function useOverviewComment(): { readonly first: string; readonly live: string } {
  const quickFormBloc = useBloc(QuickFormBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const [first] = useState(() => overviewCommentOf(quickFormBloc.state, raceCardBloc.state.raceDetailModel));
  const live = overviewCommentOf(
    useBlocState(QuickFormBloc),
    useBlocState(RaceCardBloc, (s) => s.raceDetailModel),
  );
  return { first, live };
}
