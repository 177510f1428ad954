import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class VisionBannerEvent {}
export class VisionBannerRequested extends VisionBannerEvent {}
export class VisionBannerShow extends VisionBannerEvent {}
export class VisionBannerHide extends VisionBannerEvent {}
export class VisionPlayerShowAndBannerShow extends VisionBannerEvent {}
export class VisionClosePlayerAndShowBanner extends VisionBannerEvent {}
export class VisionCloseBannerAndShowPlayer extends VisionBannerEvent {}
export class VisionBannerDissmissed extends VisionBannerEvent {}

export abstract class VisionBannerState extends Equatable {}
export class VisionBannerInitialState extends VisionBannerState {}
export class VisionBannerShowState extends VisionBannerState {}
export class VisionBannerHideState extends VisionBannerState {}
export class VisionPlayerShowState extends VisionBannerState {}
export class VisionPlayerHideState extends VisionBannerState {}
export class VisionBannerDissmissedState extends VisionBannerState {}
export class VisionBannerFailureState extends VisionBannerState {}

/**
 * Which race-video overlay is visible: the "Live Racing" button, the player, or neither. `MainBloc`
 * drives it on every tab and race-page change.
 */
export class VisionBannerBloc extends Bloc<VisionBannerEvent, VisionBannerState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new VisionBannerInitialState());
    mainBloc.setVisionBanner(this);
    const playerShowing = () => this.state instanceof VisionPlayerShowState;
    this.on(VisionBannerRequested, (_e, emit) => {
      if (!(this.state instanceof VisionBannerShowState)) emit(new VisionBannerShowState());
    });
    this.on(VisionBannerShow, () => this.add(new VisionPlayerShowAndBannerShow()));
    this.on(VisionPlayerShowAndBannerShow, (_e, emit) =>
      emit(playerShowing() ? new VisionPlayerShowState() : new VisionBannerShowState()),
    );
    this.on(VisionBannerHide, (_e, emit) => emit(new VisionBannerHideState()));
    this.on(VisionClosePlayerAndShowBanner, (_e, emit) => {
      emit(new VisionPlayerHideState());
      emit(new VisionBannerShowState());
    });
    this.on(VisionCloseBannerAndShowPlayer, (_e, emit) => {
      emit(new VisionBannerHideState());
      emit(new VisionPlayerShowState());
    });
    this.on(VisionBannerDissmissed, (_e, emit) => {
      if (!playerShowing()) emit(new VisionBannerDissmissedState());
    });
    this.add(new VisionBannerRequested());
  }
}
