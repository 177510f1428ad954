/*
 * Defines a bloc with separate events for a first request and a reload, both under one abstract
 * type. It starts in UpcomingSportsInitial and registers itself with the main bloc from its
 * constructor.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class UpcomingSportsEvent {}
/** Loads the upcoming sports events. */
export class UpcomingSportsRequested extends UpcomingSportsEvent {}
/** Loads them again. */
export class UpcomingSportsReload extends UpcomingSportsEvent {}

export abstract class UpcomingSportsState extends Equatable {}
export class UpcomingSportsInitial extends UpcomingSportsState {}

/** The upcoming events of all sports. */
export class UpcomingSportsBloc extends Bloc<UpcomingSportsEvent, UpcomingSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new UpcomingSportsInitial());
    mainBloc.setUpcomingSportsBloc(this);
    this.on(UpcomingSportsRequested, () => {});
    this.on(UpcomingSportsReload, () => {});
  }
}
