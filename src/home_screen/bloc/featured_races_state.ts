import { Equatable } from '../../core/bloc';

export abstract class FeaturedRacesState extends Equatable {}
export class FeaturedRacesInitial extends FeaturedRacesState {}
