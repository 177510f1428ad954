import { Equatable } from '../../core/bloc';

export abstract class FeaturedEventsState extends Equatable {}
export class FeaturedEventsInitial extends FeaturedEventsState {}
