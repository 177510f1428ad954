export abstract class RaceStateEvent {}
/** Reads the stored flucs and tips switches. */
export class RaceStateInitial extends RaceStateEvent {}
/** A new race is on show: the per-race switches go off. */
export class RaceStateReset extends RaceStateEvent {}
export class RaceStateQuickFormToggle extends RaceStateEvent {}
export class RaceStateFlucsToggle extends RaceStateEvent {}
export class RaceStateTipsToggle extends RaceStateEvent {}
export class RaceStateBumpAllToggle extends RaceStateEvent {}
export class RaceStateSpeedMapToggle extends RaceStateEvent {}
