export abstract class MainEvent {}

/** Pops every tab back to its root and selects Home. */
export class LougoutEvent extends MainEvent {}
