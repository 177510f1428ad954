import { Equatable } from '../../../../core/bloc';

export abstract class IndividualMatchSportsEventsState extends Equatable {}
export class IndividualMatchSportsEventsInitial extends IndividualMatchSportsEventsState {}
