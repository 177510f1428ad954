import { Equatable } from '../../../../core/bloc';

export abstract class AllSportsState extends Equatable {}
export class AllSportsInitial extends AllSportsState {}
