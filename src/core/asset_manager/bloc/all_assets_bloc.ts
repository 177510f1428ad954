import { Bloc, Equatable } from '../../bloc';

export abstract class AllAssetsEvent {}
export class AllAssetsRequested extends AllAssetsEvent {}

export abstract class AllAssetsState extends Equatable {}
export class AllAssetsInitial extends AllAssetsState {}

/** The asset catalogue (images by group and key). */
export class AllAssetsBloc extends Bloc<AllAssetsEvent, AllAssetsState> {
  constructor() {
    super(new AllAssetsInitial());
    this.on(AllAssetsRequested, () => {});
  }
}
