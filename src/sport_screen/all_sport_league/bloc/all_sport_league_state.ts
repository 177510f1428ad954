import { Equatable } from '../../../core/bloc';

export abstract class AllSportLeagueState extends Equatable {}
export class AllSportLeagueInitial extends AllSportLeagueState {}
