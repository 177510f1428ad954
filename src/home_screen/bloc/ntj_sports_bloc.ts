import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class NtjSportsEvent {}
/** Loads the data again. */
export class NtjSportsRequested extends NtjSportsEvent {}

export abstract class NtjSportsState extends Equatable {}
export class NtjSportsInitial extends NtjSportsState {}

/** The next-to-jump sports events of the Home tab. */
export class NtjSportsBloc extends Bloc<NtjSportsEvent, NtjSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new NtjSportsInitial());
    mainBloc.setNtjSportsBloc(this);
    this.on(NtjSportsRequested, () => {});
  }
}
