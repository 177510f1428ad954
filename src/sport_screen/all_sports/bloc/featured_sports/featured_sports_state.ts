import { Equatable } from '../../../../core/bloc';

export abstract class FeaturedSportsState extends Equatable {}
export class FeaturedSportsInitial extends FeaturedSportsState {}
