import type { CountryFilter } from '../../../../core/enum/country_filter_enum';
import type { NtjRaceModel } from '../../../../home_screen/models/ntj_race_model';
import type { RacingModel } from '../../models/racing_model';
import type { TabType } from '../../ui_models/dates_tab_model';

export abstract class RacingListEvent {}

abstract class ListRequest extends RacingListEvent {
  readonly date?: string;
  readonly tabType: TabType;
  constructor(r: { readonly date?: string; readonly tabType: TabType }) {
    super();
    this.date = r.date;
    this.tabType = r.tabType;
  }
}

/** Reload after the day rolled over. */
export class RaciingListRefresh extends ListRequest {}

export class RacingListRequested extends ListRequest {}

/** The next-to-jump races with a live update merged in. */
export class RacingNtjListPusherUpdate extends RacingListEvent {
  constructor(readonly races: readonly NtjRaceModel[]) {
    super();
  }
}

/** The day's meetings with a live update merged in. */
export class RacingListMeetingPusherUpdate extends RacingListEvent {
  constructor(readonly meetings: readonly RacingModel[]) {
    super();
  }
}

export class RacingIntlChanged extends RacingListEvent {
  constructor(readonly countryFilter: CountryFilter) {
    super();
  }
}

/** Toggles one race-type code: "R", "G" or "H". */
export class RacingRaceTypeChanged extends RacingListEvent {
  constructor(readonly raceType: string) {
    super();
  }
}

export class RacingNtjCountryChanged extends RacingListEvent {
  constructor(readonly countryFilter: CountryFilter) {
    super();
  }
}

export class RacingFutureCountryChanged extends RacingListEvent {
  constructor(readonly countryFilter: CountryFilter) {
    super();
  }
}

/** Repeats the current state's request (date and tab kind). */
export class RacingListReload extends RacingListEvent {}
