import { Bloc, Equatable } from '../../../core/bloc';

export abstract class PublishedDataEvent {}
export class PublishedDataGet extends PublishedDataEvent {}

export abstract class PublishedDataState extends Equatable {}
export class PublishedDataInitial extends PublishedDataState {}

/** The help pages of the account tab, fetched at start. */
export class PublishedDataBloc extends Bloc<PublishedDataEvent, PublishedDataState> {
  constructor() {
    super(new PublishedDataInitial());
    this.on(PublishedDataGet, () => {});
    this.add(new PublishedDataGet());
  }
}
