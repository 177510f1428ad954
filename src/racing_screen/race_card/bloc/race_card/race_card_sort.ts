import type { Emitter } from '../../../../core/bloc';
import type { SortTypes } from '../../../../core/enum/sort_types_enum';
import type { RaceCardContext } from './race_card_context';
import type { RaceCardState } from './race_card_state';

/** Sorts the runners of the loaded race. Stub. */
export function mapRaceCardSortToState(
  _bloc: RaceCardContext,
  _emit: Emitter<RaceCardState>,
  _sortType: SortTypes,
): void {}
