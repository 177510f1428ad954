import { Equatable } from '../../../../core/bloc';

export abstract class AllSportsEvent extends Equatable {}
/** Loads the sports list. */
export class AllSportsRequested extends AllSportsEvent {}
/** Loads it again (the shell's reloads). */
export class AllSportsReload extends AllSportsEvent {}
