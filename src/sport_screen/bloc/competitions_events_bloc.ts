/*
 * Builds a bloc around the main bloc it is given. The base constructor sets
 * CompetitionsEventsInitial first, and then the new instance registers itself there, so no caller
 * has to do it.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class CompetitionsEventsEvent {}
/** Loads the data again. */
export class CompetitionsEventsReload extends CompetitionsEventsEvent {}

export abstract class CompetitionsEventsState extends Equatable {}
export class CompetitionsEventsInitial extends CompetitionsEventsState {}

/** A competition's events. */
export class CompetitionsEventsBloc extends Bloc<CompetitionsEventsEvent, CompetitionsEventsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new CompetitionsEventsInitial());
    mainBloc.setCompetitionsEventsBloc(this);
    this.on(CompetitionsEventsReload, () => {});
  }
}
