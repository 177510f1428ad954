import { Bloc, Equatable } from '../../core/bloc';
import type { CountryFilter } from '../../core/enum/country_filter_enum';
import type { RaceTypes } from '../../core/enum/race_types_enum';
import { racesFilter } from '../home_racing/constants/ntj_races_filters';
import type { RacesFilterModel } from '../home_racing/ui_models/races_filter_model';

export abstract class HomeRacingEvent extends Equatable {}

/** A tap on the filter bar: one race type or one country group to toggle. */
export class RacesFilterChanged extends HomeRacingEvent {
  constructor(
    readonly raceType?: RaceTypes,
    readonly country?: CountryFilter,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceType, this.country];
  }
}

/** The race-type and country selection the racing feeds of the Home tab filter by; empty means all. */
export class HomeRacingState extends Equatable {
  constructor(
    readonly selectedRaceTypes: readonly RaceTypes[] = [],
    readonly filters: readonly RacesFilterModel[] = racesFilter,
    readonly selectedCountries: readonly CountryFilter[] = [],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.selectedRaceTypes, this.filters, this.selectedCountries];
  }
}

function toggled<T>(list: readonly T[], entry: T | undefined): readonly T[] {
  if (entry === undefined) return list;
  return list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry];
}

/** The Home tab's racing filter bar. */
export class HomeRacingBloc extends Bloc<HomeRacingEvent, HomeRacingState> {
  constructor() {
    super(new HomeRacingState());
    this.on(RacesFilterChanged, (event, emit) => {
      const state = this.state;
      emit(
        new HomeRacingState(
          toggled(state.selectedRaceTypes, event.raceType),
          state.filters,
          toggled(state.selectedCountries, event.country),
        ),
      );
    });
  }
}
