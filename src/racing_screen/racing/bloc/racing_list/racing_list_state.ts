/*
 * Holds the immutable states the racing list moves through: initial, in progress, one success
 * state for each kind of list, and failure. They share one set of fields, copied in by the base
 * constructor, so a new state can be made by spreading an old one and overriding what changed.
 * Date, tab kind, race types and country filter travel from state to state, while the subclasses
 * decide which lists survive the step. Equality rests on the values in props.
 */
import { Equatable } from '../../../../core/bloc';
import { CountryFilter } from '../../../../core/enum/country_filter_enum';
import type { GroupedMeetings } from '../../../../core/helpers/group_meetings';
import type { NtjRaceModel } from '../../../../home_screen/models/ntj_race_model';
import type { RacingModel } from '../../models/racing_model';
import type { TabType } from '../../ui_models/dates_tab_model';

/**
 * Just the two selections are required; handlers check whether an optional list is present before
 * they filter it.
 */
export interface RacingListFields {
  readonly date?: string;
  readonly tabType?: TabType;
  readonly raceTypes: readonly string[];
  readonly meetings?: readonly RacingModel[];
  readonly ntjRaces?: readonly NtjRaceModel[];
  readonly groupedMeetings?: GroupedMeetings;
  readonly filteredNtjRaces?: readonly NtjRaceModel[];
  readonly countryFilter: CountryFilter;
  /**
   * One entry per race, before any selection is applied; filteredFutureMeetings is what remains
   * afterwards.
   */
  readonly futureMeetings?: readonly RacingModel[];
  readonly filteredFutureMeetings?: readonly RacingModel[];
}

// Type-only fields: the constructor copies them all in at once.
export abstract class RacingListState extends Equatable implements RacingListFields {
  readonly date?: string;
  readonly tabType?: TabType;
  /**
   * The exclamation mark is needed because the compiler cannot see that Object.assign sets this
   * field.
   */
  readonly raceTypes!: readonly string[];
  readonly meetings?: readonly RacingModel[];
  readonly ntjRaces?: readonly NtjRaceModel[];
  readonly groupedMeetings?: GroupedMeetings;
  readonly filteredNtjRaces?: readonly NtjRaceModel[];
  readonly countryFilter!: CountryFilter;
  readonly futureMeetings?: readonly RacingModel[];
  readonly filteredFutureMeetings?: readonly RacingModel[];

  constructor(f: RacingListFields) {
    super();
    // The arrays are shared with the source, not cloned, so they must not be changed in place. A
    // whole state may be passed as the fields, as the failed load does.
    Object.assign(this, f);
  }

  // The futures lists take no part: they follow from the other fields.
  override get props(): readonly unknown[] {
    // A race-type or country toggle on the futures still gives an unequal state, because raceTypes
    // or countryFilter changes with the list.
    return [
      this.meetings,
      this.ntjRaces,
      this.groupedMeetings,
      this.filteredNtjRaces,
      this.date,
      this.tabType,
      this.raceTypes,
      this.countryFilter,
    ];
  }
}

export class RacingListInitial extends RacingListState {
  constructor() {
    super({ raceTypes: [], countryFilter: CountryFilter.None });
  }
}

type Common = Pick<RacingListFields, 'countryFilter' | 'date' | 'raceTypes' | 'tabType'>;

/**
 * Picking out four fields drops the lists even if the caller hands over a whole state.
 */
export class RacingListLoadInProgress extends RacingListState {
  constructor({ countryFilter, date, raceTypes, tabType }: Common) {
    super({ countryFilter, date, raceTypes, tabType });
  }
}

export class RacingListLoadSuccess extends RacingListState {
  constructor(
    f: Common &
      Pick<RacingListFields, 'ntjRaces' | 'filteredNtjRaces'> & {
        readonly meetings: readonly RacingModel[];
        readonly groupedMeetings: GroupedMeetings;
      },
  ) {
    // The undefined values come after the spread, so futures lists from a spread earlier state
    // cannot linger in a day's state.
    super({ ...f, futureMeetings: undefined, filteredFutureMeetings: undefined });
  }
}
// The lists this state always has, narrowed without emitting fields.
export interface RacingListLoadSuccess {
  /**
   * Redeclaring these as class fields could reset them to undefined after the base constructor has
   * filled them; a merged interface only narrows the type.
   */
  readonly meetings: readonly RacingModel[];
  readonly groupedMeetings: GroupedMeetings;
}

export class RacingNtjListLoadSuccess extends RacingListState {
  constructor(
    f: Common &
      Pick<RacingListFields, 'meetings' | 'groupedMeetings'> & {
        readonly ntjRaces: readonly NtjRaceModel[];
        readonly filteredNtjRaces: readonly NtjRaceModel[];
      },
  ) {
    super({ ...f, futureMeetings: undefined, filteredFutureMeetings: undefined });
  }
}
export interface RacingNtjListLoadSuccess {
  readonly ntjRaces: readonly NtjRaceModel[];
  readonly filteredNtjRaces: readonly NtjRaceModel[];
}

/**
 * The arguments are positional, and the filtered list comes third while the full list comes
 * seventh. Both have the same type, so the compiler would not notice a swap.
 */
export class RacingFuturesListLoadSuccess extends RacingListState {
  constructor(
    countryFilter: CountryFilter,
    date: string | undefined,
    filteredFutureMeetings: readonly RacingModel[],
    groupedMeetings: GroupedMeetings,
    ntjRaces: readonly NtjRaceModel[] | undefined,
    meetings: readonly RacingModel[] | undefined,
    futureMeetings: readonly RacingModel[],
    raceTypes: readonly string[],
    tabType: TabType | undefined,
  ) {
    super({
      countryFilter,
      date,
      filteredFutureMeetings,
      groupedMeetings,
      ntjRaces,
      meetings,
      futureMeetings,
      raceTypes,
      tabType,
    });
  }
}
export interface RacingFuturesListLoadSuccess {
  readonly futureMeetings: readonly RacingModel[];
  readonly filteredFutureMeetings: readonly RacingModel[];
  readonly groupedMeetings: GroupedMeetings;
}

/** Keeps what was asked for, so a reload repeats the same request. */
export class RacingListLoadFailure extends RacingListState {}
