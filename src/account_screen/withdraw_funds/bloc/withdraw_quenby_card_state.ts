import { Equatable } from '../../../core/bloc';

export abstract class WithdrawQuenbyCardState extends Equatable {}
export class WithdrawQuenbyCardInitial extends WithdrawQuenbyCardState {}
