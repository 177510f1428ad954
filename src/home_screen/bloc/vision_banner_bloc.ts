/*
 * Turns requests for the overlay into states, one handler per event class. Most handlers emit
 * without looking at the current state. The exceptions check whether the button or the player is
 * already showing, so an open player survives a show or dismiss request. Swaps between the two
 * emit a hide state first and then the new one.
 */
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import {
  VisionBannerDissmissed,
  VisionBannerEvent,
  VisionBannerHide,
  VisionBannerRequested,
  VisionBannerShow,
  VisionCloseBannerAndShowPlayer,
  VisionClosePlayerAndShowBanner,
  VisionPlayerShowAndBannerShow,
} from './vision_banner_event';
import {
  VisionBannerDissmissedState,
  VisionBannerHideState,
  VisionBannerInitialState,
  VisionBannerShowState,
  VisionBannerState,
  VisionPlayerHideState,
  VisionPlayerShowState,
} from './vision_banner_state';

export * from './vision_banner_event';
export * from './vision_banner_state';

/**
 * Which race-video overlay is visible: the "Live Racing" button, the player, or neither. `MainBloc`
 * drives it on every tab and race-page change.
 */
export class VisionBannerBloc extends Bloc<VisionBannerEvent, VisionBannerState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new VisionBannerInitialState());
    mainBloc.setVisionBanner(this);
    // A function rather than a value, so every handler reads the state at the moment it runs.
    const playerShowing = () => this.state instanceof VisionPlayerShowState;
    this.on(VisionBannerRequested, (_e, emit) => {
      if (!(this.state instanceof VisionBannerShowState)) emit(new VisionBannerShowState());
    });
    // Forwarded rather than emitted, so a plain show request does not replace an open player with
    // the button.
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
    // Comes after the handlers are registered, and takes the bloc from its initial state to the
    // button.
    this.add(new VisionBannerRequested());
  }
}
