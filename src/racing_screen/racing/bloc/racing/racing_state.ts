import { Equatable } from '../../../../core/bloc';

export abstract class RacingState extends Equatable {}
export class RacingInitial extends RacingState {}
