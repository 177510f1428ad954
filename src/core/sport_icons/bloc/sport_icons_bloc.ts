import { Bloc, Equatable } from '../../bloc';

export abstract class SportIconsEvent {}
export class SportIconsRequested extends SportIconsEvent {}

export abstract class SportIconsState extends Equatable {}
export class SportIconsInitial extends SportIconsState {}

/** Sport icons and sport names by id. */
export class SportIconsBloc extends Bloc<SportIconsEvent, SportIconsState> {
  /** Sport id to sport name. */
  static readonly sportNames = new Map<number, string>();

  constructor() {
    super(new SportIconsInitial());
    this.on(SportIconsRequested, () => {});
  }
}
