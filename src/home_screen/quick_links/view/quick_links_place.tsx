/*
 * Turns the load state of one section's quick-link bloc into what the page shows.
 * `QuickLinksPlace` picks a component by section, and that component alone listens to its bloc.
 * Both treat a state that is neither success nor failure as still loading, so the sample strip
 * also shows before the first request.
 */
import React from 'react';

import { RaceEnum } from '../../../core/enum/race_enum';
import { QuickLinkRacingBloc, QuickLinkRacingSuccess } from '../bloc/quicklink_racing_bloc';
import { QuickLinkSportsBloc, QuickLinkSportsSuccess } from '../bloc/quicklink_sports_bloc';
import { QuickLinkRacingFailed } from '../bloc/quicklink_racing_state';
import { QuickLinkSportsFailed } from '../bloc/quicklink_sports_state';
import { QuickLinkCommonWidget } from './quicklink_common_widget';
import { RacingQuickLinks } from '../../home_racing/view/racing_quick_links';
import { SportsQuickLinks } from '../../home_sports/view/sports_quick_links';
import { PlaceholderSwap } from '../../../shared/widgets/placeholder_swap';
import { useDeferredBlocState } from '../../widgets/use_feed_state';

/**
 * The quick links of a Home page, under its banners: the strip once links have loaded, nothing for no
 * links or a failed load, the sample strip while a load runs.
 */
export function QuickLinksPlace(props: { section: 'racing' | 'sports' }): React.JSX.Element | null {
  // The choice is between two components, not between two hook calls in one, so each keeps a fixed
  // order of hooks.
  return props.section === 'racing' ? <RacingPlace /> : <SportsPlace />;
}

/**
 * The swap gets `loading` and the content separately: a success with an empty list gives `loading`
 * false and a null child, so the placeholder goes and nothing replaces it. `leaving` is handed on
 * to the sample strip for its last, hidden frame.
 */
function RacingPlace(): React.JSX.Element {
  const state = useDeferredBlocState(QuickLinkRacingBloc);
  const loaded = state instanceof QuickLinkRacingSuccess;
  return (
    <PlaceholderSwap
      loading={!loaded && !(state instanceof QuickLinkRacingFailed)}
      placeholder={(leaving) => <RacingQuickLinks leaving={leaving} />}
    >
      {loaded && state.quickLinkItems.length > 0 ? (
        <QuickLinkCommonWidget items={state.quickLinkItems} type={RaceEnum.Racing} />
      ) : null}
    </PlaceholderSwap>
  );
}

function SportsPlace(): React.JSX.Element | null {
  const state = useDeferredBlocState(QuickLinkSportsBloc);
  if (state instanceof QuickLinkSportsSuccess) {
    return state.quickLinkItems.length > 0 ? (
      <QuickLinkCommonWidget items={state.quickLinkItems} type={RaceEnum.Sports} />
    ) : null;
  }
  // Failure must be ruled out before the last return, which would otherwise show the sample strip
  // for good after a failed load.
  if (state instanceof QuickLinkSportsFailed) return null;
  return <SportsQuickLinks />;
}
