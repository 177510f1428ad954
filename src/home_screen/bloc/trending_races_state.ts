import { Equatable } from '../../core/bloc';

export abstract class TrendingRacesState extends Equatable {}
export class TrendingRacesInitial extends TrendingRacesState {}
