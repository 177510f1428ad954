import { Equatable } from '../../../core/bloc';

export abstract class QuenbyCardState extends Equatable {}
export class QuenbyCardInitial extends QuenbyCardState {}
// A card step was requested and its result is awaited.
export class QuenbyCardActivationInProgressState extends QuenbyCardState {}
export class QuenbyCardOrderInProgress extends QuenbyCardState {}
export class QuenbyCardDeactivateInProgressState extends QuenbyCardState {}
