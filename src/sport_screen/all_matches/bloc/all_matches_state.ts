import { Equatable } from '../../../core/bloc';

export abstract class AllMatchesState extends Equatable {}
export class AllMatchesInitial extends AllMatchesState {}
