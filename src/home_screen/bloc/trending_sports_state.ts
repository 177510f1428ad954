import { Equatable } from '../../core/bloc';

export abstract class TrendingSportsState extends Equatable {}
export class TrendingSportsInitial extends TrendingSportsState {}
