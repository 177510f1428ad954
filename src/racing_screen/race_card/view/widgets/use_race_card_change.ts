import { useBloc } from '../../../../core/bloc/react';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { type RaceCardModelChanges, RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';

type Changes = RaceCardModelChanges;

/**
 * Sends the race card bloc what `changesOf` makes of the bloc's own state, which may hold a tap newer
 * than `shown`, the state the view was drawn from (that stands in while the bloc holds no loaded
 * state). No changes, no event.
 */
export function useRaceCardChange(): (
  shown: RaceCardLoadSuccessState,
  changesOf: (current: RaceCardLoadSuccessState) => Changes | undefined,
) => void {
  const raceCardBloc = useBloc(RaceCardBloc);
  return (shown, changesOf) => {
    const current = raceCardBloc.state instanceof RaceCardLoadSuccessState ? raceCardBloc.state : shown;
    const changes = changesOf(current);
    if (changes !== undefined) raceCardBloc.add(new RaceCardModelUpdate(changes));
  };
}
