import { Equatable } from '../../core/bloc';

export abstract class BannerState extends Equatable {}
export class BannerInitial extends BannerState {}
