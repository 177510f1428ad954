import { Bloc, Equatable } from '../../core/bloc';

export abstract class FooterResponseEvent {}
export class FooterResponseGetEvent extends FooterResponseEvent {}

export abstract class FooterResponseState extends Equatable {}
export class FooterResponseInitial extends FooterResponseState {}

/** The content-service footer, fetched at start. */
export class FooterResponseBloc extends Bloc<FooterResponseEvent, FooterResponseState> {
  constructor() {
    super(new FooterResponseInitial());
    this.on(FooterResponseGetEvent, () => {});
    this.add(new FooterResponseGetEvent());
  }
}
