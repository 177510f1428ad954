import { Equatable } from '../../../../core/bloc';

export abstract class ZeptoDepositState extends Equatable {}
export class ZeptoDepositInitial extends ZeptoDepositState {}
