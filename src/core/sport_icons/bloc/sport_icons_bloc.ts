import { Bloc, Equatable } from '../../bloc';
import { sl } from '../../di/injector';
import { debugLog } from '../../log/debug_log';
import type { SportIconModel } from '../models/sport_icons_data_base_model';
import { SportIconsRepository } from '../repository/sport_icons_repository';

/** Sport id to icon URL. */
export type SportIconTable = ReadonlyMap<number | undefined, string | undefined>;

export abstract class SportIconsEvent extends Equatable {}
export class SportIconsRequested extends SportIconsEvent {}

export abstract class SportIconsState extends Equatable {
  abstract readonly sportIcons: SportIconTable | undefined;
  /** The sports as received. */
  abstract readonly sportList: readonly SportIconModel[] | undefined;

  override get props(): readonly unknown[] {
    return [this.sportIcons, this.sportList];
  }
}

export class SportIconsInitial extends SportIconsState {
  readonly sportIcons = undefined;
  readonly sportList = undefined;
}

export class SportIconsInitilized extends SportIconsState {
  constructor(
    readonly sportIcons: SportIconTable,
    readonly sportList: readonly SportIconModel[],
  ) {
    super();
  }
}

/** Carries the tables of the state current when the load failed. */
export class SportIconsFailed extends SportIconsState {
  constructor(
    readonly sportIcons: SportIconTable | undefined,
    readonly sportList: readonly SportIconModel[] | undefined,
  ) {
    super();
  }
}

/**
 * Sport icons (in the states) and sport names (on the bloc, for the app's lifetime), loaded at start.
 * Names are only ever added, so a name learned once stays even if a later reply drops the sport.
 */
export class SportIconsBloc extends Bloc<SportIconsEvent, SportIconsState> {
  /** Sport id to sport name; read directly by the content navigation, which titles league screens with it. */
  readonly sportNames = new Map<number | undefined, string | undefined>();

  constructor(private readonly repository: SportIconsRepository = sl.get(SportIconsRepository)) {
    super(new SportIconsInitial());
    this.on(SportIconsRequested, async (_, emit) => {
      try {
        const sports = (await this.repository.get()).data;
        if (sports === undefined) throw new Error('The sports reply has no "data"');
        const icons = new Map<number | undefined, string | undefined>();
        // The first sport with an id wins in both tables.
        for (const sport of sports) {
          if (!icons.has(sport.id)) icons.set(sport.id, sport.icon);
          if (!this.sportNames.has(sport.id)) this.sportNames.set(sport.id, sport.name);
        }
        emit(new SportIconsInitilized(icons, sports));
      } catch (error) {
        debugLog(String(error));
        emit(new SportIconsFailed(this.state.sportIcons, this.state.sportList));
      }
    });
    this.add(new SportIconsRequested());
  }
}
