import { Bloc, Equatable } from '../../bloc';
import type { AttributionClient } from '../../../platform/attribution/attribution';

export abstract class AppsflyerEvent {}
export class AppsflyerInitialize extends AppsflyerEvent {}

export abstract class AppsflyerState extends Equatable {}
export class AppsflyerInitial extends AppsflyerState {}

/** Attribution: install-conversion data and deep links reach this bloc. */
export class AppsflyerBloc extends Bloc<AppsflyerEvent, AppsflyerState> {
  constructor(readonly attributionClient: AttributionClient) {
    super(new AppsflyerInitial());
    this.on(AppsflyerInitialize, () => {});
  }
}
