import { Equatable } from '../../core/bloc';

export abstract class NtjSportsState extends Equatable {}
export class NtjSportsInitial extends NtjSportsState {}
