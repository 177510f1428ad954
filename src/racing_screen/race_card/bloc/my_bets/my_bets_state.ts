import { Equatable } from '../../../../core/bloc';

export abstract class MyBetsState extends Equatable {}
export class MyBetsInitial extends MyBetsState {}
