import type { Emitter } from '../../../../core/bloc';
import type {
  RaceCardChangeTab,
  RaceCardChangeWinPriceType,
  RaceCardExoticStatusUpdate,
  RaceCardModelUpdate,
  RaceCardPusherUpdate,
  RaceNotFound,
} from './race_card_event';
import type { RaceCardState } from './race_card_state';
import type { RaceCardContext } from './race_card_context';

// Stubs: the handlers of the loaded card's own events.
export function onRaceNotFound(_s: RaceCardState, _e: RaceNotFound, _emit: Emitter<RaceCardState>): void {}
export function onRaceCardChangeTab(
  _s: RaceCardState,
  _e: RaceCardChangeTab,
  _emit: Emitter<RaceCardState>,
): void {}
export function onRaceCardChangeWinPriceType(
  _s: RaceCardState,
  _e: RaceCardChangeWinPriceType,
  _emit: Emitter<RaceCardState>,
): void {}
export function onRaceCardModelUpdate(
  _s: RaceCardState,
  _e: RaceCardModelUpdate,
  _emit: Emitter<RaceCardState>,
): void {}
export function onRaceCardExoticStatusUpdate(
  _s: RaceCardState,
  _e: RaceCardExoticStatusUpdate,
  _emit: Emitter<RaceCardState>,
): void {}
export function onRaceCardPusherUpdate(
  _bloc: RaceCardContext,
  _e: RaceCardPusherUpdate,
  _emit: Emitter<RaceCardState>,
): void {}
