import { Equatable } from '../../../../core/bloc';

export abstract class FeaturedSportsEvent extends Equatable {}
/** Loads the featured sports. */
export class FeaturedSportsRequested extends FeaturedSportsEvent {}
/** Loads them again (the shell's reloads). */
export class FeaturedSportsReload extends FeaturedSportsEvent {}
