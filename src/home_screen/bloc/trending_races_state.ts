/*
 * Holds the full and the filtered list of trending bets through the stages of a load, compared by
 * those lists.
 */
import { Equatable } from '../../core/bloc';
import type { TrendingBetModel } from '../home_racing/models/trending_bet_model';

/** Every state carries the bets not yet started (by start) and those the filter bar lets through. */
export abstract class TrendingRacesState extends Equatable {
  /**
   * Undefined means nothing has been loaded yet, while an empty array is a load that left no bets.
   */
  constructor(
    readonly trendingBets?: readonly TrendingBetModel[],
    readonly filteredTrendingBets?: readonly TrendingBetModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.trendingBets, this.filteredTrendingBets];
  }
}

export class TrendingRacesInitial extends TrendingRacesState {}

export class TrendingRacesLoadInProgress extends TrendingRacesState {}

/**
 * Narrows both lists to required, so code that has checked for this class needs no test for
 * undefined.
 */
export class TrendingRacesLoadSuccess extends TrendingRacesState {
  constructor(
    override readonly trendingBets: readonly TrendingBetModel[],
    override readonly filteredTrendingBets: readonly TrendingBetModel[],
  ) {
    super(trendingBets, filteredTrendingBets);
  }
  override get props(): readonly unknown[] {
    return [this.filteredTrendingBets, this.trendingBets];
  }
}

export class TrendingRacesLoadFailure extends TrendingRacesState {}
