import { Equatable } from '../../../core/bloc';

export abstract class UpcomingSportsState extends Equatable {}
export class UpcomingSportsInitial extends UpcomingSportsState {}
