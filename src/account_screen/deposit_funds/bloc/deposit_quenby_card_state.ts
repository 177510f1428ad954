/*
 * Holds the states of the card top-up bloc, of which the initial one is the sole concrete kind.
 */
import { Equatable } from '../../../core/bloc';

export abstract class DepositQuenbyCardState extends Equatable {}
export class DepositQuenbyCardInitial extends DepositQuenbyCardState {}
