import { Equatable } from '../../../core/bloc';

export abstract class UpcomingSportState extends Equatable {}
export class UpcomingSportInitial extends UpcomingSportState {}
