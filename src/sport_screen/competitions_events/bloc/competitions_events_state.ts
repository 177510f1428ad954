import { Equatable } from '../../../core/bloc';

export abstract class CompetitionsEventsState extends Equatable {}
export class CompetitionsEventsInitial extends CompetitionsEventsState {}
